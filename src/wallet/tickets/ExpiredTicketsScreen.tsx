/*
 * Lists the stored tickets whose end has passed, or a short text when there are none. The records
 * come from useStoredTickets, expiredTickets filters and sorts them, and TicketCard draws each
 * one.
 */
import List from '@mui/material/List';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { EmptyText } from '../EmptyText';
import { TicketCard } from './TicketCard';
import { expiredTickets } from './ticketRules';
import { useStoredTickets } from './useStoredTickets';

/** The tickets whose validity has ended, the latest end first. */
export function ExpiredTicketsScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Expired tickets'));
  // Without a time argument, each render compares with the current moment; a ticket without a
  // readable end date never appears here.
  const expired = expiredTickets(useStoredTickets().tickets);
  return (
    <PageFrame>
      <PageHeader heading={t('Expired tickets')} share={false} />
      {expired.length === 0 ? (
        <EmptyText>{t("You don't have any expired tickets")}</EmptyText>
      ) : (
        <List>
          {expired.map((ticket) => (
            <TicketCard key={ticket.id} ticket={ticket} />
          ))}
        </List>
      )}
    </PageFrame>
  );
}

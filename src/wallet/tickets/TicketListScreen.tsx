/*
 * Shows the tickets that have not expired, with a link to the expired ones when there are any and
 * a button to the online shop. Everything is worked out on each render from the records of
 * useStoredTickets and one reading of the clock; nothing is written back.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { HrefLink } from '../../shared/ui/HrefLink';
import { primaryText } from '../../shared/ui/primaryText';
import { filledButton } from '../../shared/ui/filledButton';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { openExternalLink } from '../links';
import { ticketShopLink } from '../links/ticketShop';
import { EmptyText } from '../EmptyText';
import { TicketCard } from './TicketCard';
import { activeTickets, isTicketExpired } from './ticketRules';
import { useStoredTickets } from './useStoredTickets';

/** The rider's valid tickets, the way to the expired ones and to the ticket shop. */
export function TicketListScreen() {
  const t = useTranslate();
  useDocumentTitle(t('IJPP tickets'));
  // The unreadable flag only adds a warning above; the tickets that could be read are still
  // listed.
  const { tickets, unreadable } = useStoredTickets();
  // One moment serves both calls below, so each ticket is either active or expired, never both or
  // neither. A ticket ending at 10:00:00.000 is still active at exactly that instant and expired
  // one millisecond later.
  const now = new Date();
  const active = activeTickets(tickets, now);
  // Tests all stored tickets, not the active ones, so the link also appears beneath the empty text
  // when everything has expired.
  const anyExpired = tickets.some((ticket) => isTicketExpired(ticket, now));
  return (
    <PageFrame>
      <PageHeader heading={t('IJPP tickets')} share={false} />
      {unreadable && (
        <Alert severity="warning" sx={{ mx: 2, mb: 1 }}>
          {t('Some tickets saved earlier could not be read. They are kept on this device.')}
        </Alert>
      )}
      {active.length === 0 ? (
        <EmptyText>{t("You don't have any tickets saved")}</EmptyText>
      ) : (
        <List>
          {active.map((ticket) => (
            <TicketCard key={ticket.id} ticket={ticket} />
          ))}
        </List>
      )}
      {anyExpired && (
        <Box sx={{ textAlign: 'center', p: 1 }}>
          <Link component={HrefLink} href="/wallet/tickets/expired" sx={primaryText}>
            {t('View expired tickets')}
          </Link>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Button
          variant="contained"
          startIcon={<ShoppingCartIcon />}
          sx={filledButton}
          onClick={() => {
            // Called directly in the click handler: in a web browser the new tab then opens during
            // the user's click, which popup blockers generally require.
            openExternalLink(ticketShopLink);
          }}
        >
          {t('Purchase tickets')}
        </Button>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', px: 2, pb: 2 }}>
        {t('After you buy the ticket online, you\'ll be able to transfer it to the app with the "Add to kalvero" button.')}
      </Typography>
    </PageFrame>
  );
}

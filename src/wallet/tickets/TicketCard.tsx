/*
 * Draws one stored ticket as a list row with two separate press targets: the row links to the
 * ticket's detail page, and the button at its end opens the code dialog. Both ticket lists use it,
 * and the open state is held per card.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { HrefLink } from '../../shared/ui/HrefLink';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { TicketCodeDialog } from './TicketCodeDialog';
import { shown, type TicketRecord } from './ticketRecord';
import { formatTicketDate } from './ticketRules';
import { ticketPath, ticketStationsText } from './ticketTexts';

/** One ticket of a list: it opens the ticket's detail; its code button opens the code instead. */
export function TicketCard({ ticket }: { ticket: TicketRecord }) {
  const t = useTranslate();
  const [codeOpen, setCodeOpen] = useState(false);
  // The state is used only when ticketStationsText gives null or undefined; an empty state becomes
  // undefined too, so no blank line is drawn for it.
  const second = ticketStationsText(ticket) ?? (shown(ticket.state) ? ticket.state : undefined);
  // A missing or unreadable date gives '' and not undefined, hence the two different tests below.
  // With neither line the secondary text is undefined and the row shows its title alone.
  const third = formatTicketDate(ticket.startDate);
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={t('Show code')}
          onClick={() => {
            // The button sits outside the row's link, so pressing it does not also navigate.
            setCodeOpen(true);
          }}
        >
          <QrCodeIcon />
        </IconButton>
      }
    >
      <ListItemButton component={HrefLink} href={ticketPath(ticket.id)} data-testid="ticket-card">
        <ListItemIcon>
          <ConfirmationNumberIcon color="primary" />
        </ListItemIcon>
        <ListItemText
          primary={shown(ticket.productName) ? ticket.productName : t('IJPP tickets')}
          secondary={
            second === undefined && third === '' ? undefined : (
              <>
                {second !== undefined && <span style={{ display: 'block' }}>{second}</span>}
                {third !== '' && <span style={{ display: 'block' }}>{third}</span>}
              </>
            )
          }
        />
      </ListItemButton>
      <TicketCodeDialog
        open={codeOpen}
        onClose={() => {
          setCodeOpen(false);
        }}
        codeText={ticket.aztecText}
      />
    </ListItem>
  );
}

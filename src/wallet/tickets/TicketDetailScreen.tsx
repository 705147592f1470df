/*
 * Shows one stored ticket in full, with a button that opens its code. TicketDetailScreen takes the
 * id from the path and looks it up among the stored tickets; TicketDetail then sets the title and
 * turns the output of detailRows into labelled rows, where empty values drop out.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { getRouteApi, notFound } from '@tanstack/react-router';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { filledButton } from '../../shared/ui/filledButton';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import type { TextKey } from '../../shared/i18n/texts';
import { TicketCodeDialog } from './TicketCodeDialog';
import { shown, type TicketRecord } from './ticketRecord';
import { formatTicketDateTime } from './ticketRules';
import { useStoredTickets } from './useStoredTickets';

/**
 * Gives typed access to the path parameters without importing the route itself; the text must
 * equal the id under which the route is registered.
 */
const route = getRouteApi('/wallet/tickets/$ticketId');

/** One labelled value; left out when the value is absent or empty. */
export function TicketDetailRow({ label, value }: { label: string; value: string | undefined }) {
  // Catches '' as well as undefined: formatTicketDateTime returns '' for an unreadable date, and
  // that row then disappears instead of showing a label alone.
  if (!shown(value)) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 0.75 }} data-testid="ticket-detail-row">
      <Typography color="text.secondary">{label}</Typography>
      <Typography sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

function detailRows(ticket: TicketRecord): [TextKey, string | undefined][] {
  // The order here is the order on screen, and each label is also the React key of its row, so no
  // label may occur twice.
  return [
    ['From', ticket.startStation],
    ['To', ticket.endStation],
    ['Tariff class', ticket.tariffClass],
    ['Tariff status', ticket.tariffStatus],
    ['Valid from', formatTicketDateTime(ticket.startDate)],
    ['Valid until', formatTicketDateTime(ticket.endDate)],
    ['Medium', ticket.medium],
    ['State', ticket.state],
    ['Ticket ID', ticket.id],
  ];
}

/**
 * A component of its own, so the title is set and the dialog state created only once a ticket has
 * been found.
 */
function TicketDetail({ ticket }: { ticket: TicketRecord }) {
  const t = useTranslate();
  const title = shown(ticket.productName) ? ticket.productName : t('IJPP tickets');
  useDocumentTitle(title);
  const [codeOpen, setCodeOpen] = useState(false);
  return (
    <PageFrame>
      <PageHeader heading={title} share={false} />
      {detailRows(ticket).map(([label, value]) => (
        <TicketDetailRow key={label} label={t(label)} value={value} />
      ))}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Button
          variant="contained"
          startIcon={<QrCodeIcon />}
          sx={filledButton}
          onClick={() => {
            setCodeOpen(true);
          }}
        >
          {t('Show code')}
        </Button>
      </Box>
      <TicketCodeDialog
        open={codeOpen}
        onClose={() => {
          setCodeOpen(false);
        }}
        codeText={ticket.aztecText}
      />
    </PageFrame>
  );
}

/** The stored ticket of the path; a ticket that is not stored is not found. */
export function TicketDetailScreen() {
  const { ticketId } = route.useParams();
  const ticket = useStoredTickets().tickets.find((stored) => stored.id === ticketId);
  // Thrown while rendering, for the router's not-found handling. This also happens if the ticket
  // leaves the store while its page is open and the screen renders again.
  if (!ticket) throw notFound();
  return <TicketDetail ticket={ticket} />;
}

/*
 * Tells the rider that the ticket could not be loaded and links back to the ticket list. It takes
 * no props, so a failed fetch and a failed store look the same here, and it starts no new attempt
 * itself.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../../shared/ui/PageFrame';
import { HrefLink } from '../../shared/ui/HrefLink';
import { primaryText } from '../../shared/ui/primaryText';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';

/** What the save address shows when the ticket could not be fetched or stored. */
export function TicketLoadErrorScreen() {
  const t = useTranslate();
  useDocumentTitle(t("Couldn't load your ticket."));
  return (
    <PageFrame>
      <Typography color="text.secondary" sx={{ textAlign: 'center', p: 2 }}>
        {t("Couldn't load your ticket.")}
        <br />
        <Link component={HrefLink} href="/wallet/tickets" sx={primaryText}>
          {t('Back to your tickets')}
        </Link>
      </Typography>
    </PageFrame>
  );
}

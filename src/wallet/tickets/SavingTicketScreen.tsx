/*
 * Draws a centred spinner with the saving text below it; it takes no props and saves nothing
 * itself, so whatever shows it must also replace it once the attempt has ended.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useTranslate } from '../../shared/i18n/useTranslate';

/** Shown while the save address waits for the ticket service. */
export function SavingTicketScreen() {
  const t = useTranslate();
  return (
    <PageFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
        <CircularProgress aria-label={t('Saving your ticket…')} />
        <Typography color="text.secondary">{t('Saving your ticket…')}</Typography>
      </Box>
    </PageFrame>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../shared/i18n/useTranslate';

/** The spinner while plans load, in a box of half the window's height. */
export function PlansLoading() {
  const t = useTranslate();
  return (
    <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={t('Loading plans')} />
    </Box>
  );
}

/** What shows when the plans could not be had. */
export function PlansFailed() {
  const t = useTranslate();
  return (
    <Typography role="alert" sx={{ p: 2 }}>
      {t('Could not load plans.')}
    </Typography>
  );
}

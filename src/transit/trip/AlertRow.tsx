/*
 * Renders one alert as text beside an optional icon button that opens the alert's address in a new
 * tab. The address goes through openableAlertUrl first, and the button is left out when that gives
 * undefined.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import type { TripAlert } from '../../backend/operations/getTrip';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { openableAlertUrl } from './tripAlerts';

/** One alert: its header and description, and a link out when it has an http(s) address. */
export function AlertRow({ alert }: { alert: TripAlert }) {
  const t = useTranslate();
  // The link uses this result and not alert.url itself, so an address that openableAlertUrl turns
  // down gets no button while the text still shows.
  const url = openableAlertUrl(alert.url);
  return (
    <Box data-testid="alert-row" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1 }}>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography variant="subtitle2" component="h3">
          {alert.header}
        </Typography>
        <Typography variant="body2">{alert.description}</Typography>
      </Box>
      {url !== undefined && (
        <IconButton component="a" href={url} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" aria-label={t('Open link')} color="primary">
          <OpenInNewIcon />
        </IconButton>
      )}
    </Box>
  );
}

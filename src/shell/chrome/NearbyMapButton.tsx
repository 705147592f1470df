import IconButton from '@mui/material/IconButton';
import DepartureBoardIcon from '@mui/icons-material/DepartureBoard';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { HrefLink } from '../../shared/ui/HrefLink';

/**
 * The round map button on the start path that opens the departures near the
 * rider, above the map's own location button and the banners' bell (which
 * stands right above the location button while there are banners).
 */
export function NearbyMapButton() {
  const t = useTranslate();
  return (
    <IconButton
      component={HrefLink}
      href="/nearby"
      aria-label={t('Departures near me')}
      data-testid="nearby-map-button"
      sx={{
        position: 'absolute',
        right: 'calc(env(safe-area-inset-right, 0px) + 10px)',
        bottom: 112,
        zIndex: 2,
        width: 40,
        height: 40,
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 2,
        '&:hover': { bgcolor: 'background.paper' },
      }}
    >
      <DepartureBoardIcon fontSize="small" />
    </IconButton>
  );
}

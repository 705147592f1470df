/*
 * Draws the middle part of a leg: a coloured pill with the mode and, for bus and rail legs that
 * have a trip, the headsign, route, trip link and passed stops. Whether there is such a trip is
 * settled once at the top, and everything beside and below the pill depends on it.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SensorsIcon from '@mui/icons-material/Sensors';
import type { PlanLeg } from '../../backend/operations/getPlan';
import { tripPath } from '../../shared/routing/screenPaths';
import { HrefLink } from '../../shared/ui/HrefLink';
import { primaryText } from '../../shared/ui/primaryText';
import { useTranslate, type Translator } from '../../shared/i18n/useTranslate';
import { legMinutes, legTextColour, pillColour } from './legRules';
import { ModeIcon } from './ModeIcon';
import { IntermediateStops } from './IntermediateStops';
import { tripDateOf, walkDistanceText } from './timeline';

/**
 * Fades the live icon down and back; at the 2 seconds used below it is faintest after one second.
 */
const blink = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.2; }
  100% { opacity: 1; }
`;

/**
 * Walking and cycling give distance and minutes, while a ride gives the line's short name. A bus
 * or rail leg without a trip yields an empty text, which leaves just the icon in the pill. Any
 * other mode shows its minutes alone, for example "12 min".
 */
function pillText(leg: PlanLeg, t: Translator): string {
  switch (leg.mode) {
    case 'WALK':
      return `${t('Walk for')} ${walkDistanceText(leg)} (${legMinutes(leg)} min)`;
    case 'BICYCLE':
      return `${t('Cycle for')} ${walkDistanceText(leg)} (${legMinutes(leg)} min)`;
    case 'BUS':
    case 'RAIL':
      return leg.trip?.short_name ?? '';
    default:
      return `${legMinutes(leg)} min`;
  }
}

/** The leg between its two points: the mode pill, and for a ride its trip, link and passed stops. */
export function LegSummary({ leg }: { leg: PlanLeg }) {
  const t = useTranslate();
  // Kept in a variable because the text colour is chosen to suit it, and because a white pill
  // needs the grey border to stand out on a white page.
  const background = pillColour(leg);
  // Other modes get null even if the leg carries a trip, so they never show a headsign or stops.
  const trip = leg.mode === 'BUS' || leg.mode === 'RAIL' ? leg.trip : null;
  // With a trip the pill may take at most 60% of the width, which leaves room for the headsign; a
  // longer name is cut with an ellipsis. The route text has a minimum width of 0 so that it can
  // shrink below its content. An empty trip id removes only the link button: headsign, route and
  // stops are still shown.
  return (
    <Box data-testid="leg-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          data-testid="mode-pill"
          style={{ backgroundColor: background, color: legTextColour(leg, background) }}
          sx={{
            height: '1.75rem',
            borderRadius: '5px',
            display: 'inline-flex',
            alignItems: 'center',
            px: '6px',
            maxWidth: trip ? '60%' : '100%',
            flex: '0 1 auto',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            border: background === 'white' ? '1px solid lightgrey' : 'none',
          }}
        >
          <ModeIcon mode={leg.mode} />
          <Box component="span" sx={{ ml: '4px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {pillText(leg, t)}
          </Box>
        </Box>
        {trip && (
          <>
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <Typography variant="body2" data-testid="leg-headsign">
                {trip.headsign}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {trip.route_long_name}{' '}
                {leg.realtime && (
                  <SensorsIcon
                    data-testid="live-icon"
                    aria-label={t('Live times')}
                    fontSize="inherit"
                    sx={{ color: 'success.main', verticalAlign: 'middle', animation: `${blink} 2s linear infinite` }}
                  />
                )}
              </Typography>
            </Box>
            {trip.gtfs_id !== '' && (
              <IconButton component={HrefLink} href={tripPath(trip.gtfs_id, tripDateOf(leg))} aria-label={t('Open trip')} data-testid="trip-link" sx={primaryText}>
                <ChevronRightIcon />
              </IconButton>
            )}
          </>
        )}
      </Box>
      {trip && (
        <Box sx={{ mt: '1rem' }}>
          <IntermediateStops leg={leg} />
        </Box>
      )}
    </Box>
  );
}

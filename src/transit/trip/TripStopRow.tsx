/*
 * Draws one stop of a trip as a link to that stop's screen. The list works out the texts and the
 * passed state beforehand, so the row reads no clock and holds no state. Because it is memoised, a
 * clock tick redraws only rows whose props changed; that relies on `stopTime` staying the same
 * object between ticks. The realtime status picks the icon and the time's colour, while `passed`
 * greys the marker and fades the text.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import DepartureBoardIcon from '@mui/icons-material/DepartureBoard';
// The ring glyph with the exclamation mark (the filled disc is another icon).
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SensorsIcon from '@mui/icons-material/Sensors';
import type { TripStopTime } from '../../backend/operations/getTrip';
import { stopPath } from '../../shared/routing/screenPaths';
import { HrefLink } from '../../shared/ui/HrefLink';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PlatformBadge } from '../badges';

const blink = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.2; }
  100% { opacity: 1; }
`;

const PASSED_GREY = 'lightgrey';

export interface TripStopRowProps {
  stopTime: TripStopTime;
  /** The trip's colour. */
  color: string;
  /** A filled marker: the first or the last stop. */
  terminal: boolean;
  /**
   * Greys the marker and its line and fades the texts to 0.3; the row still opens its stop.
   */
  passed: boolean;
  timeText: string;
  /**
   * Comes from `formatDelay`: 20 s gives an empty text, 30 s "+1 min", 61 s "+2 min" and -45 s "-1
   * min".
   */
  delayText: string;
  /**
   * Leaves out the line below the marker. `terminal` cannot stand in for it, being true for the
   * first stop too.
   */
  last: boolean;
}

/**
 * The colours are theme paths that `sx` resolves, not CSS colours. A status other than the two
 * tested gets the plain timetable look.
 */
function statusLook(status: string): { icon: ReactNode; color: string } {
  if (status === 'CANCELED') return { icon: <ErrorOutlineIcon sx={{ color: 'error.main' }} fontSize="small" />, color: 'error.main' };
  if (status === 'UPDATED') {
    return {
      icon: <SensorsIcon data-testid="live-icon" sx={{ color: 'success.main', animation: `${blink} 2s linear infinite` }} fontSize="small" />,
      color: 'success.main',
    };
  }
  return { icon: <DepartureBoardIcon fontSize="small" />, color: 'text.primary' };
}

/** One stop of the trip: marker and line, name and platform, time and delay; opens the stop. */
export const TripStopRow = memo(function TripStopRow({ stopTime, color, terminal, passed, timeText, delayText, last }: TripStopRowProps) {
  const t = useTranslate();
  const look = statusLook(stopTime.realtime_status);
  // Adds the word and strikes the time through; the marker keeps the trip's colour unless the stop
  // is passed.
  const cancelled = stopTime.realtime_status === 'CANCELED';
  const markerColour = passed ? PASSED_GREY : color;
  // The sizes depend on each other: in a 3rem row the marker spans 0.5rem to 2.5rem, and the 1rem
  // line runs from 2.5rem to 3.5rem, which is 0.5rem into the next row, where that marker begins.
  // Changing the row height alone would open a gap or an overlap. The line is 8px wide, so `1rem -
  // 4px` centres it under the 2rem marker.
  return (
    <ButtonBase
      component={HrefLink}
      href={stopPath(stopTime.stop.gtfs_id)}
      data-testid="trip-stop-row"
      data-passed={passed ? 'true' : 'false'}
      sx={{ display: 'flex', width: '100%', height: '3rem', alignItems: 'center', textAlign: 'left', position: 'relative', color: 'text.primary', px: 1 }}
    >
      <Box sx={{ position: 'relative', width: '2rem', height: '3rem', flex: '0 0 auto' }}>
        <Box
          data-testid="stop-marker"
          sx={{
            position: 'absolute',
            top: '0.5rem',
            left: 0,
            width: '2rem',
            height: '2rem',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `6px solid ${markerColour}`,
            bgcolor: terminal ? markerColour : 'background.default',
          }}
        />
        {!last && (
          <Box
            sx={{ position: 'absolute', top: '2.5rem', left: 'calc(1rem - 4px)', width: '8px', height: '1rem', bgcolor: markerColour }}
          />
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, ml: 1, opacity: passed ? 0.3 : 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <Box component="span" data-testid="stop-name" sx={{ fontWeight: 'bold' }}>
          {stopTime.stop.name}
        </Box>
        <PlatformBadge platform={stopTime.platform} />
      </Box>
      <Box sx={{ flex: '0 0 auto', textAlign: 'right', opacity: passed ? 0.3 : 1, ml: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
          {look.icon}
          {/* Cancelled in words too, not in colour alone. */}
          {cancelled && (
            <Box component="span" data-testid="stop-cancelled" sx={{ color: look.color }}>
              {t('Cancelled')}
            </Box>
          )}
          <Box component="span" data-testid="stop-time" sx={{ color: look.color, textDecoration: cancelled ? 'line-through' : undefined }}>
            {timeText}
          </Box>
        </Box>
        <Box data-testid="stop-delay" sx={{ fontSize: '0.75rem', minHeight: '1em' }}>
          {delayText}
        </Box>
      </Box>
    </ButtonBase>
  );
});

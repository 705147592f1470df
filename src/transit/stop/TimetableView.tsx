/*
 * Shows a stop's timetable for one chosen day under a date field, with a chip for each departure.
 * The day is held by the parent: the field reports a new one through `onDateChange`, and the
 * routes, flags and date come back as props. Below the field stands either the spinner, the
 * failure message or the routes, while the field itself stays usable in all three. Each chip's
 * look follows from its departure second, the current second and whether the day is today.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { FailureState } from '../../shared/ui/FailureState';
import { HrefLink } from '../../shared/ui/HrefLink';
import { tripPath } from '../../shared/routing/screenPaths';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { RouteBadge } from '../badges';
import { formatServiceTime } from '../time';
import { BLINK } from './blink';
import { dateKeyToFieldValue, fieldValueToDateKey } from './stopDates';
import { isPastChip } from './stopClockView';
import { finiteOf, optionalTextOf, scheduleTimesOf, textOf, type LooseScheduleRoute } from './stopData';

export interface TimetableViewProps {
  /** The timetable entries that pass the filter, in received order. */
  routes: readonly LooseScheduleRoute[];
  /**
   * Checked before `failed`, so the spinner wins should both be set.
   */
  loading: boolean;
  /** The request failed and there is no earlier answer to show. */
  failed: boolean;
  /** Asks for the timetable again. */
  onRetry: () => void;
  /**
   * A date key, not the field's own format: it is converted for the field, and goes into the trip
   * links as it is.
   */
  selectedDate: string;
  /** Whether the selected date is today in Ljubljana: only then are chips before now past. */
  today: boolean;
  /** The current service second. */
  nowSecond: number;
  /**
   * Called with a date key, and only when the field's text could be turned into one.
   */
  onDateChange: (date: string) => void;
}

/** Spinner box of the stop screen's views: half the window high, centred. */
export function LoadingBox() {
  return (
    <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** The full timetable of the selected day, one block per route and destination. */
export function TimetableView({ routes, loading, failed, onRetry, selectedDate, today, nowSecond, onDateChange }: TimetableViewProps) {
  const t = useTranslate();
  return (
    <Box sx={{ px: 1 }}>
      <TextField
        type="date"
        size="small"
        value={dateKeyToFieldValue(selectedDate)}
        onChange={(event) => {
          // A cleared or half-typed field asks for nothing: the selected day stays.
          const key = fieldValueToDateKey(event.target.value);
          // The field's value comes from `selectedDate`, so the new day shows there only after the
          // parent has taken it over.
          if (key !== undefined) onDateChange(key);
        }}
        slotProps={{ htmlInput: { 'aria-label': t('Date'), 'data-testid': 'timetable-date', required: true } }}
        sx={{ my: 1 }}
      />
      {loading ? (
        <LoadingBox />
      ) : failed ? (
        <FailureState text="Could not load the timetable." onRetry={onRetry} testId="timetable-failed" />
      ) : (
        routes.map((route, index) => {
          // Also part of the block's key, where the index keeps apart entries with the same name
          // and headsign.
          const shortName = textOf(route.route_short_name);
          const times = scheduleTimesOf(route);
          return (
            <Box key={`${shortName}|${textOf(route.trip_headsign)}|${String(index)}`} data-testid="timetable-route" sx={{ mb: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <RouteBadge
                  text={shortName}
                  color={optionalTextOf(route.route_color_background)}
                  textColor={optionalTextOf(route.route_color_text)}
                />
                <Typography component="span" sx={{ textTransform: 'uppercase' }} data-testid="timetable-headsign">
                  {textOf(route.trip_headsign)}
                </Typography>
              </Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
                {times.map((time, timeIndex) => {
                  // May be undefined when the entry has no usable time; the chip is still drawn
                  // then, with an empty label.
                  const departure = finiteOf(time.departure_time);
                  const tripId = optionalTextOf(time.trip_id);
                  const past = isPastChip(departure, today, nowSecond);
                  // Past wins over live, so a departure that has gone stops blinking even if it
                  // had realtime data. Only a real `true` counts, not a text or a number.
                  const live = !past && time.realtime === true;
                  // Compared with undefined rather than tested for truth, because 0 is a valid
                  // second and must still be formatted.
                  const label = departure === undefined ? '' : formatServiceTime(departure);
                  // At most one of the two spreads adds anything, since `live` requires not past.
                  // That matters because both set the colour, and the blink animates the same
                  // opacity that a past chip fixes at 0.5.
                  const look = {
                    ...(past ? { opacity: 0.5, color: 'text.primary' } : {}),
                    ...(live ? { color: 'success.main', animation: BLINK } : {}),
                  };
                  // Exposes the chosen look as an attribute, so it can be read without looking at
                  // styles. It must follow the same order as `look`: past, then live, then plain.
                  const state = past ? 'past' : live ? 'live' : 'plain';
                  // A time without a trip id becomes a chip that leads nowhere. The link carries
                  // the selected day, since the timetable may be open on a day other than today.
                  return tripId === undefined ? (
                    <Chip key={timeIndex} variant="outlined" label={label} data-state={state} data-testid="timetable-chip" sx={look} />
                  ) : (
                    <Chip
                      key={timeIndex}
                      variant="outlined"
                      label={label}
                      component={HrefLink}
                      href={tripPath(tripId, selectedDate)}
                      clickable
                      data-state={state}
                      data-testid="timetable-chip"
                      sx={look}
                    />
                  );
                })}
              </Box>
            </Box>
          );
        })
      )}
    </Box>
  );
}

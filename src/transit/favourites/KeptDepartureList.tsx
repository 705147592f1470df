/*
 * Lists what is left of a stop's kept timetable as plain clock times. A ticker supplies the
 * current time, from which the day, the day before and the second of the day are derived on each
 * render; the selection of departures is computed from these and cut to a fixed length before it
 * is drawn.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { currentLanguage } from '../../shared/i18n/translate';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { RouteBadge } from '../badges';
import { ljubljanaDateKey } from '../stop/stopDates';
import { formatServiceTime, secondsSinceMidnight } from '../time';
import { useTicker } from '../nearby/useTicker';
import { keptDateText, scheduledDepartures, shiftDateKey, type KeptTimetable } from './keptTimetables';

/** At most this many scheduled departures are listed. */
const MAX_SHOWN = 40;
const TICK_MS = 15_000;

/**
 * The stop screen's departures from a kept timetable, for when the live
 * request has failed: the scheduled clock times still to come, no live marks
 * and no countdowns.
 */
export function KeptDepartureList({ kept }: { kept: KeptTimetable }) {
  const t = useTranslate();
  const now = useTicker(TICK_MS);
  // Taken from the same instant as the seconds below, so that day and time of day agree when a
  // tick crosses midnight.
  const today = ljubljanaDateKey(now);
  // The day before is passed along with today. The cut comes last, so it drops entries from the
  // end of the selected list.
  const departures = scheduledDepartures(kept, today, shiftDateKey(today, -1), secondsSinceMidnight(now)).slice(0, MAX_SHOWN);
  return (
    <Box data-testid="kept-departures">
      <Typography variant="body2" color="text.secondary" sx={{ px: 2 }} data-testid="kept-mark">
        {t('Scheduled · timetable from {{date}}', { date: keptDateText(kept.fromDate, currentLanguage()) })}
      </Typography>
      <List>
        {departures.length === 0 && (
          <ListItem>
            <Typography>{t('No more scheduled departures today.')}</Typography>
          </ListItem>
        )}
        {departures.map((departure, index) => {
          // The short name, else the headsign, else no badge. With an empty short name and
          // headsign "A", the badge reads "A" too; with both empty the badge's box stays and keeps
          // the column's width.
          const label = departure.shortName !== '' ? departure.shortName : departure.headsign !== '' ? departure.headsign : undefined;
          // Two departures can share a second, so the index is added: 3600#0 and 3600#1.
          return (
            <ListItem key={`${String(departure.todaySecond)}#${String(index)}`} data-testid="kept-departure">
              <Box sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1 }}>
                <Box sx={{ flex: '0 0 auto', minWidth: 40 }}>{label !== undefined && <RouteBadge text={label} color={departure.color} textColor={departure.textColor} />}</Box>
                <Typography component="span" sx={{ flex: 1, minWidth: 0 }}>
                  {departure.headsign}
                </Typography>
                <Typography component="span" sx={{ minWidth: '6rem', textAlign: 'right' }} data-testid="kept-time">
                  {formatServiceTime(departure.time)}
                </Typography>
              </Box>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

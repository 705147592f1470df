import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { TripStopTime } from '../../backend/operations/getTrip';
import { useTimeDisplayPreference } from '../../shared/storage/userSettings';
import { formatDelay, formatDepartureText, formatTimeRange } from '../time';
import { arrivalOf, autoScrollRow, departureOf } from './stopPassed';
import { TripStopRow } from './TripStopRow';
import { scrollRowToTop } from './scrollRowToTop';

export interface TripStopListProps {
  stopTimes: readonly TripStopTime[];
  passed: readonly boolean[];
  color: string;
  isToday: boolean;
  /** The moment the texts are written for. */
  now: number;
  /** Whether what shows above the list is in place (the vehicle line), so a scroll target stays put. */
  layoutSettled: boolean;
}

/** Every stop of the trip in travel order; today it scrolls once to where the vehicle is. */
export function TripStopList({ stopTimes, passed, color, isToday, now, layoutSettled }: TripStopListProps) {
  const [timeDisplay] = useTimeDisplayPreference();
  const list = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const stopScrolling = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!isToday || !layoutSettled || scrolled.current || !list.current) return;
    const target = autoScrollRow(passed);
    if (target === undefined) return;
    const row = list.current.children.item(target);
    if (!(row instanceof HTMLElement)) return;
    scrolled.current = true;
    stopScrolling.current = scrollRowToTop(row);
  }, [stopTimes, passed, isToday, layoutSettled]);

  useEffect(
    () => () => {
      stopScrolling.current?.();
    },
    [],
  );

  const final = stopTimes.length - 1;
  return (
    <Box ref={list} data-testid="trip-stop-list" sx={{ width: '100%' }}>
      {stopTimes.map((stopTime, index) => {
        const arrival = arrivalOf(stopTime);
        const departure = departureOf(stopTime);
        const position = index === 0 ? 'first' : index === final ? 'final' : undefined;
        return (
          <TripStopRow
            // Stop ids repeat on circular trips; the position is what identifies a row.
            key={index}
            stopTime={stopTime}
            color={color}
            terminal={position !== undefined}
            passed={passed[index] ?? false}
            timeText={isToday ? formatDepartureText(arrival, departure, timeDisplay, position, now) : formatTimeRange(arrival, departure)}
            delayText={formatDelay(stopTime.arrival_delay ?? 0)}
            last={index === final}
          />
        );
      })}
    </Box>
  );
}

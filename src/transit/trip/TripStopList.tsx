import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { TripStopTime } from '../../backend/operations/getTrip';
import { useTimeDisplayPreference } from '../../shared/storage/userSettings';
import { formatDelay } from '../time';
import { autoScrollRow } from './stopPassed';
import { TripStopRow } from './TripStopRow';
import { scrollRowToTop } from './scrollRowToTop';
import { sameTripClockView, stopPosition, tripClockView } from './tripClockView';
import { useClockView } from '../useClockView';

/** Countdowns and grey rows move on with the clock between refreshes. */
const CLOCK_TICK_MS = 1000;

export interface TripStopListProps {
  stopTimes: readonly TripStopTime[];
  color: string;
  isToday: boolean;
  /** Whether what shows above the list is in place (the vehicle line), so a scroll target stays put. */
  layoutSettled: boolean;
}

/** Every stop of the trip in travel order; today it scrolls once to where the vehicle is. */
export function TripStopList({ stopTimes, color, isToday, layoutSettled }: TripStopListProps) {
  const [timeDisplay] = useTimeDisplayPreference();
  const view = useCallback((now: number) => tripClockView(stopTimes, isToday, timeDisplay, now), [stopTimes, isToday, timeDisplay]);
  const { passed, timeTexts } = useClockView(view, sameTripClockView, CLOCK_TICK_MS, isToday);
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
        const position = stopPosition(index, stopTimes.length);
        return (
          <TripStopRow
            // Stop ids repeat on circular trips; the position is what identifies a row.
            key={index}
            stopTime={stopTime}
            color={color}
            terminal={position !== undefined}
            passed={passed[index] ?? false}
            timeText={timeTexts[index] ?? ''}
            delayText={formatDelay(stopTime.arrival_delay ?? 0)}
            last={index === final}
          />
        );
      })}
    </Box>
  );
}

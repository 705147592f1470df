import Typography from '@mui/material/Typography';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { formatClockTime } from '../../transit/time';
import { dayBeforeTimes, type PlanDay } from './planDays';
import { useDayWords, useToday } from './useDayWords';

/**
 * A plan's start and end time, with its day before them when it leaves on
 * another day than `shownDay` (the query's day in the list; today when absent).
 */
export function PlanTimes({ plan, shownDay }: { plan: PlanItinerary; shownDay?: PlanDay }) {
  const words = useDayWords();
  const today = useToday();
  const day = dayBeforeTimes(plan.start_time, shownDay ?? today, today, words);
  return (
    <Typography component="span">
      {day !== undefined && (
        <Typography component="span" data-testid="plan-day" sx={{ fontWeight: 500, mr: 0.5 }}>
          {day}
        </Typography>
      )}
      {day !== undefined && ' '}
      <span data-testid="plan-times">
        {formatClockTime(plan.start_time)} - {formatClockTime(plan.end_time)}
      </span>
    </Typography>
  );
}

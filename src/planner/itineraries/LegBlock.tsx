/*
 * Lays out one leg as timeline rows: start point, summary and, where needed, end point. The
 * neighbouring legs are used only for the ring and line colours and for deciding whether the end
 * row is drawn.
 */
import { formatClockTime } from '../../transit/time';
import type { PlanLeg } from '../../backend/operations/getPlan';
import { lineColour } from './legRules';
import { LegPointLink } from './LegPointLink';
import { LegSummary } from './LegSummary';
import { endRowColours, endsWhereNextBegins, startRingColour } from './timeline';
import { TimelineRow } from './TimelineRow';

/**
 * The first leg has no previousLeg and the last no nextLeg.
 */
export interface LegBlockProps {
  leg: PlanLeg;
  previousLeg?: PlanLeg;
  nextLeg?: PlanLeg;
  isFirst: boolean;
  isLast: boolean;
}

/** One leg of the timeline: its start, its summary and, unless the next leg starts right there, its end. */
export function LegBlock({ leg, previousLeg, nextLeg, isFirst, isLast }: LegBlockProps) {
  const line = lineColour(leg);
  const startRing = startRingColour(leg, previousLeg);
  // Undefined drops the end row. The point where two legs meet is then shown once, by the start
  // row of the next leg.
  const end = endsWhereNextBegins(leg, nextLeg) ? undefined : endRowColours(leg, previousLeg, nextLeg, isLast);
  // The middle row gets neither time nor ring, only the line that joins the two points.
  return (
    <div data-testid="leg-block" data-mode={leg.mode}>
      <TimelineRow testId="start-row" time={formatClockTime(leg.from_point.departure_time)} lineColour={line} ringColour={startRing} first={isFirst}>
        <LegPointLink leg={leg} point={leg.from_point} />
      </TimelineRow>
      <TimelineRow testId="middle-row" lineColour={line}>
        <LegSummary leg={leg} />
      </TimelineRow>
      {end && (
        <TimelineRow testId="end-row" time={formatClockTime(leg.to_point.departure_time)} lineColour={end.lineColour} ringColour={end.ringColour} last={isLast}>
          <LegPointLink leg={leg} point={leg.to_point} />
        </TimelineRow>
      )}
    </div>
  );
}

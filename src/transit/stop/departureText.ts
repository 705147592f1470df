import { formatDepartureText } from '../time';
import { finiteOf, type LooseArrival } from './stopData';

/** An arrival's departure text at `now`; empty when the backend gave it no usable time. */
export function departureText(arrival: LooseArrival, preference: string, now: number): string {
  const arrives = finiteOf(arrival.arrival_realtime);
  const departs = finiteOf(arrival.departure_realtime) ?? arrives;
  if (arrives === undefined || departs === undefined) return '';
  return formatDepartureText(arrives, departs, preference, undefined, now);
}

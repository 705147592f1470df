/*
 * Checks which of the four kinds a stop row takes and, for a kept timetable, which times it shows.
 * Each case passes a query state, a kept copy and a moment to rowGroups. The moments carry their
 * own offset, so they do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { KeptTimetable } from '../favourites/keptTimetables';
import { rowGroups } from './rowGroups';

const H = 3600;
/**
 * Times are seconds from midnight of the day they are listed under, so 24.5 hours on 2 January is
 * 00:30 on the 3rd.
 */
const KEPT: KeptTimetable = {
  keptAt: Date.parse('2027-01-02T09:00:00+01:00'),
  fromDate: '20270102',
  days: {
    '20270102': [{ shortName: '6', headsign: 'Črnuče', color: '#0072CE', times: [8 * H, 22 * H, 24.5 * H] }],
    '20270103': [{ shortName: '6', headsign: 'Črnuče', color: '#0072CE', times: [0.75 * H, 5 * H, 6 * H] }],
  },
};
const failed = { data: undefined, isError: true };
const times = (shown: ReturnType<typeof rowGroups>) => shown.groups.map((group) => group.departures.map((d) => d.arrival));

describe('a stop row', () => {
  it('shows the live departures whenever there are any, even after a failed refresh', () => {
    const now = Date.parse('2027-01-02T12:00:00+01:00');
    const answer = { arrivals: [{ trip_id: 'T', route_id: 'LPP:6', route_short_name: '6', trip_headsign: 'Črnuče', arrival_realtime: 12 * H + 300, departure_realtime: 12 * H + 300, realtime_status: 'UPDATED' }] };
    // Data is looked at before the error flag, so an earlier answer wins over both the failure and
    // the kept copy.
    const shown = rowGroups({ data: answer as never, isError: true }, KEPT, now);
    expect(shown.kind).toBe('live');
    expect(shown.groups[0]?.departures[0]?.tripId).toBe('T');
  });

  // At 00:20 on the 3rd, yesterday's 24.5 becomes 0.5 and sorts before 0.75; 5 and 6 are cut by
  // the limit of two per group. By 01:00 both early runs have left, so 5 and 6 show.
  it.each([
    ['in the evening: the rest of the day, its run past midnight included', '2027-01-02T21:00:00+01:00', [[22 * H, 24.5 * H]]],
    ['past midnight: yesterday’s late run, then the next day’s copy', '2027-01-03T00:20:00+01:00', [[0.5 * H, 0.75 * H]]],
    ['later that night: only the next day’s copy', '2027-01-03T01:00:00+01:00', [[5 * H, 6 * H]]],
  ])('falls back to the kept timetable %s', (_case, at, expected) => {
    const shown = rowGroups(failed, KEPT, Date.parse(at));
    expect(shown.kind).toBe('kept');
    expect(times(shown)).toEqual(expected);
    expect(shown.groups.flatMap((group) => group.departures).every((d) => d.status === 'SCHEDULED' && d.tripId === undefined)).toBe(true);
  });

  // On 5 January the copy has neither that day nor the day before, whose late runs could still
  // count.
  it.each([
    ['without a kept copy', undefined, '2027-01-02T12:00:00+01:00'],
    ['with a copy of other days only', KEPT, '2027-01-05T12:00:00+01:00'],
  ])('shows the failure %s', (_case, kept, at) => {
    expect(rowGroups(failed, kept, Date.parse(at)).kind).toBe('failed');
  });

  it('waits while the first answer is on its way', () => {
    // A kept copy is at hand, yet it is not shown until the request has failed.
    expect(rowGroups({ data: undefined, isError: false }, KEPT, Date.now()).kind).toBe('loading');
  });
});

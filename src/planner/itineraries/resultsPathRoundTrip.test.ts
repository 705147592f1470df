/*
 * Builds a results path from a query, reads it back the way the list does, and compares instant,
 * cursor and request options. The cases are chosen where a round trip could lose something:
 * reserved characters in the cursor, odd milliseconds, and hours near a clock change.
 */
import { describe, expect, it } from 'vitest';
import { itineraryListPath } from '../resultsPath';
import { parseListPath, planRequestOptions } from './listPath';

// The form's results path, read back by the list: the same query, segment by segment.
function segmentsOf(path: string) {
  // Splitting comes before decoding, so an encoded slash in a cursor such as 'p2/x+y==' stays
  // inside its segment.
  const [mode = '', coordinates = '', datetime = '', type = '', page = ''] = path.split('/').slice(2, 7).map(decodeURIComponent);
  return { mode, coordinates, datetime, type, page };
}

describe('the results path read back by the itinerary list', () => {
  it.each([
    ['a winter morning, first page', Date.parse('2026-12-24T08:30:00+01:00'), null, '2026-12-24', '08:30'],
    ['a summer evening, a cursor with / + =', Date.parse('2026-07-14T21:05:30.250+02:00'), 'p2/x+y==', '2026-07-14', '21:05'],
    ['just after the spring change', Date.parse('2026-03-29T03:00:00+02:00'), null, '2026-03-29', '03:00'],
    ['the second 02:30 of the autumn change', Date.parse('2026-10-25T02:30:00+01:00'), 'a?b#c%d', '2026-10-25', '02:30'],
    ['just after midnight', Date.parse('2026-12-25T00:05:00+01:00'), null, '2026-12-25', '00:05'],
  ])('%s', (_case, instant, page, date, time) => {
    const path = itineraryListPath({
      modes: ['SCOOTER_RENT', 'TRANSIT'],
      from: { longitude: 14.50621, latitude: 46.05144 },
      to: { longitude: 1e-7, latitude: -45.5 },
      instant,
      type: 'ARRIVE',
      page,
    });
    expect(path.endsWith('/')).toBe(true);
    const list = parseListPath(segmentsOf(path));
    // 02:30 occurs twice on 25 October; the path must still lead back to the later one, 01:30 UTC.
    expect(list?.instant).toBe(instant);
    expect(list?.cursor).toBe(page);
    // Plain String(1e-7) gives '1e-7', so the coordinate must be written out in decimals.
    expect(list && planRequestOptions(list)).toEqual({
      path: { transport_modes: 'SCOOTER_RENT,TRANSIT', from_lon_lat: '14.50621,46.05144', to_lon_lat: '0.0000001,-45.5' },
      query: { date, time, page_cursor: page ?? '', type: 'ARRIVE' },
    });
  });
});

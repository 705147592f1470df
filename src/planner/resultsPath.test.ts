/*
 * Pins down the text of the itinerary list's address, which has to carry a query without loss. The
 * cases cover the whole path with its Ljubljana clock time, the decimal form of coordinates, and
 * the step from a time choice to an instant. Instants are given in UTC so that the expected local
 * offset is visible in each path.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, itineraryListPath, requestedInstant, type ItineraryQuery } from './resultsPath';

const FROM = { longitude: 14.505751, latitude: 46.056946 };
const TO = { longitude: 15.5, latitude: 45.95 };

/**
 * The change is spread last, so each case names just what differs. The base instant, 07:30 UTC in
 * December, is written as 08:30 with offset +01:00.
 */
function query(change: Partial<ItineraryQuery>): ItineraryQuery {
  return { modes: ['TRANSIT'], from: FROM, to: TO, instant: Date.parse('2026-12-25T07:30:00Z'), type: 'DEPART', page: null, ...change };
}

// In spring, 01:00 UTC is when the clock jumps from 02:00 to 03:00, hence 03:00+02:00. In autumn
// 02:30 occurs twice, at 00:30 and 01:30 UTC, and the offset alone tells them apart. The cursor's
// slash becomes %2F, as a bare one would split the segment, while plus and equals signs stay.
describe('itineraryListPath', () => {
  it.each<[string, Partial<ItineraryQuery>, string]>([
    ['winter, first page', {}, '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-12-25T08:30:00.000+01:00/DEPART/null/'],
    [
      'summer offset, seconds and milliseconds kept',
      { instant: Date.parse('2026-07-01T06:30:15.042Z') },
      '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-07-01T08:30:15.042+02:00/DEPART/null/',
    ],
    [
      'modes in their order, arrive-by',
      { modes: ['SCOOTER_RENT', 'TRANSIT'], type: 'ARRIVE' },
      '/plan/SCOOTER_RENT,TRANSIT/14.505751,46.056946;15.5,45.95/2026-12-25T08:30:00.000+01:00/ARRIVE/null/',
    ],
    [
      'just after midnight in Ljubljana is still the previous day in UTC',
      { instant: Date.parse('2026-12-24T23:05:00Z') },
      '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-12-25T00:05:00.000+01:00/DEPART/null/',
    ],
    [
      'the hour after the spring change',
      { instant: Date.parse('2026-03-29T01:00:00Z') },
      '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-03-29T03:00:00.000+02:00/DEPART/null/',
    ],
    [
      'the repeated hour of the autumn change, second time',
      { instant: Date.parse('2026-10-25T01:30:00Z') },
      '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-10-25T02:30:00.000+01:00/DEPART/null/',
    ],
    [
      'negative and whole coordinates',
      { from: { longitude: -3, latitude: 40 }, to: { longitude: 0, latitude: -0.5 } },
      '/plan/TRANSIT/-3,40;0,-0.5/2026-12-25T08:30:00.000+01:00/DEPART/null/',
    ],
    [
      'a cursor is one segment',
      { page: 'p2/x+y==' },
      '/plan/TRANSIT/14.505751,46.056946;15.5,45.95/2026-12-25T08:30:00.000+01:00/DEPART/p2%2Fx+y==/',
    ],
  ])('%s', (_name, change, path) => {
    expect(itineraryListPath(query(change))).toBe(path);
  });
});

// JavaScript prints small and large numbers with an exponent, which has to be spelled out. For
// 1e-7 the shift is -7, giving six zeros after the point and then the 1; for 1e21 the digit is
// padded to 22 places.
describe('coordinateText', () => {
  it.each<[number, string]>([
    [14.505751, '14.505751'],
    [46.1, '46.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
  ])('%s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe distinguishes -0 from 0, and the text has no sign for zero, so the expected value is
    // normalised to 0.
    expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('requestedInstant', () => {
  // A fixed clock reading is passed in, so the "now" case does not depend on when the test runs.
  const now = Date.parse('2026-12-25T07:30:00Z');
  it.each<[string, Parameters<typeof requestedInstant>[0], number | undefined]>([
    ['now', { departureOrArrival: 'DEPART', isNow: true }, now],
    ['a chosen time', { departureOrArrival: 'ARRIVE', isNow: false, datetime: '2026-12-26T09:00:00.000+01:00' }, Date.parse('2026-12-26T08:00:00Z')],
    ['no date-time', { departureOrArrival: 'DEPART', isNow: false }, undefined],
    ['a broken one', { departureOrArrival: 'DEPART', isNow: false, datetime: 'tomorrow' }, undefined],
  ])('%s', (_name, choice, instant) => {
    expect(requestedInstant(choice, now)).toBe(instant);
  });
});

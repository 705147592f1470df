/*
 * Checks the leg bar: which legs get a segment, how wide each one grows, and its corners, colours
 * and text. Plans are built from fixture legs, and results are matched to legs through their
 * original index.
 */
import { describe, expect, it } from 'vitest';
import { legBarSegments } from './legBarSegments';
import { leg, MINUTE, planOf, trip } from './testPlans';

const walk = (ms: number) => leg('WALK', 0, ms);
const bus = (ms = 10 * MINUTE) => leg('BUS', 0, ms);

describe('legBarSegments', () => {
  // Walks are dropped only above five legs, and by rounded-up minutes: 4 min 1 s is 241000 ms,
  // which rounds up to 5 and is no longer under the limit.
  it.each([
    // legs, the legs that get a segment
    ['five legs keep a 4-minute walk', [walk(4 * MINUTE), bus(), walk(2 * MINUTE), bus(), walk(MINUTE)], [0, 1, 2, 3, 4]],
    ['six legs drop walks under 5 minutes', [walk(4 * MINUTE), bus(), walk(2 * MINUTE), bus(), walk(10 * MINUTE), bus()], [1, 3, 4, 5]],
    ['4 min 1 s counts as 5 minutes', [walk(4 * MINUTE + 1000), bus(), bus(), bus(), bus(), bus()], [0, 1, 2, 3, 4, 5]],
    ['only walks are dropped', [bus(MINUTE), leg('SCOOTER', 0, MINUTE), bus(), bus(), bus(), bus()], [0, 1, 2, 3, 4, 5]],
  ])('%s', (_case, legs, shown) => {
    expect(legBarSegments(planOf(legs)).map((s) => s.index)).toEqual(shown);
  });

  // Only index 0 and the last index can be rounded. Here those are the two dropped walks, 0 and 5,
  // so none of the four remaining segments is rounded.
  it('rounds corners by position in the legs, so a dropped end walk leaves its neighbour square', () => {
    const legs = [walk(3 * MINUTE), bus(), bus(), bus(), bus(), walk(3 * MINUTE)];
    const segments = legBarSegments(planOf(legs));
    expect(segments.map((s) => [s.index, s.roundLeft, s.roundRight])).toEqual([
      [1, false, false],
      [2, false, false],
      [3, false, false],
      [4, false, false],
    ]);
    const kept = legBarSegments(planOf([walk(MINUTE), bus(), walk(MINUTE)]));
    expect(kept.map((s) => [s.roundLeft, s.roundRight])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // A lone leg is both first and last, but the right corner also requires a non-zero index, so
    // only the left one is rounded.
    expect(legBarSegments(planOf([bus()])).map((s) => [s.roundLeft, s.roundRight])).toEqual([[true, false]]);
  });

  // The total sums leg durations, not the span of the plan: 5 of 20 minutes gives 25 and 15 of 20
  // gives 75.
  it('grows each segment by its share of the riding and walking time, waiting left out', () => {
    const legs = [leg('WALK', 0, 5 * MINUTE), leg('BUS', 30, 15 * MINUTE)];
    expect(legBarSegments(planOf(legs)).map((s) => s.grow)).toEqual([25, 75]);
  });

  // With a total of 0 the share would be 0 / 0, so each leg gets 100 / 4 instead.
  it('gives equal shares when the legs add up to no time', () => {
    expect(legBarSegments(planOf([leg('WALK', 0, 0), leg('BUS', 0, 0), leg('WALK', 0, 0), leg('WALK', 0, 0)])).map((s) => s.grow)).toEqual([25, 25, 25, 25]);
  });

  // The duration is one millisecond over six minutes, hence "7 min". A missing or empty trip text
  // colour falls back to black or white, whichever is chosen for the background, and a mode
  // without a colour of its own, such as FERRY, is red.
  it.each([
    // mode, trip, background, text colour, text
    ['WALK', null, 'lightgrey', '#000000', '7 min'],
    ['BUS', trip({ color: '#E31E24', text_color: '#FFFFFF', short_name: '6' }), '#E31E24', '#FFFFFF', '6'],
    ['BUS', trip({ color: '#FFD700', text_color: undefined }), '#FFD700', '#000000', '6'],
    ['RAIL', trip({ color: '#1E3A8A', text_color: '', short_name: 'IC 502' }), '#1E3A8A', '#ffffff', 'IC 502'],
    ['BICYCLE', null, 'green', '#ffffff', '7 min'],
    ['CAR', null, 'blue', '#ffffff', '7 min'],
    ['SCOOTER', null, 'red', '#000000', '7 min'],
    ['FERRY', null, 'red', '#000000', '7 min'],
  ])('%s leg: %s background', (mode, legTrip, background, textColour, text) => {
    const [segment] = legBarSegments(planOf([leg(mode, 0, 6 * MINUTE + 1, { trip: legTrip })]));
    expect(segment).toMatchObject({ background, textColour, text });
  });
});

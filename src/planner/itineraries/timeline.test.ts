/*
 * Checks the timeline rules one by one: distance text, ring colours, end rows, link targets and
 * the trip's date. The legs for the ring and end-row cases form a short journey of walk, ride and
 * walk, and each test pairs them in different orders, since these rules depend on a leg's
 * neighbours as well as on the leg itself.
 */
import { describe, expect, it } from 'vitest';
import { endRowColours, endsWhereNextBegins, pointTarget, startRingColour, tripDateOf, walkDistanceText } from './timeline';
import { leg, MINUTE, point, trip } from './testPlans';

describe('walkDistanceText', () => {
  // The unit is chosen before rounding: 999.6 is below 1000, so it reads '1000 m', while exactly
  // 1000 reads '1,0 km'.
  it.each([
    [undefined, '0 m'],
    [[], '0 m'],
    [[850.4], '850 m'],
    [[500, 350.4], '850 m'],
    [[999.4], '999 m'],
    [[999.6], '1000 m'],
    [[1000], '1,0 km'],
    [[1400, 900], '2,3 km'],
    [[12345], '12,3 km'],
  ])('%j reads %s', (distances, text) => {
    expect(walkDistanceText({ steps: distances?.map((distance) => ({ distance })) })).toBe(text);
  });
});

describe('rings and end rows', () => {
  const red = trip({ color: '#E31E24' });
  // Arrival at 06:05 UTC equals the bus's departure, and both points keep the default kind, so
  // this pair meets exactly.
  const walkIn = leg('WALK', 0, 5 * MINUTE, { to_point: point('Stop', Date.UTC(2026, 6, 14, 6, 5)) });
  const bus = leg('BUS', 5, 10 * MINUTE, { trip: red, from_point: point('Stop', Date.UTC(2026, 6, 14, 6, 5)) });
  // The ring rules do not look at times, so 0 will do here.
  const walkOut = leg('WALK', 15, 3 * MINUTE, { from_point: point('Stop 2', 0) });

  it('a walk after a ride starts with a ring in the ride colour; other legs in their own', () => {
    expect(startRingColour(walkOut, bus)).toBe('#E31E24');
    expect(startRingColour(bus, walkIn)).toBe('#E31E24');
    expect(startRingColour(walkIn, undefined)).toBe('lightgrey');
    // A walk after a walk changes no mode and keeps its own grey.
    expect(startRingColour(walkIn, leg('WALK', 0, MINUTE))).toBe('lightgrey');
  });

  it('leaves the end row out only when both the time and the kind of place match', () => {
    expect(endsWhereNextBegins(walkIn, bus)).toBe(true);
    expect(endsWhereNextBegins(walkIn, { ...bus, from_point: { ...bus.from_point, vertex_type: 'NORMAL' } })).toBe(false);
    // A single millisecond of difference is enough to keep the end row.
    expect(endsWhereNextBegins(walkIn, { ...bus, from_point: { ...bus.from_point, departure_time: bus.from_point.departure_time + 1 } })).toBe(false);
    expect(endsWhereNextBegins(walkOut, undefined)).toBe(false);
  });

  // Grey wins on the last leg or on a walk followed by a ride. Otherwise the end ring repeats the
  // start ring's colour, which is why a walk after the bus, followed by another walk, still ends
  // in red.
  it('greys the end ring at the end and where a walk meets a ride', () => {
    expect(endRowColours(walkIn, undefined, bus, false)).toEqual({ lineColour: 'lightgrey', ringColour: 'lightgrey' });
    expect(endRowColours(walkOut, bus, undefined, true)).toEqual({ lineColour: 'lightgrey', ringColour: 'lightgrey' });
    expect(endRowColours(bus, walkIn, walkOut, false)).toEqual({ lineColour: 'lightgrey', ringColour: '#E31E24' });
    expect(endRowColours(walkOut, bus, leg('WALK', 20, MINUTE), false)).toEqual({ lineColour: 'lightgrey', ringColour: '#E31E24' });
  });
});

describe('point links', () => {
  // On a rental leg the order is micromobility_id, id, then gtfs_id; other legs look at gtfs_id
  // alone. Empty texts count as missing, and the numeric id 7 comes out as the text '7'.
  it.each([
    [true, { micromobility_id: 'bicikelj:1', id: 7, gtfs_id: 'LPP:1' }, { kind: 'station', id: 'bicikelj:1' }],
    [true, { id: 7 }, { kind: 'station', id: '7' }],
    [true, { gtfs_id: 'LPP:1' }, { kind: 'stop', id: 'LPP:1' }],
    [false, { micromobility_id: 'bicikelj:1', gtfs_id: 'LPP:1' }, { kind: 'stop', id: 'LPP:1' }],
    [false, { micromobility_id: 'bicikelj:1' }, undefined],
    [false, {}, undefined],
    [true, { micromobility_id: '', id: '' }, undefined],
  ])('rental %s, %j', (isRental, ids, target) => {
    expect(pointTarget({ is_rental: isRental }, point('P', 0, ids))).toEqual(target);
  });
});

// The date follows the Ljubljana clock, not UTC: 00:10 on 14 July is still 22:10 UTC on the 13th.
describe('tripDateOf', () => {
  it.each([
    [Date.parse('2026-07-14T00:10:00+02:00'), '20260714'],
    [Date.parse('2026-07-13T23:50:00+02:00'), '20260713'],
    [Date.parse('2026-12-31T23:30:00Z'), '20270101'],
    [Date.parse('2026-03-29T00:30:00+01:00'), '20260329'],
  ])('%i is on %s', (start, date) => {
    expect(tripDateOf({ start_time: start })).toBe(date);
  });
});

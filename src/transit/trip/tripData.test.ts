/*
 * Feeds malformed and good backend answers to the three filters that stand before the trip screen.
 * Trips and vehicles are filtered item by item, while a geometry is taken or refused whole.
 */
import { describe, expect, it } from 'vitest';
import { usableGeometry, usableTrip, usableVehicles } from './tripData';
import { stopTime } from './testStopTimes';

describe('usableTrip', () => {
  // The last column is the number of stop times kept; undefined means the whole trip was refused.
  it.each<[string, unknown, number | undefined]>([
    ['a 204 or an empty body ({})', {}, undefined],
    ['no stop list', { trip_headsign: 'X' }, undefined],
    ['a stop list that is not a list', { stop_times: 'many' }, undefined],
    ['an empty stop list', { stop_times: [] }, undefined],
    ['not an object', 'text', undefined],
    ['stop times without a stop are left out', { stop_times: [{}, stopTime()] }, 1],
    ['a trip', { trip_headsign: 'X', stop_times: [stopTime(), stopTime()] }, 2],
  ])('%s', (_name, data, count) => {
    expect(usableTrip(data)?.stop_times.length).toBe(count);
  });
});

describe('usableVehicles', () => {
  it('keeps vehicles with a position and an identity, nothing from anything but a list', () => {
    const good = { lon: 14.5, lat: 46, vehicle: { plate: '', id: 'V' } };
    // The second entry fails on its text longitude, the third for want of a vehicle object. An
    // empty plate does not disqualify the first.
    expect(usableVehicles([good, { lon: 'x', lat: 46, vehicle: {} }, { lon: 1, lat: 2 }])).toEqual([good]);
    expect(usableVehicles({})).toEqual([]);
  });
});

describe('usableGeometry', () => {
  // One pair is enough here; toTripPolyline is what asks for two before drawing.
  it.each<[string, unknown, boolean]>([
    ['a line', { coordinates: [[14.5, 46]], properties: { color: '#f00' } }, true],
    ['an empty coordinate list', { coordinates: [], properties: {} }, false],
    ['no coordinates', {}, false],
    ['not an object', null, false],
  ])('%s', (_name, data, usable) => {
    expect(usableGeometry(data) !== undefined).toBe(usable);
  });
});

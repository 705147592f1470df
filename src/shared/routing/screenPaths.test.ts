/*
 * Pins the exact addresses the path builders produce, since links and map clicks must agree on
 * them. The first table runs one id through three builders, and the second tests the segment
 * encoding alone.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, stationPath, stopPath, tripPath } from './screenPaths';

describe('screen paths', () => {
  // In `50% off` the percent sign becomes `%25` and the space `%20`; neither escape is in the kept
  // set, so both stay.
  it.each([
    ['IJPP:1121365', '/stop/IJPP:1121365', '/trip/IJPP:1121365', '/micromobility/IJPP:1121365'],
    ['avant2go_si:st001', '/stop/avant2go_si:st001', '/trip/avant2go_si:st001', '/micromobility/avant2go_si:st001'],
    ['a/b?c#d', '/stop/a%2Fb%3Fc%23d', '/trip/a%2Fb%3Fc%23d', '/micromobility/a%2Fb%3Fc%23d'],
    ['50% off', '/stop/50%25%20off', '/trip/50%25%20off', '/micromobility/50%25%20off'],
    ['LPP:N1.0.W.2500', '/stop/LPP:N1.0.W.2500', '/trip/LPP:N1.0.W.2500', '/micromobility/LPP:N1.0.W.2500'],
  ])('%s is one segment', (id, stop, trip, station) => {
    expect(stopPath(id)).toBe(stop);
    expect(tripPath(id)).toBe(trip);
    expect(stationPath(id)).toBe(station);
  });

  it('adds the date of a trip run as its own segment', () => {
    expect(tripPath('LPP:6.1', '20270311')).toBe('/trip/LPP:6.1/20270311');
  });

  // `p2/x+y==` is first escaped to `p2%2Fx%2By%3D%3D`; then `%2B` and `%3D` are turned back, and
  // only the slash stays encoded.
  it.each([
    ['x+y==', 'x+y=='],
    ['p2/x+y==', 'p2%2Fx+y=='],
    ['a@b;c,d&e$f', 'a@b;c,d&e$f'],
    ['Črnuče', '%C4%8Crnu%C4%8De'],
    ['..', '..'],
  ])('encodePathSegment(%j)', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
    // Decoding must return the original id, so keeping some characters bare loses nothing.
    expect(decodeURIComponent(segment)).toBe(value);
  });
});

/*
 * Runs one three-leg plan through the line drawing and the framing, then tries points that must be
 * dropped. Gaps in the plan are deliberate: a stop and the destination have no coordinates, so
 * both functions have to work from what is left.
 */
import { describe, expect, it } from 'vitest';
import { planBounds, planViewFeatures } from './planMap';
import { leg, MINUTE, planOf, point, trip } from './testPlans';

const at = (lon: number, lat: number) => ({ lon, lat });

describe('the plan on the map', () => {
  const plan = planOf([
    leg('WALK', 0, 5 * MINUTE, { from_point: point('O', 0, at(14.5, 46.05)), to_point: point('S', 0, at(14.51, 46.06)) }),
    leg('BUS', 5, 10 * MINUTE, {
      trip: trip({ color: '#FFD700' }),
      from_point: point('S', 0, at(14.51, 46.06)),
      intermediate_stops: [
        { name: 'M', departure_time: 0, gtfs_id: 'x', lon: 14.52, lat: 46.07 },
        { name: 'no place', departure_time: 0, gtfs_id: 'y' },
      ],
      to_point: point('T', 0, at(14.55, 46.04)),
    }),
    leg('WALK', 15, MINUTE, { from_point: point('T', 0, at(14.55, 46.04)), to_point: point('D', 0) }),
  ]);

  // The last walk knows only T, one point short of a line, so three legs give two features.
  it('draws one line per leg through its known points, in the line colour', () => {
    const { features } = planViewFeatures(plan);
    expect(features.map((f): unknown[] => [f.properties?.color, f.geometry.coordinates])).toEqual([
      ['lightgrey', [[14.5, 46.05], [14.51, 46.06]]],
      ['#FFD700', [[14.51, 46.06], [14.52, 46.07], [14.55, 46.04]]],
    ]);
  });

  it('frames every known point; a plan without places has no frame', () => {
    expect(planBounds(plan)).toEqual([
      [14.5, 46.04],
      [14.55, 46.07],
    ]);
    // Default points carry no coordinates, so there is no first position to start the corners
    // from.
    expect(planBounds(planOf([leg('WALK', 0, MINUTE)]))).toBeUndefined();
  });

  it('skips points out of range', () => {
    // Longitude 200 exceeds 180 and is dropped; the one point left cannot make a line.
    const bad = planOf([leg('WALK', 0, MINUTE, { from_point: point('O', 0, at(200, 46)), to_point: point('D', 0, at(14, 46)) })]);
    expect(planViewFeatures(bad).features).toEqual([]);
  });
});

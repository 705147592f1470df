/*
 * Checks what a plan puts on the map and where it sits there, without a real renderer. The first
 * group derives lines, bounds and end markers from one shared plan with gaps in its places, the
 * second works out camera padding from plain sizes. The last runs the raising and lowering of the
 * plan line against a small fake that keeps the layer order in an array, bottom layer first, and
 * counts moves.
 */
import { describe, expect, it } from 'vitest';
import { framePadding, lowerPlanView, planBounds, planEnds, planViewFeatures, raisePlanView } from './planMap';
import { leg, MINUTE, planOf, point, trip } from './testPlans';

const at = (lon: number, lat: number) => ({ lon, lat });

describe('the plan on the map', () => {
  // Two places are missing on purpose: one passed stop has no coordinates, and the destination D
  // has none. The last walk therefore keeps a single known point, T.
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

  it('draws one line per leg through its known points, in the line colour', () => {
    const { features } = planViewFeatures(plan);
    // Three legs give two lines, since a leg with fewer than two known points is skipped. The stop
    // without a place drops out and the bus line runs straight from M to T. Coordinates are
    // longitude first.
    expect(features.map((f): unknown[] => [f.properties?.color, f.geometry.coordinates])).toEqual([
      ['lightgrey', [[14.5, 46.05], [14.51, 46.06]]],
      ['#FFD700', [[14.51, 46.06], [14.52, 46.07], [14.55, 46.04]]],
    ]);
  });

  it('frames every known point; a plan without places has no frame', () => {
    // The corners mix points: west comes from O, south and east from T, north from the passed stop
    // M.
    expect(planBounds(plan)).toEqual([
      [14.5, 46.04],
      [14.55, 46.07],
    ]);
    expect(planBounds(planOf([leg('WALK', 0, MINUTE)]))).toBeUndefined();
  });

  it('skips points out of range', () => {
    // Longitude 200 is beyond 180, so one usable point remains, too few for a line.
    const bad = planOf([leg('WALK', 0, MINUTE, { from_point: point('O', 0, at(200, 46)), to_point: point('D', 0, at(14, 46)) })]);
    expect(planViewFeatures(bad).features).toEqual([]);
  });

  it('marks the start and the end where their places are known', () => {
    // The end is left out rather than moved back to T, the last place that is known.
    expect(planEnds(plan)).toEqual({ start: { name: 'O', at: [14.5, 46.05] } });
    expect(planEnds(planOf([]))).toEqual({});
  });
});

describe('framing the plan in the free part of the map', () => {
  // The margin is the smaller of 40 and a sixth of the free length. In the small case 580 - 400
  // and 236 - 56 both leave 180, so it is 30, added to the covered 400 and 56. In the last case
  // the free lengths would be negative and are held at 0, so only the covered edges remain.
  it.each([
    ['a phone: the map ends above the sheet, nothing covers it', { width: 390, height: 366 }, { left: 0, bottom: 0 }, { top: 40, bottom: 40, left: 40, right: 40 }],
    ['a wide screen: the sidebar and the bottom bar lie over the map', { width: 1280, height: 800 }, { left: 400, bottom: 56 }, { top: 40, bottom: 96, left: 440, right: 40 }],
    ['a small free area: the margin shrinks to a sixth of it', { width: 580, height: 236 }, { left: 400, bottom: 56 }, { top: 30, bottom: 86, left: 430, right: 30 }],
    ['covered whole: no margin, no negative padding', { width: 300, height: 40 }, { left: 400, bottom: 56 }, { top: 0, bottom: 56, left: 400, right: 0 }],
  ])('%s', (_, size, covered, padding) => {
    expect(framePadding(size, covered)).toEqual(padding);
  });
});

describe('the plan line above the other layers', () => {
  // Stands in for the five layer methods that raising and lowering call. `moves` counts
  // `moveLayer` alone, so adding or removing the rim does not show in it.
  function fakeOrder(ids: string[]) {
    const order = [...ids];
    let moves = 0;
    const map = {
      getLayer: (id: string) => (order.includes(id) ? { id } : undefined),
      getLayersOrder: () => [...order],
      moveLayer: (id: string, before?: string) => {
        moves += 1;
        // The layer is taken out first, so the index of `before` is looked up in the shortened
        // list and the layer lands directly below it.
        order.splice(order.indexOf(id), 1);
        order.splice(before === undefined ? order.length : order.indexOf(before), 0, id);
      },
      addLayer: (layer: { id: string }) => {
        order.push(layer.id);
      },
      removeLayer: (id: string) => {
        order.splice(order.indexOf(id), 1);
      },
    };
    return { map: map as unknown as Parameters<typeof raisePlanView>[0], order, moves: () => moves };
  }
  const STYLE = ['water', 'planView', 'planVehicleLocations-shadow', 'planVehicleLocations', 'stops-symbol', 'vehicles'];

  it('goes on top on its rim once, then stays (no move when it is there), and back to its place below the plan pins', () => {
    const { map, order, moves } = fakeOrder(STYLE);
    // The rim is added, then both layers are moved, `planView` last so that it ends on top: two
    // moves.
    raisePlanView(map);
    const raised = moves();
    raisePlanView(map);
    expect(order.slice(-2)).toEqual(['planView-casing', 'planView']);
    expect(moves()).toBe(raised);
    // A layer that comes later goes under it again.
    order.push('micromobility-icon');
    raisePlanView(map);
    expect(order.slice(-3)).toEqual(['micromobility-icon', 'planView-casing', 'planView']);
    // Removing the rim and moving `planView` under the shadow layer restores the starting order.
    // The second call finds it directly below that layer and returns without a move.
    lowerPlanView(map);
    const lowered = moves();
    lowerPlanView(map);
    expect(order).toEqual([...STYLE, 'micromobility-icon']);
    expect(moves()).toBe(lowered);
  });

  it('does nothing on a map without the layer or without a style', () => {
    const { map, moves } = fakeOrder(['water']);
    raisePlanView(map);
    lowerPlanView(map);
    const styleless = { getLayer: () => { throw new Error('no style'); }, getLayersOrder: () => [], moveLayer: () => undefined };
    // Passes by not throwing: the error from `getLayer` is taken as a layer that is not there.
    raisePlanView(styleless as unknown as Parameters<typeof raisePlanView>[0]);
    expect(moves()).toBe(0);
  });
});

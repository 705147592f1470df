/*
 * Feeds whole answers to the page reader and checks the two ways it treats bad data. A fault in
 * the page shape, a plan's times, or a leg's mode, times or points refuses the whole answer, while
 * a fault in a lesser field is replaced and the rest is kept. The cases start from one complete
 * leg and spoil a single part of it at a time, or a few together.
 */
import { describe, expect, it } from 'vitest';
import { readPlanPage } from './planPage';

const goodLeg = {
  mode: 'BUS',
  start_time: 1000,
  end_time: 2000,
  from_point: { name: 'A', departure_time: 1000, arrival_time: 900, vertex_type: 'TRANSIT', gtfs_id: 'LPP:1', lat: 46, lon: 14.5 },
  to_point: { name: 'B', departure_time: 2000, arrival_time: 2000, vertex_type: 'TRANSIT' },
  is_rental: false,
  realtime: true,
  intermediate_stops: [{ name: 'C', departure_time: 1500, gtfs_id: 'LPP:2' }],
  trip: { short_name: '6', color: '#E31E24', headsign: 'X', route_long_name: 'Y', gtfs_id: 'LPP:6' },
};
const page = (plans: unknown[], more: Record<string, unknown> = {}) => ({ plans, ...more });
const planWith = (legs: unknown[]) => ({ start_time: 1000, end_time: 2000, legs });

describe('readPlanPage', () => {
  // One spoilt plan or leg is enough for undefined; the reader does not return the remaining
  // plans.
  it.each([
    ['text', 'not json'],
    ['an empty object', {}],
    ['null', null],
    ['a list', []],
    ['plans that are not a list', { plans: {} }],
    ['a plan without times', page([{ legs: [] }])],
    ['a plan with text times', page([{ start_time: '1', end_time: 2, legs: [] }])],
    ['a leg without a mode', page([planWith([{ ...goodLeg, mode: 3 }])])],
    ['a leg without points', page([planWith([{ ...goodLeg, from_point: null }])])],
    ['a leg with a time of NaN', page([planWith([{ ...goodLeg, end_time: Number.NaN }])])],
  ])('refuses %s', (_case, answer) => {
    expect(readPlanPage(answer)).toBeUndefined();
  });

  // Both an empty cursor and an absent one become null, and a page with an empty plan list is
  // still a valid page.
  it('reads a page and its cursors; empty and missing cursors are none', () => {
    expect(readPlanPage(page([planWith([goodLeg])], { previous_page: '', next_page: 'p2/x+y==' }))).toMatchObject({
      previous_page: null,
      next_page: 'p2/x+y==',
      plans: [{ legs: [{ mode: 'BUS', intermediate_stops: [{ name: 'C' }], trip: { color: '#E31E24' } }] }],
    });
    expect(readPlanPage(page([]))).toEqual({ plans: [], previous_page: null, next_page: null });
  });

  // The nameless point has no time of its own, so it takes 1000 from its leg's start; the distance
  // 'far' becomes 0 while its step stays in the list.
  it('keeps null and [] intermediate stops apart and fills what a leg lacks with harmless values', () => {
    const [plan] =
      readPlanPage(
        page([
          planWith([
            { ...goodLeg, intermediate_stops: null, trip: undefined, from_point: { name: 7 } },
            { ...goodLeg, intermediate_stops: [], steps: [{ distance: 'far' }, { distance: 12 }] },
          ]),
        ]),
      )?.plans ?? [];
    expect(plan?.legs[0]).toMatchObject({ intermediate_stops: null, trip: null, from_point: { name: '', departure_time: 1000, vertex_type: '' } });
    expect(plan?.legs[1]).toMatchObject({ intermediate_stops: [], steps: [{ distance: 0 }, { distance: 12 }] });
  });
});

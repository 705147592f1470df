/*
 * Checks how directionsState merges a chosen place into the planner form, for both roles, with and
 * without an earlier form. The earlier form is passed in as an argument, so the form remembered by
 * the module plays no part and the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { directionsState } from './formMemory';
import type { PlannerPlace, PlannerState } from './plannerState';

const found: PlannerPlace = { latitude: 46.05, longitude: 14.5, name: 'Kalvero trg' };
const home: PlannerPlace = { latitude: 46.07, longitude: 14.54, name: 'Doma', type: 'origin' };
const unchosen: PlannerPlace = { latitude: null, longitude: null, name: 'Select destination' };
const at8: PlannerState['departureTime'] = { departureOrArrival: 'ARRIVE', datetime: '2027-01-03T08:00:00.000+01:00', isNow: false };
/**
 * Its modes appear in no expected state: toEqual would fail if directionsState copied them along
 * with the other place and the time.
 */
const last: PlannerState = { originData: home, destinationData: unchosen, departureTime: at8, modes: ['TRANSIT'] };

describe('directionsState', () => {
  it.each([
    ['to here, no form left yet', 'destination', undefined, { destinationData: { ...found, type: 'destination' } }],
    ['from here, no form left yet', 'origin', undefined, { originData: { ...found, type: 'origin' } }],
    ['to here keeps the origin and the time of the form as left', 'destination', last, { originData: home, destinationData: { ...found, type: 'destination' }, departureTime: at8 }],
    ['from here keeps the (unchosen) destination and the time', 'origin', last, { originData: { ...found, type: 'origin' }, destinationData: unchosen, departureTime: at8 }],
  ] as const)('%s', (_, role, previous, expected) => {
    expect(directionsState(found, role, previous)).toEqual(expected);
  });
});

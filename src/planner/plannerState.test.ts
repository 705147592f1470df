/*
 * Covers the two ways planner data passes through a history entry: reading it back, where each
 * malformed part is dropped on its own, and setting a picked place, where the opened state is
 * copied as it is. The difference shows in unknown fields, which the reader ignores and the
 * picker's copy keeps.
 */
import { describe, expect, it } from 'vitest';
import { readPlannerState } from './plannerState';
import { withPickedPlace } from './places/pickedState';

const ORIGIN = { latitude: 46.05, longitude: 14.5, name: 'Bavarski dvor', type: 'origin' };
const CHOICE = { departureOrArrival: 'ARRIVE', datetime: '2026-12-25T08:30:00.000+01:00', isNow: false };

// An unchosen place with both coordinates null is valid and kept, while one null coordinate drops
// the place. NaN is of type number, so only the finite check refuses it. A single unknown mode
// discards the whole list.
describe('planner state from a history entry', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, {}],
    ['the router fields only', { __TSR_index: 2, key: 'k' }, {}],
    [
      'every part',
      { originData: ORIGIN, destinationData: { latitude: null, longitude: null, name: 'Select destination' }, departureTime: CHOICE, modes: ['TRANSIT'] },
      { originData: ORIGIN, destinationData: { latitude: null, longitude: null, name: 'Select destination' }, departureTime: CHOICE, modes: ['TRANSIT'] },
    ],
    ['half a position', { originData: { ...ORIGIN, longitude: null } }, {}],
    ['a name that is not text', { originData: { ...ORIGIN, name: { html: '<b>' } } }, {}],
    ['a non-finite coordinate', { originData: { ...ORIGIN, latitude: Number.NaN } }, {}],
    ['a chosen time without a date-time', { departureTime: { departureOrArrival: 'DEPART', isNow: false } }, {}],
    ['a date-time that does not read', { departureTime: { ...CHOICE, datetime: 'tomorrow' } }, {}],
    ['"now" drops a stray date-time', { departureTime: { ...CHOICE, isNow: true } }, { departureTime: { departureOrArrival: 'ARRIVE', isNow: true } }],
    ['unknown modes', { modes: ['TRANSIT', 'JET'] }, {}],
  ])('%s', (_name, state, read) => {
    // toEqual treats an undefined property like a missing one, so these cases do not tell the two
    // apart.
    expect(readPlannerState(state)).toEqual(read);
  });
});

describe('a picked place', () => {
  it('copies the whole state and sets the field of the select type', () => {
    // The three router fields must vanish from the copy, while the unknown field called extra must
    // survive.
    const opened = { originData: ORIGIN, departureTime: CHOICE, modes: ['SCOOTER_RENT'], extra: 1, __TSR_key: 'k', __TSR_index: 3, key: 'k' };
    const destination = { latitude: 46.1, longitude: 14.6, name: 'Kalvero trg', type: 'destination' as const };
    expect(withPickedPlace(opened, 'destination', destination)).toEqual({
      originData: ORIGIN,
      departureTime: CHOICE,
      modes: ['SCOOTER_RENT'],
      extra: 1,
      destinationData: destination,
    });
    // The place is typed as a destination but lands in originData: the select type argument picks
    // the field, not the place's own type.
    expect(withPickedPlace(undefined, 'origin', destination)).toEqual({ originData: destination });
  });
});

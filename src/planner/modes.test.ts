/*
 * Checks how a stored mode list is read and how a switch changes it. Order matters in both.
 */
import { describe, expect, it } from 'vitest';
import { parseStoredModes, toggleMode, type PlannerMode } from './modes';

describe('the stored modes', () => {
  // Undefined stands for no stored choice, unlike [], which is a choice. One number spoils the
  // whole list, whereas an unknown text is merely left out.
  it.each<[string, unknown, PlannerMode[] | undefined]>([
    ['a list in its order', ['SCOOTER_RENT', 'TRANSIT'], ['SCOOTER_RENT', 'TRANSIT']],
    ['the empty list is a choice', [], []],
    ['unknown keys and repeats are left out', ['TRANSIT', 'WALK', 'TRANSIT', 'CAR_RENT'], ['TRANSIT', 'CAR_RENT']],
    ['unknown keys only', ['WALK', 'JET'], undefined],
    ['not a list', 'TRANSIT', undefined],
    ['null', null, undefined],
    ['an object', { 0: 'TRANSIT' }, undefined],
    ['a list with a number', ['TRANSIT', 1], undefined],
  ])('%s', (_name, json, modes) => {
    expect(parseStoredModes(json)).toEqual(modes);
  });

  // TRANSIT switched off and on again lands behind SCOOTER_RENT, not in its old place.
  it('appends a mode switched on and removes one switched off', () => {
    let modes: PlannerMode[] = ['TRANSIT'];
    modes = toggleMode(modes, 'TRANSIT');
    expect(modes).toEqual([]);
    modes = toggleMode(modes, 'SCOOTER_RENT');
    modes = toggleMode(modes, 'TRANSIT');
    expect(modes).toEqual(['SCOOTER_RENT', 'TRANSIT']);
    expect(toggleMode(['BICYCLE_RENT', 'SCOOTER_RENT', 'TRANSIT'], 'SCOOTER_RENT')).toEqual(['BICYCLE_RENT', 'TRANSIT']);
  });
});

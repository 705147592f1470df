/*
 * Compares the sorted ids of both sides, so a missing icon and a surplus one fail alike.
 */
import { expect, it } from 'vitest';
import { LayerRegistry } from './layerRegistry';
import { LAYER_GROUP_ICONS } from './layerGroupIcons';

it('every layer group has an icon of its own, and every icon a group', () => {
  expect(Object.keys(LAYER_GROUP_ICONS).sort()).toEqual(LayerRegistry.map((group) => group.id).sort());
});

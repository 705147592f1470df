/*
 * Runs SourceWriter against a fake map that offers getSource and records setData calls. The cases
 * follow the key remembered per source: when it turns a write into a no-op, when it is not
 * remembered, and what clearing or a style change leaves in its place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeatureCollection } from 'geojson';
import { CLEARED_KEY, SourceWriter } from './sourceWriter';

const DATA: FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * Each source has a setData mock of its own, so calls can be counted per source. Sources can be
 * added later, after a write has already missed them.
 */
function fakeMap(existing: string[]) {
  const sources = new Map(existing.map((id) => [id, { setData: vi.fn() }]));
  return {
    sources,
    getSource: (id: string) => sources.get(id),
    add(id: string) {
      sources.set(id, { setData: vi.fn() });
    },
  };
}

describe('SourceWriter', () => {
  it('skips a write whose key equals the last one written to that source', () => {
    const map = fakeMap(['tripPolyline', 'tripStops']);
    const writer = new SourceWriter();
    expect(writer.write(map as never, 'tripPolyline', 'k1', DATA)).toBe(true);
    expect(writer.write(map as never, 'tripPolyline', 'k1', DATA)).toBe(false);
    // The same key is new to this source: keys are compared within one source, not across them.
    expect(writer.write(map as never, 'tripStops', 'k1', DATA)).toBe(true);
    expect(writer.write(map as never, 'tripPolyline', 'k2', DATA)).toBe(true);
    expect(map.sources.get('tripPolyline')?.setData).toHaveBeenCalledTimes(2);
  });

  it('does not keep the key of a write skipped for a missing source', () => {
    const map = fakeMap([]);
    const writer = new SourceWriter();
    expect(writer.write(map as never, 'vehicles', 'k1', DATA)).toBe(false);
    map.add('vehicles');
    expect(writer.write(map as never, 'vehicles', 'k1', DATA)).toBe(true);
    expect(map.sources.get('vehicles')?.setData).toHaveBeenCalledWith(DATA);
  });

  it('clears under its own key, and writes again after a style switch', () => {
    const map = fakeMap(['tripPolyline', 'tripStops', 'vehicles']);
    const writer = new SourceWriter();
    writer.write(map as never, 'tripStops', 'k1', DATA);
    // Clearing is itself a write under the cleared key. It replaces k1, which is why k1 goes
    // through again below.
    writer.clear(map as never);
    expect(writer.lastKey('tripStops')).toBe(CLEARED_KEY);
    expect(writer.write(map as never, 'tripStops', 'k1', DATA)).toBe(true);
    // The style went before anything could be cleared: the new style's sources are empty.
    const next = fakeMap([]);
    // The map has no sources, so this writes nothing and k1 stays remembered. forgetStyle then
    // replaces the key without touching the map; without it the last write would be skipped as
    // unchanged.
    writer.clear(next as never);
    writer.forgetStyle();
    next.add('tripStops');
    expect(writer.write(next as never, 'tripStops', 'k1', DATA)).toBe(true);
  });
});

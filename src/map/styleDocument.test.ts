/*
 * Checks how a style document is fetched, validated and prepared, with the global `fetch` replaced
 * by a stub that answers a fixed status and JSON body. Each case installs its stub through one
 * helper before the call, and the hook after each test removes it again, so no answer carries
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchStyleDocument } from './styleDocument';

afterEach(() => {
  vi.unstubAllGlobals();
});

function answering(status: number, body: unknown) {
  const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('fetchStyleDocument', () => {
  it('gives the fetched style adapted, with the marker sheet and the plan layers', async () => {
    const fetch = answering(200, { version: 8, sprite: 'https://tiles.example/sprite', sources: {}, layers: [{ id: 'background', type: 'background' }] });
    const signal = new AbortController().signal;
    const style = await fetchStyleDocument('https://tiles.example/styles/liberty', signal);
    expect(fetch).toHaveBeenCalledWith('https://tiles.example/styles/liberty', { signal });
    expect(style.sprite).toEqual([
      { id: 'default', url: 'https://tiles.example/sprite' },
      { id: 'kivo', url: `${window.location.origin}/sprites/sprites` },
    ]);
    expect(style.layers.map((layer) => layer.id)).toEqual(['background', 'planView', 'planVehicleLocations-shadow', 'planVehicleLocations-outline', 'planVehicleLocations']);
  });

  it.each<[string, number, unknown]>([
    ['a failed request', 404, { detail: 'no such style' }],
    ['a body that is no style', 200, { detail: 'maintenance' }],
    ['a style without a layer list', 200, { version: 8, sources: {}, layers: {} }],
  ])('fails on %s', async (_case, status, body) => {
    // The 404 stops at the status check; the other two get past it and fail on the body, the last
    // because its `layers` is an object and not an array. Both messages contain "map style", so
    // one pattern fits them.
    answering(status, body);
    await expect(fetchStyleDocument('https://tiles.example/styles/liberty')).rejects.toThrow(/map style/);
  });
});

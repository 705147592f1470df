/*
 * Checks that afterFirstPicture reports the first painted map tiles exactly once. A small fake map
 * stores listeners by event type, and each test fires data, render and load events by hand. The
 * first case replaces the timers, because the callback comes from a task queued in the render
 * handler, while the second needs none, since load calls back directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { afterFirstPicture } from './firstPicture';

/** A stand-in map that fires what the test tells it to. */
function fakeMap() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const on = (type: string, listener: (event: unknown) => void) => {
    const set = listeners.get(type) ?? new Set();
    set.add(listener);
    listeners.set(type, set);
  };
  const off = (type: string, listener: (event: unknown) => void) => {
    listeners.get(type)?.delete(listener);
  };
  const map = {
    on,
    off,
    once: (type: string, listener: (event: unknown) => void) => {
      // The set holds this wrapper, so off with the original listener leaves it registered; the
      // late load below therefore still reaches the code under test, whose own flag must ignore
      // it.
      const wrapped = (event: unknown) => {
        off(type, wrapped);
        listener(event);
      };
      on(type, wrapped);
    },
  };
  const fire = (type: string, event: unknown = {}) => {
    // Iterates over a copy, since listeners remove themselves while the event is being delivered.
    for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
  };
  return { map: map as unknown as MapLibreMap, fire };
}

describe('afterFirstPicture', () => {
  it('calls back once, after the frame that draws the first loaded tile', () => {
    vi.useFakeTimers();
    const { map, fire } = fakeMap();
    const callback = vi.fn();
    afterFirstPicture(map, callback);
    fire('data', { dataType: 'style' });
    // Source data without a tile does not arm the render listener, so the following render queues
    // no timer.
    fire('data', { dataType: 'source', sourceId: 'openmaptiles' });
    fire('render');
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    fire('data', { dataType: 'source', sourceId: 'openmaptiles', tile: {} });
    expect(callback).not.toHaveBeenCalled();
    fire('render');
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    fire('data', { dataType: 'source', tile: {} });
    fire('render');
    fire('load');
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('calls back at the load when no tile ever loaded', () => {
    const { map, fire } = fakeMap();
    const callback = vi.fn();
    afterFirstPicture(map, callback);
    fire('load');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  FALLBACK_MESSAGE,
  installLocationBridge,
  LocationBridge,
  positionErrorCode,
  toPositionError,
  toPositionRecord,
  type LocationPlugin,
  type PluginPosition,
} from './locationBridge';

/**
 * Has no altitudeAccuracy and one field beyond the W3C set, so the record tests can show that the
 * first is filled with null and the second is copied along.
 */
const position: PluginPosition = {
  timestamp: 1700000000000,
  coords: { latitude: 46.05, longitude: 14.5, accuracy: 12, altitude: null, heading: null, speed: null, magneticHeading: 90 },
};

type WatchCallback = Parameters<LocationPlugin['watchPosition']>[1];

/** A plugin whose watch starts resolve or fail when the test says so. */
function fakePlugin() {
  // One entry per watchPosition call. Holding the callback apart from resolve and reject lets a
  // test send positions before, after or without the native id.
  const starts: { callback: WatchCallback; options: PositionOptions; resolve: (id: string) => void; reject: (e: unknown) => void }[] = [];
  const cleared: string[] = [];
  const getCurrentPosition = vi.fn(() => Promise.resolve(position));
  const plugin: LocationPlugin = {
    getCurrentPosition,
    watchPosition: (options, callback) =>
      new Promise<string>((resolve, reject) => {
        // The promise stays pending until a test settles it, which keeps the bridge in the state
        // where a watch has no native id yet.
        starts.push({ callback, options, resolve, reject });
      }),
    clearWatch: ({ id }) => {
      cleared.push(id);
      return Promise.resolve();
    },
  };
  return { plugin, starts, cleared, getCurrentPosition };
}

/**
 * A zero timer fires after the queued promise callbacks, so the bridge's then and catch handlers
 * have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('plugin failures', () => {
  // The codes are compared without conversion: the number 1 means denied, but the string '1'
  // matches nothing and falls to 2, as do unknown codes and failures that are no objects.
  it.each([
    [{ code: 1 }, 1],
    [{ code: 'OS-PLUG-GLOC-0003' }, 1],
    [{ code: 'OS-PLUG-GLOC-0008' }, 1],
    [{ code: 3 }, 3],
    [{ code: 'OS-PLUG-GLOC-0010' }, 3],
    [{ code: 'OS-PLUG-GLOC-0002' }, 2],
    [{ code: '1' }, 2],
    [{ code: 2 }, 2],
    [{ code: 7 }, 2],
    [{ message: 'no code' }, 2],
    [null, 2],
    [undefined, 2],
    ['text', 2],
  ])('%j gives code %i', (failure, code) => {
    expect(positionErrorCode(failure)).toBe(code);
  });

  it('carry the plugin message, else the fallback, and the W3C constants', () => {
    expect(toPositionError({ code: 1, message: 'denied by user' })).toEqual({
      code: 1,
      message: 'denied by user',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    });
    expect(toPositionError({ code: 'OS-PLUG-GLOC-0010' }).message).toBe(FALLBACK_MESSAGE);
    // Spells the text out instead of using the constant, so that a change of the wording fails
    // here.
    expect(toPositionError(undefined).message).toBe('Unable to obtain location.');
  });
});

describe('position records', () => {
  it('copy every coordinate field, set a missing altitude accuracy to null and serialise', () => {
    const record = toPositionRecord(position);
    expect(record.timestamp).toBe(position.timestamp);
    expect(record.coords.altitudeAccuracy).toBeNull();
    expect(record.coords.latitude).toBe(46.05);
    // JSON.stringify goes through the record's toJSON, which returns plain data; the coordinates
    // have a toJSON of their own, checked separately below.
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      timestamp: position.timestamp,
      coords: { ...position.coords, altitudeAccuracy: null },
    });
    expect(JSON.parse(JSON.stringify(record.coords))).toEqual({ ...position.coords, altitudeAccuracy: null });
    expect(toPositionRecord({ ...position, coords: { ...position.coords, altitudeAccuracy: 4 } }).coords.altitudeAccuracy).toBe(4);
  });
});

describe('LocationBridge', () => {
  it('answers getCurrentPosition through the plugin, with the caller options', async () => {
    const { plugin, getCurrentPosition } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const success = vi.fn();
    bridge.getCurrentPosition(success, null, { enableHighAccuracy: true });
    await settle();
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ timestamp: position.timestamp }));

    // Keeps the fake's other operations and replaces the one that must fail. The Error has a
    // message but no code, hence code 2 with the message 'x'.
    const failing: LocationPlugin = { ...plugin, getCurrentPosition: () => Promise.reject(new Error('x')) };
    const error = vi.fn();
    new LocationBridge(failing).getCurrentPosition(success, error);
    new LocationBridge(failing).getCurrentPosition(success); // no error callback: dropped
    await settle();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 2, message: 'x' }));
  });

  it('numbers watches from 1 and never reuses an id', () => {
    const { plugin } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const noop = () => undefined;
    expect(bridge.watchPosition(noop)).toBe(1);
    expect(bridge.watchPosition(noop)).toBe(2);
    // Clearing removes the watch but leaves the counter alone: after 1 and 2 the next id is 3, so
    // a stale id cannot hit a newer watch.
    bridge.clearWatch(1);
    expect(bridge.watchPosition(noop)).toBe(3);
  });

  it('passes positions and errors of a watch, with empty options by default', async () => {
    const { plugin, starts, cleared } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const success = vi.fn();
    const error = vi.fn();
    const id = bridge.watchPosition(success, error);
    const [start] = starts;
    // Narrows the element, which may be undefined, and ends the test with a clear reason if the
    // plugin was never asked.
    if (!start) throw new Error('watch not started');
    expect(start.options).toEqual({});
    start.callback(position);
    start.callback(null, { code: 'OS-PLUG-GLOC-0008', message: 'off' });
    // Neither a position nor an error: the bridge calls nobody, so the success count below stays
    // at 1.
    start.callback(null);
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 1, message: 'off' }));
    // The id arrives after the first positions; the bridge stores it and needs it to clear the
    // native watch.
    start.resolve('native-1');
    await settle();
    bridge.clearWatch(id);
    await settle();
    expect(cleared).toEqual(['native-1']);
    // A native watch may still deliver after the clear. The bridge looks its own id up first and
    // drops the position, so the count does not move.
    start.callback(position);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('clears the native watch as soon as its id arrives when the caller cleared first', async () => {
    const { plugin, starts, cleared } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const success = vi.fn();
    const id = bridge.watchPosition(success);
    bridge.clearWatch(id);
    // There is no native id to pass on yet. The bridge just forgets the watch, and the missing
    // record later tells it to clear 'native-7' on arrival.
    expect(cleared).toEqual([]);
    starts[0]?.callback(position);
    starts[0]?.resolve('native-7');
    await settle();
    expect(cleared).toEqual(['native-7']);
    expect(success).not.toHaveBeenCalled();
  });

  it('reports a refused watch once; clearing it afterwards does nothing', async () => {
    const { plugin, starts, cleared } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const error = vi.fn();
    const id = bridge.watchPosition(() => undefined, error);
    // A refused start rejects the promise instead of using the callback. The code maps to 3, and
    // as the failure has no message the fallback text is used.
    starts[0]?.reject({ code: 'OS-PLUG-GLOC-0010' });
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 3, message: FALLBACK_MESSAGE }));
    // The refusal has already removed the record, so this id is as unknown as 99, which was never
    // given out; both calls return early.
    bridge.clearWatch(id);
    bridge.clearWatch(99);
    await settle();
    expect(cleared).toEqual([]);
  });

  it('does not report a refused start of a watch that was already cleared', async () => {
    const { plugin, starts } = fakePlugin();
    const bridge = new LocationBridge(plugin);
    const error = vi.fn();
    const id = bridge.watchPosition(() => undefined, error);
    bridge.clearWatch(id);
    // The rejection handler reports an error if it was the one to delete the watch. Here
    // clearWatch deleted it before, so the late failure stays silent.
    starts[0]?.reject(new Error('late'));
    await settle();
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed native clear and goes on', async () => {
    const { plugin, starts } = fakePlugin();
    const failure = new Error('bridge gone');
    // Starting a watch still works as in the fake; the rejection comes from the clear alone.
    const bridge = new LocationBridge({ ...plugin, clearWatch: () => Promise.reject(failure) });
    // Replaces console.error so that the expected message can be checked without being printed.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const id = bridge.watchPosition(() => undefined);
    starts[0]?.resolve('n');
    await settle();
    bridge.clearWatch(id);
    await settle();
    expect(logged).toHaveBeenCalledWith('Failed to clear location watch', failure);
  });
});

describe('installLocationBridge', () => {
  it('replaces the interface on ios only, replaceably', () => {
    const { plugin } = fakePlugin();
    const own = { getCurrentPosition: () => undefined };
    for (const platform of ['web', 'android']) {
      // A plain object stands in for the navigator, since the installer touches nothing but its
      // geolocation property.
      const target = { geolocation: own } as unknown as Navigator;
      expect(installLocationBridge(platform, plugin, target)).toBe(false);
      expect(target.geolocation).toBe(own);
    }
    const target = { geolocation: own } as unknown as Navigator;
    expect(installLocationBridge('ios', plugin, target)).toBe(true);
    expect(target.geolocation).toBeInstanceOf(LocationBridge);
    // Would throw if the bridge had been defined as neither configurable nor writable, the
    // defaults of defineProperty.
    Object.defineProperty(target, 'geolocation', { value: own });
    expect(target.geolocation).toBe(own);
  });
});

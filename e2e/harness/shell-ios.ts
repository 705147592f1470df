// A stand-in for the iOS app's native bridge: the page sees the platform
// `ios` and a native `Geolocation` plugin whose calls are recorded in
// `window.__fakeBridge` and answered from the position or failure given here.

import type { Page } from '@playwright/test';

/**
 * Both fields are optional. With a `failure`, `getCurrentPosition` rejects even if a position is
 * given, while `watchPosition` still delivers the position.
 */
export interface FakeBridgeOptions {
  position?: { latitude: number; longitude: number };
  /** A failure for getCurrentPosition, e.g. { code: 'OS-PLUG-GLOC-0008' }. */
  failure?: { code?: string | number; message?: string };
}

/**
 * `method` holds plugin and method joined by a dot, such as `Geolocation.watchPosition`.
 */
export interface FakeBridgeCall {
  method: string;
  options: unknown;
}

declare global {
  interface Window {
    __fakeBridge?: { calls: FakeBridgeCall[]; callbacks: Record<string, (position: unknown, error?: unknown) => void> };
  }
}

/**
 * The bridge below does not set the user agent; a test that needs this one has to give it to its
 * browser context.
 */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Call this before the page is opened: an init script only affects later navigations. It runs
 * again on each of them, so a reload starts with no recorded calls or callbacks.
 */
export async function installFakeIosBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((given: FakeBridgeOptions) => {
    const position = given.position ?? { latitude: 46.0569, longitude: 14.5058 };
    const record = (coords: { latitude: number; longitude: number }) => ({
      timestamp: 1_700_000_000_000,
      coords: { ...coords, accuracy: 5, altitude: null, heading: null, speed: null },
    });
    // The same object is published on `window`, so a test can read the calls and invoke a stored
    // callback to send a further position or an error.
    const bridge = { calls: [] as FakeBridgeCall[], callbacks: {} as Record<string, (position: unknown, error?: unknown) => void> };
    let nextCallback = 0;
    window.__fakeBridge = bridge;
    Object.assign(window, {
      CapacitorCustomPlatform: { name: 'ios', plugins: {} },
      Capacitor: {
        PluginHeaders: [
          {
            name: 'Geolocation',
            methods: [
              { name: 'getCurrentPosition', rtype: 'promise' },
              { name: 'watchPosition', rtype: 'callback' },
              { name: 'clearWatch', rtype: 'promise' },
            ],
          },
        ],
        // Each call is recorded before it is answered, so rejected ones show up too. Methods other
        // than `getCurrentPosition` resolve with nothing; `clearWatch` leaves its callback in the
        // record.
        nativePromise: (plugin: string, method: string, callOptions: unknown) => {
          bridge.calls.push({ method: `${plugin}.${method}`, options: callOptions });
          if (method === 'getCurrentPosition') {
            if (given.failure) return Promise.reject(Object.assign(new Error(given.failure.message ?? ''), { code: given.failure.code }));
            return Promise.resolve(record(position));
          }
          return Promise.resolve();
        },
        nativeCallback: (plugin: string, method: string, callOptions: unknown, callback: (position: unknown, error?: unknown) => void) => {
          bridge.calls.push({ method: `${plugin}.${method}`, options: callOptions });
          nextCallback += 1;
          const id = `native-${String(nextCallback)}`;
          bridge.callbacks[id] = callback;
          // Deferred, so that the caller has the watch id before the first position arrives.
          setTimeout(() => {
            callback(record(position));
          }, 0);
          return id;
        },
      },
    });
  }, options);
}

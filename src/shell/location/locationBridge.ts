// The standard geolocation interface served by the phone bridge's location
// plugin, for the iOS app, whose web view does not give the page positions of
// its own. Callers cannot tell it from the browser's.

/** Coordinates as the plugin reports them: the W3C fields, perhaps more. */
export interface PluginCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy?: number | null;
  heading: number | null;
  speed: number | null;
  [field: string]: unknown;
}

export interface PluginPosition {
  timestamp: number;
  coords: PluginCoordinates;
}

/** The three operations of the phone bridge's location plugin that the bridge uses. */
export interface LocationPlugin {
  getCurrentPosition(options?: PositionOptions): Promise<PluginPosition>;
  watchPosition(options: PositionOptions, callback: (position: PluginPosition | null, error?: unknown) => void): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

export const FALLBACK_MESSAGE = 'Unable to obtain location.';

const PERMISSION_DENIED_CODES: readonly unknown[] = [1, 'OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008'];
const TIMEOUT_CODES: readonly unknown[] = [3, 'OS-PLUG-GLOC-0010'];

/** The W3C error code of a plugin failure: 1 denied, 3 timeout, 2 for anything else. */
export function positionErrorCode(failure: unknown): 1 | 2 | 3 {
  const code = typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
  if (PERMISSION_DENIED_CODES.includes(code)) return 1;
  if (TIMEOUT_CODES.includes(code)) return 3;
  return 2;
}

export function toPositionError(failure: unknown): GeolocationPositionError {
  const message = typeof failure === 'object' && failure !== null && 'message' in failure ? failure.message : undefined;
  return {
    code: positionErrorCode(failure),
    message: typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}

export function toPositionRecord(position: PluginPosition): GeolocationPosition {
  const copied = { ...position.coords, altitudeAccuracy: position.coords.altitudeAccuracy ?? null };
  const coords = { ...copied, toJSON: () => ({ ...copied }) };
  const { timestamp } = position;
  return { timestamp, coords, toJSON: () => ({ timestamp, coords: { ...copied } }) };
}

interface WatchRecord {
  /** Absent until the plugin has sent it. */
  nativeId?: string;
}

export class LocationBridge implements Geolocation {
  private readonly watches = new Map<number, WatchRecord>();
  private lastWatchId = 0;

  constructor(private readonly plugin: LocationPlugin) {}

  getCurrentPosition(success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions): void {
    this.plugin.getCurrentPosition(options).then(
      (position) => {
        success(toPositionRecord(position));
      },
      (failure: unknown) => {
        error?.(toPositionError(failure));
      },
    );
  }

  watchPosition(success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions): number {
    this.lastWatchId += 1;
    const watchId = this.lastWatchId;
    this.watches.set(watchId, {});
    this.plugin
      .watchPosition(options ?? {}, (position, failure) => {
        if (!this.watches.has(watchId)) return;
        if (failure !== undefined && failure !== null) error?.(toPositionError(failure));
        else if (position) success(toPositionRecord(position));
      })
      .then(
        (nativeId) => {
          const watch = this.watches.get(watchId);
          // Cleared while the plugin was starting: stop the native watch now.
          if (watch) watch.nativeId = nativeId;
          else this.clearNative(nativeId);
        },
        (failure: unknown) => {
          if (this.watches.delete(watchId)) error?.(toPositionError(failure));
        },
      );
    return watchId;
  }

  clearWatch(watchId: number): void {
    const watch = this.watches.get(watchId);
    if (!watch) return;
    this.watches.delete(watchId);
    if (watch.nativeId !== undefined) this.clearNative(watch.nativeId);
  }

  private clearNative(nativeId: string): void {
    this.plugin.clearWatch({ id: nativeId }).catch((failure: unknown) => {
      console.error('Failed to clear location watch', failure);
    });
  }
}

/**
 * Puts a bridge in place of the browser's geolocation interface when the phone
 * bridge says the app runs on iOS. The replacement can itself be replaced.
 */
export function installLocationBridge(platform: string, plugin: LocationPlugin, target: Navigator = navigator): boolean {
  if (platform !== 'ios') return false;
  Object.defineProperty(target, 'geolocation', { value: new LocationBridge(plugin), configurable: true, writable: true });
  return true;
}

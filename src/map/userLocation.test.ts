/*
 * Drives the flight to the user's position with hand-made geolocation objects that call back
 * synchronously, so the assertions can follow the call directly without awaiting. The failure
 * cases pair each error with the console level it must reach and tie that level to the classifying
 * function; the last test covers the camera move.
 */
import { describe, expect, it, vi } from 'vitest';
import { flyToUser, isRiderPositionFailure } from './userLocation';

describe('flyToUser', () => {
  function geolocationFailing(error: unknown): Geolocation {
    return {
      getCurrentPosition: (_success: PositionCallback, failure?: PositionErrorCallback | null) => {
        failure?.(error as GeolocationPositionError);
      },
    } as unknown as Geolocation;
  }

  // Codes 1 to 3 count as the rider's situation and give a warning. An `Error` without a `code`
  // property and a plain undefined both fall through to `console.error`.
  it.each<[string, unknown, 'warn' | 'error']>([
    ['refused', { code: 1, message: 'User denied Geolocation' }, 'warn'],
    ['no position', { code: 2, message: 'Position unavailable' }, 'warn'],
    ['no fix in time', { code: 3, message: 'Timeout expired' }, 'warn'],
    ['a fault', new Error('bridge crashed'), 'error'],
    ['nothing', undefined, 'error'],
  ])('logs "Error getting location" for %s as a console %s', (_case, error, level) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flyTo = vi.fn();
    flyToUser({ flyTo }, geolocationFailing(error));
    expect(level === 'warn' ? warn : logged).toHaveBeenCalledWith('Error getting location', error);
    expect(level === 'warn' ? logged : warn).not.toHaveBeenCalled();
    expect(flyTo).not.toHaveBeenCalled();
    expect(isRiderPositionFailure(error)).toBe(level === 'warn');
  });

  it('flies to the position at zoom 13 over two seconds', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const flyTo = vi.fn();
    const geolocation = {
      getCurrentPosition: (success: PositionCallback) => {
        success({ coords: { longitude: 14.8, latitude: 46.24 } } as GeolocationPosition);
      },
    } as unknown as Geolocation;
    flyToUser({ flyTo }, geolocation);
    // The centre is longitude first, as MapLibre expects, although the position object names its
    // fields and has no order.
    expect(flyTo).toHaveBeenCalledWith({ center: [14.8, 46.24], zoom: 13, duration: 2000 });
    expect(console.log).toHaveBeenCalledWith('Flying to user location:', [14.8, 46.24]);
  });
});

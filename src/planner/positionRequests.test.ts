/*
 * Checks that only the latest request of a screen calls back, using a hand-driven service in place
 * of the browser's. Each request leaves an entry in `pending`, and the test settles these entries
 * in whatever order it needs.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentPosition } from './currentPosition';
import { createPositionRequests, type PositionService } from './positionRequests';

/** A position service whose answers the test gives by hand, in any order. */
function handService() {
  const pending: { answer: (position: CurrentPosition) => void; fail: (error: GeolocationPositionError) => void }[] = [];
  const service: PositionService = (onPosition, onError) => {
    pending.push({ answer: onPosition, fail: (error) => onError?.(error) });
  };
  return { service, pending };
}

const HERE: CurrentPosition = { latitude: 46.05, longitude: 14.5 };
const DENIED = { code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;

describe('position requests of a screen', () => {
  it.each<[string, boolean, number[]]>([
    ['the latest request is answered; the one it replaced is not, whenever that answer comes', false, [2]],
    ['nothing reaches a screen that abandoned its request or has gone', true, []],
  ])('%s', (_name, abandon, expected) => {
    const { service, pending } = handService();
    const requests = createPositionRequests(service);
    const seen: number[] = [];
    // Positive numbers record positions and negative ones errors, so `seen` shows which request
    // called back and how.
    requests.request(() => seen.push(1), () => seen.push(-1));
    requests.request(() => seen.push(2), () => seen.push(-2));
    if (abandon) requests.abandon();
    // The newer request is answered first and the replaced one afterwards, both ways. Without
    // abandoning, the counter stands at 2 and only request 2 matches; abandoning raises it to 3,
    // which neither matches.
    pending[1]?.answer(HERE);
    pending[0]?.answer(HERE);
    pending[0]?.fail(DENIED);
    expect(seen).toEqual(expected);
  });

  it('a failure of the latest request reaches the screen', () => {
    const { service, pending } = handService();
    const requests = createPositionRequests(service);
    const seen: string[] = [];
    requests.request(() => seen.push('position'), (error) => seen.push(`error ${String(error.code)}`));
    pending[0]?.fail(DENIED);
    expect(seen).toEqual(['error 1']);
  });
});

// One-shot position requests of a screen, of which only the latest counts:
// an answer to a request that a newer one replaced, that the rider abandoned,
// or that arrives after the screen has gone is dropped.

import { requestCurrentPosition, type CurrentPosition } from './currentPosition';

export type PositionService = typeof requestCurrentPosition;

export interface PositionRequests {
  /** Asks once for the current position; the callbacks run only while this request is the latest. */
  request: (onPosition: (position: CurrentPosition) => void, onError?: (error: GeolocationPositionError) => void) => void;
  /** Drops the answer of the request under way, if any (the rider gave up on it, or the screen goes). */
  abandon: () => void;
}

export function createPositionRequests(service: PositionService = requestCurrentPosition): PositionRequests {
  let latest = 0;
  return {
    request: (onPosition, onError) => {
      latest += 1;
      const own = latest;
      service(
        (position) => {
          if (own === latest) onPosition(position);
        },
        (error) => {
          if (own === latest) onError?.(error);
        },
      );
    },
    abandon: () => {
      latest += 1;
    },
  };
}

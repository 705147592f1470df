import { useEffect, useState } from 'react';
import { createPositionRequests, type PositionRequests } from './positionRequests';

/** The screen's position requests; an answer that arrives after the screen has gone does nothing. */
export function usePositionRequests(): PositionRequests {
  const [requests] = useState(createPositionRequests);
  useEffect(
    () => () => {
      requests.abandon();
    },
    [requests],
  );
  return requests;
}

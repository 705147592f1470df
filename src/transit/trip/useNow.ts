/*
 * Holds the time in state, so each tick renders the component again.
 */
import { useEffect, useState } from 'react';

/** The current time, renewed every `intervalMs` while `running`. */
export function useNow(intervalMs: number, running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // While stopped, the last time stays; after a restart it is renewed only once a full interval
    // has passed.
    if (!running) return;
    const timer = setInterval(() => {
      setNow(Date.now());
    }, intervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [intervalMs, running]);
  return now;
}

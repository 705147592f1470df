import { useEffect, useState } from 'react';

/** Departure texts count down with the clock: at most this long between two renders while the page is visible. */
export const CLOCK_TICK_MS = 10_000;

/**
 * The current time, renewed every CLOCK_TICK_MS while the page is visible and
 * at once when it becomes visible again. It only re-renders; it asks the
 * backend nothing.
 */
export function useClockTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      setNow(Date.now());
    };
    const start = () => {
      if (timer === undefined) timer = setInterval(tick, CLOCK_TICK_MS);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        tick();
        start();
      } else {
        stop();
      }
    };
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
  return now;
}

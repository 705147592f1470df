import { useEffect, useState } from 'react';
import { whenShownAgain } from '../../shared/ui/whenShownAgain';

/** The time now, looked at again every `intervalMs` (and when the page is shown again). */
export function useTicker(intervalMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = () => {
      setNow(Date.now());
    };
    const timer = setInterval(tick, intervalMs);
    const stopWatching = whenShownAgain(tick);
    return () => {
      clearInterval(timer);
      stopWatching();
    };
  }, [intervalMs]);
  return now;
}

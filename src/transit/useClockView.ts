import { useCallback, useRef, useSyncExternalStore } from 'react';
import { whenShownAgain } from '../shared/ui/whenShownAgain';

/**
 * What `view` makes of the current time, looked at again every `intervalMs`
 * while `running`. The component draws again only when the view changes
 * (`same` tells), not on every tick: texts that change once a minute would
 * otherwise redraw the screen every second. A new `view` (new data, say) is
 * worked out with the time of that render.
 */
export function useClockView<T>(view: (now: number) => T, same: (a: T, b: T) => boolean, intervalMs: number, running: boolean): T {
  const shown = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (tick: () => void) => {
      if (!running) return () => undefined;
      const timer = setInterval(tick, intervalMs);
      const stopWatching = whenShownAgain(tick);
      return () => {
        clearInterval(timer);
        stopWatching();
      };
    },
    [intervalMs, running],
  );
  // The same object while nothing shown has changed: that is what keeps a tick from drawing.
  const snapshot = useCallback(() => {
    const value = view(Date.now());
    const previous = shown.current;
    if (previous && same(previous.value, value)) return previous.value;
    shown.current = { value };
    return value;
  }, [view, same]);
  return useSyncExternalStore(subscribe, snapshot);
}

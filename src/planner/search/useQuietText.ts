import { useEffect, useState } from 'react';

export const QUIET_PERIOD_MS = 300;

/**
 * The text as it stood when `QUIET_PERIOD_MS` passed without a change, trimmed,
 * together with what `readAtEnd` gave at that moment (the map centre), so a
 * camera flight under a filled field is read once, not on every frame. Every
 * change restarts the timer; a pending timer goes with the component.
 */
export function useQuietText<T>(text: string, readAtEnd: () => T): { text: string; extra: T } | null {
  const [taken, setTaken] = useState<{ text: string; extra: T } | null>(null);
  useEffect(() => {
    const timer = window.setTimeout(() => {
      setTaken({ text: text.trim(), extra: readAtEnd() });
    }, QUIET_PERIOD_MS);
    return () => {
      window.clearTimeout(timer);
    };
    // Only a change of the text restarts the timer; `readAtEnd` is read when it runs out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  return taken;
}

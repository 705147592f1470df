// When the screen a page was opened at has shown itself: its route resolved
// (its chunk is there) and none of its backend requests under way, twice in a
// row at idle moments, so that requests a fresh render is about to make are
// seen. The map's style waits for it on a deep link (src/boot/screenFirst.ts).

/** The longest the wait lasts once the UI runs: a slow or hanging answer does not keep the map blank. */
export const SCREEN_WAIT_MS = 3000;

/** Quiet idle moments in a row that count as settled. */
const QUIET_CHECKS = 2;

export interface SettleWatch {
  /** Whether nothing the screen needs is under way now. */
  isQuiet: () => boolean;
  /** Runs `check` at the browser's next idle moment. */
  atIdle: (check: () => void) => void;
  /** Called once: when the screen has settled, or when the wait is over. */
  onSettled: () => void;
  waitMs?: number;
}

/** Watches for the screen to settle; calls `onSettled` once. */
export function watchScreenSettled({ isQuiet, atIdle, onSettled, waitMs = SCREEN_WAIT_MS }: SettleWatch): void {
  let done = false;
  let quietChecks = 0;
  const settle = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    onSettled();
  };
  const timer = setTimeout(settle, waitMs);
  const check = () => {
    if (done) return;
    quietChecks = isQuiet() ? quietChecks + 1 : 0;
    if (quietChecks >= QUIET_CHECKS) settle();
    else atIdle(check);
  };
  atIdle(check);
}

/** The browser's idle moment, and a short timer where there is no idle callback (Safari). */
export function atBrowserIdle(check: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(check, { timeout: 250 });
  else setTimeout(check, 50);
}

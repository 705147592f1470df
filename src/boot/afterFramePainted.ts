/** The longest the start waits for the page's first frame (a page that paints nothing, say). */
export const FRAME_WAIT_MS = 100;

interface FrameScheduler {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Calls `run` once, after the page's next frame has been painted: a task
 * queued from an animation frame runs once that frame is done. A hidden page
 * paints no frames, so there it runs at once; `FRAME_WAIT_MS` at the latest.
 */
export function afterFramePainted(run: () => void, hidden: boolean, scheduler: FrameScheduler): void {
  if (hidden) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    scheduler.clearTimeout(fallback);
    run();
  };
  const fallback = scheduler.setTimeout(once, FRAME_WAIT_MS);
  scheduler.requestAnimationFrame(() => {
    scheduler.setTimeout(once, 0);
  });
}

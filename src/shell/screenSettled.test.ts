/*
 * Checks the two ways the wait for a settled screen can end: two quiet idle moments in a row, or
 * the time limit. Idle moments come from a hand-run queue and time from fake timers, so neither
 * advances unless the test says so. Either way `onSettled` must be called exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_WAIT_MS, watchScreenSettled } from './screenSettled';

/** Idle moments run by hand, one at a time. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    atIdle: (check: () => void) => waiting.push(check),
    // The check leaves the queue before it runs, so one it queues meanwhile waits for the next
    // call; an empty queue does nothing.
    runIdle: () => waiting.shift()?.(),
    pending: () => waiting.length,
  };
}

describe('watchScreenSettled', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, boolean[], number]>([
    ['quiet at two idle moments in a row', [true, true], 2],
    ['busy at first, then quiet twice', [false, true, true], 3],
    // A request started between two quiet moments starts the count again.
    ['quiet, busy, quiet, quiet', [true, false, true, true], 4],
  ])('settles once %s', (_case, quietness, settlesAt) => {
    const idle = idleQueue();
    const onSettled = vi.fn();
    let moment = 0;
    // `moment` is raised before each idle run, so the first check reads entry 0.
    watchScreenSettled({ isQuiet: () => quietness[moment - 1] ?? false, atIdle: idle.atIdle, onSettled });
    while (idle.pending() > 0 && moment < quietness.length) {
      moment += 1;
      idle.runIdle();
      expect(onSettled).toHaveBeenCalledTimes(moment >= settlesAt ? 1 : 0);
    }
    expect(moment).toBe(settlesAt);
    expect(idle.pending()).toBe(0);
    // Letting the whole time limit pass shows that it does not report a second time after
    // settling.
    vi.advanceTimersByTime(SCREEN_WAIT_MS);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('ends the wait after its time when the screen never quiets, and only once', () => {
    const idle = idleQueue();
    const onSettled = vi.fn();
    watchScreenSettled({ isQuiet: () => false, atIdle: idle.atIdle, onSettled, waitMs: 1000 });
    idle.runIdle();
    vi.advanceTimersByTime(999);
    expect(onSettled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    // An idle moment still queued does nothing more.
    idle.runIdle();
    expect(idle.pending()).toBe(0);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

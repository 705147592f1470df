/*
 * Counts the calls of a mock while a fake clock steps through 300 ms intervals, so the timing is
 * exact without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttledWrite } from './throttledWrite';

describe('throttledWrite', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes at once, folds the calls of one interval into one write at its end, and is idle after a quiet interval', () => {
    const write = vi.fn();
    const update = throttledWrite(write, 300);
    update();
    expect(write).toHaveBeenCalledTimes(1);
    update();
    update();
    // One millisecond short of the interval: both calls are only marked as pending.
    vi.advanceTimersByTime(299);
    expect(write).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledTimes(2);
    // A quiet interval after the last write: nothing more, and the next call writes at once.
    vi.advanceTimersByTime(600);
    // The second write, at 300 ms, started its own interval; that ended at 600 with nothing
    // pending, which cleared the timer.
    expect(write).toHaveBeenCalledTimes(2);
    update();
    expect(write).toHaveBeenCalledTimes(3);
  });
});

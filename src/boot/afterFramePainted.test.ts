/*
 * Runs the frame wait on Vitest's fake clock, with animation frames collected in a list that a
 * case fires by hand. Time and frames thus move separately, and a case can let either the frame or
 * the fallback timer win. The hidden-page case needs neither, as its callback runs synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFramePainted, FRAME_WAIT_MS } from './afterFramePainted';

/** A scheduler whose frames and timers run when the test says. */
function fakeScheduler() {
  const frames: (() => void)[] = [];
  return {
    frames,
    scheduler: {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      // `setTimeout` is looked up when called, so timers land on the fake clock a case has
      // installed.
      setTimeout: (callback: () => void, delay: number) => setTimeout(callback, delay),
      clearTimeout: (handle: unknown) => {
        clearTimeout(handle as ReturnType<typeof setTimeout>);
      },
    },
  };
}

describe('afterFramePainted', () => {
  it('runs in the task after the next frame, once', () => {
    vi.useFakeTimers();
    const { frames, scheduler } = fakeScheduler();
    const run = vi.fn();
    afterFramePainted(run, false, scheduler);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    for (const frame of frames) frame();
    // The frame only queues a 0 ms task; a call inside the frame would come before its paint.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('runs after the longest wait when no frame comes, and not again at a late frame', () => {
    vi.useFakeTimers();
    const { frames, scheduler } = fakeScheduler();
    const run = vi.fn();
    afterFramePainted(run, false, scheduler);
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The late frame still queues its task, which finds `done` set and returns.
    for (const frame of frames) frame();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('runs at once on a hidden page, which paints no frames', () => {
    const { frames, scheduler } = fakeScheduler();
    const run = vi.fn();
    afterFramePainted(run, true, scheduler);
    expect(run).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });
});

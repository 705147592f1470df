/*
 * Exercises useClockView under fake timers that start exactly on a minute, so the tests can place
 * a tick just before or on a minute change. The views are cut down to whole minutes, which makes
 * most ticks produce an equal value. The tests cover ticks, a changed view function, the page
 * being shown again and a stopped clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useClockView } from './useClockView';

// 10:09:00 in Ljubljana.
const START = Date.parse('2027-03-10T10:09:00+01:00');
/**
 * Whole minutes since the epoch: from START, 59,000 ms later gives the same number and 60,000 ms
 * later gives one more.
 */
const minuteOf = (now: number) => Math.floor(now / 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a view of the clock', () => {
  it('draws again when the view changes, not on every tick', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useClockView(minuteOf, Object.is, 1000, true);
    });
    // Counted after mounting, so the check does not depend on how many renders mounting itself
    // takes.
    const drawn = renders;
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(renders).toBe(drawn);
    expect(result.current).toBe(minuteOf(START));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(minuteOf(START) + 1);
    expect(renders).toBeGreaterThan(drawn);
  });

  it('keeps the shown value while `same` holds, and works a new view out at once', () => {
    const same = (a: { minute: number }, b: { minute: number }) => a.minute === b.minute;
    const { result, rerender } = renderHook(({ offset }) => useClockView(useViewOf(offset), same, 1000, true), { initialProps: { offset: 0 } });
    const first = result.current;
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    // The view builds a new object on each call, so identity holds only because the hook hands
    // back the earlier object while `same` is true.
    expect(result.current).toBe(first);
    // New data: the view is worked out with the time of that render.
    rerender({ offset: 5 });
    expect(result.current.minute).toBe(minuteOf(START) + 5);
  });

  it('looks again at once when the page is shown again, not only at the next tick', () => {
    const { result } = renderHook(() => useClockView(minuteOf, Object.is, 60_000, true));
    // Hidden pages have their timers held back: the clock moves on without a tick.
    vi.setSystemTime(START + 5 * 60_000);
    // setSystemTime moves the clock without firing the interval, so the old minute is still shown
    // until the event.
    expect(result.current).toBe(minuteOf(START));
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(result.current).toBe(minuteOf(START) + 5);
  });

  it('stands still while not running', () => {
    const { result } = renderHook(() => useClockView(minuteOf, Object.is, 1000, false));
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(result.current).toBe(minuteOf(START));
  });
});

/**
 * Keeps each function's identity across renders, so the hook gets a new `view` only when the
 * offset changes. The tests run after the module has been evaluated, so this constant is set
 * before useViewOf reads it.
 */
const views = new Map<number, (now: number) => { minute: number }>();
/** One view function per offset, as a component's memoised callback would be. */
function useViewOf(offset: number): (now: number) => { minute: number } {
  let view = views.get(offset);
  if (!view) {
    view = (now) => ({ minute: minuteOf(now) + offset });
    views.set(offset, view);
  }
  return view;
}

/*
 * Checks the one-time wait for the screen on a fake clock, and which opening paths hold back the
 * map's style. Each case takes its functions from its own import, since a wait or a word left by
 * one case would settle the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps one wait per page: each case loads it afresh.
async function freshModule() {
  // Without the reset, `import` would return the cached module with its old `shown` and `said`.
  vi.resetModules();
  return import('./screenFirst');
}

describe('whenScreenShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves when the screen says it is shown, the same wait for every caller', async () => {
    const { whenScreenShown, screenShown } = await freshModule();
    const seen = vi.fn();
    const wait = whenScreenShown();
    expect(whenScreenShown()).toBe(wait);
    void wait.then(seen);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).not.toHaveBeenCalled();
    screenShown();
    // `screenShown` resolves the promise at once, but `then` callbacks run as microtasks; the
    // async advance lets them run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('resolves after its longest wait when the UI never says, and a late word changes nothing', async () => {
    const { whenScreenShown, screenShown, UI_NEVER_SAID_MS } = await freshModule();
    const seen = vi.fn();
    void whenScreenShown().then(seen);
    await vi.advanceTimersByTimeAsync(UI_NEVER_SAID_MS - 1);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledTimes(1);
    screenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a word before anyone waits lets nothing wait later', async () => {
    const { whenScreenShown, screenShown } = await freshModule();
    // No wait exists yet, so `release` is still the no-op and only `said` carries the word.
    screenShown();
    const seen = vi.fn();
    void whenScreenShown().then(seen);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('styleWaitsForScreen', () => {
  // `/planner` and `/plan/poi/` begin like the planner's form, but its pattern is anchored at both
  // ends, so they wait.
  it.each([
    ['/', '/', false],
    ['/plan', '/', false],
    ['/plan/', '/', false],
    ['/stop/IJPP:1', '/', true],
    ['/wallet', '/', true],
    ['/plan/transit/46.05,14.5;46.06,14.51/now/depart/0/', '/', true],
    ['/plan/poi/', '/', true],
    ['/planner', '/', true],
    ['/app/', '/app/', false],
    ['/app/plan/', '/app/', false],
    ['/app/stop/IJPP:1', '/app/', true],
  ])('at %s under %s: %s', async (pathname, base, waits) => {
    const { styleWaitsForScreen } = await freshModule();
    expect(styleWaitsForScreen(pathname, base)).toBe(waits);
  });
});

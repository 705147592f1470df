import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps one wait per page: each case loads it afresh.
async function freshModule() {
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
    screenShown();
    const seen = vi.fn();
    void whenScreenShown().then(seen);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that the first recorded path wins and that the current path stands in for it otherwise.
 * The recorded path is module state, so each test imports a fresh copy after `resetModules`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

describe('the start path', () => {
  it('stays the path the page opened at, whatever navigation follows', async () => {
    const { recordStartPath, startPath } = await import('./startPath');
    window.history.replaceState(null, '', '/menu');
    recordStartPath();
    window.history.pushState(null, '', '/');
    // This second call sees `/`, but `??=` keeps `/menu`.
    recordStartPath();
    expect(startPath()).toBe('/menu');
  });

  it('is the current path when none was recorded', async () => {
    const { startPath } = await import('./startPath');
    window.history.replaceState(null, '', '/stop/IJPP:1');
    expect(startPath()).toBe('/stop/IJPP:1');
  });
});

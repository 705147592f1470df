/*
 * Checks what `themeStorage` hands a subscriber, first from the stored value at the moment of
 * subscribing and then from storage events. Each test fills `localStorage` before it subscribes,
 * because the stored mode is read only once, inside `subscribe`. Storage is emptied after each
 * test, so no stored mode reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THEME_MODE_KEY } from './themeKeys';
import { themeStorage } from './themeStorage';

describe('themeStorage', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it.each<[string, string | null, unknown[][]]>([
    // Chosen in another window before the subscription: handed over at once.
    ['a stored mode', 'dark', [['dark']]],
    ['an unknown stored text', 'purple', []],
    ['no stored mode', null, []],
  ])('on subscribing, %s is handed over only when it is a known mode', (_case, stored, calls) => {
    if (stored !== null) localStorage.setItem(THEME_MODE_KEY, stored);
    const handler = vi.fn();
    const unsubscribe = themeStorage({ key: THEME_MODE_KEY }).subscribe(handler);
    expect(handler.mock.calls).toEqual(calls);
    unsubscribe();
  });

  it('hands a colour scheme key nothing on subscribing, and later changes of either as they come', () => {
    // A valid scheme value, so the silence below comes from the key and not from the value being
    // rejected.
    localStorage.setItem('colorScheme-light', 'light');
    const scheme = vi.fn();
    const mode = vi.fn();
    const stopScheme = themeStorage({ key: 'colorScheme-light' }).subscribe(scheme);
    const stopMode = themeStorage({ key: THEME_MODE_KEY }).subscribe(mode);
    expect(scheme).not.toHaveBeenCalled();
    // Dispatched by hand, as a browser sends no storage event to the window that wrote the value.
    // Both listeners receive it, and the scheme's drops it by its key.
    window.dispatchEvent(new StorageEvent('storage', { key: THEME_MODE_KEY, newValue: 'light' }));
    // Unlike on subscribing, an unknown value in an event is passed on, as null.
    window.dispatchEvent(new StorageEvent('storage', { key: THEME_MODE_KEY, newValue: 'neon' }));
    expect(mode.mock.calls).toEqual([['light'], [null]]);
    stopScheme();
    stopMode();
  });
});

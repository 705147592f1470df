/*
 * Checks where an address handed to openExternalLink ends up: a new tab in a web browser, the
 * in-app browser in the phone app, or nowhere. Both Capacitor modules and window.open are mocked,
 * and native.on switches the platform, going back to false after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before the ordinary top-level code; a plain const
 * would not be set yet when they read it.
 */
const native = vi.hoisted(() => ({ on: false, open: vi.fn<(options: { url: string }) => Promise<void>>() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }));

const { openExternalLink } = await import('./openExternalLink');

const windowOpen = vi.fn<typeof window.open>(() => null);

beforeEach(() => {
  windowOpen.mockClear();
  window.open = windowOpen;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  native.open.mockReset();
});

afterEach(() => {
  native.on = false;
});

describe('openExternalLink', () => {
  it('opens a new tab without opener or referrer in a web browser', () => {
    openExternalLink('https://shop.example/?utm_source=kalvero_wallet');
    expect(windowOpen).toHaveBeenCalledWith('https://shop.example/?utm_source=kalvero_wallet', '_blank', 'noopener,noreferrer');
  });

  // The platform is native here, so both ways out must stay unused.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', 'mailto:a@b.si', 'not an address'])('opens nothing for %s', (address) => {
    native.on = true;
    openExternalLink(address);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(native.open).not.toHaveBeenCalled();
  });

  it('uses the in-app browser in the phone app, and a new tab when it fails', async () => {
    native.on = true;
    native.open.mockResolvedValueOnce(undefined);
    openExternalLink('https://shop.example/');
    await vi.waitFor(() => {
      expect(native.open).toHaveBeenCalledWith({ url: 'https://shop.example/' });
    });
    expect(windowOpen).not.toHaveBeenCalled();

    // The plugin loaded above is still cached, so this failure comes from open, not from loading.
    native.open.mockRejectedValueOnce(new Error('no browser'));
    openExternalLink('https://shop.example/b');
    await vi.waitFor(() => {
      expect(windowOpen).toHaveBeenCalledWith('https://shop.example/b', '_blank', 'noopener,noreferrer');
    });
    expect(console.error).toHaveBeenCalled();
  });
});

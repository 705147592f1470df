import { Capacitor } from '@capacitor/core';
import { webAddress } from './externalAddress';

type BrowserPlugin = (typeof import('@capacitor/browser'))['Browser'];

let browserPlugin: Promise<BrowserPlugin> | undefined;

function loadBrowserPlugin(): Promise<BrowserPlugin> {
  browserPlugin ??= import('@capacitor/browser').then((module) => module.Browser);
  // A failed load may succeed later; do not keep the rejection.
  browserPlugin.catch(() => {
    browserPlugin = undefined;
  });
  return browserPlugin;
}

function openInNewTab(address: string): void {
  // No opener and no referrer: the page opened cannot reach back into this one.
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * Opens an outside web page: in the phone app's in-app browser, else (and
 * whenever the in-app browser fails) in a new tab. Only http and https
 * addresses are opened. The caller does not wait for the page.
 */
export function openExternalLink(address: string): void {
  const url = webAddress(address);
  if (url === undefined) return;
  if (!Capacitor.isNativePlatform()) {
    openInNewTab(url);
    return;
  }
  loadBrowserPlugin()
    .then((browser) => browser.open({ url }))
    .catch((error: unknown) => {
      console.error('Could not open the in-app browser:', error);
      openInNewTab(url);
    });
}

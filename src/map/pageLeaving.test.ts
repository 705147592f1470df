/*
 * Drives the leaving flag through a bare EventTarget in place of the window, with a fresh watch
 * for each event that ends it.
 */
import { describe, expect, it } from 'vitest';
import { watchPageLeaving } from './pageLeaving';

describe('watchPageLeaving', () => {
  it.each(['pageshow', 'pointerdown', 'keydown'])('is leaving from beforeunload until %s', (back) => {
    const page = new EventTarget();
    const leaving = watchPageLeaving(page);
    expect(leaving()).toBe(false);
    page.dispatchEvent(new Event('beforeunload'));
    expect(leaving()).toBe(true);
    // Nothing listens for pagehide, so the flag stays up.
    page.dispatchEvent(new Event('pagehide'));
    expect(leaving()).toBe(true);
    page.dispatchEvent(new Event(back));
    expect(leaving()).toBe(false);
  });
});

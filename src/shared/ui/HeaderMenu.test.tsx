/*
 * Renders the header menu and drives it as a user would, with `navigator.share` added or removed
 * to imitate browsers with and without sharing. The tests cover the order of entries, what is
 * shared, and the cases in which no button appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HeaderMenu } from './HeaderMenu';
import { i18n } from '../i18n/translate';

function offerShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // `configurable` lets later calls redefine or delete the property.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  // Deleting it, rather than leaving it undefined, means an `in` check on the object's own
  // properties fails too.
  if (share === undefined) Reflect.deleteProperty(navigator, 'share');
}

afterEach(() => {
  offerShare(undefined);
});

describe('HeaderMenu', () => {
  it('puts "Share link" first where the browser can share, and shares the page address only', async () => {
    // The share label is translated, so the language is fixed before its text is compared.
    await i18n.changeLanguage('en');
    const share = vi.fn(() => Promise.resolve());
    offerShare(share);
    const report = vi.fn();
    render(<HeaderMenu share items={[{ label: 'Report', action: report }]} />);
    const button = screen.getByRole('button', { name: 'more' });
    expect(button.id).toBe('long-button');
    expect(button.getAttribute('aria-haspopup')).toBe('true');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Share link', 'Report']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(report).toHaveBeenCalledTimes(1);
    // Choosing an entry leaves the menu open.
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share link' }));
    // The argument must match as a whole, so an added title or text would fail here.
    expect(share).toHaveBeenCalledWith({ url: window.location.href });
    // Escape reaches the menu's `onClose`, which clears the anchor and so closes it.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('has no share entry without the Web Share interface, and no button without entries', async () => {
    render(<HeaderMenu share items={[{ label: 'Report', action: () => undefined }]} />);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Report']);
  });

  // Each row lacks one of the two conditions for the share entry. With no other items the list is
  // empty, and the component returns null.
  it.each([
    ['sharing off', false, true],
    ['no Web Share', true, false],
  ])('shows nothing with no entries and %s', (_case, shareFlag, canShare) => {
    if (canShare) offerShare(() => Promise.resolve());
    const { container } = render(<HeaderMenu share={shareFlag} />);
    expect(container.innerHTML).toBe('');
  });
});

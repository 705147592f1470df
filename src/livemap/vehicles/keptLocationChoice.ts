// The rider's own "Vehicle locations" choice while the vehicle screen has
// switched the group on. It is kept in session storage for the page session,
// so that a reload on the screen still knows the choice found on first
// opening (and not the "on" the screen wrote itself), and leaving puts that back.

/** Session-storage key of the kept choice. */
export const KEPT_LOCATION_CHOICE_KEY = 'locationsKeptChoice';

export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function sessionStore(): SessionStore | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // Storage can be blocked (private modes, sandboxed web views).
    return undefined;
  }
}

/** The kept choice as stored: `true` or `false` in JSON; anything else counts as none. */
export function parseKeptChoice(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/**
 * On opening the screen: the choice kept earlier in this page session, else
 * `current` (the choice in force now), which is then kept.
 */
export function takeKeptChoice(current: boolean, store: SessionStore | undefined = sessionStore()): boolean {
  try {
    const kept = parseKeptChoice(store?.getItem(KEPT_LOCATION_CHOICE_KEY) ?? null);
    if (kept !== undefined) return kept;
    store?.setItem(KEPT_LOCATION_CHOICE_KEY, JSON.stringify(current));
  } catch {
    // Refused: the choice lives only as long as this screen then.
  }
  return current;
}

/** On leaving the screen: the choice is back in force, so nothing is kept any more. */
export function releaseKeptChoice(store: SessionStore | undefined = sessionStore()): void {
  try {
    store?.removeItem(KEPT_LOCATION_CHOICE_KEY);
  } catch {
    // Nothing to do: a refused removal leaves a value that the next opening reads as the choice.
  }
}

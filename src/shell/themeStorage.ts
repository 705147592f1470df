import type { StorageManager } from '@mui/material/styles';
import { THEME_MODE_KEY } from './themeKeys';

const MODES: readonly string[] = ['light', 'dark', 'system'];
const SCHEMES: readonly string[] = ['light', 'dark'];

function read(scope: Window, key: string): string | null {
  try {
    return scope.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The theme facility's local storage, which counts a stored value that is not
 * one of the known modes (or schemes) as absent: the default applies, and the
 * value stays as it is until the user chooses a theme.
 */
export const themeStorage: StorageManager = ({ key, storageWindow }) => {
  const scope = storageWindow ?? (typeof window === 'undefined' ? null : window);
  const allowed = key === THEME_MODE_KEY ? MODES : SCHEMES;
  const valid = (value: string | null) => (value !== null && allowed.includes(value) ? value : null);
  return {
    get: (fallback: unknown) => (scope ? (valid(read(scope, key)) ?? fallback) : fallback),
    set: (value: unknown) => {
      try {
        if (typeof value === 'string') scope?.localStorage.setItem(key, value);
      } catch {
        // Blocked storage: the mode still changes for this page.
      }
    },
    subscribe: (handler: (value: unknown) => void) => {
      if (!scope) return () => undefined;
      const listener = (event: StorageEvent) => {
        if (event.key === key) handler(valid(event.newValue));
      };
      scope.addEventListener('storage', listener);
      // A mode chosen in another window between the facility's first read and
      // this subscription (the UI's first render lies between them) sends no
      // event later: the stored mode is handed over now. The facility ignores
      // the mode it already has, and nothing is written for an absent one.
      if (key === THEME_MODE_KEY) {
        const stored = valid(read(scope, key));
        if (stored !== null) handler(stored);
      }
      return () => {
        scope.removeEventListener('storage', listener);
      };
    },
  };
};

import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme, THEME_COLOR_SCHEME_KEY, THEME_MODE_KEY } from './themeDefinition';
import { themeStorage } from './themeStorage';

/** The theme with its mode kept on the device, after the kit's baseline style reset. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider
      theme={appTheme}
      defaultMode="system"
      modeStorageKey={THEME_MODE_KEY}
      colorSchemeStorageKey={THEME_COLOR_SCHEME_KEY}
      storageManager={themeStorage}
      noSsr
    >
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}

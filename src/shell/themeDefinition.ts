import { createTheme } from '@mui/material/styles';

const palette = {
  primary: { main: '#43abd8', contrastText: '#fff' },
  secondary: { main: '#BAE97B', contrastText: '#fff' },
};

/** The UI kit's default theme with our palette, in a light and a dark colour scheme. */
export const appTheme = createTheme({
  colorSchemes: {
    light: { palette },
    dark: { palette },
  },
});

/**
 * Where the kit keeps the theme mode (`light`, `dark` or `system`). Until the
 * user chooses one the mode is `system`: the device's dark-mode preference,
 * followed live. A mode chosen in another window arrives through the storage
 * event and is taken over.
 */
export const THEME_MODE_KEY = 'themeMode';
export const THEME_COLOR_SCHEME_KEY = 'themeColorScheme';

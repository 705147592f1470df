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

export { THEME_COLOR_SCHEME_KEY, THEME_MODE_KEY } from './themeKeys';

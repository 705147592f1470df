import { darken, type Theme } from '@mui/material/styles';

/**
 * Styles for text in the primary colour (links, the selected navigation item).
 * The brand blue reaches only 2.6:1 on the light background, too little for
 * text; light mode therefore darkens it (to 4.9:1). On the dark background the
 * blue itself reads well (7.2:1).
 */
export function primaryText(theme: Theme) {
  return {
    color: darken(theme.palette.primary.main, 0.3),
    ...theme.applyStyles('dark', { color: theme.palette.primary.main }),
  };
}

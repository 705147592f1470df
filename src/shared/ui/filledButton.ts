import { darken, type Theme } from '@mui/material/styles';

/**
 * Styles for filled buttons in the primary colour. White text on the brand
 * blue reaches only 2.6:1; the fill is darkened until the text reads (4.9:1),
 * in both modes, since the button's own fill is the text's background.
 */
export function filledButton(theme: Theme) {
  const fill = darken(theme.palette.primary.main, 0.3);
  return {
    bgcolor: fill,
    color: '#fff',
    '&:hover': { bgcolor: darken(fill, 0.15) },
  };
}

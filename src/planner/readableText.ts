import type { Theme } from '@mui/material/styles';
import { primaryText } from '../shared/ui/primaryText';

/** The focused label of a text field in the readable primary colour. */
export function focusedLabelText(theme: Theme) {
  return { '& .MuiInputLabel-root.Mui-focused': primaryText(theme) };
}

/** A selected toggle in the readable primary colour. */
export function selectedToggleText(theme: Theme) {
  return { '&.Mui-selected, &.Mui-selected:hover': primaryText(theme) };
}

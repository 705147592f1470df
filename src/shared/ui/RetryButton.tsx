/*
 * Draws a small translated button that hands each click straight to `onRetry`; it keeps no state
 * of its own, so what is requested again and how repeated clicks are handled rests with the
 * caller.
 */
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { Theme } from '@mui/material/styles';
import { useTranslate } from '../i18n/useTranslate';
import { primaryText } from './primaryText';

/** "Try again": asks the screen's requests again at once. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <Button
      size="small"
      startIcon={<RefreshIcon />}
      onClick={onRetry}
      data-testid="retry-button"
      sx={(theme: Theme) => ({ ...primaryText(theme), flex: '0 0 auto', whiteSpace: 'nowrap', textTransform: 'none' })}
    >
      {t('Try again')}
    </Button>
  );
}

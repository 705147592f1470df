import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../i18n/useTranslate';
import type { TextKey } from '../i18n/texts';
import { RetryButton } from './RetryButton';

export interface FailureStateProps {
  /** What could not be loaded, e.g. "Could not load departures.". */
  text: TextKey;
  onRetry: () => void;
  /** The test id of the text. */
  testId?: string;
}

/** A screen's (or a view's) failure state while it has nothing to show: the text and "Try again". */
export function FailureState({ text, onRetry, testId }: FailureStateProps) {
  const t = useTranslate();
  return (
    <Box data-testid="failure-state" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}>
      <Typography data-testid={testId} sx={{ flex: '1 1 auto' }}>
        {t(text)}
      </Typography>
      <RetryButton onRetry={onRetry} />
    </Box>
  );
}

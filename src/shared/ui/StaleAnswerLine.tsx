import { useCallback, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatShownAt, isShownAnswerStale, staleFrom, type ShownAnswer } from '../freshness/freshness';
import { useTranslate } from '../i18n/useTranslate';
import { RetryButton } from './RetryButton';
import { whenShownAgain } from './whenShownAgain';

/** Whether the answer is stale now, looked at again the moment it ages past its limit. */
function useStale({ updatedAt, refreshFailed, refreshIntervalMs }: ShownAnswer): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const from = staleFrom({ updatedAt, refreshIntervalMs });
      let timer: ReturnType<typeof setTimeout> | undefined;
      // One timer to the moment the answer ages past its limit, then again if the clock was set back.
      const wait = () => {
        if (from === undefined) return;
        timer = setTimeout(
          () => {
            changed();
            if (Date.now() < from) wait();
          },
          Math.max(0, from - Date.now()),
        );
      };
      wait();
      const stopWatching = whenShownAgain(changed);
      return () => {
        clearTimeout(timer);
        stopWatching();
      };
    },
    [updatedAt, refreshIntervalMs],
  );
  const snapshot = useCallback(
    () => isShownAnswerStale({ updatedAt, refreshFailed, refreshIntervalMs }, Date.now()),
    [updatedAt, refreshFailed, refreshIntervalMs],
  );
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * The line under a live screen's header while what it shows is old: "Showing
 * data from 21:38." with "Try again". Nothing while the answer is fresh or
 * while there is none (the screen's failure state says so then).
 */
export function StaleAnswerLine({ answer, onRetry }: { answer: ShownAnswer; onRetry: () => void }) {
  const t = useTranslate();
  const stale = useStale(answer);
  if (!stale) return null;
  return (
    <Box
      role="status"
      data-testid="stale-answer"
      sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, py: 0.5, bgcolor: 'action.hover' }}
    >
      <Typography variant="body2" sx={{ flex: '1 1 auto' }}>
        {t('Showing data from {{time}}.', { time: formatShownAt(answer.updatedAt) })}
      </Typography>
      <RetryButton onRetry={onRetry} />
    </Box>
  );
}

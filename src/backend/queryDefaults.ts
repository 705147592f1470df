// The query cache of the application and the defaults of every query that
// does not set its own.

import { onlineManager, QueryClient } from '@tanstack/react-query';
import { failureStatusOf } from './failures';

declare module '@tanstack/react-query' {
  interface Register {
    // A failed backend query holds the answer's body (JSON or text) or the
    // transport failure, not necessarily an Error.
    defaultError: unknown;
  }
}

/** Retries after the first failure, for failures that may pass on their own. */
export const MAX_RETRIES = 2;

/**
 * Whether a failed query is tried again: transport failures (fetch rejects
 * with a TypeError: no network, refused, cut off) and 5xx answers are, up to
 * MAX_RETRIES times; 4xx answers, malformed bodies, cancellations and
 * refused path values are not.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  const status = failureStatusOf(error);
  if (status !== undefined) return status >= 500;
  return error instanceof TypeError;
}

/** 1 s before the first retry, 2 s before the second; never more than 8 s. */
export function retryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, 8000);
}

/**
 * The query client. Defaults where a query sets none:
 * - retry: `shouldRetry` (no retry of 4xx answers; up to 2 retries of
 *   transport failures and 5xx answers) with `retryDelay` backoff;
 * - staleTime 0: an answer counts as old at once, so a screen that mounts
 *   again asks again;
 * - gcTime 5 minutes for an entry that no screen uses;
 * - refetch on window focus and on reconnect, of stale entries only, so a
 *   page that comes back shows current departures (the queries of live data
 *   set `refetchOnReconnect: 'always'`: back online, they ask again at once
 *   even while fresh). The cache's online manager follows the browser's
 *   online and offline events; while offline, fetches wait instead of failing;
 * - periodic refetches pause while the page is hidden.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay,
        staleTime: 0,
        gcTime: 5 * 60 * 1000,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        refetchIntervalInBackground: false,
      },
    },
  });
}

/** What the reconnect rule needs of the window. */
export interface BrowserWindow {
  navigator: { onLine: boolean };
  addEventListener: EventTarget['addEventListener'];
}

/**
 * The cache's online manager starts out online whatever the browser says, so
 * a page started offline sees no change when the connection comes, and its
 * queries would wait for their next refresh. After such a start the first
 * `online` event takes the manager through offline and back, so that its own
 * handling asks again at once (each query by its `refetchOnReconnect`).
 */
export function reconnectAfterOfflineStart(target: BrowserWindow = window): void {
  if (target.navigator.onLine) return;
  target.addEventListener(
    'online',
    () => {
      if (!onlineManager.isOnline()) return;
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
    { once: true },
  );
}

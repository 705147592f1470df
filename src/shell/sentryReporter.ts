import { captureException, init } from '@sentry/react';

/** Starts the reporter library; loaded on its own after the first paint. */
export function startSentry(dsn: string, release: string): typeof captureException {
  init({ dsn, enabled: true, integrations: [], release });
  return captureException;
}

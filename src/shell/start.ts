import type { ErrorInfo } from 'react';
import { reportError, startErrorReporter } from './errorReporter';
import { configureApiClient } from '../backend/apiClient';
import { releaseId, settings } from '../shared/settings';
import { recordStartPath } from '../shared/routing/startPath';

/** The start-up steps of the UI before anything renders (the boot entry has put the phone bridge in place). */
export function startApplication(): void {
  // The map's first flight depends on it, and the map may arrive after the first navigation.
  recordStartPath();
  // Every failed backend request throws, so that it becomes its query's error.
  configureApiClient({ baseUrl: settings.backendUrl, throwOnError: true });
  startErrorReporter({ endpoint: settings.errorReporterEndpoint, projectKey: settings.errorReporterKey, release: releaseId });
}

function errorCallback(text: string) {
  return (error: unknown, info: Pick<ErrorInfo, 'componentStack'>) => {
    reportError(error, info.componentStack ?? undefined);
    console.warn(text, error, info.componentStack);
  };
}

/** The UI root's three error callbacks. */
export const rootErrorCallbacks = {
  onUncaughtError: errorCallback('Uncaught error'),
  onCaughtError: errorCallback('Caught error'),
  onRecoverableError: errorCallback('Recoverable error'),
};

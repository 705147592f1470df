// The error reporter. Its library loads after the first paint (it is not
// needed for it); errors that come before are kept and sent once it is there.
// With no endpoint configured it stays off and loads nothing.

interface Reporter {
  captureException(error: unknown, hint?: { contexts?: Record<string, Record<string, unknown>> }): unknown;
}

interface Pending {
  error: unknown;
  componentStack: string | undefined;
}

let state: { kind: 'off' } | { kind: 'loading'; pending: Pending[] } | { kind: 'on'; reporter: Reporter } = { kind: 'off' };

/**
 * The reporter's address: the endpoint with the project key as its user part
 * (an endpoint that already names a key keeps it when no key is set).
 * Undefined when no endpoint is set or it is not an http(s) address.
 */
export function reporterDsn(endpoint: string, key: string): string | undefined {
  if (endpoint.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(endpoint.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (key !== '') url.username = key;
  return url.href;
}

function send(reporter: Reporter, { error, componentStack }: Pending): void {
  reporter.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}

export interface ReporterOptions {
  endpoint: string;
  projectKey: string;
  release: string;
}

/** Starts the reporter with the release id; loads the library only when an endpoint is set. */
export function startErrorReporter({ endpoint, projectKey, release }: ReporterOptions): void {
  const dsn = reporterDsn(endpoint, projectKey);
  if (dsn === undefined || state.kind !== 'off') return;
  const pending: Pending[] = [];
  state = { kind: 'loading', pending };
  import('./sentryReporter').then(
    ({ startSentry }) => {
      const reporter: Reporter = { captureException: startSentry(dsn, release) };
      state = { kind: 'on', reporter };
      for (const item of pending) send(reporter, item);
    },
    (failure: unknown) => {
      state = { kind: 'off' };
      console.warn('Error reporter unavailable', failure);
    },
  );
}

/** Hands an error to the reporter (nothing happens while it is off). */
export function reportError(error: unknown, componentStack?: string): void {
  const item = { error, componentStack };
  if (state.kind === 'on') send(state.reporter, item);
  else if (state.kind === 'loading') state.pending.push(item);
}

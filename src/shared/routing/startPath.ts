// The path at which the application started, recorded once before anything
// renders: later navigation (before the map exists, say) must not change
// what counts as the start.

let recorded: string | undefined;

/** Keeps the path the page was opened at; later calls keep the first one. */
export function recordStartPath(pathname: string = window.location.pathname): void {
  recorded ??= pathname;
}

/** The recorded start path; the current path when none was recorded. */
export function startPath(): string {
  return recorded ?? window.location.pathname;
}

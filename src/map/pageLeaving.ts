/**
 * Whether the page is being left: from `beforeunload` until the page shows
 * itself again (brought back from the back-forward cache) or the rider acts
 * on it (a leave that did not happen: a link that turned into a download).
 * Between the leave and the next page's arrival the page still runs.
 */
export function watchPageLeaving(target: Pick<Window, 'addEventListener'>): () => boolean {
  let leaving = false;
  target.addEventListener('beforeunload', () => {
    leaving = true;
  });
  for (const type of ['pageshow', 'pointerdown', 'keydown'] as const) {
    target.addEventListener(
      type,
      () => {
        leaving = false;
      },
      { capture: true, passive: true },
    );
  }
  return () => leaving;
}

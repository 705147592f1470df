/**
 * Calls `callback` each time the page is shown again: its timers may have
 * been held back while it was hidden. Gives back the function that stops it.
 */
export function whenShownAgain(callback: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

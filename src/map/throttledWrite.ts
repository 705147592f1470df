/**
 * `write` at once, and calls within `intervalMs` of the last write become one
 * write at the end of the interval (the renderer's rule for the address hash).
 * Returns the interval's timer, as the renderer's own writer does: its hash
 * clears it when it is removed.
 */
export function throttledWrite(write: () => void, intervalMs: number): () => ReturnType<typeof setTimeout> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const writeNow = () => {
    pending = false;
    write();
    const next = setTimeout(endOfInterval, intervalMs);
    timer = next;
    return next;
  };
  function endOfInterval() {
    timer = undefined;
    if (pending) writeNow();
  }
  return () => {
    pending = true;
    return timer ?? writeNow();
  };
}

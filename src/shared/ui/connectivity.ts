// What the browser says about its connection, and how many page frames are
// open: the offline notice stands in the open frame, or over the map when no
// screen has one. The query cache follows the same online and offline events
// on its own (its online manager), so the notice leaves as the queries ask again.

type Listener = () => void;

/** True while the browser reports no connection. */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && !navigator.onLine;
}

export function subscribeConnectivity(listener: Listener): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

let openFrames = 0;
const frameListeners = new Set<Listener>();

/** Counts a page frame as open until the returned function is called (once). */
export function openFrame(): () => void {
  openFrames += 1;
  frameListeners.forEach((listener) => {
    listener();
  });
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openFrames -= 1;
    frameListeners.forEach((listener) => {
      listener();
    });
  };
}

export function openFrameCount(): number {
  return openFrames;
}

export function subscribeOpenFrames(listener: Listener): () => void {
  frameListeners.add(listener);
  return () => {
    frameListeners.delete(listener);
  };
}

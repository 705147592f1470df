// Taking over a new release. A new release's service worker installs and then
// waits; the open page goes on with its own release until a moment when a
// reload costs the rider nothing: the page is hidden, or the rider moves to
// another screen. Then the waiting worker is told to take over and the page
// reloads onto the new release, so that a page never runs files of two
// releases. A worker that another window let take over reloads this page at
// its own next such moment as well.

export interface TakeoverActions<W> {
  /** The new release's worker that is installed and waits, if there is one. */
  waitingWorker(): W | null;
  /** Tells a waiting worker to take over. */
  activate(worker: W): void;
  reload(): void;
}

export interface Takeover {
  /** Another worker now controls the page. */
  controllerChanged(): void;
  /** The page was hidden, or the rider moved to another screen. */
  safeMoment(): void;
}

/** The rules of the takeover, apart from the browser; `controlled` tells whether the page had a worker at start. */
export function createTakeover<W>(controlled: boolean, actions: TakeoverActions<W>): Takeover {
  let hadController = controlled;
  let asked: W | null = null;
  let reloadDue = false;
  // The page reloads once at most. Until the reload has replaced it, the page
  // still hears of workers taking over: the reload's own navigation can start
  // an update check that installs and activates yet another worker of the same
  // release (Chromium does so after the device was offline), and a new reload
  // would abort the one under way each time, so that the page never loaded.
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    actions.reload();
  };
  return {
    controllerChanged() {
      // The first worker of a page that had none serves the release the page runs.
      if (!hadController) {
        hadController = true;
        return;
      }
      if (asked !== null) reload();
      else reloadDue = true;
    },
    safeMoment() {
      if (reloading) return;
      if (reloadDue) {
        reload();
        return;
      }
      // Without a controller a new worker is the first one and takes over by itself.
      if (!hadController) return;
      const waiting = actions.waitingWorker();
      if (waiting !== null && waiting !== asked) {
        asked = waiting;
        actions.activate(waiting);
      }
    },
  };
}

/** What the takeover needs of the router: notice of each navigation that changed the path. */
export interface NavigationEvents {
  subscribe(event: 'onResolved', listener: (event: { pathChanged: boolean; fromLocation?: unknown }) => void): () => void;
}

const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** How long a worker asked to take over may still wait before the browser is nudged, and between nudges. */
export const NUDGE_AFTER_MS = 1000;
/** Nudges at most for one worker asked to take over. */
export const NUDGES = 5;

/**
 * Nudges the browser while a worker asked to take over still waits. Chromium
 * can drop a takeover it has begun: it stops the old worker first, and when
 * the page fetches something meanwhile (the map's tiles, a screen's chunk)
 * the old worker starts again and the new one is left waiting for good;
 * asking it again does nothing then. The browser only tries again when a
 * document or worker script of the site is requested, which `nudge` does.
 */
export function nudgeWhileWaiting(worker: { readonly state: ServiceWorkerState }, nudge: () => void): void {
  let left = NUDGES;
  const check = () => {
    if (worker.state !== 'installed' || left === 0) return;
    left -= 1;
    nudge();
    setTimeout(check, NUDGE_AFTER_MS);
  };
  setTimeout(check, NUDGE_AFTER_MS);
}

/** Requests a worker script of the site (one that ends at once), which is what makes Chromium try the takeover again. */
function nudgeTakeover(): void {
  try {
    const worker = new Worker(new URL('./takeoverNudge.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('error', () => {
      worker.terminate();
    });
  } catch {
    // Without workers there is nothing to nudge with; the takeover then waits for the next start.
  }
}

/**
 * Calls `done` once the worker that controls the page has finished activating
 * (at once without a controller). A reload sent to a worker still activating
 * can be left hanging: the reload's navigation may start an update check that
 * puts yet another worker in its place, and Chromium then never completes the
 * navigation that waited for the replaced one.
 */
function whenControllerActivated(container: ServiceWorkerContainer, done: () => void): void {
  let called = false;
  const check = () => {
    if (called) return;
    const controller = container.controller;
    if (controller !== null && controller.state !== 'activated') {
      controller.addEventListener('statechange', check, { once: true });
      return;
    }
    called = true;
    container.removeEventListener('controllerchange', check);
    done();
  };
  container.addEventListener('controllerchange', check);
  check();
}

/** Takes a new release's worker over at the next safe moment. */
export function startReleaseTakeover(navigation: NavigationEvents): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let registration: ServiceWorkerRegistration | undefined;
  void container.ready.then((ready) => {
    registration = ready;
  });
  const takeover = createTakeover<ServiceWorker>(container.controller !== null, {
    waitingWorker: () => registration?.waiting ?? null,
    activate: (worker) => {
      worker.postMessage(SKIP_WAITING);
      nudgeWhileWaiting(worker, nudgeTakeover);
    },
    reload: () => {
      whenControllerActivated(container, () => {
        window.location.reload();
      });
    },
  });

  container.addEventListener('controllerchange', () => {
    takeover.controllerChanged();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') takeover.safeMoment();
  });
  navigation.subscribe('onResolved', ({ pathChanged, fromLocation }) => {
    if (pathChanged && fromLocation !== undefined) takeover.safeMoment();
  });
}

// Taking over a new release. A new release's service worker installs and then
// waits; the open page goes on with its own release until a moment when a
// reload costs the rider nothing: the page is hidden, or the rider moves to
// another screen. Then the waiting worker is told to take over and the page
// reloads onto the new release, so that a page never runs files of two
// releases. A worker that another window let take over reloads this page at
// its own next such moment as well.

export interface TakeoverActions {
  /** Tells the waiting worker to take over. */
  activateWaiting(): void;
  reload(): void;
}

export interface Takeover {
  /** A new release's worker is installed and waits. */
  workerWaiting(): void;
  /** Another worker now controls the page. */
  controllerChanged(): void;
  /** The page was hidden, or the rider moved to another screen. */
  safeMoment(): void;
}

/** The rules of the takeover, apart from the browser; `controlled` tells whether the page had a worker at start. */
export function createTakeover(controlled: boolean, actions: TakeoverActions): Takeover {
  let hadController = controlled;
  let waiting = false;
  let activationAsked = false;
  let reloadDue = false;
  return {
    workerWaiting() {
      waiting = true;
    },
    controllerChanged() {
      // The first worker of a page that had none serves the release the page runs.
      if (!hadController) {
        hadController = true;
        return;
      }
      waiting = false;
      if (activationAsked) actions.reload();
      else reloadDue = true;
    },
    safeMoment() {
      if (reloadDue) {
        actions.reload();
      } else if (waiting && !activationAsked) {
        activationAsked = true;
        actions.activateWaiting();
      }
    },
  };
}

/** What the takeover needs of the router: notice of each navigation that changed the path. */
export interface NavigationEvents {
  subscribe(event: 'onResolved', listener: (event: { pathChanged: boolean; fromLocation?: unknown }) => void): () => void;
}

const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** Watches for a new release's worker and takes it over at the next safe moment. */
export function startReleaseTakeover(navigation: NavigationEvents): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let registration: ServiceWorkerRegistration | undefined;
  const takeover = createTakeover(container.controller !== null, {
    activateWaiting: () => {
      registration?.waiting?.postMessage(SKIP_WAITING);
    },
    reload: () => {
      window.location.reload();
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

  const noteWaiting = (found: ServiceWorkerRegistration) => {
    // Without a controller the new worker is the first one and takes over by itself.
    if (found.waiting && container.controller) takeover.workerWaiting();
  };
  void container.ready.then((ready) => {
    registration = ready;
    noteWaiting(ready);
    ready.addEventListener('updatefound', () => {
      const installing = ready.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') noteWaiting(ready);
      });
    });
  });
}

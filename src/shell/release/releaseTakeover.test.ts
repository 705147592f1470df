/*
 * Drives the takeover rules without a browser. `run` feeds a list of steps to `createTakeover`,
 * whose actions only write to a log, so one comparison checks both which actions happened and
 * their order. The nudging cases use fake timers and a plain object as the worker, whose state
 * each nudge moves on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTakeover, nudgeWhileWaiting, NUDGE_AFTER_MS, NUDGES } from './releaseTakeover';

// A new worker installs and waits ('install'), takes control ('controller'),
// or a safe moment comes ('safe').
type Step = 'install' | 'controller' | 'safe';

function run(controlled: boolean, steps: readonly Step[]): string[] {
  const done: string[] = [];
  // One slot, so a newer install replaces a worker that still waits; after install, safe, install
  // the next safe moment finds worker 2, which differs from the one asked, and activates it too.
  let waiting: string | null = null;
  let installs = 0;
  const takeover = createTakeover<string>(controlled, {
    waitingWorker: () => waiting,
    activate: (worker) => done.push(`activate ${worker}`),
    reload: () => done.push('reload'),
  });
  for (const step of steps) {
    if (step === 'install') {
      installs += 1;
      waiting = `worker ${String(installs)}`;
    } else if (step === 'controller') {
      // The worker in control no longer waits, so the slot is emptied before the takeover hears of
      // it; otherwise a later safe moment could ask the same worker again.
      waiting = null;
      takeover.controllerChanged();
    } else {
      takeover.safeMoment();
    }
  }
  return done;
}

describe('taking over a new release', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ['a new release waits for a safe moment', true, ['install'], []],
    ['then takes over and reloads once', true, ['install', 'safe', 'controller'], ['activate worker 1', 'reload']],
    ['asks the waiting worker only once', true, ['install', 'safe', 'safe', 'controller'], ['activate worker 1', 'reload']],
    ['asks a newer worker that replaced the one asked', true, ['install', 'safe', 'install', 'safe', 'controller'], ['activate worker 1', 'activate worker 2', 'reload']],
    ['a safe moment without a new release does nothing', true, ['safe', 'safe'], []],
    ['the first worker of an uncontrolled page takes over without a reload', false, ['controller', 'safe'], []],
    ['a worker that another window let take over waits for the next safe moment', true, ['install', 'controller'], []],
    ['... and then reloads once', true, ['install', 'controller', 'safe'], ['reload']],
    ['reloads once although more workers take over while the reload is under way', true, ['install', 'safe', 'controller', 'controller', 'install', 'safe', 'controller'], ['activate worker 1', 'reload']],
    ['... also when the reload waited for a safe moment', true, ['install', 'controller', 'safe', 'controller', 'safe'], ['reload']],
    ['an update after the first worker of an uncontrolled page waits as well', false, ['controller', 'install', 'safe', 'controller'], ['activate worker 1', 'reload']],
  ])('%s', (_case, controlled, steps, expected) => {
    expect(run(controlled, steps)).toEqual(expected);
  });
});

describe('nudging the browser while an asked worker still waits', () => {
  // The worker's state after each nudge: it waits on ('installed') or the takeover goes on.
  it.each<[string, ServiceWorkerState[], number]>([
    ['a takeover under way before the first nudge is left alone', ['activating'], 0],
    ['a dropped takeover is nudged until the worker takes over', ['installed', 'installed', 'activating'], 2],
    ['a worker put aside by a newer one is nudged no more', ['installed', 'redundant'], 1],
    ['a worker that never takes over is nudged a bounded number of times', Array<ServiceWorkerState>(NUDGES + 3).fill('installed'), NUDGES],
  ])('%s', (_case, states, expected) => {
    vi.useFakeTimers();
    try {
      // The first state is the worker's when the first nudge is due.
      const worker = { state: states[0] ?? 'installed' };
      let nudges = 0;
      nudgeWhileWaiting(worker, () => {
        nudges += 1;
        // After nudge n the worker takes state n of the list, and past its end keeps the last one.
        // With installed, installed, activating, the checks at 1000 and 2000 ms nudge, and the one
        // at 3000 ms finds activating and stops: 2 nudges.
        worker.state = states[nudges] ?? worker.state;
      });
      // Ten intervals, while the longest case needs six: five nudges and a last check that finds
      // none left. A missing bound would show as a higher count.
      vi.advanceTimersByTime(NUDGE_AFTER_MS * (NUDGES + 5));
      expect(nudges).toBe(expected);
    } finally {
      // Real timers return even when the expectation throws, so a failed case does not leave fake
      // ones to the next.
      vi.useRealTimers();
    }
  });
});

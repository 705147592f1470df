import { describe, expect, it } from 'vitest';
import { createTakeover, type Takeover } from './releaseTakeover';

type Step = 'waiting' | 'controller' | 'safe';

function run(controlled: boolean, steps: readonly Step[]): string[] {
  const done: string[] = [];
  const takeover: Takeover = createTakeover(controlled, {
    activateWaiting: () => done.push('activate'),
    reload: () => done.push('reload'),
  });
  for (const step of steps) {
    if (step === 'waiting') takeover.workerWaiting();
    else if (step === 'controller') takeover.controllerChanged();
    else takeover.safeMoment();
    done.push(`·${step}`);
  }
  return done.filter((entry) => !entry.startsWith('·'));
}

describe('taking over a new release', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ['a new release waits for a safe moment', true, ['waiting'], []],
    ['then takes over and reloads once', true, ['waiting', 'safe', 'controller'], ['activate', 'reload']],
    ['asks the waiting worker only once', true, ['waiting', 'safe', 'safe', 'controller'], ['activate', 'reload']],
    ['a safe moment without a new release does nothing', true, ['safe', 'safe'], []],
    ['the first worker of an uncontrolled page takes over without a reload', false, ['controller', 'safe'], []],
    ['a worker that another window let take over reloads at the next safe moment', true, ['waiting', 'controller'], []],
    ['... and then once', true, ['waiting', 'controller', 'safe'], ['reload']],
    ['an update after the first worker of an uncontrolled page waits as well', false, ['controller', 'waiting', 'safe', 'controller'], ['activate', 'reload']],
  ])('%s', (_case, controlled, steps, expected) => {
    expect(run(controlled, steps)).toEqual(expected);
  });
});

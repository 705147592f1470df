/*
 * Drives the limiter with promises the test settles by hand, so it decides when a place becomes
 * free. Each task notes its start in `started`, which shows both the order and what was not run.
 */
import { describe, expect, it } from 'vitest';
import { createRequestLimiter } from './requestLimiter';

function deferred() {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously.
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks, so the limiter has freed places and started
 * waiting tasks by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request limiter', () => {
  it('runs at most the given number at once, the rest in the order asked', async () => {
    const limit = createRequestLimiter(2);
    const tasks = Array.from({ length: 5 }, () => deferred());
    const started: number[] = [];
    const results = tasks.map((task, index) =>
      limit(() => {
        started.push(index);
        return task.promise;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    tasks[1]?.resolve('b');
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // Resolving task 1 a second time has no effect, so its result stays 'b'.
    for (const task of tasks) task.resolve('x');
    await settle();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    await expect(results[1]).resolves.toBe('b');
  });

  it('never sends a waiting request whose caller gave up, and frees its place', async () => {
    const limit = createRequestLimiter(1);
    const first = deferred();
    const started: string[] = [];
    void limit(() => {
      started.push('first');
      return first.promise;
    });
    const controller = new AbortController();
    // The single place is taken, so this waits. Aborting does not reject it at once: its start
    // sees the signal when its turn comes, starts the third and then rejects.
    const dropped = limit(() => {
      started.push('dropped');
      return Promise.resolve('never');
    }, controller.signal);
    const third = limit(() => {
      started.push('third');
      return Promise.resolve('third');
    });
    controller.abort();
    first.resolve('done');
    await expect(dropped).rejects.toBeDefined();
    await expect(third).resolves.toBe('third');
    expect(started).toEqual(['first', 'third']);
  });

  it('frees the place of a failed request', async () => {
    const limit = createRequestLimiter(1);
    // The place is given back in a finally step, so a rejection frees it too; otherwise the next
    // call would wait forever.
    await expect(limit(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(limit(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});

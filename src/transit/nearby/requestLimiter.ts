// At most a few requests of a kind at once: the others wait in the order they
// were asked for, and one whose caller has given up meanwhile is never sent.

export type Limited = <T>(task: () => Promise<T>, signal?: AbortSignal) => Promise<T>;

export function createRequestLimiter(maxRunning: number): Limited {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return <T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const start = () => {
        if (signal?.aborted === true) {
          // Its place goes to the next in line.
          waiting.shift()?.();
          reject(signal.reason as Error);
          return;
        }
        running += 1;
        task().then(resolve, reject).finally(next);
      };
      if (running < maxRunning) start();
      else waiting.push(start);
    });
}

// Whether what a live screen shows is old enough to say so. A screen keeps
// its last good answer when a later request fails; then, or once the answer
// is older than two of the screen's refresh intervals, a line under its
// header tells the rider from when the data are.

export interface ShownAnswer {
  /** When the answer on screen arrived (epoch ms); 0 when none has. */
  updatedAt: number;
  /** A request made after that answer has failed (retries included). */
  refreshFailed: boolean;
  /** How often the screen asks again (ms); undefined for a screen that does not refresh by itself. */
  refreshIntervalMs: number | undefined;
}

/** How many refresh intervals an answer may be old before it counts as stale. */
export const STALE_AFTER_INTERVALS = 2;

/** The moment (epoch ms) from which the answer counts as stale by its age alone; undefined when it never does. */
export function staleFrom({ updatedAt, refreshIntervalMs }: Pick<ShownAnswer, 'updatedAt' | 'refreshIntervalMs'>): number | undefined {
  if (updatedAt <= 0 || refreshIntervalMs === undefined || !(refreshIntervalMs > 0)) return undefined;
  // Older than two intervals: the first millisecond after them.
  return updatedAt + STALE_AFTER_INTERVALS * refreshIntervalMs + 1;
}

/** Whether the line "Showing data from …" is due at `now`. Nothing shown, nothing to say. */
export function isShownAnswerStale(answer: ShownAnswer, now: number): boolean {
  if (answer.updatedAt <= 0) return false;
  if (answer.refreshFailed) return true;
  const from = staleFrom(answer);
  return from !== undefined && now >= from;
}

/** What a query result says of the answer it shows: the parts the freshness rule reads. */
export interface QueryAnswerState {
  data: unknown;
  dataUpdatedAt: number;
  isError: boolean;
}

/** The shown answer of a query: none while it has no data; a failed request after it counts as a failed refresh. */
export function shownAnswerOf(query: QueryAnswerState, refreshIntervalMs: number | undefined): ShownAnswer {
  const shown = query.data !== undefined;
  return { updatedAt: shown ? query.dataUpdatedAt : 0, refreshFailed: shown && query.isError, refreshIntervalMs };
}

/** The oldest of several shown answers (a screen that shows more than one): failed if any has failed. */
export function oldestShownAnswer(answers: readonly ShownAnswer[]): ShownAnswer {
  const shown = answers.filter((answer) => answer.updatedAt > 0);
  if (shown.length === 0) return { updatedAt: 0, refreshFailed: false, refreshIntervalMs: undefined };
  const oldest = shown.reduce((a, b) => (b.updatedAt < a.updatedAt ? b : a));
  return { ...oldest, refreshFailed: shown.some((answer) => answer.refreshFailed) };
}

const LJUBLJANA_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Ljubljana',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The wall-clock time of an instant in Ljubljana as H:mm (9:05, 21:38), whatever the device's zone. */
export function formatShownAt(instant: number): string {
  let hour = '';
  let minute = '';
  for (const part of LJUBLJANA_CLOCK.formatToParts(instant)) {
    if (part.type === 'hour') hour = part.value;
    if (part.type === 'minute') minute = part.value;
  }
  return `${String(Number(hour) % 24)}:${minute}`;
}

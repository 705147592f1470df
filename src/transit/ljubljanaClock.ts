// The wall clock of Ljubljana, read from an instant without touching the
// device's own time zone: every time of day in the application is shown on it.

export const LJUBLJANA_TIME_ZONE = 'Europe/Ljubljana';

export type WallClock = {
  hours: number;
  minutes: number;
  seconds: number;
};

const reader = new Intl.DateTimeFormat('en-GB', {
  timeZone: LJUBLJANA_TIME_ZONE,
  hourCycle: 'h23',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

// A list of times is usually written for one instant: the reading is made once for it.
let lastReading: { instant: number; clock: WallClock } | undefined;

/** Hours (0 to 23), minutes and seconds that a clock in Ljubljana shows at `instant`. */
export function ljubljanaWallClock(instant: Date | number): WallClock {
  const time = typeof instant === 'number' ? instant : instant.getTime();
  if (lastReading?.instant === time) return { ...lastReading.clock };
  const clock: WallClock = { hours: 0, minutes: 0, seconds: 0 };
  for (const part of reader.formatToParts(instant)) {
    if (part.type === 'hour') clock.hours = Number(part.value) % 24;
    else if (part.type === 'minute') clock.minutes = Number(part.value);
    else if (part.type === 'second') clock.seconds = Number(part.value);
  }
  lastReading = { instant: time, clock: { ...clock } };
  return clock;
}

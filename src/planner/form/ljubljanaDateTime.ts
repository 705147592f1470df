// Date-times of the planner on the Ljubljana clock, whatever the device's zone:
// the ISO text of the results path, the date-and-time field's wall-clock text
// and the calendar dates of the departure label. Read through Intl alone, with
// no Date subclass, so that replaced Date constructors (test clocks) leave
// the zone alone.

const LJUBLJANA = 'Europe/Ljubljana';

interface WallTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const reader = new Intl.DateTimeFormat('en-GB', {
  timeZone: LJUBLJANA,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

function wallTimeOf(instant: number): WallTime {
  const wall: WallTime = { year: 0, month: 0, day: 0, hours: 0, minutes: 0, seconds: 0 };
  for (const part of reader.formatToParts(instant)) {
    const value = Number(part.value);
    if (part.type === 'year') wall.year = value;
    else if (part.type === 'month') wall.month = value;
    else if (part.type === 'day') wall.day = value;
    else if (part.type === 'hour') wall.hours = value % 24;
    else if (part.type === 'minute') wall.minutes = value;
    else if (part.type === 'second') wall.seconds = value;
  }
  return wall;
}

function wallAsUtc(wall: WallTime): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hours, wall.minutes, wall.seconds);
}

/** Ljubljana's offset from UTC at `instant`, in minutes (60 in winter, 120 in summer). */
function offsetMinutesAt(instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return Math.round((wallAsUtc(wallTimeOf(whole)) - whole) / 60000);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function dateText(wall: Pick<WallTime, 'year' | 'month' | 'day'>): string {
  return `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}`;
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/** Extended ISO 8601 with seconds, milliseconds and Ljubljana's offset at that instant (+01:00 or +02:00). */
export function ljubljanaIso(instant: number): string {
  const wall = wallTimeOf(instant);
  const milliseconds = ((instant % 1000) + 1000) % 1000;
  return `${dateText(wall)}T${pad(wall.hours)}:${pad(wall.minutes)}:${pad(wall.seconds)}.${pad(milliseconds, 3)}${offsetText(offsetMinutesAt(instant))}`;
}

/** The date-and-time field's text, `yyyy-MM-ddTHH:mm`, of an instant on the Ljubljana clock. */
export function ljubljanaFieldText(instant: number): string {
  const wall = wallTimeOf(instant);
  return `${dateText(wall)}T${pad(wall.hours)}:${pad(wall.minutes)}`;
}

/** The Ljubljana calendar date of an instant, `yyyy-MM-dd`. */
export function ljubljanaDate(instant: number): string {
  return dateText(wallTimeOf(instant));
}

/** The Ljubljana calendar date of the day after the instant's. */
export function ljubljanaNextDate(instant: number): string {
  const wall = wallTimeOf(instant);
  const next = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + 1));
  return dateText({ year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() });
}

/** `dd.MM.` of an instant on the Ljubljana clock. */
export function ljubljanaDayMonth(instant: number): string {
  const wall = wallTimeOf(instant);
  return `${pad(wall.day)}.${pad(wall.month)}.`;
}

/** `HH:mm` of an instant on the Ljubljana clock. */
export function ljubljanaHoursMinutes(instant: number): string {
  const wall = wallTimeOf(instant);
  return `${pad(wall.hours)}:${pad(wall.minutes)}`;
}

const FIELD_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/**
 * Reads the field's wall-clock text as that reading in Ljubljana. A reading
 * that the spring clock change skips moves on by the hour the clocks jump;
 * one that the autumn change repeats is taken the second time. Anything that
 * is not a real date and time gives undefined.
 */
export function instantOfFieldText(text: string): number | undefined {
  const match = FIELD_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => Number(part || '0'));
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const wall = { year, month, day, hours, minutes, seconds };
  const asUtc = wallAsUtc(wall);
  // 31 February and the like roll over into the next month: not a date.
  if (new Date(asUtc).getUTCDate() !== day) return undefined;
  // Two passes find the instant whose reading this is (or, in the spring gap, the one an hour on).
  const first = asUtc - offsetMinutesAt(asUtc) * 60000;
  return asUtc - offsetMinutesAt(first) * 60000;
}

/** Reads an ISO 8601 text with an offset (as carried in navigation state) as an instant; undefined when it is not one. */
export function instantOfIso(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return undefined;
  const instant = Date.parse(text);
  return Number.isFinite(instant) ? instant : undefined;
}

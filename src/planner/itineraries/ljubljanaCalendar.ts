// Calendar readings of an instant on the Ljubljana clock, whatever the
// device's zone: the list header and the trip link's date use them.

const LJUBLJANA = 'Europe/Ljubljana';

export interface WallDateTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

const reader = new Intl.DateTimeFormat('en-GB', {
  timeZone: LJUBLJANA,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** Year, month (1-12), day, hours and minutes that a clock in Ljubljana shows at `instant`. */
export function ljubljanaDateTime(instant: number): WallDateTime {
  const reading: WallDateTime = { year: 0, month: 0, day: 0, hours: 0, minutes: 0 };
  for (const part of reader.formatToParts(instant)) {
    const value = Number(part.value);
    if (part.type === 'year') reading.year = value;
    else if (part.type === 'month') reading.month = value;
    else if (part.type === 'day') reading.day = value;
    else if (part.type === 'hour') reading.hours = value % 24;
    else if (part.type === 'minute') reading.minutes = value;
  }
  return reading;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The Ljubljana calendar date of an instant as eight digits yyyyMMdd. */
export function ljubljanaDateKey(instant: number): string {
  const { year, month, day } = ljubljanaDateTime(instant);
  return `${pad(year, 4)}${pad(month)}${pad(day)}`;
}

/** "d. M. yyyy H:mm" of an instant on the Ljubljana clock. */
export function formatHeaderDateTime(instant: number): string {
  const { year, month, day, hours, minutes } = ljubljanaDateTime(instant);
  return `${day}. ${month}. ${pad(year, 4)} ${hours}:${pad(minutes)}`;
}

/** yyyy-MM-dd and HH:mm of an instant on the Ljubljana clock. */
export function ljubljanaDateAndTime(instant: number): { date: string; time: string } {
  const { year, month, day, hours, minutes } = ljubljanaDateTime(instant);
  return { date: `${pad(year, 4)}-${pad(month)}-${pad(day)}`, time: `${pad(hours)}:${pad(minutes)}` };
}

// The service day a trip screen shows: the date segment of its path when it
// is exactly eight digits, otherwise today on the Ljubljana clock.

import { LJUBLJANA_TIME_ZONE } from '../ljubljanaClock';

const dayReader = new Intl.DateTimeFormat('en-GB', {
  timeZone: LJUBLJANA_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today's date in Ljubljana as yyyyMMdd, whatever the device's zone. */
export function ljubljanaDateKey(now: Date | number = Date.now()): string {
  const parts: Record<string, string> = {};
  for (const part of dayReader.formatToParts(now)) parts[part.type] = part.value;
  return `${parts.year ?? ''}${parts.month ?? ''}${parts.day ?? ''}`;
}

/** The query date of a trip screen from its optional date segment. */
export function tripQueryDate(dateSegment: string | undefined, now: Date | number = Date.now()): string {
  return dateSegment !== undefined && /^\d{8}$/.test(dateSegment) ? dateSegment : ljubljanaDateKey(now);
}

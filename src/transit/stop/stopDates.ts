// Service dates of the stop screen: eight digits yyyyMMdd on the Ljubljana
// calendar, whatever the device's zone; the date field shows yyyy-MM-dd.

const reader = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Ljubljana', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Today's date in Ljubljana as yyyyMMdd. */
export function ljubljanaDateKey(now: Date | number = Date.now()): string {
  let year = '';
  let month = '';
  let day = '';
  for (const part of reader.formatToParts(now)) {
    if (part.type === 'year') year = part.value;
    else if (part.type === 'month') month = part.value;
    else if (part.type === 'day') day = part.value;
  }
  return `${year}${month}${day}`;
}

/** yyyyMMdd as the date field's yyyy-MM-dd. */
export function dateKeyToFieldValue(key: string): string {
  return `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`;
}

/** The date field's value as yyyyMMdd; undefined for an empty (cleared) or incomplete value. */
export function fieldValueToDateKey(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? `${match[1] ?? ''}${match[2] ?? ''}${match[3] ?? ''}` : undefined;
}

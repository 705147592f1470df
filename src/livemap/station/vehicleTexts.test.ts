/*
 * Checks the pure functions behind a vehicle row with tables of inputs and expected results. The
 * tables concentrate on the borders: zero against absent, charges on either side of a threshold,
 * and the many spellings of a link. Expected strings write the no-break space as an escape, since
 * it looks like an ordinary space but does not equal one.
 */
import { describe, expect, it } from 'vitest';
import type { StationVehicle } from '../../backend';
import { batteryPictogram, batteryText, priceParts, rangeText, safeDeeplink } from './vehicleTexts';

describe('priceParts', () => {
  // The tuple type makes the compiler check each object as a StationVehicle. Start and minimum
  // prices appear both as numbers and as texts, because the two are printed as received: 1 stays
  // "1" and '1.00' stays "1.00".
  it.each<[string, StationVehicle, string[]]>([
    ['per km', { price_per_km: 0.3 }, ['0,30\u00a0€/km']],
    ['per minute', { price_per_min: 0.05 }, ['0,05\u00a0€/min']],
    ['zero prices show nothing', { price_per_km: 0, price_per_min: 0, price_start: 0, price_minimum: '0' }, []],
    ['absent prices show nothing', {}, []],
    ['start and minimum in one part, no space between', { price_start: 1, price_minimum: 2 }, ['Start: 1 €Min: 2 €']],
    ['start as received', { price_start: '1.00' }, ['Start: 1.00 €']],
    ['minimum alone', { price_minimum: 2.5 }, ['Min: 2.5 €']],
    [
      'all of them in order',
      { price_per_km: 0.25, price_per_min: 0.1, price_start: 1, price_minimum: 2 },
      ['0,25\u00a0€/km', '0,10\u00a0€/min', 'Start: 1 €Min: 2 €'],
    ],
  ])('%s', (_name, vehicle, parts) => {
    expect(priceParts(vehicle)).toEqual(parts);
  });
});

describe('battery and range texts', () => {
  // Zero has to give a text, unlike a zero price: an empty battery is information, a missing one
  // is not.
  it.each([
    [80, '80\u00a0%'],
    [94.9, '94.9\u00a0%'],
    [0, '0\u00a0%'],
    [undefined, undefined],
  ])('battery %s', (battery, text) => {
    expect(batteryText(battery)).toBe(text);
  });

  it.each([
    [42, '42\u00a0km'],
    [0, '0\u00a0km'],
    [undefined, undefined],
  ])('range %s', (range, text) => {
    expect(rangeText(range)).toBe(text);
  });
});

describe('batteryPictogram', () => {
  // Pairs such as 95 and 94.9 pin each limit as inclusive. 100.5 is not exactly 100, so it falls
  // through to the first threshold, 95, and gives bars6.
  it.each([
    [120, 'bars6'],
    [100.5, 'bars6'],
    [100, 'full'],
    [99, 'bars6'],
    [95, 'bars6'],
    [94.9, 'bars5'],
    [80, 'bars5'],
    [79.9, 'bars4'],
    [65, 'bars4'],
    [50, 'bars3'],
    [35, 'bars2'],
    [34.9, 'bars1'],
    [20, 'bars1'],
    [19.9, 'empty'],
    [0, 'empty'],
    [-5, 'empty'],
  ])('%s shows %s', (battery, pictogram) => {
    expect(batteryPictogram(battery)).toBe(pictogram);
  });
});

describe('safeDeeplink', () => {
  // The result is the parsed URL's href, not the input, hence the lower-cased scheme and host in
  // the third row.
  it.each([
    ['https://app.avant2go.example/rent/1', 'https://app.avant2go.example/rent/1'],
    ['http://example.org/a?b=1#c', 'http://example.org/a?b=1#c'],
    ['HTTPS://Example.org/', 'https://example.org/'],
    ['kvik://rent/LJ-1', 'kvik://rent/LJ-1'],
    ['avant2go://vehicle/7', 'avant2go://vehicle/7'],
    ['nextbike://rent?bike=1', 'nextbike://rent?bike=1'],
  ])('%s links to %s', (deeplink, href) => {
    expect(safeDeeplink(deeplink)).toBe(href);
  });

  // The URL parser drops tabs and new lines, so 'java\tscript:' is refused as javascript:.
  // Relative addresses throw for want of a base, and 42 fails the type test before any parsing.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://example.org/1',
    'intent://scan#Intent;scheme=zxing;end',
    'ftp://example.org/',
    '//example.org/path',
    '/relative/path',
    'not a link',
    '',
    '   ',
    undefined,
    42,
  ])('%j gives no link', (deeplink) => {
    expect(safeDeeplink(deeplink)).toBeUndefined();
  });
});

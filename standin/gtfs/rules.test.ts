/*
 * Checks the feed-reading rules as tables of input and expected answer, mostly pure functions
 * called once per row. The calendar block differs: it fills one ServiceCalendar while the tests
 * are being collected, and its rows then query that shared instance.
 */
import { describe, expect, it } from 'vitest';
import { feedColour, feedTime, idMaker, routeMode, ServiceCalendar, stopModeOf } from './rules';

describe('feed times', () => {
  it.each([
    ['08:05:09', 8 * 3600 + 5 * 60 + 9],
    ['8:05:09', 8 * 3600 + 5 * 60 + 9],
    ['25:10:00', 25 * 3600 + 600],
    ['00:00:00', 0],
    ['', undefined],
    ['8:5:00', null],
    ['08:60:00', null],
    ['08:00', null],
    ['-1:00:00', null],
  ])('%j reads as %j', (text, seconds) => {
    // toBe keeps undefined (no time given) apart from null (malformed text). Hours may pass 24:
    // 25:10:00 gives 90000 + 600 = 90600.
    expect(feedTime(text)).toBe(seconds);
  });
});

describe('route types', () => {
  it.each([
    ['3', 'BUS'],
    ['2', 'RAIL'],
    ['0', 'TRAM'],
    ['7', 'FUNICULAR'],
    ['11', 'TROLLEYBUS'],
    ['109', 'RAIL'],
    ['700', 'BUS'],
    ['1400', 'FUNICULAR'],
    ['8', undefined],
    ['99', undefined],
    ['bus', undefined],
  ])('%s is %s', (text, mode) => {
    // From 100 up the hundreds decide, so 109 gives 1, RAIL; 8 and 99 stay below 100 and have no
    // basic mode.
    expect(routeMode(text)).toBe(mode);
  });

  it('shows a stop served by several modes as the weightier one', () => {
    expect(stopModeOf(new Set(['BUS', 'RAIL']))).toBe('RAIL');
    expect(stopModeOf(new Set(['BUS', 'TRAM']))).toBe('TRAM');
    expect(stopModeOf(new Set())).toBe('BUS');
  });

  it('reads colours of six hex digits only', () => {
    expect(feedColour('c8102e')).toBe('#C8102E');
    expect(feedColour('')).toBeUndefined();
    expect(feedColour('#C8102E')).toBeUndefined();
    expect(feedColour('FFF')).toBeUndefined();
  });
});

describe('ids the app sees', () => {
  it.each([
    [undefined, 'lpp', '600011', 'LPP:600011'],
    [undefined, 'lpp', 'IJPP:1121365', 'IJPP:1121365'],
    ['LPP', 'x', '600011', 'LPP:600011'],
    ['LPP', 'x', 'IJPP:1', 'LPP:IJPP:1'],
  ])('with prefix %s and first agency %s, %s becomes %s', (prefix, agency, id, seen) => {
    // A given prefix goes before ids that already hold a colon too; only the agency fallback
    // leaves those alone.
    expect(idMaker(prefix, agency)(id)).toBe(seen);
  });
});

describe('the service calendar', () => {
  const calendar = new ServiceCalendar();
  // Monday to Friday in March 2026; 2026-03-11 is a Wednesday.
  calendar.addWeekly('WK', { days: [true, true, true, true, true, false, false], first: 20513, last: 20543 });
  // Removal beats the weekday match, so this Wednesday leaves just EXTRA, a service with no weekly
  // entry.
  calendar.addException('WK', '20260311', false);
  calendar.addException('EXTRA', '20260311', true);
  calendar.addException('WK', '20260314', true);

  it.each([
    ['20260310', ['WK']],
    ['20260311', ['EXTRA']],
    ['20260314', ['WK']],
    ['20260315', []],
    ['20260401', []],
    ['20260228', []],
  ])('runs on %s: %j', (day, services) => {
    // Answers are cached by day, so exceptions must be added before the first query. 1 April is a
    // Wednesday, and only the range's end excludes WK.
    expect(calendar.servicesOn(day)).toEqual(services);
  });
});

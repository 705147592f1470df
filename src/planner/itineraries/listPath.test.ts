/*
 * Checks the strict reading of the list path, the plan request made from it, and the paths written
 * for neighbouring pages and plan details. The tests start from one valid set of parameters and
 * change single fields, so a refusal can be traced to the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { detailPathOf, listPathOf, parseListPath, parsePosition, planRequestOptions, readIsoInstant, type ListPathParams } from './listPath';

/**
 * Valid as it stands; the page "null" means the first page and is read as a null cursor.
 */
const GOOD: ListPathParams = {
  mode: 'TRANSIT',
  coordinates: '14.5,46.05;15.4917,45.959',
  datetime: '2026-07-14T08:30:00.000+02:00',
  type: 'DEPART',
  page: 'null',
};

describe('parseListPath', () => {
  // Several rows hold text that a looser reader would take: Number accepts "0x10", and 30 February
  // has the right digit pattern but fails the check on the month's length. The last cursor exceeds
  // the limit of 2048 characters.
  it.each<[string, Partial<ListPathParams>]>([
    ['no modes', { mode: '' }],
    ['an unknown mode', { mode: 'TRANSIT,BUS' }],
    ['a mode twice', { mode: 'TRANSIT,TRANSIT' }],
    ['a lower-case mode', { mode: 'transit' }],
    ['one place only', { coordinates: '14.5,46.05' }],
    ['three places', { coordinates: '14.5,46.05;15,46;16,46' }],
    ['a text coordinate', { coordinates: '14.5,abc;15,46' }],
    ['an empty coordinate', { coordinates: '14.5,;15,46' }],
    ['latitude past the pole', { coordinates: '14.5,91;15,46' }],
    ['longitude past the date line', { coordinates: '181,46;15,46' }],
    ['a hexadecimal number', { coordinates: '0x10,46;15,46' }],
    ['Infinity', { coordinates: 'Infinity,46;15,46' }],
    ['a plain word as date-time', { datetime: 'now' }],
    ['a date only', { datetime: '2026-07-14' }],
    ['no seconds', { datetime: '2026-07-14T08:30+02:00' }],
    ['no offset', { datetime: '2026-07-14T08:30:00.000' }],
    ['30 February', { datetime: '2026-02-30T08:30:00.000+01:00' }],
    ['hour 24', { datetime: '2026-07-14T24:00:00.000+02:00' }],
    ['an offset of 19 hours', { datetime: '2026-07-14T08:30:00.000+19:00' }],
    ['a space in the date-time', { datetime: '2026-07-14 08:30:00.000+02:00' }],
    ['an unknown type', { type: 'depart' }],
    ['an empty cursor', { page: '' }],
    ['a cursor with a space', { page: 'a b' }],
    ['a cursor with a line break', { page: 'a\nb' }],
    ['a cursor with a non-ASCII letter', { page: 'č' }],
    ['a very long cursor', { page: 'x'.repeat(3000) }],
  ])('refuses %s', (_case, change) => {
    expect(parseListPath({ ...GOOD, ...change })).toBeUndefined();
  });

  // The order of modes is free as long as none repeats, and both the fraction of a second and a
  // numeric offset may be absent.
  it.each<[string, Partial<ListPathParams>]>([
    ['the form path', {}],
    ['modes in the order switched on', { mode: 'SCOOTER_RENT,TRANSIT' }],
    ['every mode', { mode: 'TRANSIT,BICYCLE_RENT,SCOOTER_RENT,CAR_RENT' }],
    ['negative and integer degrees', { coordinates: '-14,46;15.49,-45.95' }],
    ['an exponent', { coordinates: '1e-7,46;15,46' }],
    ['a Z offset', { datetime: '2026-07-14T06:30:00Z' }],
    ['arrive-by', { type: 'ARRIVE' }],
    ['a cursor holding / + =', { page: 'p2/x+y==' }],
  ])('reads %s', (_case, change) => {
    expect(parseListPath({ ...GOOD, ...change })).toBeDefined();
  });

  // The offset in the path only fixes the instant. 23:30 at +00:00 on 24 December is 00:30 on the
  // 25th in Ljubljana, so the date can move too. On 25 October 02:30 occurs twice, and two
  // instants an hour apart ask for the same date and time.
  it.each([
    // datetime, date, time: the Ljubljana wall clock of the instant
    ['2026-07-14T08:30:00.000+02:00', '2026-07-14', '08:30'],
    ['2026-12-24T08:30:59.999+01:00', '2026-12-24', '08:30'],
    ['2026-07-14T06:30:00.000Z', '2026-07-14', '08:30'],
    ['2026-07-14T02:30:00.000-04:00', '2026-07-14', '08:30'],
    ['2026-12-24T23:30:00.000+00:00', '2026-12-25', '00:30'],
    ['2026-12-25T08:30:00.000+09:00', '2026-12-25', '00:30'],
    // The two clock changes of 2026: 29 March and 25 October.
    ['2026-03-29T01:59:00.000+01:00', '2026-03-29', '01:59'],
    ['2026-03-29T03:00:00.000+02:00', '2026-03-29', '03:00'],
    ['2026-10-25T02:30:00.000+02:00', '2026-10-25', '02:30'],
    ['2026-10-25T02:30:00.000+01:00', '2026-10-25', '02:30'],
  ])('%s asks for %s %s', (datetime, date, time) => {
    const list = parseListPath({ ...GOOD, datetime });
    // A refused path leaves undefined here, which fails the match, so the guard cannot hide a
    // parsing failure.
    expect(list && planRequestOptions(list).query).toMatchObject({ date, time });
  });

  // The modes go out as the path's own text, in its order, and the null cursor of the first page
  // becomes an empty string.
  it('cuts the request from the path: modes unchanged, ends before and after ";", an empty first-page cursor', () => {
    const list = parseListPath({ ...GOOD, mode: 'SCOOTER_RENT,TRANSIT' });
    expect(list && planRequestOptions(list)).toEqual({
      path: { transport_modes: 'SCOOTER_RENT,TRANSIT', from_lon_lat: '14.5,46.05', to_lon_lat: '15.4917,45.959' },
      query: { date: '2026-07-14', time: '08:30', page_cursor: '', type: 'DEPART' },
    });
    const paged = parseListPath({ ...GOOD, page: 'p2/x+y==' });
    expect(paged && planRequestOptions(paged).query.page_cursor).toBe('p2/x+y==');
  });
});

describe('readIsoInstant', () => {
  // Fraction digits are padded or cut to three: .5 is 500 ms and .123456789 is 123 ms. A negative
  // offset is added back, so 08:30 at -02:30 is 11:00 UTC. Months in Date.UTC count from 0, so 6
  // is July.
  it.each([
    ['2026-07-14T08:30:00.000+02:00', Date.UTC(2026, 6, 14, 6, 30)],
    ['2026-07-14T08:30:00.5+02:00', Date.UTC(2026, 6, 14, 6, 30, 0, 500)],
    ['2026-07-14T08:30:00.57+02:00', Date.UTC(2026, 6, 14, 6, 30, 0, 570)],
    ['2026-07-14T08:30:00.123456789+02:00', Date.UTC(2026, 6, 14, 6, 30, 0, 123)],
    ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
    ['2026-07-14T08:30:00-02:30', Date.UTC(2026, 6, 14, 11, 0)],
  ])('%s', (text, instant) => {
    expect(readIsoInstant(text)).toBe(instant);
  });

  it('refuses 29 February of a common year', () => {
    expect(readIsoInstant('2027-02-29T00:00:00Z')).toBeUndefined();
  });
});

describe('paths of pages and plans', () => {
  const here = '/plan/TRANSIT/14.5,46.05;15.4917,45.959/2026-07-14T08:30:00.000+02:00/DEPART/null/';

  // Leaving the cursor out keeps the page of the parameters, while an explicit null goes back to
  // the first page. A "/" in a cursor must be escaped or it would split the segment, and a bare
  // "?" or "#" would end the path.
  it('writes the list path with a trailing slash and the cursor as one segment', () => {
    expect(listPathOf(GOOD)).toBe(here);
    expect(listPathOf(GOOD, 'p2/x+y==')).toBe('/plan/TRANSIT/14.5,46.05;15.4917,45.959/2026-07-14T08:30:00.000+02:00/DEPART/p2%2Fx+y==/');
    expect(listPathOf({ ...GOOD, page: 'p2/x+y==' }, null)).toBe(here);
    expect(listPathOf(GOOD, 'a?b#c%d')).toMatch(/\/DEPART\/a%3Fb%23c%25d\/$/);
  });

  // The path ends in "/", so the last piece of the split is empty and the cursor is the one before
  // it. The cursor "%2F" shows that "%" is escaped as well; otherwise it would come back as "/".
  it('a cursor comes back unchanged through the path', () => {
    for (const cursor of ['p2/x+y==', 'a?b#c%d', '%2F', 'x;y,z:@&$']) {
      const segment = listPathOf(GOOD, cursor).split('/').at(-2) ?? '';
      expect(decodeURIComponent(segment)).toBe(cursor);
    }
  });

  // The second call passes the path without its trailing slash, which is added before the
  // position.
  it('the detail path is the list path followed by the position', () => {
    expect(detailPathOf(here, 0)).toBe(`${here}0`);
    expect(detailPathOf(here.slice(0, -1), 3)).toBe(`${here}3`);
  });

  // Zero or up to six digits without a leading zero, so each position has a single spelling; "1e3"
  // is refused although Number would read it as 1000.
  it.each([
    ['0', 0],
    ['5', 5],
    ['12', 12],
    ['01', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['x', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999', undefined],
  ])('position %j reads %j', (text, position) => {
    expect(parsePosition(text)).toBe(position);
  });
});

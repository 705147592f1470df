// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { buildUrl, normaliseBaseUrl, UnsafePathValueError, type RequestOptions } from './url';

/**
 * Has a path of its own, so the tests also show that "/v1" survives; the segment counts below
 * include it.
 */
const BASE = 'https://api.example.test/v1';

describe('buildUrl', () => {
  // Each row holds the test's title, the base URL, the path template, the options and the expected
  // URL.
  const cases: [string, string, string, RequestOptions | undefined, string][] = [
    ['base URL with a trailing slash', `${BASE}/`, '/stops/', undefined, `${BASE}/stops/`],
    ['only one trailing slash of the base is dropped', `${BASE}//`, '/banners', undefined, `${BASE}//banners`],
    ['a path without leading slash gets one', BASE, 'banners', undefined, `${BASE}/banners`],
    [
      'stop id colon as %3A, current=true',
      BASE,
      '/stops/{stop_id}',
      { path: { stop_id: 'IJPP:1121365' }, query: { date: '20250301', current: true } },
      `${BASE}/stops/IJPP%3A1121365?date=20250301&current=true`,
    ],
    [
      'two placeholders',
      BASE,
      '/stops/{stop_id}/schedule/{date}',
      { path: { stop_id: 'LPP:803211', date: '20250302' } },
      `${BASE}/stops/LPP%3A803211/schedule/20250302`,
    ],
    [
      'commas of transport_modes and coordinates as %2C, empty page_cursor kept as key=',
      BASE,
      '/plan/{transport_modes}/{from_lon_lat}/{to_lon_lat}',
      {
        path: { transport_modes: 'TRANSIT,BICYCLE_RENT', from_lon_lat: '14.5,46.05', to_lon_lat: '14.51,46.06' },
        query: { date: '2025-03-01', time: '08:30', page_cursor: '', type: 'DEPART' },
      },
      `${BASE}/plan/TRANSIT%2CBICYCLE_RENT/14.5%2C46.05/14.51%2C46.06?date=2025-03-01&time=08%3A30&page_cursor=&type=DEPART`,
    ],
    [
      'absent focus_lat left out, space as %20, non-ASCII as UTF-8 bytes',
      BASE,
      '/geocoding/search',
      { query: { string: 'Prešernov trg', focus_lat: undefined, focus_lon: 14.5 } },
      `${BASE}/geocoding/search?string=Pre%C5%A1ernov%20trg&focus_lon=14.5`,
    ],
    [
      'null members left out; numbers in shortest form; caller order kept',
      BASE,
      '/geocoding/search',
      { query: { focus_lon: 14.50, string: 'čž', focus_lat: null } },
      `${BASE}/geocoding/search?focus_lon=14.5&string=%C4%8D%C5%BE`,
    ],
    ['no members, no "?"', BASE, '/geocoding/search', { query: { string: undefined } }, `${BASE}/geocoding/search`],
    [
      'lists exploded, objects as name[key]=value, false as text',
      BASE,
      '/x',
      { query: { id: ['a b', 2], f: { on: false, n: 'é' } } },
      `${BASE}/x?id=a%20b&id=2&f[on]=false&f[n]=%C3%A9`,
    ],
    [
      'path list joined with a bare comma, object as key,value',
      BASE,
      '/x/{list}/{obj}',
      { path: { list: ['a:b', 'c'], obj: { k: 'v/1', n: 3 } } },
      `${BASE}/x/a%3Ab,c/k,v%2F1,n,3`,
    ],
    ['placeholder without a value stays', BASE, '/trips/{trip_id}', { path: {} }, `${BASE}/trips/{trip_id}`],
    [
      "kept characters - _ . ! ~ * ' ( ) and encoded reserved ones",
      BASE,
      '/trips/{trip_id}',
      { path: { trip_id: "a-_.!~*'()/?#&=+%;" } },
      `${BASE}/trips/a-_.!~*'()%2F%3F%23%26%3D%2B%25%3B`,
    ],
    ['four-byte character', BASE, '/trips/{trip_id}', { path: { trip_id: '🚌' } }, `${BASE}/trips/%F0%9F%9A%8C`],
  ];

  // %s prints only the first element of the row, its title.
  it.each(cases)('%s', (_name, base, path, options, expected) => {
    // The base goes through normaliseBaseUrl first, which drops one trailing slash, as the first
    // two rows show. The later tests pass BASE directly, since it has none.
    expect(buildUrl(normaliseBaseUrl(base), path, options)).toBe(expected);
  });

  // A URL parser resolves dot segments even after the string is built: /trips/../geometry would
  // become /geometry, a different endpoint. An empty value would leave /trips//geometry.
  it.each(['', '.', '..'])('refuses the path value %j, which would not stay a segment of its own', (value) => {
    expect(() => buildUrl(BASE, '/trips/{trip_id}/geometry', { path: { trip_id: value } })).toThrow(UnsafePathValueError);
    // A list with one element joins to that element alone, so it could form the same segment as
    // the plain value.
    expect(() => buildUrl(BASE, '/x/{list}', { path: { list: [value] } })).toThrow(UnsafePathValueError);
  });

  // The extra brackets are needed because it.each spreads a row that is an array into arguments:
  // the row [[]] passes the single argument [].
  it.each([[[]], [{}]])('refuses the empty path value %j as well', (value) => {
    // /stops/{stop_id} with nothing in it would be /stops/, the stops list.
    expect(() => buildUrl(BASE, '/stops/{stop_id}', { path: { stop_id: value } })).toThrow(UnsafePathValueError);
  });

  it('keeps any path value as exactly one segment that decodes back to it', () => {
    // Random strings rarely hit the awkward cases, so some are named. "%2e" matters because URL
    // parsers treat it as a dot; its percent sign has to be encoded, giving %252e. The filter
    // removes the three values that buildUrl refuses, as tested above.
    fc.assert(
      fc.property(
        fc
          .oneof(fc.string({ unit: 'binary' }), fc.constantFrom('...', '.a', '%2e', '%2E%2E', '/', '?x', '#', ' '))
          .filter((value) => value !== '' && value !== '.' && value !== '..'),
        (value) => {
          const url = buildUrl(BASE, '/trips/{trip_id}/geometry', { path: { trip_id: value } });
          // Parsing with URL applies the same normalisation as a real request, so a segment that
          // would be resolved away shows up here.
          const segments = new URL(url).pathname.split('/');
          // The five are the empty text before the first slash, v1, trips, the value and geometry.
          // An unencoded "/" in the value would make six, and an unencoded "?" or "#" would cut
          // the path short.
          expect(segments).toHaveLength(5);
          expect(segments.slice(0, 3)).toEqual(['', 'v1', 'trips']);
          expect(segments[4]).toBe('geometry');
          expect(decodeURIComponent(segments[3] ?? '')).toBe(value);
        },
      ),
    );
  });

  it('keeps any query value as one member that decodes back to it', () => {
    // Two values are used so that text leaking out of the first, such as a raw "&" or "=", would
    // disturb the second.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (text, cursor) => {
        const url = new URL(buildUrl(BASE, '/geocoding/search', { query: { string: text, page_cursor: cursor } }));
        // searchParams reads "+" as a space, so a plus sign has to arrive as %2B to come back
        // unchanged. Comparing the full list of entries also proves that the order is kept, that
        // nothing is added and that empty strings remain as members.
        expect([...url.searchParams.entries()]).toEqual([
          ['string', text],
          ['page_cursor', cursor],
        ]);
      }),
    );
  });
});

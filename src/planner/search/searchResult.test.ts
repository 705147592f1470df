/*
 * Checks the conversions between loose JSON and search rows, and the path a chosen row opens.
 * Geocoding answers and favourites go in as plain objects, partly malformed, and must come out as
 * exact SearchResult records or be dropped without an exception. The routing cases then feed
 * finished records to screenOfResult.
 */
import { describe, expect, it } from 'vitest';
import { parseFavourites, resultsOfAnswer, screenOfResult, type SearchResult } from './searchResult';

describe('geocoding answers as rows', () => {
  // The second hit has the number 7 as its code and must come out with the id '7', since ids are
  // strings everywhere in a row.
  it('keeps the answer order and turns codes into text', () => {
    expect(
      resultsOfAnswer([
        { otp_code: 'LPP:600111', label: 'Bavarski dvor', description: 'Avtobus', lat: 46.05, lon: 14.5, type: 'transit_stop' },
        { otp_code: 7, label: 'Ulica 7', description: 'Ljubljana', lat: 46.06, lon: 14.51, type: 'geocode' },
      ]),
    ).toEqual([
      { id: 'LPP:600111', title: 'Bavarski dvor', subtitle: 'Avtobus', location: { latitude: 46.05, longitude: 14.5 }, type: 'transit_stop' },
      { id: '7', title: 'Ulica 7', subtitle: 'Ljubljana', location: { latitude: 46.06, longitude: 14.51 }, type: 'geocode' },
    ]);
  });

  // The four hits of the last row fail one by one: no code, no label, a null latitude, and an
  // entry that is no object.
  it.each<[string, unknown, number]>([
    ['an object', { detail: 'x' }, 0],
    ['a text', 'Internal error', 0],
    ['hits without label, code or finite position', [{ label: 'a', lat: 1, lon: 1 }, { otp_code: 'a', lat: 1, lon: 1 }, { otp_code: 'a', label: 'a', lat: null, lon: 1 }, null], 0],
  ])('an answer that is %s gives no rows of what it cannot read', (_name, answer, count) => {
    expect(resultsOfAnswer(answer)).toHaveLength(count);
  });
});

describe('where a chosen result leads', () => {
  const at = { latitude: 46, longitude: 14.5 };
  // The type alone decides the screen and the id only fills the path, so a slash or question mark
  // in it must be escaped: a/b?c becomes a%2Fb%3Fc. A geocode result or one without a type gives
  // undefined, which makes the search screen move the map.
  it.each<[SearchResult, string | undefined]>([
    [{ id: 'LPP:600111', title: 's', location: at, type: 'transit_stop' }, '/stop/LPP:600111'],
    [{ id: '1', title: 's', location: at, type: 'rental_station' }, '/micromobility/1'],
    [{ id: 'a/b?c', title: 's', location: at, type: 'rental_station' }, '/micromobility/a%2Fb%3Fc'],
    [{ id: 'town:x', title: 's', location: at, type: 'geocode' }, undefined],
    [{ id: 'my-location', title: 's', location: at }, undefined],
  ])('%j', (result, path) => {
    expect(screenOfResult(result)).toBe(path);
  });
});

describe('favourites', () => {
  // Favourites name their longitude lng, where geocoding hits use lon, and their provider becomes
  // the subtitle.
  it('become geocode results, unreadable entries skipped', () => {
    expect(
      parseFavourites([
        { id: 5, title: 'Dom', provider: 'OSM', lat: 46.1, lng: 14.6 },
        { id: 'b', title: 'No position' },
      ]),
    ).toEqual([{ id: '5', title: 'Dom', subtitle: 'OSM', location: { latitude: 46.1, longitude: 14.6 }, type: 'geocode' }]);
    expect(parseFavourites({})).toBeUndefined();
  });
});

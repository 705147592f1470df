/*
 * Checks how stored elements are split into stops and places, with and without a set of held stop
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { favouriteSections } from './favouritePlaces';

const stop = { id: 'LPP:1', title: 'Bavarski dvor', provider: 'LPP', lat: 46.05, lng: 14.5 };
/**
 * Has exactly the fields of a favourite stop, so only the held ids can tell it from one.
 */
const placeInStopShape = { id: 'geo-7', title: 'Tivoli', provider: 'Geocoder', lat: 46.06, lng: 14.49 };
const place = { id: 3, title: 'Work', lat: 46.1, lng: 14.6 };

describe('favourite sections', () => {
  it('puts the records of held stops first and every other readable record among the places, by stored position', () => {
    // Of the six elements, the text at 1 and the record without an id or position at 4 appear
    // nowhere, and the repeated stop at 5 is dropped. The places keep their stored positions 0 and
    // 3.
    const sections = favouriteSections([place, 'junk', stop, placeInStopShape, { title: 'no position' }, stop], new Set(['LPP:1']));
    expect(sections.stops).toEqual([stop]);
    expect(sections.places).toEqual([
      { index: 0, title: 'Work', latitude: 46.1, longitude: 14.6 },
      { index: 3, title: 'Tivoli', subtitle: 'Geocoder', latitude: 46.06, longitude: 14.49 },
    ]);
  });

  it('takes every record in the stop shape for a stop while no stops list is held', () => {
    expect(favouriteSections([stop, placeInStopShape], new Set()).stops.map((s) => s.id)).toEqual(['LPP:1', 'geo-7']);
  });
});

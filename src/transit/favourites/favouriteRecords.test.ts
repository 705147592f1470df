/*
 * Checks the pure functions that read and change the favourites list. The fixtures mix records in
 * the exact stop shape with elements of other shapes, so that each change can be seen to touch the
 * former and leave the latter in place and in order.
 */
import { describe, expect, it } from 'vitest';
import {
  favouriteStops,
  isFavouriteStopRecord,
  parseFavouritesText,
  withFavouriteStop,
  withoutElementAt,
  withoutFavouriteStop,
  withRestored,
  type FavouriteStopRecord,
} from './favouriteRecords';

const stop = (id: string, title = `Stop ${id}`): FavouriteStopRecord => ({ id, title, provider: 'LPP', lat: 46.05, lng: 14.5 });
// Records someone else wrote: other shapes, or an extra field, or a number id.
const place = { id: 'place-1', title: 'Home', provider: 'Geocoder', lat: 46.1, lng: 14.6, note: 'mine' };
/**
 * Its position is valid, but a number as id keeps it from being a stop record.
 */
const numberId = { id: 42, title: 'Forty-two', provider: '', lat: 46, lng: 14 };
const junk = 'not a record';

describe('the favourites text', () => {
  it.each([
    [null, 'absent'],
    ['[]', 'list'],
    ['[1, {"a": 2}]', 'list'],
    ['{"id": "x"}', 'unreadable'],
    ['not json', 'unreadable'],
    ['null', 'unreadable'],
  ])('%s reads as %s', (text, kind) => {
    // Valid JSON is not enough: an object and a JSON null are unreadable too, while a null text
    // means that nothing is stored. The elements of a list are not checked at this stage.
    expect(parseFavouritesText(text).kind).toBe(kind);
  });

  // Each refused value breaks one rule: an extra field, a missing one, a text or NaN as
  // coordinate, an empty or numeric id, no object, an array.
  it.each([
    [stop('LPP:1'), true],
    [{ ...stop('LPP:1'), extra: 1 }, false],
    [{ id: 'LPP:1', title: 'x', lat: 1, lng: 2 }, false],
    [{ ...stop('LPP:1'), lat: '46' }, false],
    [{ ...stop('LPP:1'), lng: Number.NaN }, false],
    [{ ...stop(''), id: '' }, false],
    [numberId, false],
    [null, false],
    [[stop('LPP:1')], false],
  ])('%j is a favourite stop record: %s', (value, expected) => {
    expect(isFavouriteStopRecord(value)).toBe(expected);
  });
});

describe('changing the favourites keeps the records of others in their order', () => {
  const foreign = [place, junk, numberId];

  it('adds a stop at the end', () => {
    expect(withFavouriteStop(foreign, stop('LPP:1'))).toEqual([place, junk, numberId, stop('LPP:1')]);
  });

  it('updates a stop already there in its place and drops a double of it', () => {
    const items = [stop('LPP:1', 'Old'), place, stop('LPP:1', 'Older'), junk];
    // The first match at 0 is replaced where it stands and the second at 2 is dropped, so four
    // elements become three.
    expect(withFavouriteStop(items, stop('LPP:1', 'New'))).toEqual([stop('LPP:1', 'New'), place, junk]);
  });

  it('never takes a foreign record with the same id for the stop', () => {
    const lookalike = { ...stop('LPP:1'), note: 'someone else' };
    // The extra field makes the lookalike foreign in spite of its equal id, so the stop is
    // appended beside it, and the removal below takes only the stop.
    expect(withFavouriteStop([lookalike], stop('LPP:1'))).toEqual([lookalike, stop('LPP:1')]);
    expect(withoutFavouriteStop([lookalike, stop('LPP:1')], 'LPP:1').items).toEqual([lookalike]);
  });

  it('removes a stop and puts it back where it stood', () => {
    const items = [place, stop('LPP:1'), junk, stop('LPP:2')];
    const { items: after, removed } = withoutFavouriteStop(items, 'LPP:1');
    expect(after).toEqual([place, junk, stop('LPP:2')]);
    // The stop was taken from index 1 and is spliced in there again, which moves the later
    // elements back to 2 and 3.
    expect(withRestored(after, removed)).toEqual(items);
  });

  it('puts a removed record at the end when the list has shrunk, and does not double a stop added again', () => {
    const { removed } = withoutFavouriteStop([place, junk, stop('LPP:1')], 'LPP:1');
    // The stored index is 2 but the list is empty, so the insertion point is capped at 0.
    expect(withRestored([], removed)).toEqual([stop('LPP:1')]);
    // The version added meanwhile wins; the removed one is not put back.
    expect(withRestored([stop('LPP:1', 'Again')], removed)).toEqual([stop('LPP:1', 'Again')]);
  });

  it('removes a foreign place by its position only, and undoes that too', () => {
    const items = [place, stop('LPP:1'), numberId];
    const { items: after, removed } = withoutElementAt(items, 2);
    expect(after).toEqual([place, stop('LPP:1')]);
    expect(withRestored(after, removed)).toEqual(items);
    // Index 7 lies past the three elements, so the list comes back unchanged.
    expect(withoutElementAt(items, 7).items).toEqual(items);
  });

  it('lists the favourite stops once each, in stored order', () => {
    // The second B is skipped by its id although its title differs.
    expect(favouriteStops([stop('B'), place, stop('A'), stop('B', 'twice'), numberId]).map((s) => s.id)).toEqual(['B', 'A']);
  });
});

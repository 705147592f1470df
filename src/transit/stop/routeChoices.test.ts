// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allLabels, buildRouteChoices, passesSelection, pressRoute, routeLabel, routeNumber, type FilterState } from './routeChoices';
import { nextArrivalOf } from './nextArrival';
import { dateKeyToFieldValue, fieldValueToDateKey, ljubljanaDateKey } from './stopDates';

/**
 * The default colour is built from the label by padding with zeros and cutting at six characters:
 * "11" gives #110000 and "6B" gives #6B0000. "Kavalir" gives #Kavali, which is no colour, but the
 * order test reads only the names.
 */
const entry = (route_short_name: string, trip_headsign = 'Center', route_color_background = `#${route_short_name.padEnd(6, '0').slice(0, 6)}`) => ({
  route_short_name,
  trip_headsign,
  route_color_background,
  route_color_text: '#FFFFFF',
});

describe('route label and number', () => {
  // The headsign steps in when the short name is missing or empty. A value that is not a text is
  // not converted: the number 7 with a null headsign gives no label.
  it.each([
    [{ route_short_name: '6B', trip_headsign: 'Črnuče' }, '6B'],
    [{ route_short_name: '', trip_headsign: 'Koper' }, 'Koper'],
    [{ trip_headsign: 'Koper' }, 'Koper'],
    [{ route_short_name: '', trip_headsign: '' }, undefined],
    [{ route_short_name: 7, trip_headsign: null }, undefined],
    [{}, undefined],
  ])('%j is labelled %j', (value, label) => {
    expect(routeLabel(value)).toBe(label);
  });

  // Only the first run of digits counts, wherever it stands: "3G4" is 3, not 34 or 4. Labels
  // without digits get 9999, which places them behind the ordinary route numbers.
  it.each([
    ['N1', 1],
    ['6B', 6],
    ['11', 11],
    ['IC 502', 502],
    ['3G4', 3],
    ['Kavalir', 9999],
    ['', 9999],
  ])('%j counts as %i', (label, number) => {
    expect(routeNumber(label)).toBe(number);
  });
});

describe('buildRouteChoices', () => {
  it('orders by the first run of digits, keeps first appearance on ties and puts labels without digits last', () => {
    // N1 and 1 both count as 1, and 6B and 6 both as 6, so each pair keeps its input order.
    // Kavalir and LP tie at 9999 and do the same at the end.
    const choices = buildRouteChoices([entry('11'), entry('Kavalir'), entry('2'), entry('N1'), entry('6B'), entry('1'), entry('6'), entry('LP')]);
    expect(choices.map((choice) => choice.shortName)).toEqual(['N1', '1', '2', '6B', '6', '11', 'Kavalir', 'LP']);
  });

  it('takes one choice per label with the colours of its first entry; entries without a label give none', () => {
    // The second entry for 6 has another colour and destination, which shows that later entries
    // change nothing. The empty background of Koper is expected to come out as undefined, and the
    // last entry has nothing to be labelled with.
    const choices = buildRouteChoices([
      entry('6', 'Dolgi most', '#111111'),
      entry('6', 'Črnuče', '#222222'),
      { route_short_name: '', trip_headsign: 'Koper', route_color_background: '', route_color_text: undefined },
      { route_short_name: '', trip_headsign: '' },
    ]);
    expect(choices).toEqual([
      { shortName: '6', color: '#111111', textColor: '#FFFFFF' },
      { shortName: 'Koper', color: undefined, textColor: undefined },
    ]);
    expect(buildRouteChoices([])).toEqual([]);
  });

  it('lets only entries with a selected label pass', () => {
    const selection = new Set(['2', 'Koper']);
    // The third entry passes through its headsign, which shows that the filter compares the same
    // label as the chips. The empty object has no label and cannot pass.
    expect([entry('2'), entry('11'), { trip_headsign: 'Koper' }, {}].map((value) => passesSelection(value, selection))).toEqual([true, false, true, false]);
  });
});

describe('pressRoute', () => {
  const choices = buildRouteChoices([entry('11'), entry('2'), entry('N1')]);
  const all = ['N1', '2', '11'];
  // The state of a newly shown filter: all routes selected and the first press armed.
  const fresh: FilterState = { selection: allLabels(choices), firstPress: true };
  // Feeds each result into the next press and records the state after each one, so an expected
  // list needs one entry per press.
  const press = (labels: string[]) => {
    const states: { selection: string[]; firstPress: boolean }[] = [];
    let state = fresh;
    for (const label of labels) {
      state = pressRoute(state, label, choices);
      // A set iterates in insertion order, which depends on the order of presses; sorting makes
      // the comparison independent of it.
      states.push({ selection: [...state.selection].sort(), firstPress: state.firstPress });
    }
    return states;
  };
  // Sorts a copy, since sort works in place and would reorder `all`. The order is by text, as in
  // `press`: 11, 2, N1.
  const sorted = (labels: string[]) => [...labels].sort();

  it.each([
    ['a first press selects that route alone', ['2'], [{ selection: ['2'], firstPress: false }]],
    [
      'pressing the route selected alone selects all and re-arms the first press; the next press selects alone again',
      ['2', '2', '11'],
      [
        { selection: ['2'], firstPress: false },
        { selection: sorted(all), firstPress: true },
        { selection: ['11'], firstPress: false },
      ],
    ],
    [
      'toggling adds and removes; an emptied selection becomes all without re-arming',
      ['2', '11', '2', '11'],
      [
        { selection: ['2'], firstPress: false },
        { selection: sorted(['2', '11']), firstPress: false },
        { selection: ['11'], firstPress: false },
        { selection: sorted(all), firstPress: true },
      ],
    ],
    [
      'with two selected, removing both one by one ends at all',
      ['N1', '2', 'N1', 'N1', '2'],
      [
        { selection: ['N1'], firstPress: false },
        { selection: sorted(['N1', '2']), firstPress: false },
        { selection: ['2'], firstPress: false },
        { selection: sorted(['N1', '2']), firstPress: false },
        { selection: ['N1'], firstPress: false },
      ],
    ],
  ])('%s', (_name, labels, expected) => {
    expect(press(labels)).toEqual(expected);
  });

  it('toggles away from all once the first press is spent', () => {
    // The selection is the same as in the fresh state and only the flag differs: armed, this press
    // would leave 2 alone; spent, it removes 2 and leaves N1 and 11.
    const state = pressRoute({ selection: allLabels(choices), firstPress: false }, '2', choices);
    expect([...state.selection].sort()).toEqual(sorted(['N1', '11']));
  });
});

describe('nextArrivalOf', () => {
  // Entries b and c each differ from a in one field only, the headsign or the route id, so a
  // search that compared just one of them would stop too early. From a, it has to pass both and
  // reach d.
  const arrivals = [
    { route_id: 'LPP:6', trip_headsign: 'Dolgi most', trip_id: 'a' },
    { route_id: 'LPP:6', trip_headsign: 'Črnuče', trip_id: 'b' },
    { route_id: 'LPP:6B', trip_headsign: 'Dolgi most', trip_id: 'c' },
    { route_id: 'LPP:6', trip_headsign: 'Dolgi most', trip_id: 'd' },
    { route_id: 'LPP:6', trip_headsign: 'Dolgi most', trip_id: 'e' },
  ];
  // Position 5 lies behind the last entry and gives undefined, not an error.
  it.each([
    [0, 'd'],
    [1, undefined],
    [2, undefined],
    [3, 'e'],
    [4, undefined],
    [5, undefined],
  ])('after position %i comes %j', (index, tripId) => {
    expect(nextArrivalOf(arrivals, index)?.trip_id).toBe(tripId);
  });
});

describe('service dates', () => {
  // The pairs sit one second apart around local midnight. In March, 22:59:59 UTC is 23:59:59 in
  // Ljubljana and the next second starts the 13th; in July the same happens an hour earlier in
  // UTC. The last case also crosses the year.
  it.each([
    // Ljubljana is an hour ahead of UTC in winter, two in summer.
    ['2025-03-12T22:59:59Z', '20250312'],
    ['2025-03-12T23:00:00Z', '20250313'],
    ['2025-07-01T21:59:59Z', '20250701'],
    ['2025-07-01T22:00:00Z', '20250702'],
    ['2025-12-31T23:30:00Z', '20260101'],
  ])('at %s it is %s in Ljubljana', (instant, key) => {
    expect(ljubljanaDateKey(Date.parse(instant))).toBe(key);
  });

  // A date without hyphens is refused although it looks like the key itself: only the field's own
  // format is converted.
  it.each([
    ['2025-03-12', '20250312'],
    ['', undefined],
    ['2025-03', undefined],
    ['20250312', undefined],
  ])('the field value %j gives %j', (value, key) => {
    expect(fieldValueToDateKey(value)).toBe(key);
  });

  it('shows a date key with hyphens', () => {
    expect(dateKeyToFieldValue('20250312')).toBe('2025-03-12');
  });
});

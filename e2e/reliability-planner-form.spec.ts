import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import type { StandinControl } from './harness/standinControl';
import { setBrowserClock } from './harness/browser';
import { waitForMapIdle } from './harness/map';
import { WELL_KNOWN_SEARCH as S } from '../standin/dataset/wellKnown';
import { goButton, pathOf, pickResult, rawPathOf, searchField, searchFor, stored, storeOnLoad } from './planner-support';

const NOW = '2026-12-25T07:30:00.000Z';
const GEOCODING = 'SearchGeocodingSearchGet';

/** Page errors, unhandled rejections and uncaught errors that reached the console. */
function crashes(lines: ConsoleLine[]): ConsoleLine[] {
  // A page error counts whatever its text. Other console lines count only when they contain one of
  // the two words, in either case, so a plain message about a failed request is not a crash.
  return lines.filter((line) => line.type === 'pageerror' || /Uncaught|Unhandled/i.test(line.text));
}

async function geocodingRequests(standin: StandinControl): Promise<number> {
  return (await standin.requests(GEOCODING)).length;
}

const rows = (page: Page) => page.getByTestId('search-results').getByRole('button');

test.describe('geocoding faults', () => {
  const FAULTS: [string, (page: Page, standin: StandinControl) => Promise<void>, number][] = [
    ['a 500 with a JSON body', (_page, standin) => standin.fail(GEOCODING, 500, { detail: 'down' }), 3],
    ['a 500 with a text body', (_page, standin) => standin.fail(GEOCODING, 500, 'Internal Server Error'), 3],
    [
      'an aborted connection',
      async (page) => {
        await page.route(/\/geocoding\/search/, (route) => route.abort('connectionreset'));
      },
      0,
    ],
    ['an answer that never comes', (_page, standin) => standin.hang(GEOCODING), 1],
    ['a 200 whose body is not JSON', (_page, standin) => standin.malformed(GEOCODING), 1],
    ['an empty answer', (_page, standin) => standin.empty(GEOCODING), 1],
  ];

  for (const [name, inject, requests] of FAULTS) {
    test(`${name}: no rows, no message, no crash; a later text finds places again`, async ({ page, standin, consoleLines }) => {
      await standin.setClock(NOW, { frozen: true });
      await page.goto('/plan/select/destination');
      await waitForMapIdle(page);
      // Set only once the screen is open and the map idle, and before any text is typed, so the
      // search is what meets the fault.
      await inject(page, standin);
      await searchField(page).fill(S.word);
      // The request (and its retries, for answers that may pass) has been made and failed.
      if (requests > 0) await expect.poll(() => geocodingRequests(standin), { timeout: 20_000 }).toBe(requests);
      else await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/geocoding/search')))).toBe(true);
      await expect(page.getByTestId('search-results')).toBeVisible();
      // A count of zero also holds before any answer arrives, so this check proves something only
      // after the wait for the request above.
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByTestId('search-empty-rows')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(pathOf(page)).toBe('/plan/select/destination');

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await standin.reset();
      await standin.track();
      await searchFor(page, `${S.word} tr`, S.square.label);
      await pickResult(page, S.square.label);
      await expect.poll(() => pathOf(page)).toBe('/plan');
      await expect(page.getByTestId('destination-field')).toHaveText(S.square.label);
      expect(crashes(consoleLines)).toEqual([]);
    });
  }
});

test.describe('stored values the screens cannot read', () => {
  // A valid list whose single entry is a text of two million characters: it parses, yet holds no
  // readable place.
  const HUGE = JSON.stringify(['x'.repeat(2_000_000)]);
  // The text is stored exactly as given. The JSON text 'null' is a stored value, while a real null
  // means the key is not written at all.
  const VARIANTS: [string, string | null][] = [
    ['not JSON', '{"oops'],
    ['JSON of the wrong type', '{"0":{"name":"Doma"}}'],
    ['null', 'null'],
    ['huge', HUGE],
    ['absent', null],
  ];

  for (const [variant, text] of VARIANTS) {
    test(`"pois" ${variant}: the form and pickers start with their defaults; saving keeps the old text`, async ({ page, consoleLines }) => {
      if (text !== null) await storeOnLoad(page, { pois: text });
      await page.goto('/plan');
      await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
      const chips = page.getByTestId('place-chips').locator('.MuiChip-label');
      // A list, even one with nothing readable, is the rider's list; anything else is no list.
      await expect(chips).toHaveText(variant === 'huge' ? ['Add POI'] : ['Add home', 'Add work', 'Add other location']);
      await page.goto('/plan/poi/origin/');
      await expect(page.getByTestId('saved-places')).toBeAttached();
      await expect(page.getByTestId('saved-places').getByRole('button')).toHaveCount(0);
      // Opening the form and the picker must not write: the key still holds the same text, or is
      // still missing for the absent variant.
      expect(await stored(page, 'pois')).toBe(text);

      await page.goto('/plan/poi');
      await waitForMapIdle(page);
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Confirm selected location' }).click();
      await expect.poll(() => pathOf(page)).toBe('/plan');
      await expect(chips.first()).toHaveText('Home');
      // A missing key parses to null here, which has no length, so the checks below fail rather
      // than pass on nothing.
      const pois = JSON.parse((await stored(page, 'pois')) ?? 'null') as unknown[];
      if (variant === 'huge') {
        // The list is the rider's: the new place joins it.
        expect(pois).toHaveLength(2);
        expect(pois[0]).toBe('x'.repeat(2_000_000));
      } else {
        expect(pois).toHaveLength(1);
      }
      // When the first place is saved, text that was no list moves to a second key instead of
      // being lost, so '{"oops' ends up there unchanged. The huge variant was extended in place
      // and the absent one had nothing to keep, so both leave that key unset.
      expect(await stored(page, 'poisUnreadable')).toBe(variant === 'huge' || text === null ? null : text);
      expect(crashes(consoleLines)).toEqual([]);
    });

    test(`"recents" ${variant}: the search starts with no recent searches, and keeps the text until a choice`, async ({ page, consoleLines }) => {
      if (text !== null) await storeOnLoad(page, { recents: text });
      await page.goto('/search');
      const empty = page.getByTestId('search-empty-rows');
      await expect(empty.locator('.MuiListItemText-primary')).toHaveText(['My location']);
      await expect(empty.getByText('Recent searches')).toBeVisible();
      await waitForMapIdle(page);
      await page.goto('/plan/select/origin');
      await expect(empty.getByText('Recent searches')).toBeVisible();
      expect(await stored(page, 'recents')).toBe(text);
      await searchFor(page, S.word, S.museum.label);
      await pickResult(page, S.museum.label);
      await expect.poll(() => pathOf(page)).toBe('/plan');
      const recents = JSON.parse((await stored(page, 'recents')) ?? '[]') as { title: string }[];
      // Unlike the saved places, the huge list does not survive here: its unreadable entry is
      // dropped, and the chosen museum is the only title in every variant.
      expect(recents.map((recent) => recent.title)).toEqual([S.museum.label]);
      expect(crashes(consoleLines)).toEqual([]);
    });

    test(`"modes" ${variant}: transit is selected and the stored text stays until the rider switches a mode`, async ({ page, consoleLines }) => {
      if (text !== null) await storeOnLoad(page, { modes: text });
      await page.goto('/plan');
      await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'true');
      for (const mode of ['Bike rental', 'Scooter rental', 'Car rental']) {
        await expect(page.getByRole('button', { name: mode })).toHaveAttribute('aria-pressed', 'false');
      }
      // A second start shows that the default selection was not written during the first one.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'true');
      expect(await stored(page, 'modes')).toBe(text);
      await page.getByRole('button', { name: 'Car rental' }).click();
      // The default counts as the rider's starting point, so switching on one mode stores both it
      // and transit.
      expect(await stored(page, 'modes')).toBe('["TRANSIT","CAR_RENT"]');
      expect(crashes(consoleLines)).toEqual([]);
    });
  }

  // An empty list parses well, so the transit default used for unreadable text must not replace
  // it.
  test('an empty "modes" list is a choice: it is kept and "Go" stays disabled', async ({ page }) => {
    await storeOnLoad(page, { modes: '[]' });
    await page.goto('/plan');
    await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'false');
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    expect(await stored(page, 'modes')).toBe('[]');
  });
});

test.describe('hostile geocoding answers', () => {
  test('names stay text through the rows, the form and the recent searches; codes stay inside their screen path', async ({ page, standin, consoleLines }) => {
    await standin.setClock(NOW, { frozen: true });
    const hostileLabel = `<img src=x onerror="window.__hostile=1">${S.hostileWord}`;
    await page.goto('/plan');
    await waitForMapIdle(page);
    await page.getByTestId('origin-field').click();
    await searchFor(page, S.hostileWord, hostileLabel);
    await expect(page.getByText('<script>window.__hostile=2</script>')).toBeVisible();
    // Hovering also exercises whatever the rows do under the pointer. It waits for each row, so
    // the answer must hold at least four.
    for (const index of [0, 1, 2, 3]) await rows(page).nth(index).hover();
    await pickResult(page, hostileLabel);
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(page.getByTestId('origin-field')).toHaveText(hostileLabel);

    await page.goto('/search');
    await expect(page.getByTestId('search-empty-rows').getByText(hostileLabel)).toBeVisible();
    await searchFor(page, S.hostileWord, `${S.hostileWord} postaja`);
    await pickResult(page, `${S.hostileWord} postaja`);
    // The raw path is compared because the encoding is the point. With %2F, %3F and %23 left
    // encoded, the code stays one segment below /stop/; decoded, its slashes would lead to another
    // screen and the rest would become a query and a fragment.
    await expect.poll(() => rawPathOf(page)).toBe('/stop/..%2Fwallet%2Ftickets%2Fsave%3Fticket_id=1%23x');
    await page.goto('/search');
    await searchFor(page, S.hostileWord, `${S.hostileWord} kolesa`);
    await pickResult(page, `${S.hostileWord} kolesa`);
    await expect.poll(() => rawPathOf(page)).toBe('/micromobility/javascript:window.__hostile=6');

    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    // Markup can be parsed without its script running, so the elements themselves are looked for
    // as well as the global.
    expect(await page.locator('main img[src="x"], main b, main svg[onload]').count()).toBe(0);
    expect(crashes(consoleLines)).toEqual([]);
  });
});

// Instants around Ljubljana's clock changes and midnight, with what the form must show for each on any device.
const INSTANTS: { at: string; now: string; field: string; label: string; iso: string }[] = [
  { at: '2026-03-29T00:30:00.000Z', now: '2026-03-29T01:30:00.000+01:00', field: '2026-03-29T02:30', label: 'Depart today at 03:30', iso: '2026-03-29T03:30:00.000+02:00' },
  { at: '2026-03-29T01:30:00.000Z', now: '2026-03-29T03:30:00.000+02:00', field: '2026-03-30T00:30', label: 'Depart tomorrow at 00:30', iso: '2026-03-30T00:30:00.000+02:00' },
  { at: '2026-10-25T00:30:00.000Z', now: '2026-10-25T02:30:00.000+02:00', field: '2026-10-25T02:30', label: 'Depart today at 02:30', iso: '2026-10-25T02:30:00.000+01:00' },
  { at: '2026-10-25T01:30:00.000Z', now: '2026-10-25T02:30:00.000+01:00', field: '2026-10-26T23:59', label: 'Depart tomorrow at 23:59', iso: '2026-10-26T23:59:00.000+01:00' },
  { at: '2026-12-24T23:05:00.000Z', now: '2026-12-25T00:05:00.000+01:00', field: '2026-12-27T00:00', label: 'Depart 27.12. at 00:00', iso: '2026-12-27T00:00:00.000+01:00' },
];

const ORIGIN = { latitude: 46.057946, longitude: 14.506751, name: 'Kalvero trg' };
const DESTINATION = { latitude: 46.056946, longitude: 14.508751, name: 'Kalvero muzej' };

// The zones put the device on different dates. At 23:05 UTC on 24 December it is 00:05 on the 25th
// in Ljubljana, still 18:05 on the 24th in New York, and already 13:05 on the 25th in Kiritimati.
for (const zone of ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati']) {
  test.describe(`a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the form shows and writes the Ljubljana clock on the clock-change days and after midnight', async ({ page }) => {
      const first = INSTANTS[0];
      if (!first) throw new Error('no instants');
      await setBrowserClock(page, first.at, { frozen: true });
      await page.goto('/plan');
      await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
      // The places come in through the history entry, as from a picker, once the form has written its own.
      await expect.poll(() => page.evaluate(() => (history.state as { originData?: unknown } | null)?.originData !== undefined)).toBe(true);
      // The spread keeps whatever else the form stored in its history entry; only the two places
      // are replaced.
      await page.evaluate(
        ({ originData, destinationData }) => {
          history.replaceState({ ...(history.state as object), originData, destinationData }, '');
        },
        { originData: ORIGIN, destinationData: DESTINATION },
      );
      await expect(page.getByTestId('origin-field')).toHaveText(ORIGIN.name);
      // Written by hand from the two places above, longitude first, so a change to their
      // coordinates must be made here too.
      const base = '/plan/TRANSIT/14.506751,46.057946;14.508751,46.056946/';
      for (const instant of INSTANTS) {
        await page.clock.setFixedTime(instant.at);
        // The form opens afresh (its clock read anew) from its history entry.
        await page.getByRole('link', { name: 'Menu' }).click();
        await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
        await page.goBack();
        await expect(page.getByTestId('destination-field'), instant.at).toHaveText(DESTINATION.name);
        await page.getByTestId('departure-label').click();
        // Choosing "Now" first keeps each round independent of the date filled in by the one
        // before.
        await page.getByRole('button', { name: 'Now', exact: true }).click();
        await expect(page.getByTestId('departure-label')).toHaveText('Depart now');
        await goButton(page).click();
        await expect.poll(() => rawPathOf(page)).toBe(`${base}${instant.now}/DEPART/null/`);
        await page.goBack();
        await expect(page.getByTestId('origin-field')).toHaveText(ORIGIN.name);
        await page.getByTestId('departure-label').click();
        await page.getByLabel('Date and time').fill(instant.field);
        await expect(page.getByTestId('departure-label')).toHaveText(instant.label);
        // The spring row asks for 02:30 on 29 March, a time the clock skips, so the link carries
        // 03:30 at +02:00. The first autumn row asks for 02:30 on 25 October, which occurs twice,
        // and gets the second, at +01:00.
        await expect(goButton(page)).toHaveAttribute('href', `${base}${instant.iso}/DEPART/null/`);
        // The first 16 characters are the date and minute without the offset, so the field itself
        // must move from the skipped 02:30 to 03:30.
        await expect(page.getByLabel('Date and time')).toHaveValue(instant.iso.slice(0, 16));
      }
    });
  });
}

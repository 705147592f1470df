/*
 * Drives the trip planner in the browser, from the form and the place search to the saved places,
 * and compares addresses, stored values, history entries and the map's camera with exact
 * expectations. The backend's clock and the browser's are frozen at the same moment before a page
 * opens, which is why full timestamps and words such as "tomorrow" can be written out. Choices
 * travel between the screens through the history entry, while modes, recent searches and saved
 * places live in local storage, so many tests reload or go back to see what lasts. Position
 * answers are granted, refused or held back by the test itself.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { denyGeolocation, setBrowserClock, setGeolocation } from './harness/browser';
import { mapCamera, waitForMapIdle } from './harness/map';
import { WELL_KNOWN_SEARCH as S } from '../standin/dataset/wellKnown';
import { choosePlace, goButton, openForm, pathOf, pickResult, rawPathOf, searchField, searchFor, stored, storeOnLoad } from './planner-support';

// 08:30 in Ljubljana on a winter Friday.
const NOW = '2026-12-25T07:30:00.000Z';
const USER = { latitude: 46.0512, longitude: 14.5061 };
/**
 * SQUARE and MUSEUM have to equal, digit for digit, the coordinates the search gives for S.square
 * and S.museum, because they are written into the expected results path.
 */
const SQUARE = { lon: 14.506751, lat: 46.057946 };
const MUSEUM = { lon: 14.508751, lat: 46.056946 };

/**
 * Both clocks must show the same moment, and this has to run before the page opens. Without a time
 * of its own a caller gets NOW, which is 08:30 in Ljubljana.
 */
async function fixClocks(page: Page, standin: { setClock: (time: string, options?: { frozen?: boolean }) => Promise<void> }, at = NOW): Promise<void> {
  await standin.setClock(at, { frozen: true });
  await setBrowserClock(page, at, { frozen: true });
}

/**
 * Waits for the field, so that a caller can fill it straight away. Coming back from a picker
 * closes the options, and a test that needs them afterwards calls this again.
 */
async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('departure-label').click();
  await expect(page.getByLabel('Date and time')).toBeVisible();
}

test.describe('the planner form', () => {
  test.beforeEach(async ({ page, standin }) => {
    await fixClocks(page, standin);
  });

  test('starts with nothing chosen, "Depart now", transit and "Go" disabled', async ({ page }) => {
    await openForm(page);
    await expect(page).toHaveTitle('Plan');
    for (const [field, name] of [['origin', 'Select origin'], ['destination', 'Select destination']] as const) {
      const button = page.getByTestId(`${field}-field`);
      await expect(button).toHaveText(name);
      // This translucent black is the colour of a field without a place; the next test expects it
      // to be gone once an origin is chosen.
      await expect(button).toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
    }
    await expect(page.getByTestId('departure-label')).toHaveText('Depart now');
    await expect(page.getByLabel('Date and time')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Scooter rental' })).toHaveAttribute('aria-pressed', 'false');
    // "Go" is a link, which has no native disabled state, so the attribute is checked here instead
    // of toBeDisabled.
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('heading', { name: 'Points of interest' })).toBeVisible();
    await expect(page.getByTestId('place-chips').getByRole('link')).toHaveText(['Add home', 'Add work', 'Add other location']);
    // Nothing is written until the rider changes something.
    expect(await stored(page, 'modes')).toBeNull();
    expect(await stored(page, 'pois')).toBeNull();
  });

  test('form, search, pick and "Go" give the exact results path; back returns to the form as left', async ({ page, standin }) => {
    await openForm(page);
    // Read before the search starts, since the focus sent with the requests is compared with this
    // centre further down.
    const centre = await mapCamera(page);
    // The spaces around the word are deliberate: the requests checked below must carry it without
    // them.
    await choosePlace(page, 'origin', `  ${S.word} `, S.square.label);
    await expect(page.getByTestId('origin-field')).not.toHaveCSS('color', 'rgba(0, 0, 0, 0.6)');
    await expect(page.getByTestId('destination-field')).toHaveText('Select destination');
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    await choosePlace(page, 'destination', S.word, S.museum.label);
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);

    // The search went out trimmed, once, with the map centre as its focus.
    const searches = await standin.requests('SearchGeocodingSearchGet');
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(searches.length).toBeGreaterThan(0);
    for (const search of searches) {
      const query = new URLSearchParams(search.query);
      expect(query.get('string')).toBe(S.word);
      // Five decimals allow a difference of less than 0.000005 degrees, about half a metre of
      // latitude.
      expect(Number(query.get('focus_lat'))).toBeCloseTo(centre.lat, 5);
      expect(Number(query.get('focus_lon'))).toBeCloseTo(centre.lng, 5);
    }

    // Scooter on, transit off and on again: scooter comes first.
    await page.getByRole('button', { name: 'Scooter rental' }).click();
    await page.getByRole('button', { name: 'Transit' }).click();
    await page.getByRole('button', { name: 'Transit' }).click();
    // A mode switched on goes to the end of the list: TRANSIT, then TRANSIT and SCOOTER_RENT, then
    // SCOOTER_RENT alone, then SCOOTER_RENT and TRANSIT. The path below keeps this order.
    expect(await stored(page, 'modes')).toBe('["SCOOTER_RENT","TRANSIT"]');

    // Modes, then origin and destination with longitude first, then the time with Ljubljana's
    // offset, so 07:30 UTC is written as 08:30+01:00, and last the DEPART or ARRIVE word.
    const expected = `/plan/SCOOTER_RENT,TRANSIT/${String(SQUARE.lon)},${String(SQUARE.lat)};${String(MUSEUM.lon)},${String(MUSEUM.lat)}/2026-12-25T08:30:00.000+01:00/DEPART/null/`;
    await expect(goButton(page)).toHaveAttribute('href', expected);
    await goButton(page).click();
    // Polled because the address changes in the page's own time after the click has returned.
    await expect.poll(() => rawPathOf(page)).toBe(expected);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);
    await expect(page.getByTestId('destination-field')).toHaveText(S.museum.label);
    await expect(page.getByRole('button', { name: 'Scooter rental' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Go" plans for the moment it is pressed, not for when the form was drawn', async ({ page }) => {
    await openForm(page);
    await choosePlace(page, 'origin', S.word, S.square.label);
    await choosePlace(page, 'destination', S.word, S.museum.label);
    // An hour and a bit later, into summer time is not needed: the same winter day.
    await page.clock.setFixedTime('2026-12-25T08:47:12.345Z');
    // The form was drawn at 08:30, but the click has to take the clock anew: 08:47:12.345 UTC
    // becomes 09:47:12.345 in Ljubljana, milliseconds included.
    await goButton(page).click();
    await expect.poll(() => rawPathOf(page)).toMatch(/\/2026-12-25T09:47:12\.345\+01:00\/DEPART\/null\/$/);
  });

  test('arrive-by at a chosen time; a picker keeps the time; an emptied field disables "Go"', async ({ page }) => {
    await openForm(page);
    await openOptions(page);
    await page.getByLabel('Departure or arrival').click();
    await page.getByRole('option', { name: 'Arrival' }).click();
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive now');
    // The field takes a local time without a zone. Seen from 25 December, the 26th reads as
    // tomorrow, the 27th as a date and the 25th as today, so the three values cover the three
    // forms of the label.
    await page.getByLabel('Date and time').fill('2026-12-26T08:05');
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive tomorrow at 08:05');
    await page.getByLabel('Date and time').fill('2026-12-27T19:40');
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive 27.12. at 19:40');
    await page.getByLabel('Date and time').fill('2026-12-25T23:59');
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive today at 23:59');

    // Choosing a place leaves the form for a picker and comes back, so the arrival time must
    // survive two such trips.
    await choosePlace(page, 'origin', S.word, S.square.label);
    await choosePlace(page, 'destination', S.word, S.museum.label);
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive today at 23:59');
    // The field holds minutes only; the path fills in the seconds and milliseconds as zeros.
    await expect(goButton(page)).toHaveAttribute('href', /\/TRANSIT\/.*\/2026-12-25T23:59:00\.000\+01:00\/ARRIVE\/null\/$/);

    await openOptions(page);
    await page.getByLabel('Date and time').fill('');
    await expect(page.getByRole('alert')).toHaveText('Enter a date and time, or choose Now.');
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The address must go as well, since a link that still has one could be opened in spite of
    // aria-disabled.
    await expect(goButton(page)).not.toHaveAttribute('href');
    // Role names match by substring unless told otherwise, so exact keeps other buttons that
    // contain "now" out.
    await page.getByRole('button', { name: 'Now', exact: true }).click();
    await expect(page.getByTestId('departure-label')).toHaveText('Arrive now');
    // "Now" resets the time and nothing else: the clock's 08:30 is back while the choice of
    // arrival stays.
    await expect(goButton(page)).toHaveAttribute('href', /\/2026-12-25T08:30:00\.000\+01:00\/ARRIVE\/null\/$/);
  });

  test('the swap exchanges the places, chosen or not, keeps time and modes, and writes the history entry', async ({ page }) => {
    await openForm(page);
    // A locator is looked up afresh at each use, so this one still works after the picker screens
    // have replaced the form.
    const swap = page.getByRole('button', { name: 'Swap origin and destination' });
    await choosePlace(page, 'origin', S.word, S.square.label);
    // With only an origin chosen, the swap moves it to the destination and leaves the origin
    // empty, so "Go" stays disabled.
    await swap.click();
    await expect(page.getByTestId('origin-field')).toHaveText('Select origin');
    await expect(page.getByTestId('destination-field')).toHaveText(S.square.label);
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    await choosePlace(page, 'origin', S.word, S.museum.label);
    await page.getByRole('button', { name: 'Scooter rental' }).click();
    await openOptions(page);
    await page.getByLabel('Date and time').fill('2026-12-26T08:05');
    // Before this swap the origin is the museum and the destination the square; afterwards it is
    // the other way round, with time and modes untouched.
    await swap.click();
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);
    await expect(page.getByTestId('destination-field')).toHaveText(S.museum.label);
    await expect(page.getByTestId('departure-label')).toHaveText('Depart tomorrow at 08:05');
    await expect(page.getByRole('button', { name: 'Scooter rental' })).toHaveAttribute('aria-pressed', 'true');
    const swapped = `/plan/TRANSIT,SCOOTER_RENT/${String(SQUARE.lon)},${String(SQUARE.lat)};${String(MUSEUM.lon)},${String(MUSEUM.lat)}/2026-12-26T08:05:00.000+01:00/DEPART/null/`;
    await expect(goButton(page)).toHaveAttribute('href', swapped);
    // The browser keeps history.state across a reload, so what is read here is what the form is
    // rebuilt from below.
    const entry = await page.evaluate(() => {
      const state = window.history.state as { originData?: { name?: string }; destinationData?: { name?: string } } | null;
      return [state?.originData?.name, state?.destinationData?.name];
    });
    expect(entry).toEqual([S.square.label, S.museum.label]);
    // A reload reads the entry: the swapped form comes back.
    await page.reload();
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);
    await expect(page.getByTestId('destination-field')).toHaveText(S.museum.label);
  });

  test('switching every mode off disables "Go", and the empty choice outlives a reload', async ({ page }) => {
    await openForm(page);
    await choosePlace(page, 'origin', S.word, S.square.label);
    await choosePlace(page, 'destination', S.word, S.museum.label);
    // Shows that "Go" was usable first, so the disabled state below can only come from switching
    // the mode off.
    await expect(goButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Transit' }).click();
    await expect(goButton(page)).toHaveAttribute('aria-disabled', 'true');
    // An empty list is not the same as nothing stored: with no value the form starts with transit
    // on, as the first test shows, while [] must keep it off.
    expect(await stored(page, 'modes')).toBe('[]');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'false');
    expect(await stored(page, 'modes')).toBe('[]');
  });
});

test.describe('on a device in New York', () => {
  // Changes the time zone of the browser only; the instants set by fixClocks stay the same.
  test.use({ timezoneId: 'America/New_York' });

  test('the texts and the path are those of the Ljubljana clock', async ({ page, standin }) => {
    // 00:10 in Ljubljana on 26 December is still 25 December, 18:10, in New York.
    await fixClocks(page, standin, '2026-12-25T23:10:00.000Z');
    await openForm(page);
    await choosePlace(page, 'origin', S.word, S.square.label);
    await choosePlace(page, 'destination', S.word, S.museum.label);
    await expect(goButton(page)).toHaveAttribute('href', /\/2026-12-26T00:10:00\.000\+01:00\/DEPART\/null\/$/);
    await openOptions(page);
    // It is already the 26th in Ljubljana, so this day is "today"; a calendar read in New York
    // would call it tomorrow.
    await page.getByLabel('Date and time').fill('2026-12-26T08:30');
    await expect(page.getByTestId('departure-label')).toHaveText('Depart today at 08:30');
    // The field must give back the very text typed, not one shifted by the six hours between the
    // two zones.
    await expect(page.getByLabel('Date and time')).toHaveValue('2026-12-26T08:30');
    await page.getByLabel('Date and time').fill('2026-12-27T00:05');
    await expect(page.getByTestId('departure-label')).toHaveText('Depart tomorrow at 00:05');
    await goButton(page).click();
    await expect.poll(() => rawPathOf(page)).toMatch(/\/2026-12-27T00:05:00\.000\+01:00\/DEPART\/null\/$/);
  });
});

test.describe('the place search', () => {
  test.beforeEach(async ({ page, standin }) => {
    await fixClocks(page, standin);
  });

  test('shows rows by type, opens stops and stations, and moves the map to places', async ({ page, standin }) => {
    await page.goto('/search');
    await expect(page).toHaveTitle('Select location');
    await expect(searchField(page)).toBeFocused();
    await waitForMapIdle(page);
    await searchFor(page, S.word, S.square.label);
    const rows = page.getByTestId('search-results').getByRole('button');
    // Pairs each row's title with the name of its icon in one pass. evaluateAll takes the rows as
    // they are and does not retry, so they must already be listed.
    const icons = await rows.evaluateAll((buttons) =>
      buttons.map((button) => [button.querySelector('.MuiListItemText-primary')?.textContent, button.querySelector('[data-icon]')?.getAttribute('data-icon')]),
    );
    // The four pairs must be among the rows; their order and further rows are left open.
    expect(icons).toEqual(
      expect.arrayContaining([
        [S.square.label, 'geocode'],
        [S.stop.label, 'transit_stop'],
        [S.numericStation.label, 'place'],
        [S.museum.label, 'place'],
      ]),
    );

    // A place keeps the rider on the search screen and moves the map, whereas the station and the
    // stop further down open screens of their own.
    await pickResult(page, S.square.label);
    await waitForMapIdle(page);
    // The camera is read only after the map has come to rest; a value taken during the move would
    // lie somewhere between the start and the square.
    const camera = await mapCamera(page);
    expect(camera.zoom).toBeCloseTo(16, 1);
    expect(camera.lng).toBeCloseTo(SQUARE.lon, 4);
    expect(camera.lat).toBeCloseTo(SQUARE.lat, 4);
    expect(pathOf(page)).toBe('/search');

    await pickResult(page, S.numericStation.label);
    await expect.poll(() => pathOf(page)).toBe('/micromobility/1');
    await page.goBack();
    await searchFor(page, S.word, S.stop.label);
    await pickResult(page, S.stop.label);
    await expect.poll(() => pathOf(page)).toBe(`/stop/${S.stop.code}`);
    expect((await standin.requests('SearchGeocodingSearchGet')).every((request) => new URLSearchParams(request.query).get('string') === S.word)).toBe(true);
  });

  test('a chosen place gets a pin with its title and leads into the planner either way; the pin goes with the screen', async ({ page }) => {
    // The form as the rider leaves it: an origin and a time.
    await openForm(page);
    // This origin and the time below are what both ways into the planner must leave alone, apart
    // from the field they fill.
    await choosePlace(page, 'origin', S.word, S.square.label);
    await openOptions(page);
    await page.getByLabel('Date and time').fill('2026-12-26T08:05');
    await page.getByRole('link', { name: 'Search' }).click();
    await expect.poll(() => pathOf(page)).toBe('/search');
    await searchFor(page, S.word, S.square.label);
    await pickResult(page, S.square.label);
    const pins = page.getByTestId('place-pin');
    await expect(pins).toHaveCount(1);
    await expect(page.getByRole('img', { name: S.square.label })).toBeVisible();
    await expect(pins).toContainText(S.square.label);
    await expect(page.getByTestId('chosen-place')).toContainText(S.square.label);
    // Another place moves the one pin there; its tip stands on the place.
    await pickResult(page, S.museum.label);
    await expect(pins).toHaveCount(1);
    await expect(page.getByRole('img', { name: S.museum.label })).toBeVisible();
    await waitForMapIdle(page);
    // Two measurements in the same viewport pixels: the pin's box, and the museum's coordinates
    // projected by the map. project() counts from the map container's corner, so that corner is
    // added.
    const [tip, spot] = await Promise.all([
      pins.locator('svg').boundingBox(),
      page.evaluate(([lon, lat]) => {
        const map = window.map;
        if (!map) return null;
        const point = map.project([lon ?? 0, lat ?? 0]);
        const box = map.getContainer().getBoundingClientRect();
        return { x: box.left + point.x, y: box.top + point.y };
      }, [MUSEUM.lon, MUSEUM.lat]),
    ]);
    // The tip is the bottom centre of the drawing: a box at x 100 with a width of 24 has its tip
    // at 112. If the pin or the map is missing, the 0 and -99 defaults lie at least 99 apart for a
    // missing spot, so the check fails.
    expect(Math.abs((tip?.x ?? 0) + (tip?.width ?? 0) / 2 - (spot?.x ?? -99))).toBeLessThan(2);
    expect(Math.abs((tip?.y ?? 0) + (tip?.height ?? 0) - (spot?.y ?? -99))).toBeLessThan(2);

    // Only the destination is filled from the chosen place; the origin and the time set before the
    // search must come back unchanged.
    await page.getByRole('link', { name: 'Directions to here' }).click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(pins).toHaveCount(0);
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);
    await expect(page.getByTestId('destination-field')).toHaveText(S.museum.label);
    await expect(page.getByTestId('departure-label')).toHaveText('Depart tomorrow at 08:05');

    await page.getByRole('link', { name: 'Search' }).click();
    await searchFor(page, S.word, S.street.label);
    await pickResult(page, S.street.label);
    // Now the origin is replaced, and the museum from the round before stays as the destination.
    await page.getByRole('link', { name: 'Directions from here' }).click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(page.getByTestId('origin-field')).toHaveText(S.street.label);
    await expect(page.getByTestId('destination-field')).toHaveText(S.museum.label);
    await expect(goButton(page)).toHaveAttribute('href', /\/2026-12-26T08:05:00\.000\+01:00\/DEPART\/null\/$/);
    // The form's entry holds the places: back and forward again show the same form.
    await page.reload();
    await expect(page.getByTestId('origin-field')).toHaveText(S.street.label);
  });

  test('a reload just after the map moved keeps the form: a camera write due as the page is left is dropped', async ({ page }) => {
    await openForm(page);
    await choosePlace(page, 'origin', S.word, S.square.label);
    // The next page is slow to come, so this one still runs when the held-back write is due.
    await page.route(
      (url) => url.pathname === '/plan',
      async (route) => {
        // Holds the reload for a second, then fallback passes the request on unchanged. The
        // address test above limits the delay to the /plan page itself.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.fallback();
      },
    );
    // Two moves in quick succession: the address takes the first at once and holds the second back.
    await page.evaluate(() => {
      window.map?.jumpTo({ center: [14.52, 46.06], zoom: 13 });
      window.map?.jumpTo({ center: [14.53, 46.07], zoom: 13 });
    });
    await page.reload();
    // The chosen places are kept in the history entry, so a late camera write over that entry
    // could show up here as an empty origin.
    await expect(page.getByTestId('origin-field')).toHaveText(S.square.label);
  });

  test('an answer without rows says so, in English and in Slovene', async ({ page }) => {
    await page.goto('/search');
    await searchField(page).fill('Qqzzxy');
    await expect(page.getByText('No results for “Qqzzxy”.')).toBeVisible();
    await searchField(page).fill(S.word);
    // Waiting for a real row first makes the next check meaningful: the message must be gone once
    // there are results, not merely while they load.
    await expect(page.getByTestId('search-results').getByText(S.square.label, { exact: true })).toBeVisible();
    await expect(page.getByText(/No results for/)).toHaveCount(0);
    // The language is stored as JSON, quotes included. It is written into the running page, and
    // the reload below is what makes the application read it.
    await page.evaluate(() => {
      localStorage.setItem('userLanguage', JSON.stringify('sl'));
    });
    await page.reload();
    const field = page.getByLabel('Naslov, kraj ali ime podjetja');
    // The message must quote the word without the spaces typed around it.
    await field.fill('  Qqzzxy ');
    await expect(page.getByText('Za »Qqzzxy« ni zadetkov.')).toBeVisible();
    await field.fill(S.word);
    await pickResult(page, S.square.label);
    await expect(page.getByRole('link', { name: 'Pot do sem' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Pot od tod' })).toBeVisible();
  });

  test('waits for a quiet field and three characters; spaces alone are an empty field', async ({ page, standin }) => {
    await page.goto('/search');
    await waitForMapIdle(page);
    await standin.track();
    await searchField(page).pressSequentially('Ka', { delay: 20 });
    await expect(page.getByTestId('search-empty-rows')).toHaveCount(0);
    // A count of zero can be true before a late answer arrives, so the proof that two characters
    // send nothing is the request list further down, which holds the finished word alone.
    await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(0);
    // Completes the word begun above. The gaps of 50 ms are shorter than the quiet period, so none
    // of the partial words may go out.
    await searchField(page).pressSequentially('lvero', { delay: 50 });
    await expect(page.getByTestId('search-results').getByText(S.square.label)).toBeVisible();
    // Typing faster than the quiet period sends the finished word only.
    expect((await standin.requests('SearchGeocodingSearchGet')).map((request) => new URLSearchParams(request.query).get('string'))).toEqual([S.word]);
    // Spaces bring back the rows of an empty field. Nothing is stored as a favourite here, so that
    // heading must be missing.
    await searchField(page).fill('   ');
    await expect(page.getByTestId('search-empty-rows').getByText('Recent searches')).toBeVisible();
    await expect(page.getByTestId('search-empty-rows').getByText('Favourites')).toHaveCount(0);
  });

  test('recent searches: newest first, one per title, at most ten, across reloads; favourites when stored', async ({ page }) => {
    // Stored before the first load, so that the favourites heading is there to be seen next to the
    // recent searches.
    await storeOnLoad(page, { favourites: JSON.stringify([{ id: 9, title: 'Babica', provider: 'Moji kraji', lat: 46.1, lng: 14.4 }]) });
    await page.goto('/search');
    await waitForMapIdle(page);
    await searchFor(page, S.word, S.street.label);
    // Two places share this title; the second replaces the first.
    await pickResult(page, S.square.label);
    // The title alone fits two rows, so the subtitle narrows it down to the one in Ljubljana; the
    // line after it picks the row in Maribor.
    await page.getByTestId('search-results').getByRole('button').filter({ hasText: 'Ljubljana, Slovenija' }).filter({ hasText: S.street.label }).click();
    await page.getByTestId('search-results').getByRole('button').filter({ hasText: 'Maribor, Slovenija' }).click();
    await page.reload();
    await waitForMapIdle(page);
    const empty = page.getByTestId('search-empty-rows');
    await expect(empty.getByText('Favourites')).toBeVisible();
    // Three choices leave two recent searches: the street in Maribor took the place of its
    // namesake and, being newest, stands before the square.
    await expect(empty.locator('.MuiListItemText-primary')).toHaveText(['My location', 'Babica', S.street.label, S.square.label]);
    const recents = JSON.parse((await stored(page, 'recents')) ?? '[]') as { id: string }[];
    // The titles cannot tell which of the two streets was kept, so the ids are compared: it must
    // be the one chosen last.
    expect(recents.map((recent) => recent.id)).toEqual([String(S.streetElsewhere.code), S.square.code]);
    // A favourite chosen becomes a recent search too.
    await empty.getByText('Babica').click();
    // Typing a letter and removing it again empties the field once more, which shows the rows with
    // the new recent search among them.
    await searchField(page).fill('x');
    await searchField(page).fill('');
    // Babica appears twice, once as a favourite and once as a recent search: one entry per title
    // holds within the recent searches, not across the two groups.
    await expect(empty.locator('.MuiListItemText-primary')).toHaveText(['My location', 'Babica', 'Babica', S.street.label, S.square.label]);
  });

  test('"My location" flies to the position and never enters the recent searches', async ({ page, context, baseURL }) => {
    await setGeolocation(context, baseURL ?? '', USER);
    await page.goto('/search');
    await waitForMapIdle(page);
    await page.getByTestId('search-empty-rows').getByText('My location').click();
    // Flying takes time, so the zoom is polled. The centre is compared only after the map is idle,
    // as the zoom alone does not show that the flight has ended.
    await expect.poll(async () => (await mapCamera(page)).zoom, { timeout: 15_000 }).toBeCloseTo(16, 1);
    await waitForMapIdle(page);
    const camera = await mapCamera(page);
    expect(camera.lat).toBeCloseTo(USER.latitude, 4);
    expect(camera.lng).toBeCloseTo(USER.longitude, 4);
    // Null means that the key was never written, which is stricter than an empty list.
    expect(await stored(page, 'recents')).toBeNull();
  });

  // The first word serves twice: it completes the test's title and selects how the position
  // request is made to fail.
  for (const [name, message] of [
    ['refused', 'Location permission denied. Please enable location services in your browser settings.'],
    ['without a fix', 'Error acquiring location: No fix here'],
  ] as const) {
    test(`a position request ${name} says so in an alert and leaves the box as it was`, async ({ page, context }) => {
      if (name === 'refused') {
        await denyGeolocation(context);
      } else {
        await page.addInitScript(() => {
          navigator.geolocation.getCurrentPosition = (_success, error) => {
            // Answers a little later, as a real position request would, with code 2, position
            // unavailable. The application's message must contain the text given here.
            setTimeout(() => error?.({ code: 2, message: 'No fix here', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }), 50);
          };
        });
      }
      await page.goto('/plan/select/origin');
      await expect(searchField(page)).toBeVisible();
      const alerts: string[] = [];
      // Must be in place before the click. Once a dialog listener exists, Playwright leaves
      // closing to it, and an open alert would block the page.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await page.getByTestId('search-empty-rows').getByText('My location').click();
      await expect.poll(() => alerts).toEqual([message]);
      // This is the application's own dialog, shown while a position is awaited; it must not stay
      // open after the failure.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(pathOf(page)).toBe('/plan/select/origin');
      await expect(page.getByTestId('search-empty-rows')).toBeVisible();
    });
  }

  test('"My location" as the origin is named so and planned from the position', async ({ page, context, baseURL }) => {
    await setGeolocation(context, baseURL ?? '', USER);
    await openForm(page);
    await page.getByTestId('origin-field').click();
    await page.getByTestId('search-empty-rows').getByText('My location').click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(page.getByTestId('origin-field')).toHaveText('My location');
    await choosePlace(page, 'destination', S.word, S.museum.label);
    // The semicolon ends the origin, so extra digits after the latitude would not match.
    await expect(goButton(page)).toHaveAttribute('href', new RegExp(`^/plan/TRANSIT/${String(USER.longitude)},${String(USER.latitude)};`));
    // Choosing the museum has stored a recent search by now, so there is a text to look into, and
    // the position must not be part of it.
    expect(await stored(page, 'recents')).not.toContain('my-location');
  });

  test('names from the backend are text, never markup', async ({ page }) => {
    await page.goto('/search');
    // The expected title is the whole markup written out as visible characters, which could not be
    // found if the browser had turned it into an element.
    await searchFor(page, S.hostileWord, `<img src=x onerror="window.__hostile=1">${S.hostileWord}`);
    await expect(page.getByText('<script>window.__hostile=2</script>')).toBeVisible();
    // Hovering is included because a title or tooltip built on hover would be another spot where
    // the name is put into the page.
    await page.getByTestId('search-results').getByRole('button').first().hover();
    await page.getByTestId('search-results').getByRole('button').nth(1).hover();
    // The names would set this to 1 through the image's error handler or to 2 through the script;
    // undefined shows that neither ran.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    // Complements the flag: markup that became an element without running any script would be
    // caught here.
    expect(await page.locator('[data-testid="search-results"] img, [data-testid="search-results"] script, [data-testid="search-results"] b').count()).toBe(0);
    // Chosen, the name is the pin's label and the chosen place's title as text.
    const title = `<img src=x onerror="window.__hostile=1">${S.hostileWord}`;
    // The name now goes through the map pin and the chosen-place panel, two more places that show
    // it, so text, elements and flag are checked again.
    await pickResult(page, title);
    await expect(page.getByTestId('place-pin')).toHaveText(title);
    await expect(page.getByRole('img', { name: title })).toHaveCount(1);
    await expect(page.getByTestId('chosen-place')).toContainText(title);
    expect(await page.locator('[data-testid="place-pin"] img, [data-testid="chosen-place"] img, [data-testid="chosen-place"] script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
  });
});

test.describe('saved places', () => {
  test.beforeEach(async ({ page, standin }) => {
    await fixClocks(page, standin);
  });

  test('a new place: kinds name it, a typed name stays, confirm saves it at the centre; it outlives a reload', async ({ page }) => {
    await openForm(page);
    await page.getByTestId('place-chips').getByRole('link', { name: 'Add work' }).click();
    await expect.poll(() => pathOf(page)).toBe('/plan/poi');
    await waitForMapIdle(page);
    await expect(page.locator('.maplibregl-marker')).toHaveCount(1);
    const name = page.getByLabel('Enter the name of the location');
    const confirm = page.getByRole('button', { name: 'Confirm selected location' });
    await expect(name).toHaveValue('');
    // A real button this time, so its native disabled state can be checked, unlike that of the
    // "Go" link.
    await expect(confirm).toBeDisabled();
    await page.getByRole('button', { name: 'School' }).click();
    await expect(name).toHaveValue('School');
    // Needs exact, because "Work" is also part of "Workout". The name set by "School" was not
    // typed by the rider, so this kind may replace it.
    await page.getByRole('button', { name: 'Work', exact: true }).click();
    await expect(name).toHaveValue('Work');
    // Spaces alone count as no name, so confirming stays impossible.
    await name.fill('   ');
    await expect(confirm).toBeDisabled();
    await name.fill('  Telovadnica ');
    // The kind changes the icon but leaves a typed name alone. The field keeps its spaces, and
    // only the saved name is trimmed.
    await page.getByRole('button', { name: 'Workout' }).click();
    await expect(name).toHaveValue('  Telovadnica ');
    await expect(page.getByRole('button', { name: 'Workout' })).toHaveAttribute('aria-pressed', 'true');
    // Taken before confirming, because the saved coordinates are compared with the centre as it
    // was at that moment.
    const centre = await mapCamera(page);
    await confirm.click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    await expect(page.locator('.maplibregl-marker')).toHaveCount(0);
    // With one place saved, the separate offers for home, work and another location give way to a
    // single "Add POI".
    await expect(page.getByTestId('place-chips').locator('.MuiChip-label')).toHaveText(['Telovadnica', 'Add POI']);
    const saved = JSON.parse((await stored(page, 'pois')) ?? '[]') as { type: string; name: string; icon: string; data: { lat: number; lon: number } }[];
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 'poi', name: 'Telovadnica', icon: 'workout' });
    expect(saved[0]?.data.lat).toBeCloseTo(centre.lat, 6);
    expect(saved[0]?.data.lon).toBeCloseTo(centre.lng, 6);
    await page.reload();
    await expect(page.getByTestId('place-chips').locator('.MuiChip-label')).toHaveText(['Telovadnica', 'Add POI']);
  });

  test('a place found in the search segment is where the marker goes and where it is saved', async ({ page }) => {
    await page.goto('/plan/poi');
    await waitForMapIdle(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await searchFor(page, S.word, S.museum.label);
    await pickResult(page, S.museum.label);
    // The place found sets the position only; its title is not taken over as the name.
    await expect(page.getByLabel('Enter the name of the location')).toHaveValue('');
    // This screen zooms to 15, not to the 16 of the search screen.
    await expect.poll(async () => (await mapCamera(page)).zoom, { timeout: 15_000 }).toBeCloseTo(15, 1);
    await waitForMapIdle(page);
    // The reverse of the pin measurement: the marker's tip in pixels is turned back into
    // coordinates. unproject() expects pixels counted from the canvas corner, hence the
    // subtraction.
    const marker = await page.evaluate(() => {
      const element = document.querySelector('.maplibregl-marker');
      const map = window.map;
      if (!element || !map) return null;
      const box = element.getBoundingClientRect();
      const canvas = map.getCanvas().getBoundingClientRect();
      // The standard marker's tip is at the bottom centre of its element.
      return map.unproject([box.left + box.width / 2 - canvas.left, box.bottom - canvas.top]);
    });
    // Three decimals leave room for the pixel measurement; the saved coordinates below do not go
    // through pixels and are held to five.
    expect(marker?.lng).toBeCloseTo(MUSEUM.lon, 3);
    expect(marker?.lat).toBeCloseTo(MUSEUM.lat, 3);
    await page.getByRole('button', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'Confirm selected location' }).click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    const saved = JSON.parse((await stored(page, 'pois')) ?? '[]') as { name: string; icon: string; data: { lat: number; lon: number } }[];
    expect(saved[0]).toMatchObject({ name: 'Other', icon: 'star' });
    expect(saved[0]?.data.lat).toBeCloseTo(MUSEUM.lat, 5);
    expect(saved[0]?.data.lon).toBeCloseTo(MUSEUM.lon, 5);
  });

  test('a chip plans from the current position at once; refused, nothing happens', async ({ page, context, baseURL }) => {
    // The last entry has a text for a latitude. It must not become a chip, yet it has to remain in
    // storage, as the end of the test checks.
    const pois = [
      { type: 'poi', name: 'Doma', icon: 'home', data: { lat: 46.07, lon: 14.52 } },
      { type: 'poi', name: 'Grad', icon: 'castle', data: { lat: 46.049, lon: 14.508 } },
      { type: 'poi', name: 'Brez položaja', icon: 'work', data: { lat: 'x', lon: 14.5 } },
    ];
    // A stored mode other than the default shows that the chip plans with the rider's own choice.
    await storeOnLoad(page, { pois: JSON.stringify(pois), modes: '["BICYCLE_RENT"]' });
    await denyGeolocation(context);
    await openForm(page);
    const chips = page.getByTestId('place-chips');
    await expect(chips.locator('.MuiChip-label')).toHaveText(['Doma', 'Grad', 'Add POI']);
    await chips.getByText('Doma').click();
    // Refused: the form stays as it is, without a message.
    await page.waitForTimeout(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pathOf(page)).toBe('/plan');

    // The position is granted while the same page stays open, so the next tap has to ask again and
    // not rely on the earlier refusal.
    await setGeolocation(context, baseURL ?? '', USER);
    await chips.getByText('Grad').click();
    // Origin is the rider's position, destination the chip's place, each with longitude first, and
    // the time is the frozen clock's 08:30.
    await expect
      .poll(() => rawPathOf(page))
      .toBe(`/plan/BICYCLE_RENT/${String(USER.longitude)},${String(USER.latitude)};14.508,46.049/2026-12-25T08:30:00.000+01:00/DEPART/null/`);
    await page.goBack();
    // Compared as text, so rewriting the list or dropping the entry without a usable position
    // would fail.
    expect(await stored(page, 'pois')).toBe(JSON.stringify(pois));
  });

  test('a position that comes after the rider left the form or the picker plans nothing', async ({ page }) => {
    // The position service holds its answers until the test gives them.
    await page.addInitScript((user) => {
      // Success callbacks wait here until the test releases them, which puts the moment of the
      // answer under its control.
      const held: PositionCallback[] = [];
      navigator.geolocation.getCurrentPosition = (success) => {
        held.push(success);
      };
      (window as unknown as { __answerPositions: () => number }).__answerPositions = () => {
        // splice(0) takes out all waiting callbacks and empties the list, so none is answered
        // twice; the count tells the test how many requests were open.
        const waiting = held.splice(0);
        for (const answer of waiting) answer({ coords: { ...user, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
        return waiting.length;
      };
    }, USER);
    const answerPositions = () => page.evaluate(() => (window as unknown as { __answerPositions: () => number }).__answerPositions());
    await storeOnLoad(page, { pois: JSON.stringify([{ type: 'poi', name: 'Grad', icon: 'home', data: { lat: 46.049, lon: 14.508 } }]) });
    await openForm(page);
    const chip = page.getByTestId('place-chips').getByText('Grad');

    // On the form, the answer plans at once.
    await chip.click();
    // The count of 1 proves that the tap asked for a position; with 0 the checks after it would
    // say nothing about late answers.
    expect(await answerPositions()).toBe(1);
    await expect.poll(() => pathOf(page)).toMatch(/^\/plan\/TRANSIT\//);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();

    // The rider taps the chip, then goes to the menu before the position comes.
    await chip.click();
    await page.getByRole('link', { name: 'Menu' }).click();
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // The form is gone but its request is still open, so the answer does reach the old callback,
    // which must not navigate.
    expect(await answerPositions()).toBe(1);
    // There is no event to wait for when nothing should happen, so a wrong navigation is given 300
    // ms to show itself.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/menu');

    // "My location" on the picker, then back to the form before the position comes.
    await page.goBack();
    await page.getByTestId('origin-field').click();
    await page.getByTestId('search-empty-rows').getByText('My location').click();
    // The open dialog shows that the picker is waiting for the position before the rider goes
    // back.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
    expect(await answerPositions()).toBe(1);
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/plan');
    // The late answer must neither change the address nor fill the field on the form that is
    // showing again.
    await expect(page.getByTestId('origin-field')).toHaveText('Select origin');
  });

  test('the saved-place picker lists the places and hands back only what it was given', async ({ page }) => {
    await storeOnLoad(page, {
      pois: JSON.stringify([
        { type: 'poi', name: 'Doma', icon: 'home', data: { lat: 46.07, lon: 14.52 } },
        { type: 'poi', name: 'Grad', icon: 'castle', data: { lat: 46.049, lon: 14.508 } },
      ]),
    });
    // The address names the field to fill, and the place handed back carries it as its type.
    await page.goto('/plan/poi/destination/');
    const rows = page.getByTestId('saved-places').getByRole('button');
    await expect(rows).toHaveText(['Doma', 'Grad']);
    // The stored icon "castle" is drawn as the star, so a name without a picture of its own still
    // gets one.
    await expect(rows.nth(1).locator('[data-icon="star"]')).toHaveCount(1);
    await rows.nth(1).click();
    await expect.poll(() => pathOf(page)).toBe('/plan');
    // Only these three entries are picked out, as the history state may hold other keys.
    // toMatchObject then checks the destination and lets the remaining two be whatever they are.
    expect(await page.evaluate(() => {
      const { originData, destinationData, departureTime } = (history.state ?? {}) as Record<string, unknown>;
      return { originData, destinationData, departureTime };
    })).toMatchObject({ destinationData: { latitude: 46.049, longitude: 14.508, name: 'Grad', type: 'destination' } });
    await expect(page.getByTestId('destination-field')).toHaveText('Grad');
    await expect(page.getByTestId('origin-field')).toHaveText('Select origin');
  });
});

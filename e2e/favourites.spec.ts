// Favourite stops: the star on the stop screen, the records the place search
// reads (others' records kept as they are), removing with undo, and an
// unreadable stored value kept aside.

import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { setBrowserClock } from './harness/browser';
import { WELL_KNOWN_STOPS } from '../standin/dataset/wellKnown';

/**
 * The day keys asserted below, 20250312 and 20250313, follow from this instant: its own date and
 * the day after.
 */
const NOON = '2025-03-12T12:00:00+01:00';
/**
 * Carries a `note`, a field the app's own records lack, so the equality checks below also show
 * that unknown fields survive a rewrite.
 */
const FOREIGN = { id: 'geo:1', title: 'Tivoli', provider: 'Geocoder', lat: 46.0563, lng: 14.4966, note: 'kept by someone else' };

/**
 * Reads the storage of the origin the page is on, so it needs a loaded page. A missing key gives
 * null, while text that is not JSON makes the call reject.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

const star = (page: Page) => page.getByTestId('favourite-star');

test.describe('favourite stops', () => {
  test('the star adds the stop where the place search reads it, keeping the records of others; its timetable is kept', async ({ page, standin }) => {
    await standin.setClock(NOON, { frozen: true });
    await setBrowserClock(page, NOON, { frozen: true });
    await page.addInitScript((foreign) => {
      // Init scripts run again on every document load; without the null check a later load would
      // overwrite what the app has written. The bare string 'junk' stands for an entry that is no
      // record at all.
      if (localStorage.getItem('favourites') === null) localStorage.setItem('favourites', JSON.stringify([foreign, 'junk']));
    }, FOREIGN);
    await page.goto(`/stop/${WELL_KNOWN_STOPS.bavarskiDvor}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bavarski dvor');
    await expect(star(page)).toHaveAccessibleName('Add to favourites');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).click();
    await expect(star(page)).toHaveAccessibleName('Remove from favourites');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    // The new record is expected third, after the two seeded entries. The next check compares the
    // list with this same record, so it proves the length and the untouched neighbours, not the
    // record's content.
    const [, , record] = (await stored(page, 'favourites')) as [unknown, unknown, Record<string, unknown>];
    expect(await stored(page, 'favourites')).toEqual([FOREIGN, 'junk', record]);
    // Pins the exact set of fields, since `toMatchObject` below would let extra ones pass.
    expect(Object.keys(record).sort()).toEqual(['id', 'lat', 'lng', 'provider', 'title']);
    expect(record).toMatchObject({ id: WELL_KNOWN_STOPS.bavarskiDvor, title: 'Bavarski dvor', provider: expect.any(String) });
    // Today's and tomorrow's timetables are kept.
    await expect.poll(async () => Object.keys(((await stored(page, 'keptTimetables')) ?? {}))).toEqual([WELL_KNOWN_STOPS.bavarskiDvor]);
    const kept = (await stored(page, 'keptTimetables')) as Record<string, { fromDate: string; days: Record<string, unknown[]> }>;
    // Keys that look like integers are listed in ascending order whatever the order of insertion,
    // so the comparison doesn't depend on which day was stored first.
    expect(Object.keys(kept[WELL_KNOWN_STOPS.bavarskiDvor]?.days ?? {})).toEqual(['20250312', '20250313']);

    // The search's empty field lists it among the favourites, at once.
    await page.getByRole('link', { name: 'Search' }).click();
    const favourites = page.getByRole('list').filter({ has: page.getByText('Favourites', { exact: true }) });
    await expect(favourites.getByText('Bavarski dvor')).toBeVisible();
    await expect(favourites.getByText('Tivoli')).toBeVisible();

    // Pressed again, the star takes the stop out and leaves the others.
    await page.goBack();
    // The locator is resolved anew at each use, so it finds the star again after the navigation
    // back.
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await stored(page, 'favourites')).toEqual([FOREIGN, 'junk']);
  });

  test('the favourites screen: stops with their departures, other places; a removal can be undone', async ({ page, standin }) => {
    await standin.setClock(NOON, { frozen: true });
    await setBrowserClock(page, NOON, { frozen: true });
    // Has the five fields the star writes and is seeded after `FOREIGN`, which fixes the order
    // expected once the removal is undone.
    const stop = { id: WELL_KNOWN_STOPS.bavarskiDvor, title: 'Bavarski dvor', provider: 'LPP', lat: 46.0585, lng: 14.5057 };
    await page.addInitScript(
      ([first, second]) => {
        if (localStorage.getItem('favourites') === null) localStorage.setItem('favourites', JSON.stringify([first, second]));
      },
      [FOREIGN, stop],
    );
    await page.goto('/menu');
    await page.getByRole('link', { name: /^Favourites/ }).click();
    await expect(page).toHaveURL(/\/favourites(#.*)?$/);
    const stops = page.getByTestId('favourite-stops').getByTestId('nearby-stop');
    // An array makes `toHaveText` check the number of elements too: exactly one stop, so Tivoli
    // must not be among them.
    await expect(stops.getByTestId('nearby-stop-name')).toHaveText(['Bavarski dvor']);
    await expect(stops.getByTestId('nearby-group').first()).toBeVisible();
    await expect(page.getByTestId('favourite-places').getByTestId('favourite-place')).toHaveText([/Tivoli/]);

    await page.getByRole('button', { name: 'Remove Bavarski dvor' }).click();
    // With its only stop gone the whole section must go, not just the row.
    await expect(page.getByTestId('favourite-stops')).toHaveCount(0);
    // The removal is already in storage while Undo is still on offer, so undoing has to write the
    // record back.
    expect(await stored(page, 'favourites')).toEqual([FOREIGN]);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(stops.getByTestId('nearby-stop-name')).toHaveText(['Bavarski dvor']);
    expect(await stored(page, 'favourites')).toEqual([FOREIGN, stop]);

    // A place goes the same way; the last one gone leaves the empty screen.
    await page.getByRole('button', { name: 'Remove Tivoli' }).click();
    await page.getByRole('button', { name: 'Remove Bavarski dvor' }).click();
    await expect(page.getByTestId('favourites-empty')).toHaveText('No favourites yet. Add a stop with the star on its screen.');
    // The emptied list stays stored as `[]`; had the key been deleted, `stored` would give null
    // here.
    expect(await stored(page, 'favourites')).toEqual([]);
  });

  test('an unreadable stored value is kept aside before the first write, and the screen says so', async ({ page }) => {
    await page.addInitScript(() => {
      // The later `goto` runs this script again in the same tab. The session flag outlives that
      // load and keeps the broken text from replacing the list the star wrote.
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        // The closing brace is missing, so parsing this text throws.
        localStorage.setItem('favourites', '{"not": "a list"');
      }
    });
    await page.goto(`/stop/${WELL_KNOWN_STOPS.bavarskiDvor}`);
    await star(page).click();
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    // Read raw, because `stored` would fail on parsing it; the text must be kept character for
    // character.
    expect(await page.evaluate(() => localStorage.getItem('favouritesUnreadable'))).toBe('{"not": "a list"');
    expect(((await stored(page, 'favourites')) as { id: string }[]).map((record) => record.id)).toEqual([WELL_KNOWN_STOPS.bavarskiDvor]);
    // A full load, so the notice and the list must come from what was stored, not from the
    // previous screen's memory.
    await page.goto('/favourites');
    await expect(page.getByTestId('favourites-aside')).toContainText('kept aside');
    await expect(page.getByTestId('favourite-stops').getByTestId('nearby-stop-name')).toHaveText(['Bavarski dvor']);
  });
});

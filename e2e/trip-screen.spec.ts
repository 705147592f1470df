import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { tripPath } from '../src/shared/routing/screenPaths';
import {
  at,
  countSourceWrites,
  fixClock,
  greyRows,
  listScrollTop,
  openTrip,
  OTHER_DAY,
  rowAtTop,
  sourceFeatures,
  sourceWrites,
  TODAY,
  tripSourceCounts,
  TRIP_SCREEN_TRIPS,
} from './trip-support';
import { storeBeforeLoad } from './map-support';

// The trip screen against the stand-in's hand-made trips, with the stand-in's
// clock and the page's Date fixed at one instant.

const { live, passedSteps, alerts, englishAlertOnly, loop } = TRIP_SCREEN_TRIPS;

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'more' }).click();
  return page.getByRole('menu');
}

test.describe('today and another day', () => {
  test('today: live texts, vehicles requested, the follow item; another day: the timetable as planned', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: LJ LP-306');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Dolgi most P+R');
    expect((await greyRows(page)).slice(0, 6)).toEqual([true, true, true, true, true, false]);
    const menu = await openMenu(page);
    await expect(menu.getByRole('menuitem', { name: 'Follow vehicle' })).toBeVisible();
    await expect(menu.getByRole('checkbox')).toBeChecked();
    await page.keyboard.press('Escape');
    expect((await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).length).toBeGreaterThan(0);
    const todayQuery = (await standin.requests('GetTripTripsTripIdGet'))[0]?.query;
    expect(todayQuery).toBe(`?date=${TODAY}`);

    await standin.reset();
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live, OTHER_DAY));
    await expect(page.getByTestId('stop-time').nth(0)).toHaveText('10:00');
    expect(await greyRows(page)).toEqual(Array.from({ length: 12 }, () => false));
    expect(await listScrollTop(page)).toBe(0);
    await expect(page.getByTestId('trip-vehicles')).toHaveCount(0);
    // No follow item; with no share sheet either, no menu at all.
    await expect(page.getByRole('button', { name: 'more' })).toHaveCount(0);
    // Proving an absence takes waiting: past two refresh periods, still one trip request and no vehicle request.
    await page.waitForTimeout(6500);
    expect((await standin.requests('GetTripTripsTripIdGet')).map((entry) => entry.query)).toEqual([`?date=${OTHER_DAY}`]);
    expect(await standin.requests('GetVehicleLocationsTripsTripIdVehiclesGet')).toEqual([]);
    expect((await tripSourceCounts(page)).vehicles).toBe(0);
  });

  for (const [name, path] of [
    ['a date written with hyphens', `/trip/${live}/2027-03-09`],
    ['no date', `/trip/${live}`],
    ['nine digits', `/trip/${live}/202703091`],
  ] as const) {
    test(`${name} shows today's trip`, async ({ page, standin }) => {
      await fixClock(page, standin, at('10:14:30'));
      await openTrip(page, path);
      await expect(page.getByTestId('trip-vehicles')).toBeVisible();
      await expect.poll(async () => (await standin.requests('GetTripTripsTripIdGet'))[0]?.query).toBe(`?date=${TODAY}`);
    });
  }
});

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

test.describe('the stop list', () => {
  // The live trip's stop i leaves at 10:00 + 3i min, mostly a minute late; its vehicle is followed meanwhile.
  for (const [clock, firstAhead, top] of [
    ['10:14:30', 5, 3],
    ['10:01:30', 1, 0],
  ] as const) {
    test(`first stop not passed at position ${String(firstAhead)}: row ${String(top)} scrolls to the top`, async ({ page, standin }) => {
      await fixClock(page, standin, at(clock));
      await openTrip(page, tripPath(live));
      expect((await greyRows(page)).indexOf(false)).toBe(firstAhead);
      await expect.poll(() => rowAtTop(page)).toBe(top);
    });
  }

  test('no stop passed yet: no scroll until a refresh passes the first one', async ({ page, standin }) => {
    await fixClock(page, standin, at('09:55:00'));
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('trip-vehicles')).toBeVisible();
    expect(await greyRows(page)).not.toContain(true);
    expect(await listScrollTop(page)).toBe(0);
    await fixClock(page, standin, at('10:01:30'));
    await expect.poll(() => rowAtTop(page)).toBe(0);
  });

  test('texts, delays and status of the rows', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:14:30'));
    await openTrip(page, tripPath(live));
    const rows = page.getByTestId('trip-stop-row');
    // Stop 5 leaves at 10:16 (a minute late), stop 8 is cancelled, stop 3 is 45 s late and stop 7 20 s.
    await expect(rows.nth(5).getByTestId('stop-time')).toHaveText('1 min');
    await expect(rows.nth(0).getByTestId('stop-time')).toHaveText('Departed');
    await expect(rows.nth(3).getByTestId('stop-delay')).toHaveText('+1 min');
    await expect(rows.nth(7).getByTestId('stop-delay')).toHaveText('');
    // The last stop arrives at 10:34: 19.5 min ahead.
    await expect(rows.nth(11).getByTestId('stop-time')).toHaveText('19 min');
    await expect(rows.nth(1).getByTestId('platform-badge')).toHaveText('Pl. 2');
    const colours = await rows.evaluateAll((all) => all.map((row) => getComputedStyle(row.querySelector('[data-testid="stop-time"]') ?? row).color));
    expect(colours[8]).not.toBe(colours[5]);
    expect(await rows.nth(0).locator('[data-testid="stop-name"]').evaluate((name) => getComputedStyle(name.parentElement ?? name).opacity)).toBe('0.3');
    await rows.nth(5).click();
    await expect(page).toHaveURL(/\/stop\/LPP:601141(#|$)/);
  });

  test('the first stop counts seconds in its last minute; the last stop reads Arrived', async ({ page, standin }) => {
    await fixClock(page, standin, at('09:59:18'));
    await openTrip(page, tripPath(live));
    await expect(page.getByTestId('stop-time').first()).toHaveText('42 s');
    await fixClock(page, standin, at('10:40:00'));
    await expect(page.getByTestId('stop-time').last()).toHaveText('Arrived');
  });

  test('passed stops: the backend flag wins, a live departure ahead is not grey, a later live stop that has left greys earlier ones', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:10:00'));
    await openTrip(page, tripPath(passedSteps));
    expect(await greyRows(page)).toEqual([true, false, true, true, true, true, false]);
    // No route colours: a grey badge and light grey line.
    await expect(page.getByTestId('route-badge')).toHaveCSS('background-color', 'rgb(102, 102, 102)');
    // The last stop has no coordinates: six stops drawn, the first and the sixth as terminals.
    await expect.poll(async () => (await sourceFeatures(page, 'tripStops')).map((feature) => feature.properties.isTerminal)).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
    const [, , bare] = await sourceFeatures(page, 'tripStops');
    expect(bare?.properties).toMatchObject({ textColor: '#777777', icon: 'lpp_stop', fallback_icon: 'unknown_stop' });
  });

  test("circular trip: the last row, the first stop again, is not grey while the vehicle is on the way", async ({ page, standin }) => {
    await fixClock(page, standin, at('10:13:00'));
    await openTrip(page, tripPath(loop));
    const grey = await greyRows(page);
    expect(grey[0]).toBe(true);
    expect(grey[grey.length - 1]).toBe(false);
    // Two vehicles: the first named by its id (no plate), the second by its plate.
    await expect(page.getByTestId('trip-vehicles')).toHaveText('Vehicle: MOKRSKO-1001, KK AB-123');
    await expect
      .poll(async () => (await sourceFeatures(page, 'vehicles')).map((feature) => feature.properties))
      .toEqual([
        { color: '#6EAA2E', colorId: '6eaa2e', heading: 0 },
        { color: '#666666', colorId: '666666', heading: expect.any(Number) as number },
      ]);
    expect(await page.evaluate(() => [window.map?.hasImage('vehicle-6eaa2e'), window.map?.hasImage('vehicle-666666')])).toEqual([true, true]);
  });
});

test.describe('alerts', () => {
  test('one panel entry per alert, rotating summary, links only where there is an address', async ({ page, standin }) => {
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(alerts));
    await expect(page.getByTestId('trip-alert-icon')).toBeVisible();
    const summary = page.getByTestId('alert-summary');
    await expect(summary).toContainText('Diversion due to roadworks');
    // Cut to two lines.
    const lines = await summary.evaluate((element) => element.clientHeight / parseFloat(getComputedStyle(element).lineHeight));
    expect(Math.round(lines)).toBe(2);
    await expect(summary).toHaveText('Stop Kržičeva temporarily moved', { timeout: 5000 });
    await expect(summary).toHaveText('Changed timetable during the event', { timeout: 5000 });
    await expect(summary).toContainText('Diversion due to roadworks', { timeout: 5000 });

    await summary.click();
    const rows = page.getByTestId('alert-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1).getByRole('link')).toHaveCount(0);
    const link = rows.nth(0).getByRole('link', { name: 'Open link' });
    await expect(link).toHaveAttribute('href', 'https://info.lpp.example/obvestila/obvoz');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('in Slovene: the Slovene alerts only; an alert in English only shows the icon and no panel', async ({ page, standin }) => {
    await storeBeforeLoad(page, { userLanguage: '"sl"' });
    await fixClock(page, standin, at('10:05:00'));
    await openTrip(page, tripPath(alerts));
    await page.getByTestId('alert-summary').click();
    await expect(page.getByTestId('alert-row')).toHaveCount(2);
    await expect(page.getByTestId('alert-row').first()).toContainText('Obvoz zaradi del');

    await openTrip(page, tripPath(englishAlertOnly));
    await expect(page.getByTestId('trip-alert-icon')).toBeVisible();
    await expect(page.getByTestId('alert-panel')).toHaveCount(0);
  });
});

import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { setBrowserClock } from './harness/browser';
import { renderedFeatures, waitForMapIdle } from './harness/map';
import type { StandinControl } from './harness/standinControl';
import { WELL_KNOWN_STOPS, WELL_KNOWN_STOP_CASES as CASES } from '../standin/dataset/wellKnown';

// Wednesday 12 March 2025, noon in Ljubljana.
const NOON = '2025-03-12T12:00:00+01:00';
/**
 * The day of NOON in the form used by request paths and the date query. The two must be changed
 * together, along with the 2025-03-12 expected in the date field.
 */
const TODAY = '20250312';

async function openAt(page: Page, standin: StandinControl, path: string, time: string = NOON): Promise<void> {
  await standin.setClock(time, { frozen: true });
  await setBrowserClock(page, time, { frozen: true });
  await page.goto(path);
}

const filter = (page: Page) => page.getByTestId('route-filter');
/**
 * The exact match matters: Playwright otherwise matches names by substring, so "6" would also find
 * "6B" and "2" would also find "27".
 */
const chip = (page: Page, label: string) => filter(page).getByRole('button', { name: label, exact: true });
const rows = (page: Page) => page.getByTestId('arrivals-view').getByTestId('departure-row');

/**
 * Returns the labels in page order, not in the order of pressing: 11 and then 2 gives ['2', '11'].
 * Role queries skip hidden elements, so the filter of a view that is not shown adds nothing. It
 * reads once without waiting, so callers wait for the chips first or poll.
 */
async function pressedChips(page: Page): Promise<string[]> {
  return filter(page)
    .getByRole('button', { pressed: true })
    .allInnerTexts();
}

/**
 * Collapses line breaks and spaces so that a row compares as one line: in "11 Zalog Pl. 3 3 min",
 * the first 3 is the platform and the second the minutes. It does not wait for rows; an empty list
 * comes back if none are there yet.
 */
async function rowTexts(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

test.describe('the stop screen', () => {
  test('asks for today and the timetable at once, with the id encoded, and shows the stop', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    // The stop's name itself contains markup. Heading and title must show it letter for letter,
    // and the count of 0 below proves that no element was made from it.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('<b>Pod</b> lipo <img src=x onerror=alert(1)>');
    await expect(page).toHaveTitle('<b>Pod</b> lipo <img src=x onerror=alert(1)>');
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    const stop = await standin.requests('GetStopStopsStopIdGet');
    // The whole list is compared, so a second request for the stop would fail here as well. The
    // colon of the id has to arrive as %3A.
    expect(stop.map((r) => [r.path, r.query])).toEqual([['/stops/LPP%3A690001', `?date=${TODAY}&current=true`]]);
    const schedule = await standin.requests('ListScheduleStopsStopIdScheduleDateGet');
    expect(schedule.map((r) => r.path)).toEqual([`/stops/LPP%3A690001/schedule/${TODAY}`]);

    await expect(page.getByRole('button', { name: 'Arrivals' })).toHaveAttribute('aria-pressed', 'true');
    // The filter sorts by the first number: N1, 2, 6, 6B, 11, 27, all selected.
    await expect(filter(page).getByRole('button')).toHaveText(['N1', '2', '6', '6B', '11', '27']);
    expect(await pressedChips(page)).toEqual(['N1', '2', '6', '6B', '11', '27']);

    // Rows in received order; the one without short name and headsign is not filtered in.
    expect(await rowTexts(page)).toEqual([
      '11 Zalog Pl. 3 3 min Last trip',
      '2 Nove Jarše Pl. 2 4 min Last trip',
      'N1 Vižmarje 6 min Last trip',
      '6 Dolgi most P+R 7 min Next arrival 21 min',
      '6 Črnuče 9 min Last trip',
      '6B Center Cancelled 12 min Last trip',
      '6 Dolgi most P+R 21 min Last trip',
      '27 NS Rudnik 40 min Last trip',
    ]);
    // Positions refer to the list above. Row 3, the 6 to Dolgi most at 7 min, names row 6 at 21
    // min as its next arrival. Row 4, the 6 to Črnuče, reads "Last trip" although another 6
    // follows, so route and headsign together decide what counts as the same trip.
    const row = (index: number) => rows(page).nth(index);
    await expect(row(3).getByTestId('alert-icon')).toBeVisible();
    await expect(row(0).getByTestId('alert-icon')).toHaveCount(0);
    await expect(row(1).getByTestId('status-updated')).toBeVisible();
    await expect(row(5).getByTestId('status-canceled')).toBeVisible();
    // Cancelled in words next to the ring, the time struck through; other times are not.
    await expect(row(5).getByTestId('departure-cancelled')).toHaveText('Cancelled');
    await expect(row(0).getByTestId('departure-cancelled')).toHaveCount(0);
    // Read from the time element itself, because text-decoration-line is not inherited: a child or
    // parent would report "none" even where a line is drawn.
    const decoration = (index: number) => row(index).getByTestId('departure-time').evaluate((element) => getComputedStyle(element).textDecorationLine);
    expect([await decoration(5), await decoration(0)]).toEqual(['line-through', 'none']);
    await expect(row(0).getByTestId('status-scheduled')).toBeVisible();
    const colour = (index: number) => row(index).getByTestId('departure-time').evaluate((element) => getComputedStyle(element).color);
    // Row 0 is merely scheduled and serves as the reference. The cancelled and the updated time
    // only have to differ from it, so a change of palette does not break the test.
    expect(await colour(5)).not.toBe(await colour(0));
    expect(await colour(1)).not.toBe(await colour(0));
    const animation = await row(1)
      .getByTestId('status-updated')
      .evaluate((element) => [getComputedStyle(element).animationDuration, getComputedStyle(element).animationIterationCount]);
    expect(animation).toEqual(['2s', 'infinite']);
    // A route without a background colour: a transparent badge.
    const badge = await row(7).getByTestId('route-badge').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(badge).toBe('rgba(0, 0, 0, 0)');

    // The camera flies to the stop once, at zoom 15.
    await expect
      .poll(() => page.evaluate(() => (window.map && !window.map.isMoving() ? Math.round(window.map.getZoom() * 10) / 10 : null)), { timeout: 20_000 })
      .toBe(15);
  });

  // The rules in the order pressed below: from the full selection the first press selects that
  // route alone; pressing the only selected route brings all six back; other presses add or remove
  // one route. Returning to the full selection arms the first rule again, which is why 11 then
  // stands alone.
  test('the filter follows its three press rules and re-arms its first press when shown again', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await expect(chip(page, '2')).toBeVisible();
    const press = async (label: string) => {
      await chip(page, label).click();
    };
    await press('2');
    expect(await pressedChips(page)).toEqual(['2']);
    await expect(rows(page)).toHaveCount(1);
    await press('2');
    expect(await pressedChips(page)).toEqual(['N1', '2', '6', '6B', '11', '27']);
    await press('11');
    expect(await pressedChips(page)).toEqual(['11']);
    await press('2');
    expect(await pressedChips(page)).toEqual(['2', '11']);
    await press('2');
    expect(await pressedChips(page)).toEqual(['11']);
    await press('11');
    expect(await pressedChips(page)).toEqual(['N1', '2', '6', '6B', '11', '27']);

    // After a mode switch the selection stays and the next press selects one route again.
    await press('6');
    await press('2');
    // Two routes are selected here on purpose of the check further down: without re-arming,
    // pressing 11 would give 2, 6 and 11 instead of 11 alone.
    expect(await pressedChips(page)).toEqual(['2', '6']);
    // The timetable lists 6B before 6, the arrivals 6 before 6B. Both have the number 6 and tie in
    // the sort, so each filter shows them in the order of its own answer.
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByTestId('arrivals-view')).toBeHidden();
    // The timetable's filter has its own selection: all of its routes.
    expect(await pressedChips(page)).toEqual(['N1', '2', '6B', '6', '11']);
    // A second press on the view already shown must not toggle back to the arrivals.
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByRole('button', { name: 'Timetable' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Arrivals' }).click();
    expect(await pressedChips(page)).toEqual(['2', '6']);
    // One departure of route 2 and three of route 6. The 6B is a route of its own and is not
    // counted with the 6.
    expect(await rowTexts(page)).toHaveLength(4);
    await press('11');
    expect(await pressedChips(page)).toEqual(['11']);
  });

  test('an inter-city stop has no filter and lists every departure; a rail station shows platforms under the time', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.railShowcase}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sevnica');
    // Waiting for the rows first gives the next check its meaning: a count of 0 for the filter
    // would also hold on a page that has not loaded yet.
    await expect(rows(page)).toHaveCount(4);
    await expect(filter(page)).toHaveCount(0);
    expect(await rowTexts(page)).toEqual([
      'LP Ljubljana Slovenske železnice 5 min Pl. 1',
      'LP Dobova Slovenske železnice 14 min Pl. Unknown',
      'RG Zidani Most Slovenske železnice 25 min Pl. Unknown',
      'LP Ljubljana Slovenske železnice 48 min Pl. 2',
    ]);
    // The route's own text colour where it reads on the route colour; black where it does not.
    const badgeText = (row: number) => rows(page).nth(row).getByTestId('route-badge').evaluate((element) => getComputedStyle(element).color);
    expect(await badgeText(0)).toBe('rgb(255, 255, 255)');
    expect(await badgeText(2)).toBe('rgb(0, 0, 0)');
    const unknown = rows(page).nth(1).getByTestId('platform-badge');
    expect(await unknown.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.65');

    // A plain navigation is enough here: the clocks set by openAt still stand at noon, which the
    // expected 8 and 16 minutes rely on.
    await page.goto(`/stop/${CASES.intercityBus}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sevnica AP');
    // Without a short name the headsign labels the route; without both there is no badge.
    expect(await rowTexts(page)).toEqual(['Krško Krško Pl. 2 Nomago d.o.o. 8 min Last trip', 'Arriva d.o.o. 16 min Last trip']);
    await expect(filter(page)).toHaveCount(0);
  });

  test('a stop with nothing left today says so and filters by the timetable routes', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.noArrivalsLeft}`);
    await expect(page.getByTestId('departure-empty')).toHaveText('No more arrivals are planned for today.');
    await expect(filter(page).getByRole('button')).toHaveText(['3', '6', '12']);
  });

  test('the timetable dims what has left today only, blinks live chips and opens trips with the date', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await page.getByRole('button', { name: 'Timetable' }).click();
    const view = page.getByTestId('timetable-view');
    await expect(view.getByTestId('timetable-route')).toHaveCount(5);
    await expect(page.getByTestId('timetable-date')).toHaveValue('2025-03-12');
    // Received order, short name alone, headsign in capitals.
    expect(await view.getByTestId('timetable-headsign').allInnerTexts()).toEqual(['ZALOG', 'NOVE JARŠE', 'VIŽMARJE', 'CENTER', 'DOLGI MOST P+R']);
    // Blocks have the positions of the headsigns above: 1 is route 2 to Nove Jarše, 2 is the N1 to
    // Vižmarje.
    const block = (index: number) => view.getByTestId('timetable-route').nth(index);
    const states = (index: number) =>
      block(index)
        .getByTestId('timetable-chip')
        .evaluateAll((elements) => elements.map((element) => `${(element as HTMLElement).innerText} ${element.getAttribute('data-state') ?? ''}`));
    expect(await states(1)).toEqual(['06:00 past', '11:30 past', '12:30 live', '19:00 plain']);
    // At noon 01:10 is still ahead although 00:15 has passed, so the state cannot come from
    // comparing the printed times alone; the full moment of departure has to decide.
    expect(await states(2)).toEqual(['00:15 past', '01:10 plain']);
    const pastChip = block(1).getByTestId('timetable-chip').nth(1);
    // The 11:30 chip is live when the next day is shown, as the states further down prove. Having
    // left today takes precedence: it is dimmed and does not blink.
    expect(await pastChip.evaluate((element) => [getComputedStyle(element).opacity, getComputedStyle(element).animationName])).toEqual(['0.5', 'none']);
    const liveChip = block(1).getByTestId('timetable-chip').nth(2);
    expect(await liveChip.evaluate((element) => getComputedStyle(element).animationDuration)).toBe('2s');

    await page.getByTestId('timetable-date').fill('2025-03-13');
    // The last part of the path is the date. The first entry comes from opening the page, the
    // second from the new value in the field.
    await expect.poll(async () => (await standin.requests('ListScheduleStopsStopIdScheduleDateGet')).map((r) => r.path.split('/').pop())).toEqual([TODAY, '20250313']);
    // Taken as the baseline before the field is cleared; the same number must be found afterwards.
    const asked = (await standin.requests('ListScheduleStopsStopIdScheduleDateGet')).length;
    // On a day other than today nothing counts as past: 06:00 turns from past to plain, and 11:30
    // from past to live.
    await expect.poll(() => states(1)).toEqual(['06:00 plain', '11:30 live', '12:30 live', '19:00 plain']);
    // A cleared field keeps the selected day and asks for nothing.
    await page.getByTestId('timetable-date').fill('');
    await expect(page.getByTestId('timetable-date')).toHaveValue('2025-03-13');
    expect(await standin.requests('ListScheduleStopsStopIdScheduleDateGet')).toHaveLength(asked);

    // A new day rebuilds the timetable's filter: all routes again, and the next press selects one alone.
    await chip(page, '2').click();
    expect(await pressedChips(page)).toEqual(['2']);
    await page.getByTestId('timetable-date').fill('2025-03-14');
    await expect.poll(() => pressedChips(page)).toEqual(['N1', '2', '6B', '6', '11']);
    await chip(page, '11').click();
    expect(await pressedChips(page)).toEqual(['11']);
    // This day was loaded before, and only route 11 is selected when it is chosen. Five blocks
    // show that the filter is rebuilt for a known day too.
    await page.getByTestId('timetable-date').fill('2025-03-13');
    await expect(view.getByTestId('timetable-route')).toHaveCount(5);

    await block(1).getByTestId('timetable-chip').nth(0).click();
    // The address carries the day shown in the timetable, not today. Here the id keeps its plain
    // colon, unlike in the backend's request paths.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/trip/LPP:690001.2.100/20250313');
  });

  test('a departure row opens its trip on today, without a date', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await rows(page).nth(3).click();
    // Only the pathname is compared, because the address can also carry the map position after a
    // #.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/trip/LPP:690001.6.3');
  });

  test('departure texts follow the clock without asking again', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await expect(rows(page).nth(0).getByTestId('departure-time')).toHaveText('3 min');
    await page.clock.setFixedTime(new Date(Date.parse(NOON) + 150_000));
    await expect(rows(page).nth(0).getByTestId('departure-time')).toHaveText('Arriving', { timeout: 20_000 });
    await expect(rows(page).nth(1).getByTestId('departure-time')).toHaveText('1 min');
    // The one request is from opening the page. A second would mean that the new texts came from a
    // fresh answer.
    expect(await standin.requests('GetStopStopsStopIdGet')).toHaveLength(1);
  });

  test('the absolute display shows clock times', async ({ page, standin }) => {
    // The script runs before the page's own, so the setting is there at the first rendering. The
    // inner quotes belong to the value, which is stored as JSON.
    await page.addInitScript(() => {
      localStorage.setItem('timeDisplayPreference', '"absolute"');
    });
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    // Noon plus the 7 and 21 minutes of the relative display.
    await expect(rows(page).nth(3)).toContainText('12:07');
    await expect(rows(page).nth(3)).toContainText('Next arrival 12:21');
  });

  test('a stop chosen on the map while the screen is shown starts it afresh', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${WELL_KNOWN_STOPS.bavarskiDvor}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bavarski dvor');
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByRole('button', { name: 'Timetable' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => page.evaluate(() => (window.map && !window.map.isMoving() ? window.map.getZoom() : null)), { timeout: 20_000 }).toBe(15);
    // The click below uses screen positions read from the map, and these hold only while the
    // camera stands still.
    await waitForMapIdle(page);
    // Another stop, away from both sides of the one shown (the two sides of a road overlap).
    const features = await renderedFeatures(page, 'stops-symbol');
    // The stop shown is LPP:600111. Leaving out the last digit of the id also excludes its
    // neighbour across the road.
    const other = features.find((feature) => !String(feature.properties.id).startsWith('LPP:60011'));
    if (!other) throw new Error('no other stop in view');
    await page.mouse.click(other.x, other.y);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(`/stop/${WELL_KNOWN_STOPS.bavarskiDvor}`);
    // Decoded first, so that the pattern and the encoding below work whether or not the address
    // holds the colon escaped.
    const otherId = decodeURIComponent(new URL(page.url()).pathname.slice('/stop/'.length));
    expect(otherId).toMatch(/^LPP:\d+$/);
    // The timetable was chosen for the first stop; the new one has to start with the arrivals
    // again.
    await expect(page.getByRole('button', { name: 'Arrivals' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await standin.requests('GetStopStopsStopIdGet')).map((r) => r.path)).toEqual([
      '/stops/LPP%3A600111',
      `/stops/${encodeURIComponent(otherId)}`,
    ]);
  });

  test('a stop without usable coordinates leaves the camera where it is', async ({ page, standin }) => {
    await page.route(
      (url) => /\/stops\/[^/]+$/.test(url.pathname) && url.pathname !== '/stops/',
      (route) => route.fulfill({ json: { name: 'Brez lege', lat: null, lon: '14.5', type: 'BUS', arrivals: [] } }),
    );
    await openAt(page, standin, `/stop/${CASES.cityShowcase}#12/46.1/14.6`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brez lege');
    // A flight to the stop would end at zoom 15. Waiting for the map to rest makes sure that one
    // under way would be noticed, and not read at its starting zoom of 12.
    await waitForMapIdle(page);
    const zoom = await page.evaluate(() => window.map?.getZoom());
    expect(zoom).toBe(12);
  });

  test('failed requests: the name from the stops list, "Could not load departures." and "Try again"; the timetable says it could not load', async ({ page, standin }) => {
    await standin.fail('GetStopStopsStopIdGet', 404, { detail: 'Stop not found' });
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await expect(page.getByTestId('departure-empty')).toHaveText('Could not load departures.');
    // The header keeps the stop's name, from the stops list the map holds.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('<b>Pod</b> lipo <img src=x onerror=alert(1)>');
    // No answer ever arrived for this stop, so there is nothing old to show and no time to name.
    await expect(page.getByTestId('stale-answer')).toHaveCount(0);
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByTestId('timetable-route')).toHaveCount(5);

    await standin.fail('ListScheduleStopsStopIdScheduleDateGet', 404, { detail: 'no' });
    // A day not asked for before, so choosing it sends a request, and that request meets the
    // failure set just above.
    await page.getByTestId('timetable-date').fill('2025-03-14');
    await expect(page.getByTestId('timetable-failed')).toHaveText('Could not load the timetable.');
    // The date field has to survive the failure, or the user could not move on to another day.
    await expect(page.getByTestId('timetable-date')).toBeVisible();

    // "Try again" asks again at once, in both views.
    await standin.reset();
    await standin.setClock(NOON, { frozen: true });
    await page.getByTestId('timetable-view').getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('timetable-route')).toHaveCount(5);
    await page.getByRole('button', { name: 'Arrivals' }).click();
    // Each view has its own button for its own request. The locator is limited to the view so that
    // it cannot hit the other one.
    await page.getByTestId('arrivals-view').getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByTestId('failure-state')).toHaveCount(0);
  });

  test('a refresh that fails keeps the departures, says from when they are, and "Try again" brings fresh ones', async ({ page, standin }) => {
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`);
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByTestId('stale-answer')).toHaveCount(0);
    // Back from the background on a poor connection: the refetch fails past its retries.
    await standin.fail('GetStopStopsStopIdGet', 500);
    // The page never really leaves the foreground, so the event is sent by hand. It bubbles like
    // the real one and therefore also reaches listeners on the window.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    const notice = page.getByTestId('stale-answer');
    // 12:00 is the frozen time at which the last good answer arrived, not the time of the failure.
    await expect(notice).toHaveText(/^Showing data from 12:00\.\s*Try again$/, { timeout: 20_000 });
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('<b>Pod</b> lipo <img src=x onerror=alert(1)>');
    await expect(page.getByTestId('failure-state')).toHaveCount(0);
    // Countdowns go on with the clock meanwhile.
    await page.clock.setFixedTime(new Date(Date.parse(NOON) + 60_000));
    // One minute later 3 min becomes 2 min, counted from the kept answer, as no new one has come.
    await expect(rows(page).nth(0).getByTestId('departure-time')).toHaveText('2 min', { timeout: 20_000 });

    await standin.reset();
    await standin.setClock(NOON, { frozen: true });
    // Counted after the reset and right before the press, so that a higher number can be put down
    // to the button.
    const asked = (await standin.requests('GetStopStopsStopIdGet')).length;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    expect((await standin.requests('GetStopStopsStopIdGet')).length).toBeGreaterThan(asked);
    await expect(rows(page)).toHaveCount(8);

    // The timetable's refresh failing alone: it keeps its routes, and the line says so too.
    await standin.fail('ListScheduleStopsStopIdScheduleDateGet', 500);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    // Checked while the arrivals are still shown: the notice appears there even though only the
    // timetable's request failed.
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByTestId('timetable-route')).toHaveCount(5);
    await expect(page.getByTestId('timetable-failed')).toHaveCount(0);
    await standin.reset();
    await standin.setClock(NOON, { frozen: true });
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('in Slovene a cancelled departure reads "Odpovedano" and the line "Prikazani so podatki od …" with "Poskusi znova"', async ({ page, standin }) => {
    await page.addInitScript(() => {
      localStorage.setItem('userLanguage', '"sl"');
    });
    // Five past nine makes the hour a single digit, and the notice expects "9:05" without a
    // leading zero. Row 5 is the cancelled departure at this time too.
    await openAt(page, standin, `/stop/${CASES.cityShowcase}`, '2025-03-12T09:05:00+01:00');
    await expect(rows(page).nth(5).getByTestId('departure-cancelled')).toHaveText('Odpovedano');
    await standin.fail('GetStopStopsStopIdGet', 500);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    await expect(page.getByTestId('stale-answer')).toHaveText(/^Prikazani so podatki od 9:05\.\s*Poskusi znova$/, { timeout: 20_000 });
  });
});

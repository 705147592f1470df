import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { BUSIEST, jumpTo } from './livemap-support';
import { getDataset } from '../standin/dataset';
import { BATTERY_STATION_ID, EMPTY_STATION_ID, FULL_STATION_ID } from '../standin/dataset/wellKnown';

/**
 * A locator, not a snapshot: it queries the page anew at each use, so it stays valid across
 * navigations and reloads.
 */
const rows = (page: Page) => page.getByTestId('station-vehicle');

/** Moves to a path inside the running app, as a link would. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    // `pushState` fires no `popstate` of its own, so a router listening for it would miss the new
    // path. The document is not reloaded: the map, its camera and cached answers live on.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openStation(page: Page, id: string | number): Promise<void> {
  // Encoded as one path segment, so that a slash or a question mark in an id cannot change the
  // route. `goto` with a new path loads the app from scratch.
  await page.goto(`/micromobility/${encodeURIComponent(String(id))}`);
  await waitForMapIdle(page);
}

// Without the stand-in's control (its routes cover the whole context and hold popups back):
// the battery station does not depend on the clock.
test('a vehicle row opens its deeplink in a new tab that has no opener', async ({ page, context }) => {
  await openStation(page, BATTERY_STATION_ID);
  await expect(rows(page)).toHaveCount(13);
  const asked: { url: string; referer: string | undefined }[] = [];
  // Listens on the context, because the request belongs to the new tab and a listener on `page`
  // would not see it. It has to be in place before the click.
  context.on('request', (request) => {
    asked.push({ url: request.url(), referer: request.headers().referer });
  });
  // The wait for the new tab starts before the click; awaited one after the other, the event could
  // pass unheard.
  const [popup] = await Promise.all([context.waitForEvent('page'), rows(page).nth(0).getByRole('link').click()]);
  // The address does not exist; the tab shows the browser's error page.
  await expect.poll(() => asked.find((entry) => entry.url === 'https://app.kvik.example/rent/KV-01')).toEqual({
    url: 'https://app.kvik.example/rent/KV-01',
    referer: undefined,
  });
  expect(await popup.evaluate(() => window.opener as unknown)).toBeNull();
  await popup.close();
});

test.describe('the sharing station screen', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.setClock(BUSIEST, { frozen: true });
  });

  test('shows a spinner, then the name, the counts and one row per vehicle with prices, battery and range', async ({ page, standin }) => {
    // Holds the answer back for 1.5 seconds, so that the spinner is still there when the assertion
    // looks for it.
    await standin.slow('GetMicromobilityDetailMicromobilityMicromobilityIdGet', 1500);
    await page.goto(`/micromobility/${BATTERY_STATION_ID}`);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Baterije');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('station-spaces')).toHaveText('14');
    await expect(page.getByTestId('station-vehicles')).toHaveText('13');
    await expect(page.getByText('The station is empty')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(13);

    // Battery from the top: above 100 and 99 and 95 six bars, only 100 full, 94.9 five, 19.9 empty, none without a charge.
    const pictograms = await rows(page).evaluateAll((elements) =>
      elements.map((row) => row.querySelector('[data-battery]')?.getAttribute('data-battery') ?? null),
    );
    // A row without a pictogram gives null instead of dropping out, so positions match the rows:
    // index 4 is the 94.9 % vehicle with five bars, index 12 the one without a charge.
    expect(pictograms).toEqual(['bars6', 'full', 'bars6', 'bars6', 'bars5', 'bars5', 'bars4', 'bars3', 'bars2', 'bars1', 'empty', 'empty', null]);
    await expect(rows(page).nth(4).getByTestId('vehicle-battery')).toHaveText('94.9\u00a0%');
    await expect(rows(page).nth(12).getByTestId('vehicle-battery')).toHaveCount(0);
    // A regular expression is matched against the text as it is, without the whitespace folding
    // that strings get, so the no-break space is really required. The distance itself is left
    // open.
    await expect(rows(page).nth(0).getByTestId('vehicle-range')).toHaveText(/^\d+\u00a0km$/);

    // Prices: per minute with start and minimum in one part; per km only; none at all.
    await expect(rows(page).nth(0).getByTestId('vehicle-prices').locator('span')).toHaveText(['0,20\u00a0€/min', 'Start: 1 €Min: 2 €']);
    await expect(rows(page).nth(1).getByTestId('vehicle-prices').locator('span')).toHaveText(['0,30\u00a0€/km']);
    await expect(rows(page).nth(2).getByTestId('vehicle-prices').locator('span')).toHaveCount(0);

    // Pictures through the proxy at 70 px; a query string stays inside the proxied address; no picture, no image.
    const picture = rows(page).nth(1).getByTestId('vehicle-picture');
    // The picture's own `?w=256&v=2#front` must arrive as `%3Fw%3D256%26v%3D2%23front`. Unencoded,
    // the question mark would begin the proxy address's query and the part from `#` would never be
    // sent.
    await expect(picture).toHaveAttribute('src', /\/insecure\/s:128\/plain\/https%3A%2F%2Fimg\.example\.org%2Fsharing%2Fscooter\.png%3Fw%3D256%26v%3D2%23front$/);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await picture.evaluate((image) => image.getBoundingClientRect().width)).toBe(70);
    await expect(rows(page).nth(2).getByTestId('vehicle-picture')).toHaveCount(0);
  });

  test('links only web addresses and provider app schemes, in a new tab without opener or referrer', async ({ page }) => {
    await openStation(page, BATTERY_STATION_ID);
    // `evaluateAll` does not wait for elements. Without this line it could run on a list that is
    // still empty.
    await expect(rows(page)).toHaveCount(13);
    const links = await rows(page).evaluateAll((elements) =>
      elements.map((row) => {
        const anchor = row.querySelector('a');
        // `getAttribute` gives the href as written, while the `href` property would give the
        // address as the browser resolves it.
        return anchor
          ? { href: anchor.getAttribute('href'), target: anchor.target, rel: anchor.rel, chevron: row.querySelector('[data-testid="vehicle-chevron"]') !== null }
          : { href: null, chevron: row.querySelector('[data-testid="vehicle-chevron"]') !== null };
      }),
    );
    // The chevron goes with the link: a row that leads nowhere must not show one.
    const linked = (href: string) => ({ href, target: '_blank', rel: 'noopener noreferrer', chevron: true });
    const unlinked = { href: null, chevron: false };
    expect(links).toEqual([
      linked('https://app.kvik.example/rent/KV-01'),
      linked('http://app.kvik.example/rent/KV-02'),
      linked('kvik://rent/KV-03'),
      // javascript:, data:, vbscript:, file:, blob:, a spaced mixed-case javascript: and one with a tab in it.
      unlinked,
      unlinked,
      unlinked,
      unlinked,
      unlinked,
      unlinked,
      unlinked,
      linked('nextbike://rent?bike=KV-11'),
      // No deeplink at all.
      unlinked,
      linked('avant2go://vehicle/KV-13'),
    ]);
  });

  test('"The station is empty" only for a present, empty list; no rows when the list is absent', async ({ page }) => {
    await openStation(page, EMPTY_STATION_ID);
    await expect(page.getByText('The station is empty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    await openStation(page, FULL_STATION_ID);
    // The name and the spaces show that the answer has arrived. The absences below mean something
    // only then, as a screen still loading has no rows either.
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
    await expect(page.getByTestId('station-spaces')).toBeVisible();
    await expect(page.getByText('The station is empty')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });

  test('moves to the station once per opening, again after reopening, never on later answers', async ({ page, standin }) => {
    const station = getDataset().sharingById.get(BATTERY_STATION_ID);
    if (!station) throw new Error('missing station');
    const tileZooms = new Set<number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The third part from the end is the zoom: `/tiles/planet/14/8850/5800.pbf` gives 14. The
      // listener is set before the page opens, so the first tiles are counted too.
      if (/\/tiles\/planet\/\d+\/\d+\/\d+\.pbf$/.test(pathname)) tileZooms.add(Number(pathname.split('/').at(-3)));
    });
    await openStation(page, BATTERY_STATION_ID);
    // Rounded to four decimals, since the camera's floating-point values need not equal the
    // dataset's to the last digit.
    await expect.poll(() => mapCamera(page).then((c) => [c.zoom, c.lng, c.lat].map((v) => v.toFixed(4)))).toEqual(
      [15, station.lon, station.lat].map((v) => v.toFixed(4)),
    );
    // Opened at the station, the map starts there: no flight from the start view, whose tiles never came.
    expect([...tileZooms].filter((zoom) => zoom < 14)).toEqual([]);

    // A later answer leaves the camera where the user moved it.
    await jumpTo(page, 14.6, 46.1, 12);
    const before = (await standin.requests('GetMicromobilityDetailMicromobilityMicromobilityIdGet')).length;
    // Back from offline, the cache asks for the station again.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // Proves that the station was asked for again. Without this wait the zoom check below could
    // pass before any later answer had a chance to move the camera.
    await expect.poll(async () => (await standin.requests('GetMicromobilityDetailMicromobilityMicromobilityIdGet')).length).toBeGreaterThan(before);
    await waitForMapIdle(page);
    expect((await mapCamera(page)).zoom).toBe(12);

    // Closing and opening the same station again flies again.
    await navigateInApp(page, '/');
    // The heading is gone once the station is closed; only then is the camera moved away, so that
    // a return to zoom 15 must come from the reopening.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    await jumpTo(page, 14.6, 46.1, 12);
    // The entry was left by `pushState` in the same document, so going back reopens the station
    // without a reload.
    await page.goBack();
    await expect.poll(() => mapCamera(page).then((c) => c.zoom.toFixed(2))).toBe('15.00');
  });

  test('another station opened from an open one is a new opening: the camera flies to it', async ({ page }) => {
    // The map is keyed by strings, hence the conversion of the id.
    const other = getDataset().sharingById.get(String(FULL_STATION_ID));
    if (!other) throw new Error('missing station');
    await openStation(page, BATTERY_STATION_ID);
    // Lets the first flight end; still under way, it could compete with the jump below.
    await expect.poll(() => mapCamera(page).then((c) => c.zoom.toFixed(2))).toBe('15.00');
    await jumpTo(page, 14.6, 46.1, 12);
    // Goes straight from one station to the other without closing the panel, so the changed id
    // alone has to count as an opening.
    await navigateInApp(page, `/micromobility/${encodeURIComponent(String(FULL_STATION_ID))}`);
    await expect.poll(() => mapCamera(page).then((c) => [c.zoom, c.lng, c.lat].map((v) => v.toFixed(4)))).toEqual(
      [15, other.lon, other.lat].map((v) => v.toFixed(4)),
    );
  });

  test('a refresh that fails keeps the station and its vehicles, says from when they are, and "Try again" brings them fresh', async ({ page, standin }) => {
    // Set before the load, so that the page's own time is 15:30 UTC, which is 16:30 in Ljubljana,
    // as the notice below says. A fixed time stops `Date` but leaves timers running, which delayed
    // retries need.
    await page.clock.setFixedTime(BUSIEST);
    await openStation(page, BATTERY_STATION_ID);
    await expect(rows(page)).toHaveCount(13);
    await expect(page.getByTestId('stale-answer')).toHaveCount(0);
    // Back from the background on a poor connection: the refetch fails past its retries.
    await standin.fail('GetMicromobilityDetailMicromobilityMicromobilityIdGet', 500);
    // Plays the tab's return to the front. It bubbles, so listeners on `window` hear it as well as
    // those on `document`.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
    const notice = page.getByTestId('stale-answer');
    // The default timeout may be too short here, as the notice appears after the retries are used
    // up.
    await expect(notice).toHaveText(/^Showing data from 16:30\.\s*Try again$/, { timeout: 20_000 });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Baterije');
    await expect(page.getByTestId('station-spaces')).toHaveText('14');
    await expect(rows(page)).toHaveCount(13);
    await expect(page.getByTestId('failure-state')).toHaveCount(0);

    await standin.reset();
    // `reset` sends DELETE for the whole scope, not just for its faults, so the clock is frozen
    // again before the retry.
    await standin.setClock(BUSIEST, { frozen: true });
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expect(rows(page)).toHaveCount(13);
  });

  test('a failed request shows the pictograms without numbers, no heading and a short line with "Try again"; the camera stays', async ({ page, standin }) => {
    await standin.fail('GetMicromobilityDetailMicromobilityMicromobilityIdGet', 404, { detail: 'Not Found' });
    // The hash reads zoom, latitude, longitude. Starting at zoom 12 on another screen makes an
    // unwanted flight to the station's 15 visible.
    await page.goto('/#12/46.1/14.6');
    await waitForMapIdle(page);
    await navigateInApp(page, `/micromobility/${BATTERY_STATION_ID}`);
    await expect(page.getByText('Could not load the station.')).toBeVisible();
    // The `h1` is there but empty: this assertion needs an element, whereas a count of 0 would
    // mean that there is none.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
    await expect(page.getByTestId('station-counts').locator('svg')).toHaveCount(2);
    await expect(page.getByTestId('station-spaces')).toHaveCount(0);
    await expect(page.getByTestId('station-vehicles')).toHaveCount(0);
    await expect(page.getByText('The station is empty')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    expect((await mapCamera(page)).zoom).toBe(12);

    // The fault has to go before the click, or "Try again" would meet the same 404.
    await standin.reset();
    await standin.setClock(BUSIEST, { frozen: true });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Baterije');
    await expect(rows(page)).toHaveCount(13);
    await expect(page.getByText('Could not load the station.')).toHaveCount(0);
  });
});

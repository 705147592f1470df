// Departures near the rider: the list from the stops the map holds, where it
// is made for (position, refusal, no answer in time), the departures of each
// stop with at most four requests at once, and a failing stop among working ones.

import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { denyGeolocation, setBrowserClock, setGeolocation } from './harness/browser';
import { WELL_KNOWN_STOP_CASES as CASES } from '../standin/dataset/wellKnown';

// Wednesday 12 March 2025, noon in Ljubljana.
const NOON = '2025-03-12T12:00:00+01:00';
const PRESERNOV_TRG = { latitude: 46.0514, longitude: 14.5063 };

const stopRows = (page: Page) => page.getByTestId('nearby-list').getByTestId('nearby-stop');

/** The stop departure requests in flight at most at once, counted from the page's side. */
function trackStopRequests(page: Page): { max: () => number; total: () => number } {
  let running = 0;
  let max = 0;
  let total = 0;
  const isStop = (url: string) => /\/stops\/[^/]+\?/.test(url);
  page.on('request', (request) => {
    if (!isStop(request.url())) return;
    running += 1;
    total += 1;
    max = Math.max(max, running);
  });
  const done = (request: { url: () => string }) => {
    if (isStop(request.url())) running -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { max: () => max, total: () => total };
}

test.describe('departures near me', () => {
  test('at the rider’s position: the nearest stops first with their departures, four requests at most at once', async ({ page, context, baseURL, standin }) => {
    await setGeolocation(context, baseURL ?? '', PRESERNOV_TRG);
    await standin.setClock(NOON, { frozen: true });
    await setBrowserClock(page, NOON, { frozen: true });
    // Slow answers, so that the queue shows.
    await standin.fault('GetStopStopsStopIdGet', { delayMs: 400 });
    const requests = trackStopRequests(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'Departures near me' }).click();
    await expect(page).toHaveURL(/\/nearby(#.*)?$/);
    await expect(page.getByTestId('nearby-place')).toHaveText('Near you');
    await expect(page.getByTestId('nearby-reason')).toHaveCount(0);

    // Ten stops within 1 km, nearest first; the odd ids among them answer like any stop.
    await expect(stopRows(page)).toHaveCount(10);
    await expect(stopRows(page).getByTestId('nearby-stop-name')).toHaveText([
      'Brez kolona',
      'Mali trg',
      'Dvojček',
      'Dvojček',
      'Krekov trg',
      'Krekov trg',
      'Vzpenjača Krekov trg',
      'Vrhovci',
      'Vrhovci',
      'Ljubljanski grad',
    ]);
    await expect(stopRows(page).first().getByTestId('nearby-stop-details')).toHaveText('70 m');
    await expect(stopRows(page).getByTestId('nearby-group').first()).toBeVisible();
    await expect(stopRows(page).getByTestId('nearby-failed')).toHaveCount(0);
    // Every row answered: its departures, or that none are left today.
    const answered = page.locator('[data-testid="nearby-group"], [data-testid="nearby-none"]');
    await expect(stopRows(page).filter({ has: answered })).toHaveCount(10, { timeout: 15_000 });
    expect(requests.total()).toBe(10);
    expect(requests.max()).toBeLessThanOrEqual(4);

    // Two stops of one name: their code and the way their first line goes.
    const twin = (id: string) => page.locator(`[data-stop-id="${id}"]`);
    await expect(twin(CASES.twinA).getByTestId('nearby-stop-details')).toHaveText('160 m · 690021 · towards Nove Fužine');
    await expect(twin(CASES.twinB).getByTestId('nearby-stop-details')).toHaveText('160 m · 690022 · towards Stanežiče');
    // A group: badge, headsign, the next two departures, the live one marked.
    const group = twin(CASES.twinA).getByTestId('nearby-group').first();
    await expect(group.getByTestId('nearby-headsign')).toHaveText('Nove Fužine');
    await expect(group.getByTestId('nearby-time')).toHaveText(['3 min', '13 min'], { useInnerText: true });
    await expect(group).toHaveAccessibleName(/Live 3 min 13 min/);
    await expect(group.getByTestId('nearby-time').first()).toHaveAttribute('data-live', 'true');

    // The listed stops are the map's focus; the other layers step back.
    await expect
      .poll(() => page.evaluate(() => window.map?.getPaintProperty('stops-symbol', 'icon-opacity')))
      .toBe(0.25);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const source = window.map?.getSource('tripStops') as { serialize?: () => { data?: { features?: unknown[] } } } | undefined;
          return source?.serialize?.().data?.features?.length;
        }),
      )
      .toBe(10);

    // A group opens the trip of its next departure, the stop its screen.
    await group.click();
    await expect(page).toHaveURL(new RegExp(`/trip/${encodeURIComponent(CASES.twinA).replace(/%3A/g, ':')}\\.20\\.`));
    await page.goBack();
    await twin(CASES.noColon).getByTestId('nearby-stop-link').click();
    await expect(page).toHaveURL(/\/stop\/690012(#.*)?$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brez kolona');
  });

  test('a refused position: the map centre serves and a line says why; a failing stop shows so in its own row', async ({ page, context, standin }) => {
    await denyGeolocation(context);
    await standin.setClock(NOON, { frozen: true });
    await setBrowserClock(page, NOON, { frozen: true });
    // Bavarski dvor, the nearest stop to the map's start, is down; the others answer.
    await page.route(/\/stops\/LPP%3A600112\?/, (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"detail":"gone"}' }));
    await page.goto('/menu');
    const entries = page.getByRole('link').filter({ hasText: /^(Nearby|Favourites)/ });
    await expect(entries).toHaveText([/^NearbyDepartures from stops near you/, /^FavouritesSee and delete your favourite locations/]);
    await entries.first().click();
    await expect(page.getByTestId('nearby-place')).toHaveText('Near the map centre');
    await expect(page.getByTestId('nearby-reason')).toHaveText('Location permission denied, so the stops near the map centre are shown.');
    await expect(stopRows(page).first().getByTestId('nearby-stop-name')).toHaveText('Bavarski dvor');
    await expect(stopRows(page).first().getByTestId('nearby-failed')).toHaveText('Could not load departures.');
    await expect(stopRows(page).nth(1).getByTestId('nearby-group').first()).toBeVisible();
    await expect(stopRows(page).getByTestId('nearby-failed')).toHaveCount(1);
  });

  test('a position that does not come within 10 s: the map centre serves', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await page.clock.install();
    await page.goto('/nearby');
    await expect(page.getByTestId('nearby-place')).toHaveText('Finding your position…');
    await page.clock.fastForward(10_500);
    await expect(page.getByTestId('nearby-place')).toHaveText('Near the map centre');
    await expect(page.getByTestId('nearby-reason')).toHaveText('Your position could not be found in time, so the stops near the map centre are shown.');
    await expect(stopRows(page).first()).toBeVisible();
  });

  test('in Slovene, far from every stop', async ({ page, context, baseURL }) => {
    await setGeolocation(context, baseURL ?? '', { latitude: 46.3, longitude: 13.7 });
    await page.addInitScript(() => {
      localStorage.setItem('userLanguage', '"sl"');
    });
    await page.goto('/nearby');
    await expect(page.getByTestId('nearby-place')).toHaveText('V vaši bližini');
    await expect(page.getByTestId('nearby-empty')).toHaveText('V polmeru 1 km ni postajališč.');
  });
});

/*
 * Drives the trip-planner pages in a real browser, from the search form to the list of plans, one
 * plan's detail and the map beside it. Apart from the one journey that starts at the form, tests
 * open paths directly: the path carries the mode, both ends, the date-time, the departure or
 * arrival choice and the page cursor, and a plan's zero-based position added at the end opens its
 * detail. The standin clock is frozen before each test, so times, link targets and recorded
 * requests can be compared as fixed text. Map checks run inside the page against window.map
 * through planViewColours and planOnMap, and they poll where the map may lag behind the DOM.
 */
import type { Page } from '@playwright/test';
import type { GeoJSONSource } from 'maplibre-gl';
import { test, expect } from './harness/fixtures';
import { mapCamera, waitForMapIdle } from './harness/map';
import { addTestLayer, storeBeforeLoad, storeNow, waitForStyle } from './map-support';
import { NIGHT_GAP_PLAN_TO, SHOWCASE_CURSORS, SHOWCASE_PLAN_ENDS, WELL_KNOWN_SEARCH } from '../standin/dataset/wellKnown';
import { setBrowserClock } from './harness/browser';
import { choosePlace, goButton, openForm } from './planner-support';

/**
 * Longitude comes first, then latitude, in the page path and in the plan request alike. The
 * request expectation percent-encodes this same string, so both must print the numbers
 * identically.
 */
const FROM = `${String(SHOWCASE_PLAN_ENDS.from.lon)},${String(SHOWCASE_PLAN_ENDS.from.lat)}`;
const TO = `${String(SHOWCASE_PLAN_ENDS.to.lon)},${String(SHOWCASE_PLAN_ENDS.to.lat)}`;
/**
 * Half past eight by the +01:00 clock, which is 07:30 UTC. It stands in the path unescaped, colons
 * and plus sign included.
 */
const DATETIME = '2026-12-24T08:30:00.000+01:00';
/**
 * The closing slash matters: a position is appended straight after it, so LIST plus 2 is the third
 * plan. The segment null fills the cursor's place and reaches the request as an empty page_cursor.
 */
const LIST = `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/null/`;
/**
 * Half an hour before DATETIME, so a moment taken from the clock (8:00) can't be confused with one
 * taken from the path (8:30).
 */
const STANDIN_NOW = Date.parse('2026-12-24T08:00:00+01:00');

/**
 * Percent escapes survive in pathname, so an escaped slash in a cursor stays distinct from a path
 * separator when compared.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * A locator is looked up anew at each use, so the result stays valid after the page moves to
 * another list.
 */
function planRows(page: Page) {
  return page.getByTestId('plan-row');
}

/** The line colours in the planView source's data (wherever the camera is). */
const planViewColours = (page: Page) =>
  page.evaluate(async () => {
    // While a style is being swapped there may be no style or source to read. An empty list is
    // returned then, which lets a poll try again instead of failing on an exception.
    const source = (window.map?.style ? window.map.getSource<GeoJSONSource>('planView') : undefined);
    if (!source) return [];
    const data = await source.getData();
    return data.type === 'FeatureCollection' ? data.features.map((f) => String(f.properties?.color)) : [];
  });

// This fixes the standin's time only. Tests whose result depends on the browser's own clock set
// that one themselves.
test.beforeEach(async ({ standin }) => {
  await standin.setClock(STANDIN_NOW, { frozen: true });
});

test('a whole journey: the form, the list, a plan, and back to the list and the form as left', async ({ page }) => {
  // Set before the form opens, because no date-time is typed in: the 8:00 expected below is this
  // frozen time.
  await setBrowserClock(page, STANDIN_NOW, { frozen: true });
  await openForm(page);
  await choosePlace(page, 'origin', WELL_KNOWN_SEARCH.word, WELL_KNOWN_SEARCH.square.label);
  await choosePlace(page, 'destination', WELL_KNOWN_SEARCH.word, WELL_KNOWN_SEARCH.museum.label);
  await goButton(page).click();
  await expect(page.getByTestId('plan-moment')).toHaveText('Departure: 24. 12. 2026 8:00');
  // Taken from the address the form produced, so the detail path below can be checked without
  // rebuilding the form's choices.
  const listPath = pathOf(page.url());
  await expect(planRows(page).first()).toBeVisible();
  await planRows(page).first().click();
  await expect.poll(() => pathOf(page.url())).toBe(`${listPath}0`);
  await expect(page.getByTestId('leg-block').first()).toBeVisible();
  await expect(page.getByTestId('leg-block').first().getByTestId('start-row')).toContainText(/\d\d:\d\d/);
  // The first step back leaves the detail for the list, the second leaves the list for the form,
  // where both chosen places must still be filled in.
  await page.goBack();
  await expect(planRows(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('origin-field')).toHaveText(WELL_KNOWN_SEARCH.square.label);
  await expect(page.getByTestId('destination-field')).toHaveText(WELL_KNOWN_SEARCH.museum.label);
});

test('the list asks for its path and shows the plans with times, durations, transfers and leg bars', async ({ page, standin }) => {
  await page.goto(LIST);
  await expect(page.getByRole('heading', { name: 'Iskanje poti' })).toBeVisible();
  await expect(page.getByTestId('plan-moment')).toHaveText('Departure: 24. 12. 2026 8:30');
  const rows = planRows(page);
  // Six plans, at positions 0 to 5. The out-of-range test relies on this count when it uses 6 as
  // the first position that doesn't exist.
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0).getByTestId('plan-times')).toHaveText('08:30 - 08:48');
  await expect(rows.nth(0).getByTestId('plan-summary')).toHaveText('18min');
  await expect(rows.nth(2).getByTestId('plan-summary')).toHaveText('48min 1 transfer');
  await expect(rows.nth(5).getByTestId('plan-summary')).toHaveText('46min 5 transfers');
  // Six legs and more: the walks under five minutes are left out, 4 min 1 s counts as 5 min.
  await expect(rows.nth(5).getByTestId('leg-bar-segment')).toHaveText(['6', '2', '5 min', 'EC 212', '27', '6', ' ? 3 min']);
  await expect(page.getByText('Show earlier plans')).toHaveCount(0);
  await expect(page.getByText('Show later plans')).toBeVisible();
  // The list was opened once, so the first recorded request is the one for this path.
  const [request] = await standin.requests('GetPlanPlanTransportModesFromLonLatToLonLatGet');
  // The page path holds a bare comma between the coordinates, while the request sends it as %2C.
  expect(request?.path).toBe(`/plan/TRANSIT/${encodeURIComponent(FROM)}/${encodeURIComponent(TO)}`);
  expect(request?.query).toBe('?date=2026-12-24&time=08%3A30&page_cursor=&type=DEPART');
});

test('pages both ways with the cursor as one path segment, and back returns to the earlier page', async ({ page, standin }) => {
  await page.goto(LIST);
  await page.getByText('Show later plans').click();
  // The cursor is p2/x+y==. Its slash is written %2F, since a bare one would split the cursor into
  // two segments, while plus and equals signs may stand in a path as they are.
  const later = `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/p2%2Fx+y==/`;
  await expect.poll(() => pathOf(page.url())).toBe(later);
  await expect(planRows(page)).toHaveCount(2);
  const requests = await standin.requests('GetPlanPlanTransportModesFromLonLatToLonLatGet');
  // In the query the plus sign must be escaped too, as a bare one is commonly read as a space:
  // p2/x+y== becomes p2%2Fx%2By%3D%3D. The last request is taken because the first page made one
  // as well.
  expect(requests.at(-1)?.query).toContain('page_cursor=p2%2Fx%2By%3D%3D');
  // The ride across midnight.
  await expect(planRows(page).nth(0).getByTestId('plan-times')).toHaveText('23:40 - 00:25');
  await page.getByText('Show later plans').click();
  await expect(page.getByText('No plans found')).toBeVisible();
  await expect(page.getByText('Show later plans')).toHaveCount(0);
  // The empty page still offers the way to earlier plans, and it leads to the page just left,
  // under the same path.
  await page.getByText('Show earlier plans').click();
  await expect.poll(() => pathOf(page.url())).toBe(later);
  await page.getByText('Show earlier plans').click();
  // Replacing a string pattern changes the first match only, so this expectation needs a cursor
  // with at most one slash.
  await expect.poll(() => pathOf(page.url())).toBe(`/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/${SHOWCASE_CURSORS.earlier.replace('/', '%2F')}/`);
  await expect(planRows(page)).toHaveCount(6);
  // Paging to earlier plans adds a history entry of its own, so the browser's back button returns
  // to the later page, not to the list first opened.
  await page.goBack();
  await expect.poll(() => pathOf(page.url())).toBe(later);
  await expect(planRows(page)).toHaveCount(2);
});

test.describe('the day wherever it is not today', () => {
  // Saturday 2 January 2027, late: the sparse line to Fužine has left for the night.
  const SATURDAY_LATE = Date.parse('2027-01-02T21:44:00+01:00');
  const FUZINE = `${String(NIGHT_GAP_PLAN_TO.lon)},${String(NIGHT_GAP_PLAN_TO.lat)}`;
  // Takes hours and minutes only, such as 21:44; the day, seconds and offset are fixed here.
  const lateList = (time: string) => `/plan/TRANSIT/${FROM};${FUZINE}/2027-01-02T${time}:00.000+01:00/DEPART/null/`;

  // Runs after the outer hook and moves only the page's clock. The standin keeps its December
  // time, so "Tomorrow" has to be reckoned from the browser's day, 2 January.
  test.beforeEach(async ({ page }) => {
    await setBrowserClock(page, SATURDAY_LATE, { frozen: true });
  });

  test('a late query: the notice, "Tomorrow" before every plan, no heading inside one day, the day on the detail', async ({ page }) => {
    await page.goto(lateList('21:44'));
    await expect(page.getByTestId('next-day-notice')).toHaveText('No more connections on 2 January. The first ones the next day:');
    const rows = planRows(page);
    await expect(rows).toHaveCount(4);
    await expect(rows.getByTestId('plan-times')).toHaveText(['06:40 - 07:09', '07:05 - 07:34', '07:34 - 08:03', '21:14 - 21:43']);
    await expect(rows.getByTestId('plan-day')).toHaveText(['Tomorrow', 'Tomorrow', 'Tomorrow', 'Tomorrow']);
    // A heading marks a change of day within the page. All four plans run on 3 January, so nothing
    // changes between them and the notice alone explains the jump.
    await expect(page.getByTestId('day-heading')).toHaveCount(0);
    // The second row is the 07:05 plan, and its day label has to carry over to the detail along
    // with its times.
    await rows.nth(1).click();
    await expect(page.getByTestId('leg-block')).toHaveCount(3);
    await expect(page.getByTestId('plan-day')).toHaveText('Tomorrow');
    await expect(page.getByTestId('plan-times')).toHaveText('07:05 - 07:34');
  });

  test('a page across midnight: a heading where the day changes, the day only on the next day’s plans', async ({ page }) => {
    // Asked 29 minutes earlier than in the test before, the query still catches two plans of the
    // same evening, so the page has no gap to announce.
    await page.goto(lateList('21:15'));
    await expect(planRows(page)).toHaveCount(4);
    await expect(page.getByTestId('next-day-notice')).toHaveCount(0);
    await expect(page.getByTestId('day-heading')).toHaveText(['Sunday, 3 January']);
    // The heading stands between the second and the third plan.
    const order = await page
      .locator('[data-testid="plan-row"], [data-testid="day-heading"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // A joined selector yields its matches in document order, which is what lets the heading's
    // place among the rows be read from this list.
    expect(order).toEqual(['plan-row', 'plan-row', 'day-heading', 'plan-row', 'plan-row']);
    await expect(planRows(page).nth(0).getByTestId('plan-day')).toHaveCount(0);
    await expect(planRows(page).nth(2).getByTestId('plan-day')).toHaveText('Tomorrow');
    // A plan of today needs no day on the detail.
    await planRows(page).nth(0).click();
    await expect(page.getByTestId('leg-block')).toHaveCount(3);
    await expect(page.getByTestId('plan-times')).toHaveText('21:20 - 21:49');
    await expect(page.getByTestId('plan-day')).toHaveCount(0);
  });

  test('in Slovene, and two days on with the short weekday and date', async ({ page }) => {
    // Must come before the page loads, so that the first render is already Slovene. The language
    // is stored as JSON, with its quotes, unlike the plain themeMode value used further down.
    await storeBeforeLoad(page, { userLanguage: JSON.stringify('sl') });
    await page.goto(lateList('21:15'));
    await expect(page.getByTestId('day-heading')).toHaveText(['nedelja, 3. januar']);
    await expect(planRows(page).nth(2).getByTestId('plan-day')).toHaveText('Jutri');
    await page.goto(lateList('21:44'));
    await expect(page.getByTestId('next-day-notice')).toHaveText('2. januarja ni več povezav. Prve naslednji dan:');
    // A query for Sunday night, read on Saturday: Monday's plans are two days on.
    await page.goto(`/plan/TRANSIT/${FROM};${FUZINE}/2027-01-03T21:44:00.000+01:00/DEPART/null/`);
    // The notice names the day that was asked for, 3 January, although the browser's clock still
    // says 2 January.
    await expect(page.getByTestId('next-day-notice')).toHaveText('3. januarja ni več povezav. Prve naslednji dan:');
    // Day labels count from the browser's day instead: 4 January is two days after the 2nd, so
    // "Jutri" would be wrong and the weekday and date appear.
    await expect(planRows(page).first().getByTestId('plan-day')).toHaveText('pon., 4. jan.');
  });
});

test('a plan opens its detail at the list path plus its position, and the detail works after a reload', async ({ page }) => {
  await page.goto(LIST);
  await planRows(page).nth(2).click();
  await expect.poll(() => pathOf(page.url())).toBe(`${LIST}2`);
  const blocks = page.getByTestId('leg-block');
  await expect(blocks).toHaveCount(5);
  // This walk keeps its end row, with its own arrival time, unlike the walk in the next test that
  // ends just as the bus leaves.
  await expect(blocks.nth(0).getByTestId('end-row')).toHaveCount(1);
  await expect(blocks.nth(0).getByTestId('end-row').getByTestId('timeline-time')).toHaveText('08:42');
  await expect(blocks.nth(1).getByText('No intermediate stops')).toHaveCount(0);
  await expect(blocks.nth(3).getByText('No intermediate stops (8min)')).toBeVisible();
  await page.reload();
  await expect(blocks).toHaveCount(5);
  await expect(blocks.nth(4).getByTestId('mode-pill')).toHaveText('Walk for 2,3 km (19 min)');
  // A browser keeps history.state across a reload, so the reload above could still draw on it.
  // Clearing the state while leaving the address alone makes the next reload depend on the path.
  await page.evaluate(() => {
    history.replaceState(null, '');
  });
  await page.reload();
  await expect(blocks).toHaveCount(5);
  // From 08:34 to 09:22 is 48 minutes, the duration the list gives for this same third row.
  await expect(page.getByTestId('plan-times')).toHaveText('08:34 - 09:22');
});

test('the detail links stops, stations and trips, and lists the passed stops', async ({ page }) => {
  await page.goto(`${LIST}1`);
  const blocks = page.getByTestId('leg-block');
  await expect(blocks).toHaveCount(3);
  // The walk reaches the stop as the bus leaves: its end row is left out.
  await expect(blocks.nth(0).getByTestId('end-row')).toHaveCount(0);
  await expect(blocks.nth(0).getByTestId('mode-pill')).toHaveText('Walk for 550 m (6 min)');
  // A distance of 1000 is still written in metres, while longer walks such as 2,3 km switch to
  // kilometres with a decimal comma, in English too.
  await expect(blocks.nth(2).getByTestId('mode-pill')).toHaveText('Walk for 1000 m (4 min)');
  await expect(blocks.nth(1).getByTestId('start-row').getByRole('link', { name: 'Bavarski dvor' })).toHaveAttribute('href', '/stop/LPP:600111');
  // The link joins the trip's id with the day it runs, written as year, month and day without
  // separators.
  await expect(blocks.nth(1).getByTestId('trip-link')).toHaveAttribute('href', '/trip/LPP:6.0.W.0800/20261224');
  await expect(blocks.nth(1).getByTestId('live-icon')).toBeVisible();
  // The line with the count is also the switch that unfolds the passed stops, so it is clicked
  // before they are read.
  await blocks.nth(1).getByText('2 stops (14min)').click();
  await expect(blocks.nth(1).getByTestId('intermediate-stop')).toHaveText([/08:42.*Ljubljana/, /08:47.*Moste šola/]);
  // The last walk begins with a ring in a line colour, the same #E31E24 that this plan draws on
  // the map, and ends in the grey used for walks.
  await expect(blocks.nth(2).getByTestId('start-row').getByTestId('ring-marker')).toHaveAttribute('data-colour', '#E31E24');
  await expect(blocks.nth(2).getByTestId('end-row').getByTestId('ring-marker')).toHaveAttribute('data-colour', 'lightgrey');
  await page.goto(`${LIST}3`);
  // A leg that starts at a micromobility place links there instead of to a stop. The id may have a
  // prefix, as here, or be a bare number, as in the next plan.
  await expect(page.getByTestId('leg-block').nth(1).getByTestId('start-row').getByRole('link')).toHaveAttribute('href', '/micromobility/bicikelj:st001');
  await page.goto(`${LIST}4`);
  await expect(page.getByTestId('leg-block').nth(1).getByTestId('start-row').getByRole('link')).toHaveAttribute('href', '/micromobility/2041');
});

test('a position out of range or not a number says so and leads back to the list', async ({ page }) => {
  // 6 is one past the last plan, x is no number, and 01 would read as 1 but is refused, so a plan
  // has a single spelling of its position.
  for (const position of ['6', 'x', '01']) {
    await page.goto(`${LIST}${position}`);
    await expect(page.getByText('This plan is not on this page of results.')).toBeVisible();
    await page.getByRole('link', { name: 'Back to the plans' }).click();
    await expect.poll(() => pathOf(page.url())).toBe(LIST);
    await expect(planRows(page)).toHaveCount(6);
  }
});

test('a leg across midnight links to the trip of its start day', async ({ page }) => {
  const later = `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/p2%2Fx+y==/`;
  await page.goto(`${later}0`);
  // The plan runs from 23:40 to 00:25, and the link keeps the 24th, the day the leg starts, not
  // the day it ends.
  await expect(page.getByTestId('leg-block').nth(1).getByTestId('trip-link')).toHaveAttribute('href', '/trip/LPP:N1.0.W.2500/20261224');
  // The same trip id appears under the 25th here, so the id alone doesn't tell which night's ride
  // is meant.
  await page.goto(`${later}1`);
  await expect(page.getByTestId('leg-block').nth(0).getByTestId('trip-link')).toHaveAttribute('href', '/trip/LPP:N1.0.W.2500/20261225');
});

/** What the map shows of the plan: the line's place in the layer order, the focus on other layers, and where the plan lies on screen. */
const planOnMap = (page: Page) =>
  page.evaluate(async () => {
    const map = window.map;
    // Null stands for a map without a style, which is why polling callers read the result with
    // optional chaining and simply try again.
    if (!map?.style) return null;
    const source = map.getSource<GeoJSONSource>('planView');
    const data = source ? await source.getData() : undefined;
    const box = map.getContainer().getBoundingClientRect();
    const points = (data?.type === 'FeatureCollection' ? data.features : []).flatMap((feature) =>
      feature.geometry.type === 'LineString' ? feature.geometry.coordinates : [],
    );
    // project gives pixels counted from the map's own corner. Adding the container's offset turns
    // them into viewport pixels, comparable with the bounding box of the page sheet.
    const onScreen = points.map(([lon, lat]) => {
      const point = map.project([lon ?? 0, lat ?? 0]);
      return { x: box.left + point.x, y: box.top + point.y };
    });
    // The order runs from bottom to top, so the last id is the topmost layer. In the result, lines
    // counts the points of all lines, and an unset visibility is read as visible, MapLibre's
    // default. Without points the edges would be Infinity and -Infinity, so wait for the plan's
    // colours before comparing them.
    const order = map.getLayersOrder();
    return {
      lines: points.length,
      top: order.at(-1),
      belowPlanPins: order.indexOf('planView') === order.indexOf('planVehicleLocations-shadow') - 1,
      planVisibility: (map.getLayoutProperty('planView', 'visibility') as string | undefined) ?? 'visible',
      stopsOpacity: map.getLayer('stops-symbol') ? map.getPaintProperty('stops-symbol', 'icon-opacity') : null,
      dotsVisibility: map.getLayer('stops-circles') ? (map.getLayoutProperty('stops-circles', 'visibility') as unknown) : null,
      left: Math.min(...onScreen.map((p) => p.x)),
      right: Math.max(...onScreen.map((p) => p.x)),
      top_: Math.min(...onScreen.map((p) => p.y)),
      bottom: Math.max(...onScreen.map((p) => p.y)),
      map: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
    };
  });

// Each entry becomes a test of its own. covered.left is the width in pixels taken from the map's
// left side; a 0 there also selects the check against the bottom sheet.
for (const [name, viewport, covered] of [
  ['on a phone', { width: 390, height: 844 }, { left: 0, bottom: 0 }],
  ['on a wide screen', { width: 1280, height: 800 }, { left: 400, bottom: 56 }],
] as const) {
  test(`the detail ${name}: the others dimmed, the plan on top and framed in the free area, pins at its ends; all undone on leaving`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto(LIST);
    await planRows(page).nth(2).click();
    await expect(page.getByTestId('leg-block')).toHaveCount(5);
    // The camera must have come to rest, because screen positions read during its movement would
    // not be those of the final frame.
    await waitForMapIdle(page);
    // Both ridden lines and the grey walks must be in the source before the edges are measured.
    // arrayContaining ignores order, repeats and further colours.
    await expect.poll(() => planViewColours(page)).toEqual(expect.arrayContaining(['lightgrey', '#FFD700', '#2C71B8']));
    const shown = await planOnMap(page);
    // The two stop layers step back differently: the symbols fade to a quarter of their opacity,
    // the circles are hidden altogether.
    expect(shown).toMatchObject({ top: 'planView', planVisibility: 'visible', stopsOpacity: 0.25, dotsVisibility: 'none' });
    // Every point of the plan, walks included, lies in the part of the map nothing covers.
    const free = shown?.map ?? { left: 0, right: 0, top: 0, bottom: 0 };
    expect(shown?.left).toBeGreaterThanOrEqual(free.left + covered.left);
    expect(shown?.right).toBeLessThanOrEqual(free.right);
    expect(shown?.top_).toBeGreaterThanOrEqual(free.top);
    // The limit is the higher of two edges on screen, the map's bottom or 56 pixels above the
    // viewport's: 788 on the phone, 744 on the wide screen.
    expect(shown?.bottom).toBeLessThanOrEqual(Math.min(free.bottom, viewport.height - 56));
    if (covered.left === 0) {
      // On the phone the sheet lies over the map, so the plan must also end above the sheet's top
      // edge, wherever that is.
      const sheet = await page.getByTestId('page-sheet').boundingBox();
      expect(shown?.bottom).toBeLessThanOrEqual(sheet?.y ?? 0);
    }
    // The pins are found by their spoken names, which hold the place names; the test ids checked
    // below then tie each name to the right pin.
    const start = page.getByRole('img', { name: 'Start: Prešernov trg' });
    const end = page.getByRole('img', { name: 'End: BTC City' });
    await expect(start).toBeVisible();
    await expect(end).toBeVisible();
    await expect(start).toHaveAttribute('data-testid', 'plan-start-pin');
    await expect(end).toHaveAttribute('data-testid', 'plan-end-pin');

    await page.goBack();
    await expect(planRows(page)).toHaveCount(6);
    // Clearing the source may come after the list is back on screen, hence the poll before the
    // single reading of the map below.
    await expect.poll(() => planViewColours(page)).toEqual([]);
    await expect(page.getByRole('img', { name: /^(Start|End): / })).toHaveCount(0);
    // Leaving restores the layer order too: planView returns from the top to its place directly
    // under the planVehicleLocations-shadow layer.
    expect(await planOnMap(page)).toMatchObject({ belowPlanPins: true, stopsOpacity: 1, dotsVisibility: 'visible' });
  });
}

test('layers that come later are dimmed too and stay below the plan; once framed, the camera is the rider’s', async ({ page }) => {
  await page.goto(`${LIST}1`);
  await expect(page.getByTestId('leg-block')).toHaveCount(3);
  await waitForMapIdle(page);
  await expect.poll(async () => (await planOnMap(page))?.top).toBe('planView');
  // Added once the plan already has the focus, so the dimming has to reach layers that didn't
  // exist when the detail opened.
  await addTestLayer(page, { id: 'micromobility-icon-late', type: 'symbol', layout: {}, paint: {} });
  await expect
    .poll(() => page.evaluate(() => [window.map?.getPaintProperty('micromobility-icon-late', 'icon-opacity'), window.map?.getLayersOrder().at(-1)]))
    .toEqual([0.25, 'planView']);
  // A re-render of the screen (the language changes) neither frames again nor doubles the pins.
  await page.evaluate(() => {
    // jumpTo moves without animation, so the view is in place at once. It lies away from the plan,
    // and a second framing would show up as a changed camera.
    window.map?.jumpTo({ center: [14.4, 46.2], zoom: 12 });
  });
  await storeNow(page, 'userLanguage', JSON.stringify('sl'));
  // The Slovene names prove that the new render has happened before the camera is read, and the
  // count of one that the old pins didn't stay behind.
  await expect(page.getByRole('img', { name: 'Začetek: Prešernov trg' })).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Cilj: BTC City' })).toHaveCount(1);
  const camera = await mapCamera(page);
  // Rounded to one decimal, so that tiny floating-point differences in the camera don't matter.
  expect([camera.lng, camera.lat, camera.zoom].map((n) => Math.round(n * 10) / 10)).toEqual([14.4, 46.2, 12]);
});

test('after a switch of the map style the plan is drawn again, without framing it again', async ({ page }) => {
  // A dark theme with the dark map style switched off starts on the light map. Turning
  // darkMapStyle on later then changes the map's style without touching the theme.
  await storeBeforeLoad(page, { themeMode: 'dark', darkMapStyle: 'false' });
  await page.goto(LIST);
  await planRows(page).nth(1).click();
  await expect(page.getByTestId('leg-block')).toHaveCount(3);
  await waitForStyle(page, 'light');
  // The plan must have been drawn on the first style before the camera is moved, so the same check
  // after the switch is about drawing it again.
  await expect.poll(() => planViewColours(page)).toContain('#E31E24');
  await page.evaluate(() => {
    window.map?.jumpTo({ center: [14.4, 46.2], zoom: 12 });
  });
  // A style brings its own sources and layers, so those added at run time have to be put back on
  // the new one.
  await storeNow(page, 'darkMapStyle', 'true');
  await waitForStyle(page, 'dark');
  await expect.poll(() => planViewColours(page)).toContain('#E31E24');
  // On the new style the plan is on top again, the others dimmed, the pins still there.
  await expect.poll(async () => (await planOnMap(page))?.top).toBe('planView');
  expect(await planOnMap(page)).toMatchObject({ stopsOpacity: 0.25, dotsVisibility: 'none', planVisibility: 'visible' });
  await expect(page.getByRole('img', { name: 'Start: Prešernov trg' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'End: BTC City' })).toBeVisible();
  const camera = await mapCamera(page);
  expect([camera.lng, camera.lat, camera.zoom].map((n) => Math.round(n * 10) / 10)).toEqual([14.4, 46.2, 12]);
});

test('in Slovene the list and the detail use the Slovene texts and plural forms', async ({ page }) => {
  await storeBeforeLoad(page, { userLanguage: JSON.stringify('sl') });
  await page.goto(LIST);
  await expect(page.getByTestId('plan-moment')).toHaveText('Odhod: 24. 12. 2026 8:30');
  await expect(planRows(page).nth(2).getByTestId('plan-summary')).toHaveText('48min 1 prestop');
  // Slovene nouns change with the number: prestop for one, prestopa for two, prestopov for five.
  // The three rows are picked to cover these forms.
  await expect(planRows(page).nth(4).getByTestId('plan-summary')).toHaveText('21min 2 prestopa');
  await expect(planRows(page).nth(5).getByTestId('plan-summary')).toHaveText('46min 5 prestopov');
  await expect(page.getByText('Prikaži poznejše poti')).toBeVisible();
  await planRows(page).nth(2).click();
  await expect(page.getByTestId('leg-block').nth(4).getByTestId('mode-pill')).toHaveText('Hoja 2,3 km (19 min)');
  await expect(page.getByText('Brez vmesnih postaj (8min)')).toBeVisible();
});

test.describe('on a device in America/New_York', () => {
  // Applies to this describe block only. New York is six hours behind Ljubljana on this date, so a
  // time formatted in the device's zone would read 02:30 instead of 08:30.
  test.use({ timezoneId: 'America/New_York' });

  test('the list and the detail read the Ljubljana clock', async ({ page, standin }) => {
    await page.goto(LIST);
    await expect(page.getByTestId('plan-moment')).toHaveText('Departure: 24. 12. 2026 8:30');
    await expect(planRows(page).nth(0).getByTestId('plan-times')).toHaveText('08:30 - 08:48');
    const [request] = await standin.requests('GetPlanPlanTransportModesFromLonLatToLonLatGet');
    expect(request?.query).toBe('?date=2026-12-24&time=08%3A30&page_cursor=&type=DEPART');
    await page.goto(`/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/p2%2Fx+y==/0`);
    await expect(page.getByTestId('leg-block').nth(1).getByTestId('trip-link')).toHaveAttribute('href', '/trip/LPP:N1.0.W.2500/20261224');
  });
});

test('a date-time with another offset asks for the same instant on the Ljubljana clock', async ({ page, standin }) => {
  // 02:30 at -05:00 is 07:30 UTC, which is 08:30 in Ljubljana. The request must carry the
  // converted time, and ARRIVE must reach it as the type.
  await page.goto(`/plan/TRANSIT/${FROM};${TO}/2026-12-24T02:30:00.000-05:00/ARRIVE/null/`);
  await expect(page.getByTestId('plan-moment')).toHaveText('Arrival: 24. 12. 2026 8:30');
  await expect(planRows(page)).toHaveCount(6);
  const [request] = await standin.requests('GetPlanPlanTransportModesFromLonLatToLonLatGet');
  expect(request?.query).toBe('?date=2026-12-24&time=08%3A30&page_cursor=&type=ARRIVE');
});

test('a failed plan request says so after the retries', async ({ page, standin }) => {
  await standin.fail('GetPlanPlanTransportModesFromLonLatToLonLatGet', 500);
  await page.goto(LIST);
  // The message appears only once the retries are used up, so this wait is given a limit of 15
  // seconds.
  await expect(page.getByText('Could not load plans.')).toBeVisible({ timeout: 15_000 });
  // The detail depends on the same plan request as the list, and the failure is still in force, so
  // it has to end in the same message.
  await page.goto(`${LIST}0`);
  await expect(page.getByText('Could not load plans.')).toBeVisible({ timeout: 15_000 });
});

test('malformed path segments show "Page not found." without a request', async ({ page, standin }) => {
  await standin.track();
  // Each path spoils one segment of an otherwise valid address: a single end, a longitude that is
  // no number, an unknown mode, a repeated mode, a day February doesn't have, a word for the date,
  // an unknown type, and a cursor with a space, tried on the list and on the detail.
  for (const path of [
    `/plan/TRANSIT/${FROM}/${DATETIME}/DEPART/null/`,
    `/plan/TRANSIT/${FROM};x,46/${DATETIME}/DEPART/null/`,
    `/plan/BUS/${FROM};${TO}/${DATETIME}/DEPART/null/`,
    `/plan/TRANSIT,TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/null/`,
    `/plan/TRANSIT/${FROM};${TO}/2026-02-30T08:30:00.000+01:00/DEPART/null/`,
    `/plan/TRANSIT/${FROM};${TO}/tomorrow/DEPART/null/`,
    `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/LATER/null/`,
    `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/a%20b/`,
    `/plan/TRANSIT/${FROM};${TO}/${DATETIME}/DEPART/a%20b/0`,
  ]) {
    await page.goto(path);
    await expect(page.getByText('Page not found.')).toBeVisible();
  }
  // Checked once after the loop, so a request made by any of the nine paths would show here.
  expect(await standin.requests('GetPlanPlanTransportModesFromLonLatToLonLatGet')).toEqual([]);
});

// Stored data across the whole app: every local-storage key the app reads,
// holding text that is not JSON, JSON of the wrong type, `null`, a huge value
// or nothing. The app starts on every screen, shows the defaults, throws
// nothing, and leaves the stored text as it found it until the rider changes
// that setting.

import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './harness/fixtures';
import { waitForMapIdle } from './harness/map';
import { BATTERY_STATION_ID, SHOWCASE_PLAN_ENDS } from '../standin/dataset/wellKnown';

interface StoredKey {
  key: string;
  /** JSON that parses but is not what the key holds. */
  wrongType: string;
  /** The app refreshes this key from the backend on its own (a mirror, not the rider's data). */
  mirror?: boolean;
}

// Every key the app reads (grep `_KEY =` and the StoredValue users under src/).
// The theme facility keeps plain text, not JSON, under its keys; the same
// cases apply.
const KEYS: StoredKey[] = [
  { key: 'themeMode', wrongType: '{"mode":"dark"}' },
  { key: 'themeColorScheme-light', wrongType: '["dark"]' },
  { key: 'themeColorScheme-dark', wrongType: '["light"]' },
  { key: 'userLanguage', wrongType: '{"language":"sl"}' },
  { key: 'darkMapStyle', wrongType: '"true"' },
  { key: 'timeDisplayPreference', wrongType: '["absolute"]' },
  { key: 'mapFilters', wrongType: '[false,false,false]' },
  { key: 'pois', wrongType: '{"0":{"name":"Doma","data":{"lat":46.05,"lon":14.5}}}' },
  { key: 'modes', wrongType: '{"TRANSIT":true,"CAR_RENT":true}' },
  { key: 'recents', wrongType: '{"title":"Prešernov trg","lat":46.05,"lng":14.5}' },
  { key: 'favourites', wrongType: '"Prešernov trg"' },
  { key: 'keptTimetables', wrongType: '[{"keptAt":1,"fromDate":"20250312","days":{}}]' },
  { key: 'walletProviders', wrongType: '{"tickets":true}' },
  { key: 'walletTickets', wrongType: '{"id":"IJPP-2K7Q-0001","aztecText":"IJPP1;IJPP-2K7Q-0001"}' },
  { key: 'bannerSeenIds', wrongType: '{"banner-1":true}' },
  // The stops list as the backend last sent it: refreshed from the backend on start.
  { key: 'stops', wrongType: '[{"gtfs_id":42,"lat":"north","lon":null},7,null]', mirror: true },
];

/** About 3 MB of text: big, but inside the origin's storage quota. */
const HUGE = JSON.stringify('x'.repeat(3 * 1024 * 1024));

interface Case {
  name: string;
  /** The stored text of each key, null for absent. */
  text: (key: StoredKey) => string | null;
  keys?: StoredKey[];
}

const CASES: Case[] = [
  { name: 'absent', text: () => null },
  { name: 'not JSON', text: () => '{"unterminated": [1, 2' },
  { name: 'JSON of the wrong type', text: (key) => key.wrongType },
  { name: 'null', text: () => 'null' },
  // One huge value at a time: all of them would not fit the quota.
  ...KEYS.map((key) => ({ name: `a huge value in ${key.key}`, text: (one: StoredKey) => (one.key === key.key ? HUGE : null), keys: [key] })),
];

interface Screen {
  path: string;
  /** Resolves once the screen has drawn what shows it started. */
  ready: (page: Page) => Promise<void>;
  /** Keys that opening this screen writes by its own rules (the vehicle screen switches its layer on). */
  writes?: string[];
}

const { from: FROM, to: TO } = SHOWCASE_PLAN_ENDS;
const ITINERARIES = `/plan/TRANSIT/${String(FROM.lon)},${String(FROM.lat)};${String(TO.lon)},${String(TO.lat)}/2026-12-24T08:30:00.000+01:00/DEPART/null/`;

const heading = (name: string | RegExp) => async (page: Page) => {
  await expect(page.getByRole('heading', { name })).toBeVisible();
};

// Every screen of the route table, each opened by its own address.
const SCREENS: Screen[] = [
  {
    path: '/',
    ready: async (page) => {
      await expect(page.getByRole('group', { name: 'Map layers' })).toBeVisible();
      await waitForMapIdle(page);
    },
  },
  { path: '/menu', ready: heading('Menu') },
  { path: '/settings', ready: heading('Settings') },
  { path: '/stop/IJPP:1121365', ready: async (page) => expect(page.getByRole('heading', { level: 1 })).toHaveText(/Krško/) },
  { path: `/micromobility/${encodeURIComponent(BATTERY_STATION_ID)}`, ready: async (page) => expect(page.getByRole('heading', { level: 1 })).toHaveText('Baterije') },
  { path: '/locations', ready: (page) => waitForMapIdle(page), writes: ['mapFilters'] },
  { path: '/trip/LPP:SHOW-LIVE.1000', ready: async (page) => expect(page.getByTestId('trip-stop-list')).toBeVisible() },
  { path: '/search', ready: async (page) => expect(page.getByTestId('search-empty-rows')).toBeVisible() },
  { path: '/plan/', ready: heading('Where to?') },
  { path: '/plan/select/origin', ready: async (page) => expect(page.getByTestId('search-empty-rows')).toBeVisible() },
  { path: '/plan/poi/', ready: async (page) => expect(page.getByRole('button', { name: 'Confirm selected location' })).toBeVisible() },
  { path: '/plan/poi/origin/', ready: async (page) => expect(page.getByTestId('saved-places')).toBeAttached() },
  { path: ITINERARIES, ready: heading('Iskanje poti') },
  { path: `${ITINERARIES}0`, ready: heading('Iskanje poti') },
  { path: '/wallet/', ready: heading('Wallet') },
  { path: '/wallet/add', ready: heading('Add to wallet') },
  { path: '/wallet/tickets/', ready: heading('IJPP tickets') },
  { path: '/wallet/tickets/expired', ready: heading('Expired tickets') },
  { path: '/wallet/tickets/IJPP-2K7Q-0001', ready: async (page) => expect(page.getByText('Page not found.')).toBeVisible() },
  { path: '/nearby', ready: async (page) => expect(page.getByTestId('nearby-place')).toBeVisible() },
  { path: '/favourites', ready: heading('Favourites') },
  { path: '/no-such-screen', ready: async (page) => expect(page.getByText('Page not found.')).toBeVisible() },
];

/** Sets the stored texts on the app's origin without running the app: its manifest is a plain file. */
async function seed(page: Page, texts: Record<string, string | null>): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(entries)) if (text !== null) localStorage.setItem(key, text);
  }, texts);
}

async function storedTexts(page: Page, keys: StoredKey[]): Promise<Record<string, string | null>> {
  return page.evaluate((names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])), keys.map((key) => key.key));
}

/** Uncaught errors, unhandled rejections and errors a screen had to catch. */
function failures(lines: ConsoleLine[]): string[] {
  return lines.filter((line) => line.type === 'pageerror' || /^(Uncaught|Caught|Recoverable) error/.test(line.text)).map((line) => line.text);
}

async function expectDefaultSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The browser's language (en-GB) while none is chosen.
  await expect(page.getByRole('combobox', { name: 'Language' })).toHaveText('English');
  await expect(page.getByRole('combobox', { name: 'Theme' })).toHaveText('As on the device');
  await expect(page.getByRole('switch', { name: 'Dark map style' })).not.toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Relative (in 5 min)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
}

async function expectPlannerDefaults(page: Page): Promise<void> {
  await page.goto('/plan/');
  await expect(page.getByRole('button', { name: 'Transit' })).toHaveAttribute('aria-pressed', 'true');
  for (const mode of ['Bike rental', 'Scooter rental', 'Car rental']) await expect(page.getByRole('button', { name: mode })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('place-chips').locator('.MuiChip-label')).toHaveText(['Add home', 'Add work', 'Add other location']);
  await page.goto('/search');
  // No recent searches and no favourites: only the position row.
  await expect(page.getByTestId('search-empty-rows').locator('.MuiListItemText-primary')).toHaveText(['My location']);
  await page.goto('/plan/poi/origin/');
  await expect(page.getByTestId('saved-places')).toBeAttached();
  await expect(page.getByTestId('saved-places').getByRole('button')).toHaveCount(0);
}

async function expectEmptyWallet(page: Page): Promise<void> {
  await page.goto('/wallet/');
  await expect(page.getByRole('link', { name: /IJPP tickets/ })).toHaveAttribute('href', '/wallet/tickets');
  await page.goto('/wallet/tickets/');
  await expect(page.getByText("You don't have any tickets saved")).toBeVisible();
  await expect(page.getByTestId('ticket-card')).toHaveCount(0);
}

async function expectAllLayersOn(page: Page): Promise<void> {
  await page.goto('/');
  const toggles = page.getByRole('group', { name: 'Map layers' }).getByRole('button');
  await expect(toggles.first()).toBeVisible();
  for (const toggle of await toggles.all()) await expect(toggle).toHaveAttribute('aria-pressed', 'true');
}

for (const storedCase of CASES) {
  test(`stored data ${storedCase.name}: every screen starts with the defaults and the stored text stays`, async ({ page, consoleLines }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: 'light' });
    const keys = storedCase.keys ?? KEYS;
    const seeded = Object.fromEntries(keys.map((key) => [key.key, storedCase.text(key)]));
    await seed(page, seeded);

    // First every screen that writes nothing of its own accord, then those that do.
    const quiet = SCREENS.filter((screen) => screen.writes === undefined);
    for (const screen of quiet) {
      await page.goto(screen.path);
      await screen.ready(page);
    }
    await expectDefaultSettings(page);
    await expectAllLayersOn(page);
    await expectPlannerDefaults(page);
    await expectEmptyWallet(page);
    expect(failures(consoleLines)).toEqual([]);
    const kept = keys.filter((key) => key.mirror !== true);
    expect(await storedTexts(page, kept)).toEqual(Object.fromEntries(kept.map((key) => [key.key, seeded[key.key]])));

    for (const screen of SCREENS.filter((one) => one.writes !== undefined)) {
      await page.goto(screen.path);
      await screen.ready(page);
      const untouched = kept.filter((key) => !screen.writes?.includes(key.key));
      expect(await storedTexts(page, untouched)).toEqual(Object.fromEntries(untouched.map((key) => [key.key, seeded[key.key]])));
    }
    expect(failures(consoleLines)).toEqual([]);
  });
}

test('a setting the rider changes replaces its unreadable text, and only that one', async ({ page, consoleLines }) => {
  const seeded = Object.fromEntries(KEYS.map((key) => [key.key, 'not json at all']));
  await seed(page, seeded);
  await page.goto('/settings');
  await page.getByRole('combobox', { name: 'Time display' }).click();
  await page.getByRole('option', { name: 'Absolute (at 14:35)' }).click();
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Absolute (at 14:35)');

  const others = KEYS.filter((key) => key.key !== 'timeDisplayPreference' && key.mirror !== true);
  expect(await storedTexts(page, [...others, { key: 'timeDisplayPreference', wrongType: '' }])).toEqual({ ...Object.fromEntries(others.map((key) => [key.key, seeded[key.key]])), timeDisplayPreference: '"absolute"' });
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Absolute (at 14:35)');
  expect(failures(consoleLines)).toEqual([]);
});

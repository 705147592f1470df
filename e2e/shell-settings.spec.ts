/*
 * Checks the settings screen from first start to failing storage: what it shows before any choice,
 * and that a choice takes effect at once, is stored, and is read back after a reload and by a
 * second window. Choices are made by role and visible name, and their effects are read from the
 * fields, the headings, the body's background and localStorage. A change of language renames the
 * very labels the tests look for, so the locators after it use the new language: 'Theme' becomes
 * 'Tema'. Broken stored values and refused writes must leave the screen usable.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';

/**
 * toHaveCSS compares the computed value, which the browser gives as rgb(); a hex colour such as
 * #121212 would not match.
 */
const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

/**
 * Gives the locator, not the colour, so that toHaveCSS can retry until a theme change has reached
 * the page.
 */
const bodyBackground = (page: Page) => page.locator('body');

/**
 * The field has to be opened first, as its options are looked up across the whole page. Both names
 * must be in the language shown at that moment, and each matches as a part of the full name,
 * regardless of case.
 */
async function choose(page: Page, setting: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: setting }).click();
  await page.getByRole('option', { name: option }).click();
}

test('a fresh device: no language chosen (the one in use shown), dark map style off, relative times; the menu rows', async ({ page }) => {
  await page.goto('/menu');
  await expect(page.getByRole('link', { name: /Favourites/ })).toHaveAttribute('href', '/favourites');
  await expect(page.getByRole('link', { name: /Nearby/ })).toHaveAttribute('href', '/nearby');
  await expect(page.getByRole('link', { name: /Locations/ })).toHaveAttribute('href', '/locations');
  await expect(page.getByRole('link', { name: /Wallet/ })).toHaveAttribute('href', '/wallet');
  await expect(page.getByRole('link', { name: /^mailto:|@/ })).toHaveAttribute('href', /^mailto:.+@.+/);
  await page.getByRole('link', { name: /Settings/ }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The browser's English is in use; shown, not stored.
  await expect(page.getByRole('combobox', { name: 'Language' })).toHaveText('English');
  await expect(page.getByRole('combobox', { name: 'Theme' })).toHaveText('As on the device');
  await expect(page.getByRole('switch', { name: 'Dark map style' })).not.toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Relative (in 5 min)');
  // Read after the screen has rendered, so a start that stored the detected language would be
  // caught. A stored value would pin the language even if the browser's preference changed later.
  expect(await page.evaluate(() => localStorage.getItem('userLanguage'))).toBeNull();
});

test.describe('a browser that prefers Slovene', () => {
  test.use({ locale: 'sl-SI' });

  test('the language field shows the Slovene in use without storing it; choosing that same language stores it', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Nastavitve' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Jezik' })).toHaveText('Slovenščina');
    expect(await page.evaluate(() => localStorage.getItem('userLanguage'))).toBeNull();
    // The field already shows this option, so its displayed value does not change. The choice must
    // be stored all the same; handling that reacts to a changed value alone would leave the key
    // null.
    await choose(page, 'Jezik', 'Slovenščina');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userLanguage'))).toBe('"sl"');
    await expect(page.getByRole('combobox', { name: 'Jezik' })).toHaveText('Slovenščina');
  });
});

test('every setting takes effect at once and survives a reload', async ({ page }) => {
  await page.goto('/settings');
  // The language is changed last, because 'Time display', 'Dark map style' and 'Theme' can no
  // longer be found by these names once the screen is in Slovene.
  await choose(page, 'Time display', 'Absolute (at 14:35)');
  await page.getByRole('switch', { name: 'Dark map style' }).check();
  await choose(page, 'Theme', 'Dark');
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await choose(page, 'Language', 'Slovenščina');
  await expect(page.getByRole('heading', { name: 'Nastavitve' })).toBeVisible();
  await expect(page).toHaveTitle('Nastavitve');
  await expect(page.getByRole('link', { name: 'Meni' })).toBeVisible();

  const stored = await page.evaluate(() => ({
    userLanguage: localStorage.getItem('userLanguage'),
    darkMapStyle: localStorage.getItem('darkMapStyle'),
    timeDisplayPreference: localStorage.getItem('timeDisplayPreference'),
    themeMode: localStorage.getItem('themeMode'),
  }));
  // Three values are stored as JSON, so the strings carry their own quotes, while themeMode is the
  // bare word. Changing either form would make values already on devices unreadable.
  expect(stored).toEqual({ userLanguage: '"sl"', darkMapStyle: 'true', timeDisplayPreference: '"absolute"', themeMode: 'dark' });

  // A reload drops everything held in memory, so the fields below can get their values from
  // storage alone.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Nastavitve' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Jezik' })).toHaveText('Slovenščina');
  await expect(page.getByRole('combobox', { name: 'Tema' })).toHaveText('Temna');
  await expect(page.getByRole('switch', { name: 'Temen slog zemljevida' })).toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Prikaz časa' })).toHaveText('Absolutno (ob 14:35)');
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);

  await choose(page, 'Jezik', 'English');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

// Two parts are checked: a device change reaches the open page without a reload, and an explicit
// choice wins over the device until 'As on the device' is picked again.
test('theme "system" follows the device preference live', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/settings');
  await expect(bodyBackground(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  // The device is still dark here, so a light background can come from the explicit choice alone.
  // Going back to the device setting must then give dark again.
  await choose(page, 'Theme', 'Light');
  await expect(bodyBackground(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await choose(page, 'Theme', 'As on the device');
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(bodyBackground(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);
});

test('a theme or setting chosen in another window is taken over', async ({ page, context }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/settings');
  // Pages of one context share localStorage, and the browser sends a storage event to the other
  // pages, not to the one that wrote. `page` is not touched or reloaded after this, so it has to
  // react to those events.
  const other = await context.newPage();
  // The emulated colour scheme belongs to one page, so the second window needs its own. With both
  // light, a dark background can come from the chosen theme alone.
  await other.emulateMedia({ colorScheme: 'light' });
  await other.goto('/settings');
  await choose(other, 'Theme', 'Dark');
  await other.getByRole('switch', { name: 'Dark map style' }).check();
  await choose(other, 'Language', 'Slovenščina');
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  // Finding the switch by its Slovene name also shows that the language was taken over.
  await expect(page.getByRole('switch', { name: 'Temen slog zemljevida' })).toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Tema' })).toHaveText('Temna');
});

test('stored values that are not valid JSON count as absent and are left as they are', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs in each new document. The flag lives in sessionStorage, which outlasts a
    // page load, so a later load would not seed again over the values then present.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // Each value is unusable in its own way: JSON cut short, a bare word where a JSON boolean
    // belongs, well-formed JSON holding a choice that is not offered, and an unknown theme name.
    localStorage.setItem('userLanguage', '{"en');
    localStorage.setItem('darkMapStyle', 'yes');
    localStorage.setItem('timeDisplayPreference', '"sometimes"');
    localStorage.setItem('themeMode', 'purple');
  });
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Absent: the language in use is shown.
  await expect(page.getByRole('combobox', { name: 'Language' })).toHaveText('English');
  await expect(page.getByRole('switch', { name: 'Dark map style' })).not.toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Relative (in 5 min)');
  await expect(page.getByRole('combobox', { name: 'Theme' })).toHaveText('As on the device');
  // The raw strings must be unchanged after the screen has rendered: falling back to a default
  // neither deletes nor overwrites them.
  expect(
    await page.evaluate(() =>
      ['userLanguage', 'darkMapStyle', 'timeDisplayPreference', 'themeMode'].map((key) => localStorage.getItem(key)),
    ),
  ).toEqual(['{"en', 'yes', '"sometimes"', 'purple']);
});

test.describe('a Slovene browser', () => {
  // Sets the browser's language for this group; nothing is stored, so the texts follow from it
  // alone.
  test.use({ locale: 'sl-SI' });

  test('gets Slovene texts while no language is chosen', async ({ page }) => {
    await page.goto('/menu');
    await expect(page.getByRole('heading', { name: 'Meni' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Iskanje' })).toBeVisible();
  });
});

test('with storage refusing every write, each setting still takes effect for the page', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced on the prototype, this covers localStorage and sessionStorage alike, and it is in
    // place before the application's own scripts run. Reading still works and finds nothing.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/settings');
  await choose(page, 'Time display', 'Absolute (at 14:35)');
  await expect(page.getByRole('combobox', { name: 'Time display' })).toHaveText('Absolute (at 14:35)');
  await page.getByRole('switch', { name: 'Dark map style' }).check();
  await expect(page.getByRole('switch', { name: 'Dark map style' })).toBeChecked();
  await choose(page, 'Theme', 'Dark');
  await expect(bodyBackground(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await choose(page, 'Language', 'Slovenščina');
  await expect(page.getByRole('heading', { name: 'Nastavitve' })).toBeVisible();
  // The values live on across screens of this page, though nothing reached storage.
  await page.getByRole('link', { name: 'Meni' }).click();
  // Both steps use links on purpose: a goto would load a new document and lose values that are
  // held in memory alone.
  await page.getByRole('link', { name: /Nastavitve/ }).click();
  await expect(page.getByRole('switch', { name: 'Temen slog zemljevida' })).toBeChecked();
  await expect(page.getByRole('combobox', { name: 'Prikaz časa' })).toHaveText('Absolutno (ob 14:35)');
  // Shows that the refusal really held, so the settings seen above cannot have come from storage.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

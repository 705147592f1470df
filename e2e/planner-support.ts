// Helpers of the planner's browser tests: the form's fields, the place search
// and reading the stored places.

import { expect, type Page } from '@playwright/test';
import { waitForMapIdle } from './harness/map';

/** The path of the page, without its query or the camera fragment. */
export function pathOf(page: Page): string {
  return decodeURI(new URL(page.url()).pathname);
}

/** The raw path, as the address bar holds it. */
export function rawPathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export const searchField = (page: Page) => page.getByLabel('Address, place or business name');

/** Types into the place search and waits for a row with the given title. */
export async function searchFor(page: Page, text: string, title: string): Promise<void> {
  await searchField(page).fill(text);
  await expect(page.getByTestId('search-results').getByText(title, { exact: true }).first()).toBeVisible();
}

/** Picks the first result row whose title is exactly `title`. */
export async function pickResult(page: Page, title: string): Promise<void> {
  await page.getByTestId('search-results').getByRole('button').filter({ has: page.getByText(title, { exact: true }) }).first().click();
}

/** Opens the form fresh and waits for the map, so that searches carry the map centre. */
export async function openForm(page: Page, path = '/plan'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Where to?' })).toBeVisible();
  await waitForMapIdle(page);
}

/** Chooses the origin or destination through the place picker's search. */
export async function choosePlace(page: Page, which: 'origin' | 'destination', text: string, title: string): Promise<void> {
  await page.getByTestId(`${which}-field`).click();
  await expect.poll(() => pathOf(page)).toBe(`/plan/select/${which}`);
  await searchFor(page, text, title);
  await pickResult(page, title);
  await expect.poll(() => pathOf(page)).toBe('/plan');
  await expect(page.getByTestId(`${which}-field`)).toHaveText(title);
}

export const goButton = (page: Page) => page.getByRole('link', { name: 'Go' });

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Writes local storage before any script of the page runs, on every load of the test. */
export async function storeOnLoad(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only the first load of the test: later loads must see what the app wrote.
    if (sessionStorage.getItem('__seeded') !== null) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/*
 * Opens the application's screens in light and dark mode and checks how they reach people who use
 * assistive technology or need good contrast. Each screen is first awaited until its heading, or
 * the not-found text, and the map's controls are there, because the checks look at the page as it
 * is at that moment. Helpers then return lists of offenders, and comparing these with an empty
 * list makes a failure name them. The remaining tests cover the Slovene interface, including its
 * offline notice, the current navigation item and the document's language.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { appNavigation } from './harness/browser';
import { accessibilityTree, lowContrastTexts, malformedLists } from './harness/shell-a11y';
import { runPageScript } from './harness/pageScript';

/**
 * An ES module has no require of its own; this one is made just to find the path of the script in
 * the installed package.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Only the fields read below, not axe's whole result.
 */
interface AxeViolation {
  id: string;
  nodes: { target: string[] }[];
}

/** Runs axe-core's WCAG 2.1 A/AA and best-practice rules on the page, outside the drawn map canvas. */
async function axeViolations(page: Page, disabledRules: string[]): Promise<string[]> {
  // Defines window.axe in the page, so it has to come before the evaluation that uses it. A
  // navigation discards it, hence it is loaded on every call.
  await runPageScript(page, readFileSync(AXE_SCRIPT, 'utf8'));
  const violations = await page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    // The tags select the rules and "rules" switches single ones off again:
    // ['page-has-heading-one'] becomes { 'page-has-heading-one': { enabled: false } }.
    const result = await axe.run(
      { exclude: [['canvas']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
      },
    );
    // Runs in the page; the result is cut down to plain ids and selectors before it travels back
    // to the test.
    return result.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => ({ target: node.target })) }));
  }, disabledRules);
  // One string per broken rule with the elements concerned, such as "image-alt: #logo, main img".
  // No violations give an empty list.
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Title, path and expected heading; null means that the screen has none. The stop's heading
 * contains markup that has to appear as plain text.
 */
const SCREENS = [
  ['the map', '/', null],
  ['the menu', '/menu', 'Menu'],
  ['the settings', '/settings', 'Settings'],
  ['a sharing station', '/micromobility/avant2go_si:st001', 'Bavarski dvor'],
  ['the wallet', '/wallet', 'Wallet'],
  ['the ticket list', '/wallet/tickets', 'IJPP tickets'],
  ['the expired tickets', '/wallet/tickets/expired', 'Expired tickets'],
  ['a path no route knows', '/no/such/screen', null],
  ['a stop', '/stop/LPP:690001', '<b>Pod</b> lipo <img src=x onerror=alert(1)>'],
  ['a railway station', '/stop/IJPP:1190001', 'Sevnica'],
  ['the itinerary list', '/plan/TRANSIT/14.50621,46.05144;14.54412,46.06702/2026-12-24T08:30:00.000+01:00/DEPART/null/', 'Iskanje poti'],
  ['the itinerary detail', '/plan/TRANSIT/14.50621,46.05144;14.54412,46.06702/2026-12-24T08:30:00.000+01:00/DEPART/null/5', 'Iskanje poti'],
  ['a trip with alerts', '/trip/LPP:SHOW-ALERTS.1000/20270310', 'Zeleni gaj'],
  ['departures near me', '/nearby', 'Departures near me'],
  ['the favourites', '/favourites', 'Favourites'],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const [name, path, heading] of SCREENS) {
      test(`${name}: readable texts, named controls, one main landmark, headings in order`, async ({ page }) => {
        await page.goto(path);
        await expect(appNavigation(page)).toBeVisible();
        // With a null heading, the map at '/' has no text to wait for, while the other such path
        // has to show the not-found text.
        if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        else if (path !== '/') await expect(page.getByText('Page not found.')).toBeVisible();
        // Let the map add its controls.
        await expect(page.locator('.maplibregl-ctrl').first()).toBeAttached({ timeout: 30_000 });

        expect(await lowContrastTexts(page)).toEqual([]);
        expect(await malformedLists(page)).toEqual([]);
        const tree = await accessibilityTree(page);
        expect(tree.unnamed).toEqual([]);
        // Exactly one: a missing main landmark fails as well as a second one.
        expect(tree.mains).toBe(1);
        // The not-found screen has no page header, so no heading, by design.
        expect(await axeViolations(page, heading ? [] : ['page-has-heading-one'])).toEqual([]);
        // A level may go at most one deeper than the heading before it, but back up by any amount.
        // Levels 1, 2, 3, 2 give steps of 1, 1, 1 and -1 and pass; 1, 3 gives 2 and fails. The
        // first heading is compared with 0, so it has to be level 1.
        tree.headingLevels.forEach((level, index) => {
          expect(level - (tree.headingLevels[index - 1] ?? 0), `heading ${String(index + 1)}`).toBeLessThanOrEqual(1);
        });
      });
    }
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in Slovene, ${scheme} mode`, () => {
    // A landscape window: the trip screen opens in the sidebar, with its close button and its "more" menu.
    test.use({ locale: 'sl-SI', viewport: { width: 1280, height: 720 }, colorScheme: scheme });

    test('the frame, its offline notice and the page header speak Slovene', async ({ page, context, standin }) => {
      // Today's run, before it leaves (no stop passed yet): its header menu holds "Follow vehicle".
      const before = new Date('2027-03-10T09:30:00+01:00').getTime();
      await standin.setClock(before, { frozen: true });
      await page.clock.setFixedTime(before);
      await page.goto('/trip/LPP:SHOW-ALERTS.1000');
      await expect(page.getByRole('heading', { name: 'Zeleni gaj' })).toBeVisible();
      await expect(page.locator('.maplibregl-ctrl').first()).toBeAttached({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: 'Zapri stransko vrstico' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'več', exact: true })).toBeVisible();
      // Offline, so that the frame's notice is checked too.
      await context.setOffline(true);
      // The connection is cut only after the screen has loaded, as the page itself could not be
      // fetched offline.
      await expect(page.getByRole('status').filter({ hasText: 'Niste povezani. Časi morda niso točni.' })).toBeVisible();

      expect(await lowContrastTexts(page)).toEqual([]);
      const tree = await accessibilityTree(page);
      expect(tree.unnamed).toEqual([]);
      // The Slovene buttons were found above; this makes sure that no control still carries the
      // English name.
      expect(tree.names).not.toContain('Close sidebar');
      expect(tree.names).not.toContain('more');
      expect(await axeViolations(page, [])).toEqual([]);
      await context.setOffline(false);
    });
  });
}

test('the selected navigation item is the current page for assistive technology', async ({ page }) => {
  await page.goto('/menu');
  await expect(page.getByRole('link', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
  // The attribute has to be absent altogether, whatever its value.
  await expect(page.getByRole('link', { name: 'Search' })).not.toHaveAttribute('aria-current');
});

test('the document language follows the interface language', async ({ page }) => {
  await page.goto('/settings');
  // Establishes the starting language, so that the later "sl" is known to come from the choice
  // made here, without a reload.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Slovenščina' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sl');
});

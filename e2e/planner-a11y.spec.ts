/*
 * Opens the planner's screens in light and dark mode with the same stored places and checks each
 * for contrast, list markup, control names, landmarks, heading order and axe-core's rules. One row
 * of SCREENS makes one test per colour scheme, and its heading column decides both what is waited
 * for and whether axe's page-heading rule applies. The checks read the page as it stands at that
 * moment, so the waits for navigation, heading and map controls have to come first. A last test
 * looks at the map marker's name in Slovene.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { appNavigation } from './harness/browser';
import { accessibilityTree, lowContrastTexts, malformedLists } from './harness/shell-a11y';
import { runPageScript } from './harness/pageScript';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  nodes: { target: string[] }[];
}

/** Runs axe-core's WCAG 2.1 A/AA and best-practice rules on the page, outside the drawn map canvas. */
async function axeViolations(page: Page, disabledRules: string[]): Promise<string[]> {
  // The script defines `window.axe`, so it has to run in the page before the evaluate below reads
  // it.
  await runPageScript(page, readFileSync(AXE_SCRIPT, 'utf8'));
  const violations = await page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(
      { exclude: [['canvas']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
      },
    );
    return result.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => ({ target: node.target })) }));
  }, disabledRules);
  // One line per violation, like "rule-id: .first, .second", so that a failed comparison with []
  // prints the rule and the elements at fault.
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * Name, address and page heading of each screen; null stands for a screen without a heading, where
 * the wait for it is skipped.
 */
const SCREENS = [
  ['the planner form', '/plan', 'Where to?'],
  ['the place search', '/search', null],
  ['the place picker', '/plan/select/origin', null],
  ['a new saved place', '/plan/poi', null],
  ['the saved-place picker', '/plan/poi/origin/', null],
] as const;

const POIS = JSON.stringify([
  { type: 'poi', name: 'Doma', icon: 'home', data: { lat: 46.07, lon: 14.52 } },
  { type: 'poi', name: 'Grad', icon: 'castle', data: { lat: 46.049, lon: 14.508 } },
]);
const RECENTS = JSON.stringify([{ id: 'kalvero:trg', title: 'Kalvero trg', subtitle: 'Ljubljana, Slovenija', location: { latitude: 46.05, longitude: 14.5 }, type: 'geocode' }]);

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const [name, path, heading] of SCREENS) {
      test(`${name}: readable texts, named controls, one main landmark, headings in order`, async ({ page }) => {
        // Registered before the page opens, so the places are in local storage when the
        // application first reads it.
        await page.addInitScript(
          ({ pois, recents }) => {
            localStorage.setItem('pois', pois);
            localStorage.setItem('recents', recents);
          },
          { pois: POIS, recents: RECENTS },
        );
        await page.goto(path);
        await expect(appNavigation(page)).toBeVisible();
        if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        await expect(page.locator('.maplibregl-ctrl').first()).toBeAttached({ timeout: 30_000 });
        if (path === '/plan') {
          // The time options open, so that their controls are checked too.
          await page.getByTestId('departure-label').click();
          await expect(page.getByLabel('Date and time')).toBeVisible();
        }

        expect(await lowContrastTexts(page)).toEqual([]);
        expect(await malformedLists(page)).toEqual([]);
        const tree = await accessibilityTree(page);
        expect(tree.unnamed).toEqual([]);
        expect(tree.mains).toBe(1);
        // The search and picker screens are a search field and rows, without a page heading.
        expect(await axeViolations(page, heading ? [] : ['page-has-heading-one'])).toEqual([]);
        // The first heading is compared with 0 and so must be level 1. Levels 1, 2, 3, 2 give
        // steps of 1, 1, 1 and -1 and pass; 1, 3 gives a step of 2 and fails.
        tree.headingLevels.forEach((level, index) => {
          expect(level - (tree.headingLevels[index - 1] ?? 0), `heading ${String(index + 1)}`).toBeLessThanOrEqual(1);
        });
      });
    }
  });
}

test.describe('in Slovene', () => {
  test.use({ locale: 'sl-SI' });

  test("the new place's centre marker is named in Slovene", async ({ page }) => {
    await page.goto('/plan/poi');
    const marker = page.locator('.maplibregl-marker');
    await expect(marker).toHaveAttribute('aria-label', 'Oznaka na zemljevidu', { timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Oznaka na zemljevidu' })).toBeAttached();

    const tree = await accessibilityTree(page);
    expect(tree.unnamed).toEqual([]);
    // An English name would pass the check for unnamed controls, so MapLibre's default text is
    // ruled out by itself.
    expect(tree.names).not.toContain('Map marker');
    expect(await axeViolations(page, ['page-has-heading-one'])).toEqual([]);
  });
});

import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './harness/fixtures';
import { accessibilityTree, lowContrastTexts, malformedLists } from './harness/shell-a11y';

const SCREENS = [
  ['the map', '/', null],
  ['the menu', '/menu', 'Menu'],
  ['the settings', '/settings', 'Settings'],
  ['a path no route knows', '/no/such/screen', null],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    for (const [name, path, heading] of SCREENS) {
      test(`${name}: readable texts, named controls, one main landmark, headings in order`, async ({ page }) => {
        await page.goto(path);
        await expect(page.locator('nav')).toBeVisible();
        if (heading) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        else if (path !== '/') await expect(page.getByText('Page not found.')).toBeVisible();
        // Let the map add its controls.
        await expect(page.locator('.maplibregl-ctrl').first()).toBeAttached({ timeout: 30_000 });

        expect(await lowContrastTexts(page)).toEqual([]);
        expect(await malformedLists(page)).toEqual([]);
        const tree = await accessibilityTree(page);
        expect(tree.unnamed).toEqual([]);
        expect(tree.mains).toBe(1);
        // The map canvas is drawn, not read: axe has nothing to check inside it.
        // The not-found screen has no page header, so no heading, by design.
        const axe = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
          .disableRules(heading ? [] : ['page-has-heading-one'])
          .exclude('canvas')
          .analyze();
        expect(axe.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
        tree.headingLevels.forEach((level, index) => {
          expect(level - (tree.headingLevels[index - 1] ?? 0), `heading ${String(index + 1)}`).toBeLessThanOrEqual(1);
        });
      });
    }
  });
}

test('the selected navigation item is the current page for assistive technology', async ({ page }) => {
  await page.goto('/menu');
  await expect(page.getByRole('link', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('link', { name: 'Search' })).not.toHaveAttribute('aria-current');
});

test('the document language follows the interface language', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Slovenščina' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sl');
});

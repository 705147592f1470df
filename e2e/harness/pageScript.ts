import type { Page } from '@playwright/test';

/**
 * Runs a script in the page as the test's own code. A script tag would be an
 * inline script, which the page's Content-Security-Policy blocks; code run
 * from the test's side is not subject to it.
 */
export async function runPageScript(page: Page, source: string): Promise<void> {
  await page.evaluate(source);
}

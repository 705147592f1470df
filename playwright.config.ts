/*
 * Configures the end-to-end run: headless Chromium with a phone-sized viewport and a fixed locale
 * and time zone, with stricter settings under CI.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/harness/chromium';

/**
 * `workers` takes a number or a percentage string, so a digits-only value is converted: `4`
 * becomes the number 4, `50%` stays text, and unset means `50%`.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/harness/globalSetup.ts',
  fullyParallel: true,
  // E2E_WORKERS: a number of browsers, or a share of the cores such as 50%.
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '') ? Number(process.env.E2E_WORKERS) : (process.env.E2E_WORKERS ?? '50%'),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['github']] : 'list',
  forbidOnly: Boolean(process.env.CI),
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Ljubljana',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});

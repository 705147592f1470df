// Fixtures of every browser test: the built app as baseURL, the stand-in's
// test control and the page's console lines.

import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { StandinControl } from './standinControl';

export interface ConsoleLine {
  /**
   * Playwright's console message type, or "pageerror" for an uncaught exception.
   */
  type: string;
  text: string;
}

interface Fixtures {
  standinUrl: string;
  standin: StandinControl;
  consoleLines: ConsoleLine[];
  /** Content-Security-Policy violations of the test's pages; any one fails the test. */
  policyViolations: string[];
}

// Chromium's console line for a blocked load or script, in pages and workers alike.
const POLICY_CONSOLE_LINE = /Content Security Policy/i;

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run the tests through playwright.config.ts`);
  return value;
}

/**
 * Only policyViolations is automatic; the others are set up when a test or another fixture asks
 * for them, so console lines go uncollected otherwise.
 */
export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(required('KALVERO_E2E_APP_URL'));
  },
  standinUrl: async ({}, use) => {
    await use(required('KALVERO_E2E_STANDIN_URL'));
  },
  standin: async ({ standinUrl, context }, use, testInfo) => {
    // Test id "ab-1" on its first retry gives "tab-1r1". The retry number gives each attempt its
    // own scope, and the result is cut to 64 characters.
    const scope = `t${testInfo.testId.replace(/[^A-Za-z0-9_-]/g, '')}r${String(testInfo.retry)}`.slice(0, 64);
    const control = new StandinControl(standinUrl, scope, context);
    await use(control);
    // Runs after the test body, failed or not, so the scope's settings do not outlive the test.
    await control.reset();
  },
  consoleLines: async ({ page }, use) => {
    // The test gets this live array, so lines logged later show up in it without asking again.
    const lines: ConsoleLine[] = [];
    const onConsole = (message: ConsoleMessage) => {
      lines.push({ type: message.type(), text: message.text() });
    };
    const onPageError = (error: Error) => {
      lines.push({ type: 'pageerror', text: `${error.name}: ${error.message}` });
    };
    page.on('console', onConsole);
    page.on('pageerror', onPageError);
    await use(lines);
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
  },
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      // Bound on the context rather than one page, so that violations in further pages and after
      // navigations land in the same array.
      await context.exposeBinding('__kalveroPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      // An init script runs before the page's own scripts, so the listener is there for the
      // earliest violation.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __kalveroPolicyViolation?: (text: string) => void }).__kalveroPolicyViolation;
          report?.(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${String(event.lineNumber)})`);
        });
      });
      // Workers have no document to listen on, so their violations are found by the console text.
      // One page violation may be recorded twice, which does not matter to a check for none.
      const onConsole = (message: ConsoleMessage) => {
        if (POLICY_CONSOLE_LINE.test(message.text())) violations.push(message.text());
      };
      context.on('console', onConsole);
      await use(violations);
      context.off('console', onConsole);
      // Checked once the test body is done, so a test whose own assertions passed still fails
      // here, with the collected texts in the message.
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/*
 * Checks the content security policy from two sides: the header sent with a page, split into
 * directives and compared with what the page needs, and a script injected at run time, which the
 * browser has to refuse.
 */
import { test, expect } from './harness/fixtures';

declare global {
  interface Window {
    __injectedScriptRan?: boolean;
  }
}

function directives(policy: string): Map<string, string[]> {
  // "object-src 'none'; worker-src 'self';" becomes two entries, each name with its list of
  // values; the empty part after the last semicolon is dropped.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== undefined && words[0] !== '')
      .map(([name = '', ...values]) => [name, values]),
  );
}

test('the page comes under a policy that allows its own inline scripts and the configured services only', async ({ page, standinUrl }) => {
  const response = await page.goto('/menu');
  const policy = response?.headers()['content-security-policy'] ?? '';
  const parts = directives(policy);
  expect(parts.get('object-src')).toEqual(["'none'"]);
  expect(parts.get('base-uri')).toEqual(["'none'"]);
  expect(parts.get('frame-ancestors')).toEqual(["'none'"]);
  expect(parts.get('worker-src')).toEqual(["'self'"]);
  expect(parts.get('script-src')).not.toContain("'unsafe-inline'");
  expect(parts.get('connect-src')).toEqual(["'self'", new URL(standinUrl).origin.replace('127.0.0.1', 'localhost')]);
  expect(parts.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:']));

  // Every inline script of the page that runs is allowed by its hash.
  const hashes = await page.evaluate(async () => {
    // JSON-LD blocks are data the browser doesn't execute, so they need no hash.
    const scripts = [...document.querySelectorAll('script:not([src])')].filter((script) => script.getAttribute('type') !== 'application/ld+json');
    return Promise.all(
      scripts.map(async (script) => {
        // The policy hash covers the exact text between the tags, so whitespace counts too.
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script.textContent));
        return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
      }),
    );
  });
  expect(hashes.length).toBeGreaterThanOrEqual(3);
  for (const hash of hashes) expect(parts.get('script-src')).toContain(hash);
  expect(await page.evaluate(() => typeof window.__KALVERO_VERSION__)).toBe('string');
});

test('a script put into the page does not run, and the violation is seen', async ({ page, policyViolations }) => {
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedScriptRan = true;';
    document.body.append(script);
  });
  // Violations reach the test asynchronously, so this polls; once one is in, the flag the script
  // would have set can be read.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.__injectedScriptRan)).toBeUndefined();
  expect(policyViolations.join('\n')).toMatch(/script-src/);
  // Seen, and expected here: the fixture checks the rest of the test's pages.
  policyViolations.length = 0;
});

/*
 * Checks the joining of site address and screen path, and that an unreadable or non-web site
 * address gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { canonicalAddress } from './canonicalLink';

describe('canonicalAddress', () => {
  // Leading slashes are dropped before joining, so `//evil.example/x` stays a path under the site.
  it.each([
    ['https://kalvero.si/', '/', 'https://kalvero.si/'],
    ['https://kalvero.si/', '/stop/IJPP:1121365', 'https://kalvero.si/stop/IJPP:1121365'],
    ['https://kalvero.si', '/plan/', 'https://kalvero.si/plan/'],
    ['https://example.org/app/', '/wallet/', 'https://example.org/app/wallet/'],
    ['https://kalvero.si/', '//evil.example/x', 'https://kalvero.si/evil.example/x'],
    ['not a url', '/menu', undefined],
    ['javascript:alert(1)', '/menu', undefined],
  ])('%s with %s gives %s', (site, path, expected) => {
    expect(canonicalAddress(site, path)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickLanguage } from './language';

describe('pickLanguage', () => {
  // The rows follow the precedence: a choice beats the browser's list, then the first known tag
  // wins. With `de-AT` and `EN-us`, `de` matches nothing and `EN` is lower-cased to `en`.
  it.each([
    ['en', ['sl-SI'], 'en'],
    ['sl', ['en-GB'], 'sl'],
    [undefined, ['sl-SI', 'en'], 'sl'],
    [undefined, ['en-GB', 'sl'], 'en'],
    [undefined, ['de-AT', 'EN-us'], 'en'],
    [undefined, ['de', 'hr'], 'sl'],
    [undefined, [], 'sl'],
  ] as const)('chosen %s, browser %j -> %s', (chosen, preferred, expected) => {
    expect(pickLanguage(chosen, preferred)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeColour, tintOf } from './colour';

describe('safeColour', () => {
  // The hex pattern is anchored at both ends, so "#fff} body" fails it as a whole and is then
  // refused for its brace. "#12G45Z" has no forbidden character and falls through to the CSS
  // check.
  it.each([
    ['#1E9E3E', '#1E9E3E'],
    ['#fff', '#fff'],
    ['#12345678', '#12345678'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['#12G45Z', undefined],
    ['red;background:url(https://x.example/a)', undefined],
    ['#fff} body { display: none', undefined],
    ['url(javascript:alert(1))', undefined],
    // Without a style engine to ask (this test), names are refused too.
    ['red', undefined],
  ])('%j gives %j', (value, colour) => {
    expect(safeColour(value)).toBe(colour);
  });

  it('tints six-digit colours only', () => {
    // Alpha 22 is appended as text, so a three-digit colour would become a malformed five-digit
    // one.
    expect([tintOf('#1E9E3E'), tintOf('#fff'), tintOf(undefined)]).toEqual(['#1E9E3E22', undefined, undefined]);
  });
});

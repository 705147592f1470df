// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { headersFor, parseHeaderRules } from './staticHostHeaders';

/**
 * Only the first colon of a header line separates name from value, so "a:b" and "img-src data:"
 * keep theirs.
 */
const rules = parseHeaderRules(`# comment
/*
  Content-Security-Policy: default-src 'self'; img-src data:
  X-Frame: a:b

/assets/*
  Cache-Control: max-age=31536000
`);

describe('the static host headers', () => {
  it.each([
    ['/', [["Content-Security-Policy", "default-src 'self'; img-src data:"], ['X-Frame', 'a:b']]],
    [
      '/assets/index-1.js',
      [
        ['Content-Security-Policy', "default-src 'self'; img-src data:"],
        ['X-Frame', 'a:b'],
        ['Cache-Control', 'max-age=31536000'],
      ],
    ],
  ])('for %s', (path, expected) => {
    // The star also matches an empty run, so "/" gets the first rule; the asset path matches both
    // and gets three headers in file order.
    expect(headersFor(rules, path)).toEqual(expected);
  });
});

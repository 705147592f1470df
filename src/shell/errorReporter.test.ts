// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reporterDsn } from './errorReporter';

describe('reporterDsn', () => {
  // 'not a url' fails in the URL parser, while the javascript: address parses and is refused for
  // its protocol. A set key replaces the user part: old becomes new.
  it.each([
    ['', 'k', undefined],
    ['   ', 'k', undefined],
    ['not a url', 'k', undefined],
    ['javascript:alert(1)', 'k', undefined],
    ['https://errors.example.test/42', 'abc', 'https://abc@errors.example.test/42'],
    ['https://old@errors.example.test/42', 'new', 'https://new@errors.example.test/42'],
    ['https://old@errors.example.test/42', '', 'https://old@errors.example.test/42'],
  ])('%s with key %s', (endpoint, key, dsn) => {
    expect(reporterDsn(endpoint, key)).toBe(dsn);
  });
});

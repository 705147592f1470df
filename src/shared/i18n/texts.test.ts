// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogues } from './texts';

describe('catalogues', () => {
  it('never give one key two different texts', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const catalogue of catalogues) {
      for (const [key, entry] of Object.entries(catalogue)) {
        // The JSON text covers both languages at once, so a repeated key passes only if its `en`
        // and `sl` agree, in the same property order.
        const texts = JSON.stringify(entry);
        const earlier = seen.get(key);
        if (earlier !== undefined && earlier !== texts) clashes.push(key);
        seen.set(key, texts);
      }
    }
    // Comparing with an empty list makes a failure print the clashing keys.
    expect(clashes).toEqual([]);
  });
});

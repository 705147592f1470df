// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextSheetHeight } from './sheetDrag';

describe('nextSheetHeight', () => {
  // Columns: start height in per cent, pointer movement and window height in pixels, expected
  // height. Moving 401 of 1000 px takes off 40.1 points, so 50 drops to 9.9 and closes.
  it.each([
    ['drag down shrinks', 50, 100, 1000, 40],
    ['drag up grows', 50, -100, 1000, 60],
    ['exactly 10 stays open', 50, 400, 1000, 10],
    ['below 10 closes', 50, 401, 1000, 0],
    ['past the top stops at 100', 90, -500, 1000, 100],
    ['no movement', 37, 0, 1000, 37],
  ])('%s', (_case, height, delta, windowHeight, expected) => {
    expect(nextSheetHeight(height, delta, windowHeight)).toBeCloseTo(expected, 10);
  });
});

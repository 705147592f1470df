/*
 * Drives the useQuietText hook with fake timers to pin down when it takes the text and when it
 * calls the reader passed to it. Re-rendering with a new text stands for typing, and moving the
 * clock stands for waiting. Clock steps run inside act so that the state update is applied before
 * the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useQuietText } from './useQuietText';

// The fake clock must be in place before the hook renders, or its timeout would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the quiet period of the search field', () => {
  it('takes the trimmed text 300 ms after the last change, reading the extra value only then', () => {
    let centre = 0;
    const readCentre = vi.fn(() => centre);
    const { result, rerender } = renderHook(({ text }) => useQuietText(text, readCentre), { initialProps: { text: '' } });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(result.current).toEqual({ text: '', extra: 0 });
    // The first quiet period has already read the centre once for the empty text; clearing the
    // count lets the later checks see only reads caused by typing.
    readCentre.mockClear();

    for (const text of ['K', 'Ka', ' Kal ']) {
      rerender({ text });
      // A camera flight moves the centre while the user types.
      centre += 1;
      act(() => {
        // Three waits of 299 ms add up to 897 ms, yet no single one reaches 300, so nothing may be
        // taken until the extra millisecond below.
        vi.advanceTimersByTime(299);
      });
    }
    expect(result.current).toEqual({ text: '', extra: 0 });
    expect(readCentre).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toEqual({ text: 'Kal', extra: 3 });
    expect(readCentre).toHaveBeenCalledTimes(1);

    // Renders without a change of the text read nothing more.
    centre += 10;
    // An equal string leaves the effect's dependency unchanged, so no new timer starts and the
    // centre, now 13, is not read.
    rerender({ text: ' Kal ' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(readCentre).toHaveBeenCalledTimes(1);
  });

  it('drops a pending timer when the field goes away', () => {
    const readCentre = vi.fn(() => 0);
    const { rerender, unmount } = renderHook(({ text }) => useQuietText(text, readCentre), { initialProps: { text: 'Kal' } });
    rerender({ text: 'Kalv' });
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(readCentre).not.toHaveBeenCalled();
  });
});

/*
 * Drives the alert panel's rotation with fake timers and reads the summary text after each step. A
 * React Profiler around the panel counts commits, which shows that a lone alert causes none after
 * mounting. The fake timers have to be in place before the panel mounts, because its effect starts
 * the interval at that moment.
 */
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { TripAlert } from '../../backend/operations/getTrip';
import { i18n } from '../../shared/i18n/translate';
import { ALERT_ROTATION_MS, AlertPanel } from './AlertPanel';
import { stopTime } from './testStopTimes';

const alert = (id: number, header: string): TripAlert => ({ id, language: 'en', header, description: `${header} in full` });

beforeEach(async () => {
  // The panel takes its language once, when it mounts, so the language is set before a test
  // renders.
  await i18n.changeLanguage('en');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function renderCounted(alerts: TripAlert[]) {
  const renders = vi.fn();
  render(
    <Profiler id="alerts" onRender={renders}>
      <AlertPanel stopTimes={[stopTime({ alerts })]} />
    </Profiler>,
  );
  return renders;
}

const summary = () => screen.getByTestId('alert-summary').textContent;

describe('AlertPanel', () => {
  it('turns its summary to the next alert every rotation, round and round', () => {
    renderCounted([alert(1, 'Detour'), alert(2, 'Stop closed')]);
    expect(summary()).toBe('Detour');
    act(() => {
      vi.advanceTimersByTime(ALERT_ROTATION_MS);
    });
    expect(summary()).toBe('Stop closed');
    act(() => {
      vi.advanceTimersByTime(ALERT_ROTATION_MS);
    });
    expect(summary()).toBe('Detour');
  });

  it('draws a single alert once, not at every rotation', () => {
    const renders = renderCounted([alert(1, 'Detour')]);
    // Mounting may commit more than once, so the count reached by then is the baseline instead of
    // a fixed 1.
    const first = renders.mock.calls.length;
    act(() => {
      vi.advanceTimersByTime(ALERT_ROTATION_MS * 5);
    });
    expect(renders.mock.calls.length).toBe(first);
    expect(summary()).toBe('Detour');
  });
});

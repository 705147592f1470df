/*
 * Checks departureLabel against a table of departure choices, each paired with the instant that
 * counts as now and the expected English and Slovene texts. Both the choice and now are passed in
 * as fixed values, so no row depends on the machine's clock. Each row builds the label twice,
 * switching the language in between.
 */
import { describe, expect, it } from 'vitest';
import { departureLabel } from './departureLabel';
import type { DepartureChoice } from '../plannerState';
import { translate, setLanguage } from '../../shared/i18n/translate';

/**
 * The current language is looked up on each call, so this one function serves both halves of a
 * row.
 */
const t = (key: Parameters<typeof translate>[0]) => translate(key);

describe('departureLabel', () => {
  // 23:30 in Ljubljana on 24 December: UTC is still an hour behind, New York six.
  const lateEvening = Date.parse('2026-12-24T22:30:00Z');
  // Leaving out the time gives a choice with isNow set and no datetime; any text gives a timed
  // one.
  const choice = (datetime: string | undefined, departureOrArrival: DepartureChoice['departureOrArrival'] = 'DEPART'): DepartureChoice =>
    datetime === undefined ? { departureOrArrival, isNow: true } : { departureOrArrival, datetime, isNow: false };

  // The clock-change rows guard against finding tomorrow by adding 24 hours. In the spring row now
  // is 23:59 on 28 March in Ljubljana; 24 hours later the clock there reads 00:59 on 30 March, so
  // 29 March would be missed.
  it.each<[string, DepartureChoice, number, string, string]>([
    ['now', choice(undefined), lateEvening, 'Depart now', 'Odhod zdaj'],
    ['arrival now', choice(undefined, 'ARRIVE'), lateEvening, 'Arrive now', 'Prihod zdaj'],
    ['later today', choice('2026-12-24T23:45:00.000+01:00'), lateEvening, 'Depart today at 23:45', 'Odhod danes ob 23:45'],
    ['after midnight is tomorrow', choice('2026-12-25T00:10:00.000+01:00'), lateEvening, 'Depart tomorrow at 00:10', 'Odhod jutri ob 00:10'],
    ['two days ahead', choice('2026-12-26T08:05:00.000+01:00', 'ARRIVE'), lateEvening, 'Arrive 26.12. at 08:05', 'Prihod 26.12. ob 08:05'],
    ['an instant written with another offset', choice('2026-12-25T07:30:00.000Z'), lateEvening, 'Depart tomorrow at 08:30', 'Odhod jutri ob 08:30'],
    ['the day before', choice('2026-12-23T10:00:00.000+01:00'), lateEvening, 'Depart 23.12. at 10:00', 'Odhod 23.12. ob 10:00'],
    ['tomorrow across the spring change', choice('2026-03-29T09:00:00.000+02:00'), Date.parse('2026-03-28T22:59:00Z'), 'Depart tomorrow at 09:00', 'Odhod jutri ob 09:00'],
    ['today on the spring change day, before it', choice('2026-03-29T09:00:00.000+02:00'), Date.parse('2026-03-29T00:30:00Z'), 'Depart today at 09:00', 'Odhod danes ob 09:00'],
    ['tomorrow across the autumn change', choice('2026-10-26T00:30:00.000+01:00'), Date.parse('2026-10-25T22:00:00Z'), 'Depart tomorrow at 00:30', 'Odhod jutri ob 00:30'],
  ])('%s', async (_name, departure, now, english, slovene) => {
    // Awaited so that the language is in place before the label is built.
    await setLanguage('en');
    expect(departureLabel(departure, now, t)).toBe(english);
    await setLanguage('sl');
    expect(departureLabel(departure, now, t)).toBe(slovene);
  });
});

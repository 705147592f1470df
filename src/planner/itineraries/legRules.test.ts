/*
 * Checks the rules for a single leg's minutes and pill colour, and the transfer count with its
 * wording in English and Slovene.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../shared/i18n/translate';
import type { Translator } from '../../shared/i18n/useTranslate';
import { legMinutesText, pillColour, transferCount } from './legRules';
import { transfersText } from './transfersText';
import { leg, MINUTE, planOf } from './testPlans';

/**
 * Passes the language with each call, so one test can compare both languages without changing the
 * shared i18n setting.
 */
const inLanguage =
  (lng: 'en' | 'sl'): Translator =>
  (key, options) =>
    i18n.t(key, { ...options, lng });

describe('leg minutes', () => {
  it.each([
    [0, '0 min'],
    [1, '1 min'],
    [MINUTE, '1 min'],
    [MINUTE + 1, '2 min'],
    [4 * MINUTE + 1000, '5 min'],
  ])('%i ms reads %s', (ms, text) => {
    expect(legMinutesText(leg('WALK', 0, ms))).toBe(text);
  });
});

describe('transfers', () => {
  const modes = (...names: string[]) => planOf(names.map((mode) => leg(mode, 0, MINUTE)));

  // Walks are filtered out and one is taken off the rest: BICYCLE and BUS make 1. An empty plan
  // would give -1 and is held at 0.
  it.each([
    [modes('WALK'), 0],
    [modes('WALK', 'BUS', 'WALK'), 0],
    [modes('BUS', 'WALK', 'RAIL', 'BUS'), 2],
    [modes('WALK', 'BICYCLE', 'WALK', 'BUS'), 1],
    [modes('SCOOTER', 'BUS', 'CAR'), 2],
    [modes(), 0],
  ])('%# counts %i', (plan, count) => {
    expect(transferCount(plan)).toBe(count);
  });

  // Slovene has separate forms for one, two, three to four, and the rest, chosen by the last two
  // digits, so 101 takes the singular again.
  it.each([
    [0, '', ''],
    [1, '1 transfer', '1 prestop'],
    [2, '2 transfers', '2 prestopa'],
    [3, '3 transfers', '3 prestopi'],
    [4, '4 transfers', '4 prestopi'],
    [5, '5 transfers', '5 prestopov'],
    [101, '101 transfers', '101 prestop'],
  ])('%i transfers read "%s" and "%s"', (count, en, sl) => {
    // A count of n transfers needs n + 1 rides, so the row for 0 still has one bus leg.
    const plan = planOf(Array.from({ length: count + 1 }, () => leg('BUS', 0, MINUTE)));
    expect(transfersText(plan, inLanguage('en'))).toBe(en);
    expect(transfersText(plan, inLanguage('sl'))).toBe(sl);
  });
});

describe('pill colours', () => {
  // WALK and BICYCLE are white here although their line colours are lightgrey and green; the other
  // modes take their line colour.
  it.each([
    ['WALK', 'white'],
    ['BICYCLE', 'white'],
    ['CAR', 'blue'],
    ['BUS', '#E31E24'],
    ['SCOOTER', 'red'],
  ])('%s: %s', (mode, colour) => {
    expect(pillColour(leg(mode, 0, MINUTE))).toBe(colour);
  });
});

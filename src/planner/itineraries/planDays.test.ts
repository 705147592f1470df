/*
 * Checks the rules for when a plan's day is written out, with tables of instants and expected
 * texts. Each case turns an ISO text into an instant, wraps it in a bare plan where a list is
 * needed, and compares the result of one planDays function. The cases gather around the places
 * where a day is easily mistaken: midnight on the Ljubljana clock, an instant written in UTC, the
 * turn of the year, a leap day and the nights when the clocks change.
 */
import { describe, expect, it } from 'vitest';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import type { Language } from '../../shared/i18n/catalogue';
import { dayBeforeTimes, longDayText, nextPlanDay, planDayOf, planListRows, sentenceDayText, shortDayText, showsNextDayNotice } from './planDays';

const at = (iso: string) => Date.parse(iso);
/**
 * A half-hour plan without legs: the list rows and the notice read nothing but `start_time`, so
 * the other fields merely satisfy the type.
 */
const planAt = (iso: string): PlanItinerary => ({ start_time: at(iso), end_time: at(iso) + 30 * 60000, legs: [] });
const WORDS: Record<Language, { language: Language; tomorrow: string }> = {
  en: { language: 'en', tomorrow: 'Tomorrow' },
  sl: { language: 'sl', tomorrow: 'Jutri' },
};

describe('the day before a plan’s times', () => {
  // Saturday 2 January 2027; the query's day and today are both that Saturday unless said.
  it.each<[string, string, string, string, Language, string | undefined]>([
    ['the same day', '2027-01-02T21:50:00+01:00', '2027-01-02', '2027-01-02', 'en', undefined],
    ['the next morning', '2027-01-03T07:05:00+01:00', '2027-01-02', '2027-01-02', 'en', 'Tomorrow'],
    ['the next morning, in Slovene', '2027-01-03T07:05:00+01:00', '2027-01-02', '2027-01-02', 'sl', 'Jutri'],
    ['two days on', '2027-01-04T06:40:00+01:00', '2027-01-02', '2027-01-02', 'en', 'Mon 4 Jan'],
    ['two days on, in Slovene', '2027-01-04T06:40:00+01:00', '2027-01-02', '2027-01-02', 'sl', 'pon., 4. jan.'],
    // 23:50 on Saturday asks; 00:20 is Sunday's on the clock.
    ['past midnight', '2027-01-03T00:20:00+01:00', '2027-01-02', '2027-01-02', 'en', 'Tomorrow'],
    ['a minute before midnight', '2027-01-02T23:59:00+01:00', '2027-01-02', '2027-01-02', 'en', undefined],
    // A device in another zone: 23:30 UTC on Saturday is 00:30 on Sunday in Ljubljana.
    ['an instant written in UTC', '2027-01-02T23:30:00Z', '2027-01-02', '2027-01-02', 'en', 'Tomorrow'],
    // A query for next Monday: the Monday plans need no day, Tuesday's is not "Tomorrow".
    ['on a later query’s own day', '2027-01-04T08:00:00+01:00', '2027-01-04', '2027-01-02', 'en', undefined],
    ['the day after a later query', '2027-01-05T08:00:00+01:00', '2027-01-04', '2027-01-02', 'sl', 'tor., 5. jan.'],
    ['across the year', '2027-01-01T00:10:00+01:00', '2026-12-31', '2026-12-31', 'en', 'Tomorrow'],
  ])('%s', (_, start, shownDay, today, language, text) => {
    // The shown day is compared first, so a plan on the queried day gets no label whatever today
    // is. "Tomorrow" then counts from today and not from the query: with the query on 4 January
    // and today the 2nd, a start on the 5th is neither the shown day nor the 3rd, and falls
    // through to the short date.
    expect(dayBeforeTimes(at(start), shownDay, today, WORDS[language])).toBe(text);
  });
});

describe('day texts', () => {
  it.each<[string, Language, string, string, string]>([
    ['2027-01-03', 'en', 'Sun 3 Jan', 'Sunday, 3 January', '3 January'],
    ['2027-01-03', 'sl', 'ned., 3. jan.', 'nedelja, 3. januar', '3. januarja'],
    ['2027-01-02', 'sl', 'sob., 2. jan.', 'sobota, 2. januar', '2. januarja'],
    ['2026-03-29', 'en', 'Sun 29 Mar', 'Sunday, 29 March', '29 March'],
    ['2026-03-29', 'sl', 'ned., 29. mar.', 'nedelja, 29. marec', '29. marca'],
  ])('%s in %s', (day, language, short, long, sentence) => {
    // Weekday and month names come from Intl, so these texts depend on the runtime's locale data.
    // The exception is the Slovene sentence form, whose genitive month comes from planDays' own
    // table: "januar" in the heading, "januarja" in the sentence.
    expect([shortDayText(day, language), longDayText(day, language), sentenceDayText(day, language)]).toEqual([short, long, sentence]);
  });

  // Year end, leap day and the eve of the spring clock change. The step is made in UTC, where a
  // day has 24 hours, so the short Ljubljana day cannot shift the result.
  it.each([
    ['2027-01-02', '2027-01-03'],
    ['2026-12-31', '2027-01-01'],
    ['2028-02-28', '2028-02-29'],
    ['2026-03-28', '2026-03-29'],
  ])('the day after %s is %s', (day, next) => {
    expect(nextPlanDay(day)).toBe(next);
  });

  it('reads the day on the Ljubljana clock', () => {
    // Summer time still holds that evening, two hours ahead of UTC: 22:30Z is 00:30 on the 25th
    // and 21:30Z is 23:30 on the 24th. A fixed winter offset of one hour would leave the first on
    // the 24th.
    expect(planDayOf(at('2026-10-24T22:30:00Z'))).toBe('2026-10-25');
    expect(planDayOf(at('2026-10-24T21:30:00Z'))).toBe('2026-10-24');
  });
});

describe('heading rows between plans of different days', () => {
  // Flattens the rows to texts so that order, headings and positions are compared at once.
  // Positions count plans and skip headings, hence '2' directly after a heading.
  const kinds = (isos: string[]) =>
    planListRows(isos.map(planAt)).map((row) => (row.kind === 'heading' ? `heading ${row.day}` : String(row.position)));

  // A heading needs a previous plan on another day, so the first row is never one. In the midnight
  // case 23:59 and 00:20 differ in day and get a heading between them, while 06:40 shares its day
  // with 00:20 and gets none.
  it.each<[string, string[], string[]]>([
    ['one day: none', ['2027-01-02T21:14:00+01:00', '2027-01-02T21:20:00+01:00'], ['0', '1']],
    ['none before the first plan, even on another day', ['2027-01-03T06:40:00+01:00', '2027-01-03T07:05:00+01:00'], ['0', '1']],
    [
      'one where the day changes at midnight',
      ['2027-01-02T21:25:00+01:00', '2027-01-02T23:59:00+01:00', '2027-01-03T00:20:00+01:00', '2027-01-03T06:40:00+01:00'],
      ['0', '1', 'heading 2027-01-03', '2', '3'],
    ],
    ['one per change', ['2027-01-02T21:25:00+01:00', '2027-01-03T06:40:00+01:00', '2027-01-04T06:40:00+01:00'], ['0', 'heading 2027-01-03', '1', 'heading 2027-01-04', '2']],
    ['no plans', [], []],
  ])('%s', (_, isos, expected) => {
    expect(kinds(isos)).toEqual(expected);
  });
});

describe('the notice that the asked day has no more connections', () => {
  it.each<[string, boolean, string[], boolean]>([
    ['first page, first plan the next morning', true, ['2027-01-03T07:05:00+01:00'], true],
    ['first page, first plan past midnight', true, ['2027-01-03T00:20:00+01:00'], true],
    ['first page, first plan on the asked day, later ones the next', true, ['2027-01-02T21:25:00+01:00', '2027-01-03T06:40:00+01:00'], false],
    ['a later page', false, ['2027-01-03T07:05:00+01:00'], false],
    ['an empty first page', true, [], false],
    ['first plan on an earlier day (arriving by a time)', true, ['2027-01-01T21:25:00+01:00'], false],
  ])('%s', (_, firstPage, isos, shows) => {
    // The first plan alone decides, by a strict text comparison of yyyy-MM-dd days: '2027-01-03'
    // sorts after the asked '2027-01-02' and shows the notice, '2027-01-01' sorts before it and
    // does not.
    expect(showsNextDayNotice(firstPage, isos.map(planAt), '2027-01-02')).toBe(shows);
  });
});

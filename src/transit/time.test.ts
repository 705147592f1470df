// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../shared/i18n/translate';
import {
  formatClockTime,
  formatDelay,
  formatDepartureText,
  formatDuration,
  formatServiceTime,
  formatTimeRange,
  secondsSinceMidnight,
  type StopPosition,
} from './time';

// Device zones with their offset from UTC in January, in the sense of
// Date#getTimezoneOffset (minutes to add to local time to get UTC).
const DEVICE_ZONES = [
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'Asia/Tokyo', januaryOffset: -540 },
  { zone: 'Pacific/Kiritimati', januaryOffset: -840 },
] as const;

// The two days of 2026 on which Ljubljana changes its clocks, both at 01:00 UTC:
// the offset before 02:00 local time and the one from 03:00 on.
const CHANGE_DAYS = [
  { name: 'the last Sunday of March (02:00 becomes 03:00)', date: '2026-03-29', early: '+01:00', late: '+02:00' },
  { name: 'the last Sunday of October (03:00 becomes 02:00)', date: '2026-10-25', early: '+02:00', late: '+01:00' },
] as const;

type ChangeDay = (typeof CHANGE_DAYS)[number];

/** "HH:mm:ss" (hours may be 24 and more) as a service time in seconds. */
function service(clock: string): number {
  // The defaults fill in missing trailing parts with 0. "24:05:00" becomes 86400 + 300 = 86700, a
  // value past the end of the day that stays unwrapped here.
  const [hours = 0, minutes = 0, seconds = 0] = clock.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** The instant at which a Ljubljana clock shows `clock` on `day`; not for the hour between 02:00 and 03:00. */
function at(day: ChangeDay, clock: string): number {
  // Comparing as text works because the clocks are zero-padded: '01:59:59' sorts before '02:00'
  // and takes the early offset. The hour after 02:00 is excluded because it does not occur in
  // March and occurs twice in October. Clocks past 24:00:00 do not parse as an instant, so they go
  // through `service` instead.
  return Date.parse(`${day.date}T${clock}${clock < '02:00' ? day.early : day.late}`);
}

// The application's sources are typed for the browser; this file runs in Node,
// where assigning TZ makes every later Date operation use that zone.
const nodeEnv = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * Registers hooks for the surrounding describe block, so it must be called in the block's body and
 * not inside a test. The zone stays set for the whole block and is put back afterwards.
 */
function useDeviceZone(zone: string): void {
  const original = nodeEnv.TZ;
  beforeAll(() => {
    nodeEnv.TZ = zone;
  });
  afterAll(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of process.env would
    // store the text 'undefined' as the zone.
    if (original === undefined) delete nodeEnv.TZ;
    else nodeEnv.TZ = original;
  });
}

/**
 * Holds the clock at one instant for each test of the surrounding block, for functions that fall
 * back on Date.now(). Only Date is replaced, so timers such as setTimeout keep running normally.
 * The real clock returns after each test.
 */
function fixNow(instant: () => number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(instant());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * A plain string stands for a text that is the same in both languages, such as a clock time or a
 * count of minutes.
 */
type Texts = string | { en: string; sl: string };

/**
 * `now` is turned into an instant by `at`, so it must be a clock of that day outside the hour
 * after 02:00. `arrival` and `departure` go through `service` and may pass 24 hours. Without a
 * `position` the stop is neither first nor last.
 */
type DepartureCase = {
  what: string;
  now: string;
  arrival: string;
  departure: string;
  preference: string;
  position?: StopPosition;
  text: Texts;
};

/**
 * The expected words are written out in both languages instead of being fetched with `translate`,
 * so a missing or changed translation makes the cases fail.
 */
const DEPARTED = { en: 'Departed', sl: 'Odpeljal' };
const ARRIVED = { en: 'Arrived', sl: 'Prispel' };
const AT_STATION = { en: 'At station', sl: 'Na postaji' };
const ARRIVING = { en: 'Arriving', sl: 'Prihaja' };

/**
 * The rows sit on both sides of each limit in `formatDepartureText`. At 09:00:00 an arrival at
 * 10:00:00 is 3600 s ahead, which is not more than an hour, so it reads "60 min"; one second
 * earlier it is 3601 s and reads "10:00". Past midnight, 24:05:00 is 86700 and 23:50:00 is 85800,
 * so 900 s remain and the text is "15 min".
 */
const DEPARTURE_CASES: DepartureCase[] = [
  { what: 'absolute, two hours ago', now: '12:00:00', arrival: '10:00:00', departure: '10:00:00', preference: 'absolute', text: '10:00' },
  { what: 'absolute, at a last stop long passed', now: '12:00:00', arrival: '10:00:00', departure: '10:00:00', preference: 'absolute', position: 'final', text: '10:00' },
  { what: 'absolute, in ten minutes', now: '09:50:00', arrival: '10:00:30', departure: '10:01:00', preference: 'absolute', text: '10:00' },
  { what: 'one hour and one second ahead', now: '08:59:59', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: '10:00' },
  { what: 'exactly one hour ahead', now: '09:00:00', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: '60 min' },
  { what: 'one second under an hour ahead', now: '09:00:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: '59 min' },
  { what: 'seven and a half minutes ahead', now: '09:52:30', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: '7 min' },
  { what: '60 s ahead', now: '09:59:00', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: '1 min' },
  { what: '59 s ahead', now: '09:59:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: ARRIVING },
  { what: '59 s ahead at a first stop', now: '09:59:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', position: 'first', text: '59 s' },
  { what: '59 s ahead at a last stop', now: '09:59:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', position: 'final', text: ARRIVING },
  { what: '0 s ahead', now: '10:00:00', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: ARRIVING },
  { what: '0 s ahead at a first stop', now: '10:00:00', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', position: 'first', text: '0 s' },
  { what: 'standing at the stop', now: '10:01:00', arrival: '10:00:00', departure: '10:02:00', preference: 'relative', text: AT_STATION },
  { what: 'standing at a first stop', now: '10:01:00', arrival: '10:00:00', departure: '10:02:00', preference: 'relative', position: 'first', text: AT_STATION },
  // The second in which now equals a departure later than the arrival: still at the stop.
  { what: 'in the second of its departure', now: '10:02:00', arrival: '10:00:00', departure: '10:02:00', preference: 'relative', text: AT_STATION },
  { what: 'one second after its departure', now: '10:02:01', arrival: '10:00:00', departure: '10:02:00', preference: 'relative', text: DEPARTED },
  { what: 'one second after its departure from a last stop', now: '10:02:01', arrival: '10:00:00', departure: '10:02:00', preference: 'relative', position: 'final', text: ARRIVED },
  { what: 'one second after an arrival equal to its departure', now: '10:00:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', text: DEPARTED },
  { what: 'one second after arriving at a last stop', now: '10:00:01', arrival: '10:00:00', departure: '10:00:00', preference: 'relative', position: 'final', text: ARRIVED },
  { what: 'an unknown preference, in seven minutes', now: '09:53:00', arrival: '10:00:00', departure: '10:00:00', preference: 'sometimes', text: '7 min' },
  { what: 'an unknown preference, after leaving', now: '10:05:00', arrival: '10:00:00', departure: '10:00:00', preference: '', text: DEPARTED },
  { what: 'after midnight on a late trip', now: '23:50:00', arrival: '24:05:00', departure: '24:05:00', preference: 'relative', text: '15 min' },
  { what: 'after midnight on a late trip, over an hour ahead', now: '23:50:00', arrival: '25:30:00', departure: '25:30:00', preference: 'relative', text: '01:30' },
  { what: 'absolute after midnight on a late trip', now: '23:50:00', arrival: '24:05:00', departure: '24:05:00', preference: 'absolute', text: '00:05' },
];

function textIn(language: 'en' | 'sl', texts: Texts): string {
  return typeof texts === 'string' ? texts : texts[language];
}

// The whole suite repeats in each device zone with the same expected texts. The instants carry
// their own UTC offset, so a result that differs between zones means that the device's zone has
// leaked into the calculation.
describe.each(DEVICE_ZONES)('on a device in $zone', ({ zone, januaryOffset }) => {
  useDeviceZone(zone);

  // Guards the rest of the block: if setting TZ had no effect, the other tests would run in the
  // machine's own zone and prove nothing about this one. The date is in January, so the New York
  // offset is the winter one.
  it('really runs Date in that zone', () => {
    expect(new Date(Date.UTC(2026, 0, 15, 12)).getTimezoneOffset()).toBe(januaryOffset);
  });

  describe.each(CHANGE_DAYS)('on $name', (day) => {
    describe('secondsSinceMidnight', () => {
      // The expected seconds are clock readings and not time elapsed since midnight. At 10:00:00
      // only 9 hours have elapsed on the March day and 11 on the October day, yet both must read
      // 36000.
      it.each([
        { clock: '00:00:00', seconds: 0 },
        { clock: '01:59:59', seconds: 7199 },
        { clock: '10:00:00', seconds: 36000 },
        { clock: '10:00:59', seconds: 36059 },
        { clock: '23:59:59', seconds: 86399 },
      ])('reads $clock in Ljubljana as $seconds', ({ clock, seconds }) => {
        expect(secondsSinceMidnight(at(day, clock))).toBe(seconds);
      });

      // The two instants are one second apart and given in UTC, because `at` cannot express the
      // hour after 02:00. In March the reading jumps from 7199 to 10800; in October it falls back
      // from 10799 to 7200.
      it('reads the wall clock on both sides of the change', () => {
        const lastBefore = Date.parse(`${day.date}T00:59:59Z`);
        const firstAfter = Date.parse(`${day.date}T01:00:00Z`);
        const readings = day.late === '+02:00' ? ['01:59:59', '03:00:00'] : ['02:59:59', '02:00:00'];
        expect([secondsSinceMidnight(lastBefore), secondsSinceMidnight(firstAfter)]).toEqual(readings.map(service));
      });

      describe('without an instant', () => {
        fixNow(() => at(day, '09:53:00'));
        // Neither an instant nor a position is passed, so both functions read the fixed clock.
        // 10:00:00 minus 09:53:00 is 420 s, hence "7 min".
        it('reads the current time, and agrees with the clock text of the departure it counts down to', () => {
          expect(secondsSinceMidnight()).toBe(service('09:53:00'));
          expect(formatDepartureText(service('10:00:00'), service('10:00:00'), 'relative')).toBe('7 min');
          expect(formatDepartureText(service('10:00:00'), service('10:00:00'), 'absolute')).toBe('10:00');
        });
      });
    });

    // `formatServiceTime` and `formatTimeRange` take no instant, and their texts must not depend
    // on which side of the change the current time lies. The first instant is 01:30 in March and
    // the first 02:30 in October, which is why it is written in UTC.
    describe.each([
      { when: 'before the change', now: () => Date.parse(`${day.date}T00:30:00Z`) },
      { when: 'after the change', now: () => at(day, '18:00:00') },
    ])('wall-clock service times, $when', ({ now }) => {
      fixNow(now);

      // 02:30 is formatted as it stands, even on the March day whose clock skips it. Times from 24
      // hours on wrap: 47:59:59 is 172799, which leaves 86399 and reads "23:59".
      it.each([
        { time: '00:00:00', text: '00:00' },
        { time: '00:00:59', text: '00:00' },
        { time: '02:30:00', text: '02:30' },
        { time: '10:00:00', text: '10:00' },
        { time: '10:59:59', text: '10:59' },
        { time: '23:59:00', text: '23:59' },
        { time: '24:00:00', text: '00:00' },
        { time: '25:00:00', text: '01:00' },
        { time: '47:59:59', text: '23:59' },
      ])('formatServiceTime of $time is $text', ({ time, text }) => {
        expect(formatServiceTime(service(time))).toBe(text);
      });

      // The range collapses when the two formatted texts are equal, not the seconds: 10:14:05 and
      // 10:14:50 both read "10:14". Each end wraps by itself, so a stop across midnight ends at
      // "00:03".
      it.each([
        { arrival: '10:14:00', departure: '10:16:00', text: '10:14 - 10:16' },
        { arrival: '10:14:00', departure: '10:14:00', text: '10:14' },
        { arrival: '10:14:05', departure: '10:14:50', text: '10:14' },
        { arrival: '01:30:00', departure: '03:30:00', text: '01:30 - 03:30' },
        { arrival: '23:58:00', departure: '24:03:00', text: '23:58 - 00:03' },
        { arrival: '24:10:00', departure: '24:10:00', text: '00:10' },
      ])('formatTimeRange of $arrival and $departure is "$text"', ({ arrival, departure, text }) => {
        expect(formatTimeRange(service(arrival), service(departure))).toBe(text);
      });
    });

    describe.each(['en', 'sl'] as const)('formatDepartureText in %s', (language) => {
      // The language must be in place before the first case, because `translate` looks the words
      // up when the text is made. This block does not set it back, so the tests outside it expect
      // only texts without translated words.
      beforeAll(async () => {
        await setLanguage(language);
      });

      it.each(DEPARTURE_CASES)('$what', ({ now, arrival, departure, preference, position, text }) => {
        // The instant is passed explicitly, so these cases need no fixed clock.
        expect(formatDepartureText(service(arrival), service(departure), preference, position, at(day, now))).toBe(
          textIn(language, text),
        );
      });
    });

    describe('formatClockTime', () => {
      it.each([
        { clock: '00:00:00', text: '00:00' },
        { clock: '01:59:59', text: '01:59' },
        { clock: '10:59:59', text: '10:59' },
        { clock: '23:59:00', text: '23:59' },
      ])('of the instant when Ljubljana shows $clock is $text', ({ clock, text }) => {
        expect(formatClockTime(at(day, clock))).toBe(text);
      });

      // The same two UTC instants, an hour apart, read 01:30 and 03:30 in March but 02:30 twice in
      // October, since the hour is repeated there.
      it('follows the change of the clocks', () => {
        const texts = [`${day.date}T00:30:00Z`, `${day.date}T01:30:00Z`].map((instant) => formatClockTime(Date.parse(instant)));
        expect(texts).toEqual(day.late === '+02:00' ? ['01:30', '03:30'] : ['02:30', '02:30']);
      });
    });

    describe('number-and-unit texts', () => {
      fixNow(() => at(day, '12:00:00'));

      // The limit of 30 s applies before rounding: 29 s gives nothing, while 30 s is half a minute
      // and rounds up to 1. Rounding works on the absolute value, so -90 s is 1.5 minutes and
      // becomes "-2 min".
      it.each([
        { delay: 0, text: '' },
        { delay: 29, text: '' },
        { delay: -29, text: '' },
        { delay: 30, text: '+1 min' },
        { delay: 60, text: '+1 min' },
        { delay: 61, text: '+2 min' },
        { delay: 3600, text: '+60 min' },
        { delay: -30, text: '-1 min' },
        { delay: -60, text: '-1 min' },
        { delay: -90, text: '-2 min' },
      ])('formatDelay of $delay s is "$text"', ({ delay, text }) => {
        expect(formatDelay(delay)).toBe(text);
      });

      // Durations are cut down to whole minutes and not rounded: 3 599 999 ms is one millisecond
      // short of an hour and still reads "59min". From 3 600 000 ms on the hours appear, even with
      // "0min" behind them.
      it.each([
        { ms: 0, text: '0min' },
        { ms: 59_999, text: '0min' },
        { ms: 60_000, text: '1min' },
        { ms: 42 * 60_000 + 59_999, text: '42min' },
        { ms: 3_599_999, text: '59min' },
        { ms: 3_600_000, text: '1h 0min' },
        { ms: 3_900_000, text: '1h 5min' },
        { ms: 5_400_000, text: '1h 30min' },
        { ms: 24 * 3_600_000 - 1, text: '23h 59min' },
        // A day or more keeps counting hours.
        { ms: 24 * 3_600_000, text: '24h 0min' },
        { ms: 26 * 3_600_000 + 5 * 60_000 + 30_000, text: '26h 5min' },
      ])('formatDuration of $ms ms is $text', ({ ms, text }) => {
        expect(formatDuration(ms)).toBe(text);
      });
    });
  });
});

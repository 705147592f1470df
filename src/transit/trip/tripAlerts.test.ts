/*
 * Pins how alerts are gathered over a trip's stops and which alert addresses may be opened. Stop
 * times from the shared fixture carry small hand-made alerts, whose ids show order, language and
 * duplicates in the result.
 */
import { describe, expect, it } from 'vitest';
import type { TripAlert } from '../../backend/operations/getTrip';
import { collectTripAlerts, hasAnyAlert, openableAlertUrl } from './tripAlerts';
import { stopTime } from './testStopTimes';

const alert = (id: string, language: string): TripAlert => ({ id, language, header: `${id} ${language}`, description: '' });

describe('collectTripAlerts', () => {
  const A_EN = alert('a', 'en');
  const A_SL = alert('a-sl', 'sl');
  const B_EN = alert('b', 'en');
  const C_EN = alert('c', 'en');
  // Alert a is at the second, third and last stop. For en the walk takes a at the second, then c
  // and b at the third in list order; the last stop adds nothing new.
  const stops = [
    stopTime({ alerts: [] }),
    stopTime({ alerts: [A_EN, A_SL] }),
    stopTime({ alerts: [A_EN, A_SL, C_EN, B_EN] }),
    stopTime(),
    stopTime({ alerts: [B_EN, A_EN] }),
  ];
  it.each<[string, string, string[]]>([
    ['en', 'in stop order, then within a stop, each id once', ['a', 'c', 'b']],
    ['sl', 'only the language asked for', ['a-sl']],
    ['de', 'none in a language nobody wrote', []],
  ])('%s: %s', (language, _name, ids) => {
    expect(collectTripAlerts(stops, language).map((found) => found.id)).toEqual(ids);
  });

  it('keeps the first of two alerts that share an id', () => {
    const first = { ...alert('same', 'en'), header: 'first' };
    const second = { ...alert('same', 'en'), header: 'second' };
    // Equal ids with different headers show which of the two was kept.
    expect(collectTripAlerts([stopTime({ alerts: [first] }), stopTime({ alerts: [second] })], 'en')).toEqual([first]);
  });

  it('reports alerts of any language for the header icon, and none for missing lists', () => {
    expect(hasAnyAlert([stopTime(), stopTime({ alerts: [alert('x', 'en')] })])).toBe(true);
    // The first stop has no alerts key and the second an empty list; both count as none.
    expect(hasAnyAlert([stopTime(), stopTime({ alerts: [] })])).toBe(false);
  });
});

describe('openableAlertUrl', () => {
  // Accepted addresses come back as the parsed href: outer spaces go, scheme and host become lower
  // case, an inner space becomes %20. Without a base, both relative forms fail to parse.
  it.each<[string | undefined, string | undefined]>([
    ['https://info.lpp.example/obvestila/1', 'https://info.lpp.example/obvestila/1'],
    ['http://info.lpp.example/a b', 'http://info.lpp.example/a%20b'],
    ['  HTTPS://Example.org/x  ', 'https://example.org/x'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['/relative/path', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens as %j', (url, opened) => {
    expect(openableAlertUrl(url)).toBe(opened);
  });
});

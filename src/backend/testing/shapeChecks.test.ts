// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { problemsOf, tripDetails } from './shapeChecks';

describe('shape checks', () => {
  // A valid stop time that uses the allowances: lat and the nullable times are null, while
  // departure_realtime, platform and alerts are absent.
  const stopTime = {
    stop: { gtfs_id: 'LPP:1', name: 'Bavarski dvor', lon: 14.5, lat: null },
    realtime_status: 'SCHEDULED',
    arrival_scheduled: 36000,
    departure_scheduled: 36030,
    arrival_realtime: null,
    arrival_delay: null,
    passed: false,
    realtime: false,
  };

  it('accepts an answer of the declared shape, with optional fields absent or null where allowed', () => {
    // The unknown field "extra" must not be reported.
    expect(problemsOf(tripDetails, { trip_headsign: 'Ježica', stop_times: [stopTime], extra: 1 })).toEqual([]);
  });

  it('lists every field that is missing or of the wrong kind, by its place', () => {
    const broken = {
      stop_times: [{ ...stopTime, passed: 'no', stop: { ...stopTime.stop, lon: '14.5' } }, { ...stopTime, alerts: [{ id: 1 }] }],
      color: 7,
    };
    // The order follows the checkers, not the value: required fields come first, then optional
    // ones, so color stands last. The alert's numeric id passes, which leaves its three absent
    // texts.
    expect(problemsOf(tripDetails, broken)).toEqual([
      'answer.trip_headsign: missing',
      'answer.stop_times[0].stop.lon: expected a number, got "14.5"',
      'answer.stop_times[0].passed: expected true or false, got "no"',
      'answer.stop_times[1].alerts[0].language: missing',
      'answer.stop_times[1].alerts[0].header: missing',
      'answer.stop_times[1].alerts[0].description: missing',
      'answer.color: expected text, got 7',
    ]);
  });
});

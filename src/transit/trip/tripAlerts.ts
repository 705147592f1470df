// Service alerts of a trip, gathered from its stop times.

import type { TripAlert, TripStopTime } from '../../backend/operations/getTrip';

/** The alerts in one language, in stop order and then in order within a stop, each id once. */
export function collectTripAlerts(stopTimes: readonly TripStopTime[], language: string): TripAlert[] {
  const seen = new Set<string | number>();
  const out: TripAlert[] = [];
  for (const stopTime of stopTimes) {
    for (const alert of stopTime.alerts ?? []) {
      if (alert.language !== language || seen.has(alert.id)) continue;
      seen.add(alert.id);
      out.push(alert);
    }
  }
  return out;
}

/** Whether any stop time carries an alert, in any language. */
export function hasAnyAlert(stopTimes: readonly TripStopTime[]): boolean {
  return stopTimes.some((stopTime) => (stopTime.alerts ?? []).length > 0);
}

/**
 * The address an alert may open: only http and https ones. Anything else
 * (javascript:, data:, a relative path) would run or load inside the app.
 */
export function openableAlertUrl(url: string | undefined): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

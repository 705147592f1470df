/*
 * Requests the stops once on mount and exposes the count as an attribute of the main element:
 * empty while pending, 0 when the body is not an array, -1 when the request or JSON parsing fails.
 */
import { useEffect, useState } from 'react';
import { settings } from '../shared/settings';

// Placeholder root until the shell lands: proves the page reaches the backend.
export function App() {
  const [stopCount, setStopCount] = useState<number | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${settings.backendUrl}/stops/`, { signal: controller.signal })
      .then((response) => response.json() as Promise<unknown>)
      .then((body) => {
        setStopCount(Array.isArray(body) ? body.length : 0);
      })
      .catch(() => {
        setStopCount(-1);
      });
    return () => {
      controller.abort();
    };
  }, []);
  return <main data-stop-count={stopCount ?? ''}>kalvero</main>;
}

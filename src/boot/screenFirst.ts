// Opened anywhere but `/`, the screen is what the rider came for: the map is
// made at once, but its base style (and with it its tiles, its workers' work
// and its heavy first frames) waits until the screen has shown what it asked
// the backend for. On a slow connection the map's files would otherwise share
// the line with the screen's own chunk and answers, and its frames the main
// thread with the screen's first render.
// The planner's form is the exception: it asks the backend for nothing when
// it opens, and the map is in sight beneath it, so its map loads at once.

import { pathBelowBase } from '../map/mapStyle';

/** The planner's form (its results, under it, ask for the plan and wait). */
const PLANNER_FORM = /^\/plan\/?$/;

/** The longest the map's style waits in all, should the UI never say (its chunk failed, say). */
export const UI_NEVER_SAID_MS = 10_000;

let shown: Promise<void> | undefined;
let said = false;
let release: () => void = () => undefined;

/** Whether the map's base style waits for the screen when the page opens at `pathname` (under `basePath`). */
export function styleWaitsForScreen(pathname: string, basePath: string = import.meta.env.BASE_URL): boolean {
  const path = pathBelowBase(pathname, basePath);
  return path !== '/' && !PLANNER_FORM.test(path);
}

/** Resolves once the screen is shown (`screenShown`), at the latest `UI_NEVER_SAID_MS` after the first call. */
export function whenScreenShown(): Promise<void> {
  shown ??= said
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, UI_NEVER_SAID_MS);
        release = () => {
          clearTimeout(timer);
          resolve();
        };
      });
  return shown;
}

/** The screen has shown itself (or has had its time): the map may load its style. */
export function screenShown(): void {
  said = true;
  release();
}

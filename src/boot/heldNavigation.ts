// A press that asks for another screen before the UI runs (a stop on the map,
// a link of the page) is held here; the UI follows it once its router is up.

let held: string | undefined;
let follow: ((path: string) => void) | undefined;

/** Asks for the screen at `path`: at once when the UI follows presses, else once it does. */
export function holdNavigation(path: string): void {
  if (follow) follow(path);
  else held = path;
}

/** The UI follows presses from now on, starting with one held before it ran. */
export function followHeldNavigation(navigate: (path: string) => void): void {
  follow = navigate;
  const path = held;
  held = undefined;
  if (path !== undefined) navigate(path);
}

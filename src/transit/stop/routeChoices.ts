// Route lists of the stop screen's filters and the rules of pressing a chip.

import { safeColour } from '../badges/colour';

/** What a route list reads of an arrival or a timetable entry. */
export interface RouteEntry {
  route_short_name?: unknown;
  trip_headsign?: unknown;
  route_color_background?: unknown;
  route_color_text?: unknown;
}

export interface RouteChoice {
  shortName: string;
  color: string | undefined;
  textColor: string | undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' ? safeColour(value) : undefined;
}

/** The short name, else the headsign, else none. */
export function routeLabel(entry: RouteEntry): string | undefined {
  return nonEmptyText(entry.route_short_name) ?? nonEmptyText(entry.trip_headsign);
}

/** The first run of decimal digits of a label as a number; 9999 without one. */
export function routeNumber(label: string): number {
  const digits = /\d+/.exec(label);
  return digits ? Number(digits[0]) : 9999;
}

/** One choice per label in order of first appearance (its colours from that entry), sorted stably by route number. */
export function buildRouteChoices(entries: readonly RouteEntry[]): RouteChoice[] {
  const seen = new Set<string>();
  const choices: RouteChoice[] = [];
  for (const entry of entries) {
    const label = routeLabel(entry);
    if (label === undefined || seen.has(label)) continue;
    seen.add(label);
    choices.push({ shortName: label, color: colourOf(entry.route_color_background), textColor: colourOf(entry.route_color_text) });
  }
  // Array sort is stable: equal numbers keep their first-appearance order.
  return choices.sort((a, b) => routeNumber(a.shortName) - routeNumber(b.shortName));
}

export function allLabels(choices: readonly RouteChoice[]): ReadonlySet<string> {
  return new Set(choices.map((choice) => choice.shortName));
}

/** An entry passes when its label is selected; one without a label never does. */
export function passesSelection(entry: RouteEntry, selection: ReadonlySet<string>): boolean {
  const label = routeLabel(entry);
  return label !== undefined && selection.has(label);
}

export interface FilterState {
  selection: ReadonlySet<string>;
  firstPress: boolean;
}

/**
 * Pressing the chip of `label`: the first press selects it alone; pressing
 * the one route selected alone selects all again and re-arms the first
 * press; otherwise the route is toggled, and an emptied selection becomes all.
 */
export function pressRoute(state: FilterState, label: string, choices: readonly RouteChoice[]): FilterState {
  if (state.firstPress) return { selection: new Set([label]), firstPress: false };
  if (state.selection.size === 1 && state.selection.has(label)) return { selection: allLabels(choices), firstPress: true };
  const selection = new Set(state.selection);
  if (selection.has(label)) selection.delete(label);
  else selection.add(label);
  return { selection: selection.size === 0 ? allLabels(choices) : selection, firstPress: false };
}

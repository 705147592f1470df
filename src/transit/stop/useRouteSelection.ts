import { useState } from 'react';
import { allLabels, type RouteChoice } from './routeChoices';

export interface RouteSelection {
  selection: ReadonlySet<string>;
  setSelection: (selection: ReadonlySet<string>) => void;
  /** Counts rebuilds of the list: a filter keyed by it starts again with its first press armed. */
  generation: number;
}

/** The selection of one route list: every route again whenever the list is rebuilt (a new `choices` value). */
export function useRouteSelection(choices: readonly RouteChoice[]): RouteSelection {
  const [state, setState] = useState(() => ({ choices, selection: allLabels(choices), generation: 0 }));
  let current = state;
  if (current.choices !== choices) {
    current = { choices, selection: allLabels(choices), generation: state.generation + 1 };
    setState(current);
  }
  return {
    selection: current.selection,
    generation: current.generation,
    setSelection: (selection) => {
      setState((previous) => ({ ...previous, selection }));
    },
  };
}

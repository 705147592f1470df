// What the itinerary screens carry in the history entry's state: the plan
// that the list hands to the detail. Other fields (the planner form's state)
// pass through untouched.

declare module '@tanstack/history' {
  interface HistoryState {
    plan?: unknown;
  }
}

export {};

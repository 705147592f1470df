// Routes of the planner form, place search and place pickers. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const plannerRoutes = [] as const;

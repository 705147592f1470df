// Routes of the stop departures screen. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const stopRoutes = [] as const;

// Routes of the trip screen. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const tripRoutes = [] as const;

// Routes of the sharing station and live vehicle screens. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const livemapRoutes = [] as const;

// Routes of the itinerary list and detail. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const itineraryRoutes = [] as const;

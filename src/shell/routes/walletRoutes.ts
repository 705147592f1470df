// Routes of the wallet and stored tickets. Each route hangs under `rootRoute` and loads its
// screen lazily, in its own chunk.

export const walletRoutes = [] as const;

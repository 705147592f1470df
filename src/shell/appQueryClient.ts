import { createQueryClient, reconnectAfterOfflineStart } from '../backend/queryDefaults';

/** The one query cache of the run; each query sets its own freshness and refresh interval. */
export const queryClient = createQueryClient();
reconnectAfterOfflineStart();

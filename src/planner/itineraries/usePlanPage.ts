import { useQuery } from '@tanstack/react-query';
import { getPlanPlanTransportModesFromLonLatToLonLatGetQuery } from '../../backend/operations/getPlan';
import type { PlanPage } from '../../backend/operations/getPlan';
import { planRequestOptions, type ListPath } from './listPath';
import { readPlanPage } from './planPage';

export type PlanPageState = { status: 'pending' } | { status: 'failed' } | { status: 'ready'; page: PlanPage };

/**
 * The page of plans of a list path. An answer that is not a page of plans
 * counts as failed, as does a request that failed after the cache's retries.
 */
export function usePlanPage(list: ListPath, enabled = true): PlanPageState {
  const query = useQuery({ ...getPlanPlanTransportModesFromLonLatToLonLatGetQuery(planRequestOptions(list)), enabled });
  if (query.data !== undefined) {
    const page = readPlanPage(query.data);
    return page ? { status: 'ready', page } : { status: 'failed' };
  }
  if (query.isError) return { status: 'failed' };
  return { status: 'pending' };
}

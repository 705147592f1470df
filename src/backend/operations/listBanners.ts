// GetBannersBannersGet: the operators' announcements, in every language.

import { queryOptions } from '@tanstack/react-query';
import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { fetchData } from '../query';

export const LIST_BANNERS = 'GetBannersBannersGet';

export interface BannerRecord {
  id: string;
  /** Language code, compared with the UI language (en, sl). */
  lang: string;
  /** Highest first; absent counts as 0. */
  priority?: number;
  /** An unread banner with this flag opens by itself. */
  popup: boolean;
  /** HTML fragment. */
  title: string;
  /** HTML fragment. */
  content: string;
  url?: string;
}

export type BannerList = BannerRecord[];

export function getBannersBannersGet<Throw extends boolean = boolean>(
  options: CallOptions<Throw> = {},
): Promise<ResultOf<BannerList, Throw>> {
  return apiGet<BannerList, Throw>('/banners', options);
}

/** Fresh 1 min; refetched when a user of it mounts and the data are stale. */
export function getBannersBannersGetQuery() {
  const options = {};
  return queryOptions({
    queryKey: [LIST_BANNERS, options] as const,
    queryFn: ({ signal }) => fetchData(getBannersBannersGet, options, signal),
    staleTime: 60_000,
    refetchOnMount: true,
  });
}

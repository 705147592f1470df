// GetBannersBannersGet: the operators' announcements, in every language.

import { apiGet, type CallOptions, type ResultOf } from '../apiClient';
import { operationQuery } from '../operationQuery';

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
  return operationQuery(LIST_BANNERS, getBannersBannersGet, {}, {
    staleTime: 60_000,
    refetchOnMount: true,
  });
}

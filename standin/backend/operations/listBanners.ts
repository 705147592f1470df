// GetBannersBannersGet: the announcements of every language, from one of the
// dataset's banner sets (the standard one unless a test chose another).

import { bannerSet } from '../../dataset/banners';

export function listBanners(set?: string): unknown[] {
  return bannerSet(set).map((b) => ({ ...b }));
}

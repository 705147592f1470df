// GetBannersBannersGet: the announcements of every language.

import { BANNERS } from '../../dataset/banners';

export function listBanners(): unknown[] {
  return BANNERS.map((b) => ({ ...b }));
}

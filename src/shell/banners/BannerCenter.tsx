import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { getBannersBannersGetQuery } from '../../backend/operations/listBanners';
import { useMapContext } from '../../map/mapContext';
import { useStopsFirstDrawn } from '../../livemap/stops/stopsFirstDrawn';
import { i18n } from '../../shared/i18n/translate';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { BannerBell } from './BannerBell';
import { BannerDialog } from './BannerDialog';
import { BANNER_SEEN_IDS_KEY, bannerLanguage, bellTarget, markBannerSeen, nextPopup, parseSeenIds, shownBanners, unreadBanners } from './bannerRules';
import { useBannerControl } from './useBannerControl';

const NO_IDS: readonly string[] = [];

/** The open banner: its place among the shown ones, and its id to find it again when the list changes. */
interface OpenBanner {
  index: number;
  id: string;
}

/**
 * The operators' announcements: a bell with the unread count in the map's
 * bottom-right corner, unread pop-up banners opened by themselves once per
 * device, and a dialog that steps through the banners of the UI language.
 */
export function BannerCenter() {
  const { map, mapLoaded } = useMapContext();
  const controlElement = useBannerControl(map, mapLoaded);
  // Asked for once the stops are drawn: the start's network is theirs until then.
  const stopsDrawn = useStopsFirstDrawn();
  const { data } = useQuery({ ...getBannersBannersGetQuery(), enabled: stopsDrawn });
  const { i18n: translation } = useTranslation(undefined, { i18n });
  const language = bannerLanguage(translation.language);
  const shown = useMemo(() => shownBanners(data, language), [data, language]);
  const [storedSeen] = useStoredValue(BANNER_SEEN_IDS_KEY, parseSeenIds, NO_IDS);
  // Banners opened in this run count as seen even where storage refuses to keep the list,
  // so that a pop-up cannot come back the moment it is closed.
  const [openedThisRun, setOpenedThisRun] = useState<readonly string[]>(NO_IDS);
  const seen = useMemo(() => [...storedSeen, ...openedThisRun], [storedSeen, openedThisRun]);
  const [open, setOpen] = useState<OpenBanner | undefined>(undefined);

  const show = (index: number, id: string) => {
    setOpen({ index, id });
    if (!openedThisRun.includes(id)) setOpenedThisRun([...openedThisRun, id]);
  };

  const openAt = (index: number) => {
    const banner = shown[index];
    if (banner) show(index, banner.id);
  };

  // The open banner's place now; a banner gone from a refreshed list is closed.
  const openIndex = open === undefined ? -1 : shown[open.index]?.id === open.id ? open.index : shown.findIndex((banner) => banner.id === open.id);
  const openBanner = openIndex < 0 ? undefined : shown[openIndex];

  // With no banner open, the first unread pop-up banner opens by itself, once
  // it can be shown: before the map has loaded nothing is drawn, and a pop-up
  // marked seen then would never appear on this device.
  const popup = controlElement && openBanner === undefined ? nextPopup(shown, seen) : undefined;
  if (popup) show(shown.indexOf(popup), popup.id);

  // Every banner reached, by any means, counts as seen.
  const openId = openBanner?.id;
  useEffect(() => {
    if (openId !== undefined) markBannerSeen(openId);
  }, [openId]);

  if (shown.length === 0 || !controlElement) return null;
  const unread = unreadBanners(shown, seen).length;
  return (
    <>
      {createPortal(
        <BannerBell
          unread={unread}
          onPress={() => {
            const target = bellTarget(shown, seen);
            if (target) openAt(shown.indexOf(target));
          }}
        />,
        controlElement,
      )}
      <BannerDialog
        banner={openBanner}
        position={openIndex + 1}
        count={shown.length}
        onPrevious={() => {
          openAt(openIndex - 1);
        }}
        onNext={() => {
          openAt(openIndex + 1);
        }}
        onClose={() => {
          setOpen(undefined);
        }}
      />
    </>
  );
}

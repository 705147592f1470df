import { useRouter } from '@tanstack/react-router';
import { useMapContext } from '../../map/mapContext';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PlaceSearchBox } from './PlaceSearchBox';
import { screenOfResult } from './searchResult';

/** The "Search" tab: a place search that opens stops and stations and moves the map to any other place. */
export function SearchScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Select location'));
  const router = useRouter();
  const { map } = useMapContext();
  return (
    <PageFrame>
      <PlaceSearchBox
        onSelect={(result) => {
          const path = screenOfResult(result);
          if (path !== undefined) void router.navigate({ href: path });
          else map?.flyTo({ center: [result.location.longitude, result.location.latitude], zoom: 16 });
        }}
      />
    </PageFrame>
  );
}

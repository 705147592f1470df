/*
 * Connects the shared search box to the planner form: the route parameter decides which end of the
 * trip is being set, and the chosen result becomes a planner place in the navigation state.
 */
import { useLocation, useParams, useRouter } from '@tanstack/react-router';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PlaceSearchBox } from '../search/PlaceSearchBox';
import { selectTypeOf, withPickedPlace } from './pickedState';

/** Chooses the origin or the destination by search and returns to the form with the rest of its state. */
export function PlaceSelectScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Select location'));
  const router = useRouter();
  const selectType = selectTypeOf(useParams({ strict: false }).selectType);
  // The state this entry was opened with holds the form's other values; without passing it on,
  // they would be lost on return.
  const opened = useLocation({ select: (location) => location.state });
  return (
    <PageFrame>
      <PlaceSearchBox
        onSelect={(result) => {
          // The result's title becomes the place's name in the form.
          const place = { latitude: result.location.latitude, longitude: result.location.longitude, name: result.title, type: selectType };
          void router.navigate({ to: '/plan', state: withPickedPlace(opened, selectType, place) });
        }}
      />
    </PageFrame>
  );
}

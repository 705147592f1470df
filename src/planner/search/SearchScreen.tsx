/*
 * Renders the place search and decides what a chosen row does. PlaceSearchBox hands its result to
 * the onSelect callback, and screenOfResult splits the flow: a path leads to another screen, while
 * undefined keeps the rider here and stores the result in `chosen`. That one piece of state drives
 * both the ChosenPlace section under the field and the effect that owns the map pin, so the two
 * always describe the same place.
 */
import { useEffect, useState } from 'react';
import { useRouter } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DirectionsIcon from '@mui/icons-material/Directions';
import TripOriginIcon from '@mui/icons-material/TripOrigin';
import { useMapContext } from '../../map/mapContext';
import { addPin } from '../../map/pins';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { StateLink } from '../StateLink';
import { directionsState, lastFormState } from '../formMemory';
import type { PlannerPlace, SelectType } from '../plannerState';
import { PlaceSearchBox } from './PlaceSearchBox';
import { screenOfResult, type SearchResult } from './searchResult';

const PLACE_PIN_COLOUR = '#d32f2f';

/** The chosen place under the search field, with the ways into the planner. */
function ChosenPlace({ result }: { result: SearchResult }) {
  const t = useTranslate();
  const place: PlannerPlace = { latitude: result.location.latitude, longitude: result.location.longitude, name: result.title };
  // Two steps on purpose: the first call fixes the role, and the function it returns builds the
  // state. lastFormState() is therefore read when that function is called, not while this section
  // renders.
  const directions = (role: SelectType) => () => directionsState(place, role, lastFormState());
  return (
    <Box component="section" aria-label={t('Chosen place')} data-testid="chosen-place" sx={{ py: 1.5, px: 0.5 }}>
      <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{result.title}</Typography>
      {result.subtitle && (
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {result.subtitle}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button component={StateLink} href="/plan" navigationState={directions('destination')} variant="contained" size="small" startIcon={<DirectionsIcon />}>
          {t('Directions to here')}
        </Button>
        <Button component={StateLink} href="/plan" navigationState={directions('origin')} variant="outlined" size="small" startIcon={<TripOriginIcon />}>
          {t('Directions from here')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The "Search" tab: a place search that opens stops and stations; any other
 * place gets a pin on the map, the camera flies to it, and it can be taken
 * into the planner as origin or destination.
 */
export function SearchScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Select location'));
  const router = useRouter();
  const { map } = useMapContext();
  const [chosen, setChosen] = useState<SearchResult | null>(null);

  // One pin, for the place chosen last; it goes with the screen.
  useEffect(() => {
    // The map may not exist yet when a place is chosen; since `map` is a dependency, the effect
    // runs again once it does and adds the pin then.
    if (!map || !chosen) return;
    // The pin takes longitude first, the reverse of the field order in `location`.
    const pin = addPin(map, [chosen.location.longitude, chosen.location.latitude], {
      shape: 'drop',
      colour: PLACE_PIN_COLOUR,
      accessibleName: chosen.title,
      label: chosen.title,
      testId: 'place-pin',
    });
    // React runs this before the effect's next run as well as on unmount, so the old pin is gone
    // before a new one is added.
    return () => {
      pin.remove();
    };
  }, [map, chosen]);

  return (
    <PageFrame>
      <PlaceSearchBox
        belowField={chosen && <ChosenPlace result={chosen} />}
        onSelect={(result) => {
          const path = screenOfResult(result);
          // Returning here leaves `chosen` untouched, so opening a stop or station adds no pin.
          if (path !== undefined) {
            void router.navigate({ href: path });
            return;
          }
          setChosen(result);
          // Without a map the flight is skipped and not made up for later, though the choice is
          // still stored.
          map?.flyTo({ center: [result.location.longitude, result.location.latitude], zoom: 16 });
        }}
      />
    </PageFrame>
  );
}

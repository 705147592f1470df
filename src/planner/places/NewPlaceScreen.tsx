/*
 * Lets a rider name a spot, pick an icon for it and save it at the map's centre. A marker kept at
 * that centre shows where the place will go, while a ref shares it between the effects that place
 * and label it and the confirm step that removes it. The search segment only moves the map; name
 * and icon live in this component, so they survive the switch between segments. Confirming takes
 * the marker off, appends the place to the stored list and goes to the planner.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouter } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useMapContext } from '../../map/mapContext';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PlaceSearchBox } from '../search/PlaceSearchBox';
import { selectedToggleText } from '../readableText';
import { PlaceKindIcon } from './PlaceKindIcon';
import { placeCentreMarker, type CentreMarker } from './centreMarker';
import { appendSavedPlace, PLACE_KINDS, type PlaceKind } from './savedPlaces';

type Segment = 'map' | 'search';

/** Saves a new named place where the map's centre is. */
export function NewPlaceScreen() {
  const t = useTranslate();
  const router = useRouter();
  const { map, mapLoaded } = useMapContext();
  const [segment, setSegment] = useState<Segment>('map');
  const [name, setName] = useState('');
  const [kind, setKind] = useState<PlaceKind>('home');
  const marker = useRef<CentreMarker | null>(null);

  const markerLabel = t('Map marker');
  // The ref lets the placing effect read the current label without depending on it. With the label
  // as a dependency, a language change would remove the marker and place a new one instead of just
  // renaming it.
  const markerLabelRef = useRef(markerLabel);
  useEffect(() => {
    markerLabelRef.current = markerLabel;
    marker.current?.setLabel(markerLabel);
  }, [markerLabel]);

  // Waits until the map exists and has loaded, and starts over if the map is replaced. The segment
  // is not a dependency, so the marker also stays while the search is shown.
  useEffect(() => {
    if (!map || !mapLoaded) return;
    const placed = placeCentreMarker(map, markerLabelRef.current);
    marker.current = placed;
    return () => {
      placed.remove();
      // Clears the ref only while it still holds this marker; after a confirm it is already null.
      if (marker.current === placed) marker.current = null;
    };
  }, [map, mapLoaded]);

  const trimmedName = name.trim();
  // These are in the current language, to match what chooseKind writes into the field.
  const defaultNames = PLACE_KINDS.map((entry) => t(entry.defaultName));

  // With the field empty, a tap on the work icon fills in "Work"; a further tap on school turns
  // that into "School". A typed "Grandma" is in no default list and stays through both taps.
  const chooseKind = (next: PlaceKind, defaultName: string) => {
    // A name the rider typed stays; an empty field or another kind's default name follows the kind.
    if (trimmedName === '' || defaultNames.includes(trimmedName)) setName(defaultName);
    setKind(next);
  };

  const confirm = () => {
    const placed = marker.current;
    // The ref is null before the marker is placed and again after the first confirm, so a second
    // tap saves nothing more.
    if (!map || !placed || trimmedName === '') return;
    // Read from the map at the moment of confirming; the map's `lng` is stored as `lon`.
    const centre = map.getCenter();
    placed.remove();
    marker.current = null;
    appendSavedPlace({ type: 'poi', name: trimmedName, icon: kind, data: { lat: centre.lat, lon: centre.lng } });
    void router.navigate({ to: '/plan' });
  };

  return (
    <PageFrame>
      <Box sx={{ p: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={segment}
          onChange={(_event, value: Segment | null) => {
            // An exclusive group reports null when the selected button is pressed again; ignoring
            // it keeps one segment chosen.
            if (value !== null) setSegment(value);
          }}
          sx={{ mb: 1 }}
        >
          <ToggleButton value="map" sx={selectedToggleText}>
            {t('Select on map')}
          </ToggleButton>
          <ToggleButton value="search" sx={selectedToggleText}>
            {t('Search')}
          </ToggleButton>
        </ToggleButtonGroup>
        {segment === 'map' ? (
          <>
            <TextField
              fullWidth
              value={name}
              placeholder={t('Enter the name of the location')}
              slotProps={{ htmlInput: { 'aria-label': t('Enter the name of the location') } }}
              onChange={(event) => {
                // Kept as typed, spaces included, since trimming here would swallow the space
                // between two words as it is typed.
                setName(event.target.value);
              }}
            />
            <Typography variant="subtitle1" component="p" sx={{ mt: 2, mb: 1 }}>
              {t('Select icon')}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
              {PLACE_KINDS.map((entry) => {
                const selected = entry.kind === kind;
                return (
                  <IconButton
                    key={entry.kind}
                    aria-label={t(entry.defaultName)}
                    aria-pressed={selected}
                    onClick={() => {
                      chooseKind(entry.kind, t(entry.defaultName));
                    }}
                    sx={(theme) => ({
                      border: `1px solid ${theme.palette.primary.main}`,
                      color: selected ? theme.palette.common.white : theme.palette.primary.main,
                      backgroundColor: selected ? theme.palette.primary.main : 'transparent',
                      '&:hover': { backgroundColor: theme.palette.primary.main, color: theme.palette.common.white },
                    })}
                  >
                    <PlaceKindIcon kind={entry.kind} fallback="star" />
                  </IconButton>
                );
              })}
            </Box>
            <ListItemButton disabled={trimmedName === ''} onClick={confirm} sx={{ minHeight: '4rem' }}>
              <ListItemIcon>
                <AddLocationAltIcon color="primary" />
              </ListItemIcon>
              <ListItemText primary={t('Confirm selected location')} />
              <ChevronRightIcon color="primary" />
            </ListItemButton>
          </>
        ) : (
          <PlaceSearchBox
            onSelect={(result) => {
              // MapLibre takes longitude first. The marker follows the flight through the map's
              // move events, and the return to the map segment brings back the name field and the
              // confirm row.
              map?.flyTo({ center: [result.location.longitude, result.location.latitude], zoom: 15 });
              setSegment('map');
            }}
          />
        )}
      </Box>
    </PageFrame>
  );
}

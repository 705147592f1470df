/*
 * Lists the stored places and returns the tapped one to the planner form through navigation state.
 * The route parameter selects the field to fill, and the form's other parts are read from the
 * state this screen was opened with and passed along.
 */
import { useState } from 'react';
import { useLocation, useParams, useRouter } from '@tanstack/react-router';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { HistoryState } from '@tanstack/react-router';
import { PageFrame } from '../../shared/ui/PageFrame';
import { readPlannerState } from '../plannerState';
import { PlaceKindIcon } from './PlaceKindIcon';
import { readSavedPlaces } from './savedPlaces';
import { selectTypeOf } from './pickedState';

/** Chooses the origin or the destination among the saved places. */
export function SavedPlacePickerScreen() {
  const router = useRouter();
  const selectType = selectTypeOf(useParams({ strict: false }).selectType);
  const opened = useLocation({ select: (location) => location.state });
  // The initialiser function reads storage once, on mount, and not on each render. An absent or
  // unreadable list gives an empty screen.
  const [places] = useState(() => readSavedPlaces() ?? []);
  return (
    <PageFrame>
      <List data-testid="saved-places">
        {places.map((place, index) => (
          <ListItem key={String(index)} disablePadding divider>
          <ListItemButton
            sx={{ minHeight: '3rem' }}
            onClick={() => {
              // Stored places use lat and lon, planner places latitude and longitude, so the
              // fields are renamed here.
              const picked = { latitude: place.data.lat, longitude: place.data.lon, name: place.name, type: selectType };
              // Each part is validated on the way through: a malformed one is dropped, and so is
              // any field outside these four.
              const { originData, destinationData, departureTime, modes } = readPlannerState(opened);
              const state: HistoryState = {};
              if (originData) state.originData = originData;
              if (destinationData) state.destinationData = destinationData;
              if (departureTime) state.departureTime = departureTime;
              if (modes) state.modes = modes;
              // Set after the copies, so the picked place replaces an earlier origin or
              // destination.
              if (selectType === 'origin') state.originData = picked;
              else state.destinationData = picked;
              void router.navigate({ to: '/plan', state });
            }}
          >
            <ListItemIcon>
              <PlaceKindIcon kind={place.icon} fallback="star" color="primary" />
            </ListItemIcon>
            <ListItemText primary={place.name} />
            <ChevronRightIcon color="primary" />
          </ListItemButton>
          </ListItem>
        ))}
      </List>
    </PageFrame>
  );
}

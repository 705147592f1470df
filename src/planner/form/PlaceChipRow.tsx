/*
 * Offers saved places as one-press targets and links to the page for adding more. Pressing a place
 * only hands it to the caller, which decides what follows, while the add chips navigate by
 * themselves.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { HrefLink } from '../../shared/ui/HrefLink';
import type { TextKey } from '../../shared/i18n/texts';
import { PlaceKindIcon } from '../places/PlaceKindIcon';
import { readSavedPlaces, type SavedPlace } from '../places/savedPlaces';

const DEFAULT_ADD_CHIPS: readonly TextKey[] = ['Add home', 'Add work', 'Add other location'];

/**
 * The saved places as chips, followed by "Add POI"; without any stored list
 * (or with one that does not read) the three add chips. Built once per opening.
 */
export function PlaceChipRow({ onPlace }: { onPlace: (place: SavedPlace) => void }) {
  const t = useTranslate();
  // Passing the function itself makes React call it on the first render only, so later storage
  // changes appear after a remount. An empty array is not undefined: it shows "Add POI" alone, not
  // the three defaults.
  const [places] = useState(readSavedPlaces);
  // The label serves as key; saved places use a prefixed index, so two places with the same name
  // do not clash.
  const addChip = (label: TextKey) => (
    <Chip key={label} icon={<AddLocationAltIcon />} label={t(label)} component={HrefLink} href="/plan/poi" clickable variant="outlined" />
  );
  return (
    <Box data-testid="place-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, pb: 1 }}>
      {places === undefined
        ? DEFAULT_ADD_CHIPS.map(addChip)
        : [
            ...places.map((place, index) => (
              <Chip
                key={`place:${String(index)}`}
                icon={<PlaceKindIcon kind={place.icon} fallback="addLocation" />}
                label={place.name}
                clickable
                onClick={() => {
                  onPlace(place);
                }}
              />
            )),
            addChip('Add POI'),
          ]}
    </Box>
  );
}

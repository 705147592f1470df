/*
 * Toggles one stop in the stored favourites from a star button. The stored state, read through the
 * hook, decides both the look and what a click does. Adding runs in a fixed order: write the
 * record, read the list back so that its ids include the new stop, then ask for that stop's
 * timetable.
 */
import IconButton from '@mui/material/IconButton';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { favouriteStops } from './favouriteRecords';
import { addFavouriteStop, readFavouriteItems, removeFavouriteStop } from './favouritesStore';
import { keepFavouriteTimetables } from './keepTimetables';
import { useIsFavouriteStop } from './useFavourites';

export interface FavouriteStarButtonProps {
  stopId: string;
  name: string;
  /** The agency's name. */
  provider: string;
  /** Undefined while the stop's position is not known: there is nothing to store yet. */
  position?: { latitude: number; longitude: number };
}

/** The stop screen's star: adds the stop to the favourites (and keeps its timetable) or removes it. */
export function FavouriteStarButton({ stopId, name, provider, position }: FavouriteStarButtonProps) {
  const t = useTranslate();
  const client = useQueryClient();
  const favourite = useIsFavouriteStop(stopId);
  return (
    <IconButton
      aria-label={favourite ? t('Remove from favourites') : t('Add to favourites')}
      aria-pressed={favourite}
      disabled={!favourite && (position === undefined || name === '')}
      data-testid="favourite-star"
      onClick={() => {
        // Removal needs only the id, so a favourite can be taken out even while its position is
        // unknown.
        if (favourite) {
          removeFavouriteStop(stopId);
          return;
        }
        if (!position) return;
        // False means that an unreadable stored value could not be kept aside and nothing was
        // written; no timetable is then requested for a stop that did not become a favourite.
        if (!addFavouriteStop({ id: stopId, title: name, provider, lat: position.latitude, lng: position.longitude })) return;
        const ids = favouriteStops(readFavouriteItems()).map((stop) => stop.id);
        keepFavouriteTimetables(client, ids, [stopId], true);
      }}
    >
      {favourite ? <StarIcon sx={{ color: 'warning.main' }} /> : <StarBorderIcon />}
    </IconButton>
  );
}

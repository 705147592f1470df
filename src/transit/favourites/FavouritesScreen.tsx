/*
 * Shows the stored favourites as two lists, stops with departures and other places, and lets the
 * user remove entries and undo that. The stored elements are split into sections, the stops' ids
 * drive both the departure queries and the refresh of kept timetables, and each row joins its live
 * query with its kept copy. A removal goes straight to storage and hands back the removed records,
 * which stay in this component's state until the snackbar closes or Undo writes them back.
 */
import { useEffect, useMemo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import PlaceIcon from '@mui/icons-material/Place';
import { useMapContext } from '../../map/mapContext';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { useTimeDisplayPreference } from '../../shared/storage/userSettings';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { BOTTOM_BAR_HEIGHT } from '../../shared/ui/geometry';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { ljubljanaDateKey } from '../stop/stopDates';
import { StopDeparturesRow } from '../nearby/StopDeparturesRow';
import { useHeldStops } from '../nearby/useHeldStops';
import { useStopDepartures } from '../nearby/useStopDepartures';
import { useTicker } from '../nearby/useTicker';
import type { RemovedFavourite } from './favouriteRecords';
import { favouriteSections } from './favouritePlaces';
import { removeFavouriteAt, removeFavouriteStop, restoreFavourites } from './favouritesStore';
import { keepFavouriteTimetables } from './keepTimetables';
import { MAX_KEPT_STOPS, parseKeptTimetables, type KeptTimetables } from './keptTimetables';
import { KEPT_TIMETABLES_KEY } from './keptTimetableStore';
import { useFavourites } from './useFavourites';

const NO_KEPT: KeptTimetables = {};
const TICK_MS = 10_000;
/** How long "Undo" stays offered after a removal. */
export const UNDO_MS = 6000;
const PLACE_ZOOM = 16;
/**
 * The bar's height plus a gap of 8px, plus the device's bottom inset; env() falls back to 0px
 * where no such inset is defined.
 */
const ABOVE_BAR = `calc(${String(BOTTOM_BAR_HEIGHT + 8)}px + env(safe-area-inset-bottom, 0px))`;

/** The favourite stops with their departures, then the other favourite places; each can be removed (and put back). */
export function FavouritesScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Favourites'));
  const { map } = useMapContext();
  const client = useQueryClient();
  const favourites = useFavourites();
  const { stops: held } = useHeldStops();
  // While no stops are held this set is empty, and the split then counts each record in the stop
  // shape as a stop. Once stops are held, a record whose id is not among them moves to the places.
  const heldIds = useMemo(() => new Set(held.map((stop) => stop.id)), [held]);
  const { stops, places } = useMemo(() => favouriteSections(favourites.items, heldIds), [favourites.items, heldIds]);
  const stopIds = useMemo(() => stops.map((stop) => stop.id), [stops]);
  const idsKey = stopIds.join('\u0000');

  const now = useTicker(TICK_MS);
  const date = useMemo(() => ljubljanaDateKey(), []);
  const departures = useStopDepartures(stopIds, date);
  const [preference] = useTimeDisplayPreference();
  const [kept] = useStoredValue(KEPT_TIMETABLES_KEY, parseKeptTimetables, NO_KEPT);

  // Shown: the kept timetables that are old or of another day are fetched
  // again, for as many stops as are kept (the first in the list).
  useEffect(() => {
    // Splitting an empty string gives one empty id rather than none, hence the separate case for
    // an empty list.
    const ids = idsKey === '' ? [] : idsKey.split('\u0000');
    keepFavouriteTimetables(client, ids, ids.slice(0, MAX_KEPT_STOPS));
  }, [client, idsKey]);

  // The records of the latest removal only: a further removal replaces them, and the earlier one
  // can no longer be undone here.
  const [undo, setUndo] = useState<{ removed: RemovedFavourite[]; serial: number } | undefined>(undefined);
  const offerUndo = (removed: RemovedFavourite[]) => {
    // A removal that found nothing leaves an earlier offer standing. The serial is the snackbar's
    // key, so a second removal while the first is still offered goes from 1 to 2, mounts a new
    // snackbar and starts its time afresh.
    if (removed.length > 0) setUndo((previous) => ({ removed, serial: (previous?.serial ?? 0) + 1 }));
  };

  // Judged by what can be shown, not by what is stored: a list holding only unreadable elements
  // also gives the empty text.
  const empty = stops.length === 0 && places.length === 0;
  return (
    <PageFrame>
      <PageHeader heading={t('Favourites')} share={false} />
      {favourites.unreadable && (
        <Alert severity="info" sx={{ mx: 1, mb: 1 }} data-testid="favourites-aside">
          {t('Your earlier favourites could not be read. They are kept aside on this device and nothing was deleted.')}
        </Alert>
      )}
      {empty && (
        <Typography sx={{ px: 2, py: 1 }} data-testid="favourites-empty">
          {t('No favourites yet. Add a stop with the star on its screen.')}
        </Typography>
      )}
      {stops.length > 0 && (
        <List aria-label={t('Favourite stops')} subheader={<ListSubheader disableSticky>{t('Favourite stops')}</ListSubheader>} data-testid="favourite-stops">
          {stops.map((stop, index) => {
            // Queries are matched to stops by position, which works because the ids passed to the
            // hook were mapped from this same array. Filtering or sorting one without the other
            // would show a stop with another's departures.
            const query = departures[index];
            if (!query) return null;
            return (
              <StopDeparturesRow
                key={stop.id}
                stopId={stop.id}
                name={stop.title}
                details={stop.provider}
                departures={query}
                kept={kept[stop.id]}
                preference={preference}
                now={now}
                actions={
                  <Button
                    sx={{ mr: 1, flex: '0 0 auto' }}
                    aria-label={t('Remove {{name}}', { name: stop.title })}
                    onClick={() => {
                      offerUndo(removeFavouriteStop(stop.id));
                    }}
                  >
                    {t('Remove')}
                  </Button>
                }
              />
            );
          })}
        </List>
      )}
      {places.length > 0 && (
        <List aria-label={t('Other favourite places')} subheader={<ListSubheader disableSticky>{t('Other favourite places')}</ListSubheader>} data-testid="favourite-places">
          {places.map((place) => (
            <ListItem
              key={`${String(place.index)}#${place.title}`}
              disablePadding
              divider
              secondaryAction={
                <Button
                  aria-label={t('Remove {{name}}', { name: place.title })}
                  onClick={() => {
                    // The position in the stored list, not the row number: with a stop stored
                    // first and a place second, the place is the first row here but has index 1.
                    offerUndo(removeFavouriteAt(place.index));
                  }}
                >
                  {t('Remove')}
                </Button>
              }
            >
              <ListItemButton
                data-testid="favourite-place"
                onClick={() => {
                  // The centre is given as longitude, then latitude. Without a map the click does
                  // nothing.
                  map?.flyTo({ center: [place.longitude, place.latitude], zoom: PLACE_ZOOM });
                }}
              >
                <ListItemIcon>
                  <PlaceIcon color="primary" />
                </ListItemIcon>
                <ListItemText primary={place.title} secondary={place.subtitle} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
      {/* Over the whole page, above the navigation bar: the frame would clip it. */}
      <Portal>
        <Snackbar
        key={undo?.serial}
        sx={{ bottom: { xs: ABOVE_BAR, sm: ABOVE_BAR } }}
        open={undo !== undefined}
        autoHideDuration={UNDO_MS}
        onClose={(_event, reason) => {
          // A click elsewhere on the page must not withdraw the offer; running out of time or
          // pressing Escape does.
          if (reason !== 'clickaway') setUndo(undefined);
        }}
        message={t('Removed from favourites.')}
        action={
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              // The records go back into the list as it is stored now, so changes made since the
              // removal are kept. Clearing the state afterwards closes the snackbar and lets go of
              // the records.
              if (undo) restoreFavourites(undo.removed);
              setUndo(undefined);
            }}
          >
            {t('Undo')}
          </Button>
        }
      />
      </Portal>
    </PageFrame>
  );
}

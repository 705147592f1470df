/*
 * Shows the departures of the stops around a place, which is the rider's position or, failing
 * that, the map's centre. Once the place is known, the requests for the nearest stops go out from
 * a callback; rendering then works out the same stops, subscribes to their departures and hands
 * each result to a row. The list of nearby stops ties the rest together: the departure results are
 * matched to it by index, and the map gets the same stops. A ticking clock re-renders the rows,
 * and favourites bring along their kept timetable in case the live request fails.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { currentLanguage } from '../../shared/i18n/translate';
import { useTranslate, type Translator } from '../../shared/i18n/useTranslate';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { useTimeDisplayPreference } from '../../shared/storage/userSettings';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { ljubljanaDateKey } from '../stop/stopDates';
import { parseKeptTimetables, type KeptTimetables } from '../favourites/keptTimetables';
import { KEPT_TIMETABLES_KEY } from '../favourites/keptTimetableStore';
import { useFavouriteStopIds } from '../favourites/useFavourites';
import { firstHeadsign } from './departureGroups';
import { distanceText, nearestStops, sharedNameIds, stopCode, type LatLon, type NearbyStop } from './nearbyStops';
import { rowGroups } from './rowGroups';
import { StopDeparturesRow } from './StopDeparturesRow';
import { useHeldStops } from './useHeldStops';
import { useNearbyMap } from './useNearbyMap';
import { usePlace, type Place } from './usePlace';
import { stopDeparturesQuery, useStopDepartures } from './useStopDepartures';
import { useTicker } from './useTicker';

/**
 * One shared object, so the fallback keeps the same identity from render to render.
 */
const NO_KEPT: KeptTimetables = {};
const TICK_MS = 10_000;

/**
 * A reason is given only when the map centre stands in for the position; a refused permission gets
 * its own wording, and any other cause reads as a position not found in time.
 */
function placeLines(place: Place, t: Translator): { heading: string; reason?: string } {
  if (place.kind === 'position') return { heading: t('Near you') };
  if (place.kind === 'waiting') return { heading: t('Finding your position…') };
  return {
    heading: t('Near the map centre'),
    reason:
      place.reason === 'denied'
        ? t('Location permission denied, so the stops near the map centre are shown.')
        : t('Your position could not be found in time, so the stops near the map centre are shown.'),
  };
}

/** Departures of the stops near the rider (or the map's centre), nearest stop first. */
export function NearbyScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Departures near me'));
  const { stops, settled } = useHeldStops();
  const client = useQueryClient();
  // The departures are today's of when the list was made.
  const date = useMemo(() => ljubljanaDateKey(), []);
  // The ref lets the request callback read the latest stops without depending on them. With stops
  // as a dependency, the callback handed to usePlace would change whenever the list did.
  const heldRef = useRef(stops);
  useEffect(() => {
    heldRef.current = stops;
  }, [stops]);
  // The requests leave the moment the place is known, nearest stop first; the rows take them over.
  const startRequests = useCallback(
    (at: LatLon) => {
      // A failure is swallowed here only to avoid an unhandled rejection; the row shows it through
      // its own query result. If no stops are held yet, the loop sends nothing and the hook below
      // asks once they arrive.
      for (const { stop } of nearestStops(heldRef.current, at)) client.query(stopDeparturesQuery(stop.id, date)).catch(() => undefined);
    },
    [client, date],
  );
  const place = usePlace(startRequests);
  const centre = place.kind === 'waiting' ? undefined : place.at;
  // Depends on the stops as well as the centre, so a stop list that arrives after the place still
  // fills the screen.
  const nearby = useMemo<NearbyStop[]>(() => (centre ? nearestStops(stops, centre) : []), [stops, centre]);
  const listed = useMemo(() => nearby.map((entry) => entry.stop), [nearby]);
  // Stops in the list that share a name would look alike, so their rows get a further hint below.
  const twins = useMemo(() => sharedNameIds(listed), [listed]);
  // Asked before the map is given the list: requests first, map work after them.
  const departures = useStopDepartures(
    listed.map((stop) => stop.id),
    date,
  );
  useNearbyMap(listed, centre);
  const now = useTicker(TICK_MS);
  const [preference] = useTimeDisplayPreference();
  const favourites = useFavouriteStopIds();
  const [kept] = useStoredValue(KEPT_TIMETABLES_KEY, parseKeptTimetables, NO_KEPT);
  const language = currentLanguage();
  const lines = placeLines(place, t);

  // The spinner stays until both the place is known and the stop list has settled, so the empty
  // message cannot show too early. An empty result then means either that no stops are held at all
  // or that none is near enough.
  return (
    <PageFrame>
      <PageHeader heading={t('Departures near me')}>
        <Typography variant="body2" data-testid="nearby-place">
          {lines.heading}
        </Typography>
        {lines.reason !== undefined && (
          <Typography variant="body2" color="text.secondary" data-testid="nearby-reason">
            {lines.reason}
          </Typography>
        )}
      </PageHeader>
      {place.kind === 'waiting' || !settled ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label={t('Finding your position…')} />
        </Box>
      ) : nearby.length === 0 ? (
        <Typography sx={{ px: 2, py: 1 }} data-testid="nearby-empty">
          {stops.length === 0 ? t('The stops are not loaded yet.') : t('No stops within 1 km.')}
        </Typography>
      ) : (
        <List aria-label={t('Departures near me')} data-testid="nearby-list">
          {nearby.map(({ stop, metres }, index) => {
            // The results come in the order of the ids passed to useStopDepartures, so this index
            // must run over the same unfiltered list.
            const query = departures[index];
            if (!query) return null;
            const favourite = favourites.has(stop.id);
            // A copy can remain in storage after its stop has ceased to be a favourite, so it is
            // passed on only for current favourites.
            const stopKept = favourite ? kept[stop.id] : undefined;
            let details = distanceText(metres, language);
            if (twins.has(stop.id)) {
              // Uses the same inputs as the row itself, so the headsign in the hint comes from the
              // groups that the row displays. Without any headsign the hint ends at the stop code.
              const towards = firstHeadsign(rowGroups(query, stopKept, now).groups);
              details += ` · ${stopCode(stop.id)}${towards !== undefined ? ` · ${t('towards {{headsign}}', { headsign: towards })}` : ''}`;
            }
            return (
              <StopDeparturesRow
                key={stop.id}
                stopId={stop.id}
                name={stop.name}
                details={details}
                departures={query}
                kept={stopKept}
                preference={preference}
                now={now}
              />
            );
          })}
        </List>
      )}
    </PageFrame>
  );
}

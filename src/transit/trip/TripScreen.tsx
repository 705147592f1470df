/*
 * Reads a trip id and an optional day from the address and shows that trip's header, alerts and
 * stops, while its geometry and vehicles go to the map. Three queries feed the view, and each
 * answer goes through its own `usable...` check before it is used. Whether the requested day is
 * today, looked at again as the clock runs, decides if vehicles and the follow menu appear and is
 * passed on to the stop list. The map hook stands ahead of the loading and failure returns, so it
 * runs on every render.
 */
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BusAlertIcon from '@mui/icons-material/BusAlert';
import { getTripTripsTripIdGetQuery } from '../../backend/operations/getTrip';
import { getTripGeometryTripsTripIdGeometryGetQuery } from '../../backend/operations/getTripGeometry';
import { getVehicleLocationsTripsTripIdVehiclesGetQuery } from '../../backend/operations/getTripVehicles';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { currentLanguage } from '../../shared/i18n/translate';
import { oldestShownAnswer, shownAnswerOf } from '../../shared/freshness/freshness';
import { FailureState } from '../../shared/ui/FailureState';
import { StaleAnswerLine } from '../../shared/ui/StaleAnswerLine';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import type { HeaderMenuItem } from '../../shared/ui/HeaderMenu';
import { RouteBadge } from '../badges';
import { AlertPanel } from './AlertPanel';
import { hasAnyAlert } from './tripAlerts';
import { usableGeometry, usableTrip, usableVehicles } from './tripData';
import { ljubljanaDateKey, tripQueryDate } from './tripDate';
import { vehicleNames } from './tripFeatures';
import { TripStopList } from './TripStopList';
import { tripDayText } from './tripDay';
import { useClockView } from '../useClockView';
import { useTripMap } from './useTripMap';

/** How often the screen looks whether the day has turned. */
const DAY_CHECK_MS = 1000;
/**
 * Matches TRIP_REFRESH_MS in value only; nothing ties the two, so change both to keep the geometry
 * at the trip's pace.
 */
const GEOMETRY_RETRY_MS = 3000;
/** How often today's trip and vehicles are asked again. */
const TRIP_REFRESH_MS = 3000;

/** `/trip/$tripId` and `/trip/$tripId/$date`: another trip or day starts the screen afresh. */
export function TripScreen() {
  // With `strict: false` the params come from whichever route matched, so one component serves
  // both paths and either param may be undefined.
  const params = useParams({ strict: false });
  const tripId = params.tripId ?? '';
  const queryDate = tripQueryDate(params.date);
  // The key remounts TripView when the id or the day changes, which sets `follow` back to true and
  // lets the stop list scroll once again.
  return (
    <PageFrame>
      <TripView key={`${tripId}\n${queryDate}`} tripId={tripId} queryDate={queryDate} />
    </PageFrame>
  );
}

function TripView({ tripId, queryDate }: { tripId: string; queryDate: string }) {
  const t = useTranslate();
  const isTodayAt = useCallback((now: number) => queryDate === ljubljanaDateKey(now), [queryDate]);
  // A screen left open past midnight in Ljubljana keeps its `queryDate`, so this turns false: the
  // vehicles and the follow menu go, and the day text appears in the header.
  const isToday = useClockView(isTodayAt, Object.is, DAY_CHECK_MS, true);
  const [follow, setFollow] = useState(true);

  const tripQuery = useQuery(getTripTripsTripIdGetQuery({ path: { trip_id: tripId }, query: { date: queryDate } }, { isToday }));
  // The request carries no day. The interval stands after the spread so that it wins over one from
  // the shared options, and it ends with the first usable answer.
  const geometryQuery = useQuery({
    ...getTripGeometryTripsTripIdGeometryGetQuery({ path: { trip_id: tripId } }),
    // No refresh of its own, except while it has failed or come empty: then at the trip's pace.
    refetchInterval: (query) => (query.state.status === 'error' || usableGeometry(query.state.data) === undefined ? GEOMETRY_RETRY_MS : false),
  });
  // Only the trip id is sent, not the day, so the answer says nothing about another day's run;
  // `vehicles` below leaves it out unless the day is today.
  const vehiclesQuery = useQuery(getVehicleLocationsTripsTripIdVehiclesGetQuery({ path: { trip_id: tripId } }, { isToday }));

  // The last good answers stay on screen, and on the map, when a later request fails.
  const trip = useMemo(() => usableTrip(tripQuery.data), [tripQuery.data]);
  const geometry = useMemo(() => usableGeometry(geometryQuery.data), [geometryQuery.data]);
  // Vehicles belong to the trip: none on the map while the trip is missing.
  const tripShown = trip !== undefined;
  // Another day gives undefined, today without a usable trip gives an empty list, and only today
  // with a trip reads the answer.
  const vehicles = useMemo(
    () => (!isToday ? undefined : !tripShown ? [] : usableVehicles(vehiclesQuery.data)),
    [isToday, vehiclesQuery.data, tripShown],
  );

  // Must stay above the early returns: React needs the same hooks in the same order on every
  // render.
  useTripMap({ trip, geometry, vehicles, follow });

  const stopTimes = trip?.stop_times;

  // Pending means no answer and no error yet; a failed refresh of a trip already loaded does not
  // bring the spinner back.
  if (tripQuery.isPending) {
    return (
      <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Shared by the failure view and the stale-answer line. The trip is always asked again, the
  // vehicles only today, and the geometry only when it failed or is unusable, since a good one
  // needs no renewal.
  const retry = () => {
    void tripQuery.refetch();
    if (isToday) void vehiclesQuery.refetch();
    if (geometryQuery.isError || geometry === undefined) void geometryQuery.refetch();
  };
  // Reached when the first request failed or its answer was unusable. After a good answer, a
  // failed refresh leaves `trip` set and the screen stays.
  if (!trip || !stopTimes) {
    return <FailureState text="Error loading trip details." onRetry={retry} testId="trip-error" />;
  }

  const menuItems: HeaderMenuItem[] = isToday
    ? [
        {
          label: t('Follow vehicle'),
          icon: <Checkbox checked={follow} size="small" sx={{ p: 0 }} slotProps={{ input: { 'aria-label': t('Follow vehicle') } }} />,
          action: () => {
            // The updater form flips the latest value, even if the menu item was built in an
            // earlier render.
            setFollow((on) => !on);
          },
        },
      ]
    : [];
  // Undefined and empty count the same for the header: no vehicle line.
  const shownVehicles = vehicles ?? [];
  // Only today's answers refresh by themselves (every 3 s); other days' answers age only when a request fails.
  const shownAnswer = oldestShownAnswer(
    isToday ? [shownAnswerOf(tripQuery, TRIP_REFRESH_MS), shownAnswerOf(vehiclesQuery, TRIP_REFRESH_MS)] : [shownAnswerOf(tripQuery, undefined)],
  );
  // The header stays while the stop list scrolls under it: the list is the scrolling area.
  return (
    <Box data-testid="trip-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="trip-header" sx={{ flex: '0 0 auto', maxHeight: '70%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <PageHeader
            menuItems={menuItems}
            heading={
              <>
                <RouteBadge text={trip.route_short_name ?? ''} color={trip.color || '#666'} textColor={trip.text_color || '#fff'} />
                <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {trip.trip_headsign}
                </Box>
                {hasAnyAlert(stopTimes) && <BusAlertIcon data-testid="trip-alert-icon" sx={{ color: 'orange' }} />}
              </>
            }
          >
            {!isToday && (
              <Typography data-testid="trip-day" variant="body2">
                {tripDayText(queryDate, currentLanguage())}
              </Typography>
            )}
            {isToday && shownVehicles.length > 0 && (
              <Typography data-testid="trip-vehicles" variant="body2">
                {`${t('Vehicle')}: ${vehicleNames(shownVehicles)}`}
              </Typography>
            )}
          </PageHeader>
          <StaleAnswerLine answer={shownAnswer} onRetry={retry} />
        </Box>
        <AlertPanel stopTimes={stopTimes} />
      </Box>
      <Box data-testid="trip-stop-scroller" sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TripStopList stopTimes={stopTimes} color={trip.color || 'lightgrey'} isToday={isToday} layoutSettled={!vehiclesQuery.isPending} />
      </Box>
    </Box>
  );
}

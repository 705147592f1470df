/*
 * Turns the route's trip id and date into a header, an alert panel and a stop list, and hands the
 * same trip to the map. Trip, geometry and vehicles are queried side by side, and their results
 * pass through the usable* functions into memoised values. Whether the date is today comes from a
 * clock view; it decides on vehicles, the follow menu item and the list's clock. Only the trip
 * query can replace the screen with a spinner or an error text.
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
import { useClockView } from '../useClockView';
import { useTripMap } from './useTripMap';

/** How often the screen looks whether the day has turned. */
const DAY_CHECK_MS = 1000;
const GEOMETRY_RETRY_MS = 3000;

/** `/trip/$tripId` and `/trip/$tripId/$date`: another trip or day starts the screen afresh. */
export function TripScreen() {
  const params = useParams({ strict: false });
  // With strict off, one component serves both routes, so either param may be undefined here.
  const tripId = params.tripId ?? '';
  const queryDate = tripQueryDate(params.date);
  return (
    <PageFrame>
      <TripView key={`${tripId}\n${queryDate}`} tripId={tripId} queryDate={queryDate} />
    </PageFrame>
  );
}

/**
 * Relies on being mounted under a key made of trip and date: follow starts as true and is not
 * reset when the props change.
 */
function TripView({ tripId, queryDate }: { tripId: string; queryDate: string }) {
  const t = useTranslate();
  // Memoised so that the clock view gets the same function until the date changes. The answer can
  // flip either way while the screen stays open: today becomes yesterday, and tomorrow becomes
  // today.
  const isTodayAt = useCallback((now: number) => queryDate === ljubljanaDateKey(now), [queryDate]);
  const isToday = useClockView(isTodayAt, Object.is, DAY_CHECK_MS, true);
  const [follow, setFollow] = useState(true);

  const tripQuery = useQuery(getTripTripsTripIdGetQuery({ path: { trip_id: tripId }, query: { date: queryDate } }, { isToday }));
  // The spread comes first, so the refetchInterval given here wins over one in the spread options.
  // An error or unusable data yields 3000 and the query is tried again; usable data yields false
  // and the polling ends.
  const geometryQuery = useQuery({
    ...getTripGeometryTripsTripIdGeometryGetQuery({ path: { trip_id: tripId } }),
    // No refresh of its own, except while it has failed or come empty: then at the trip's pace.
    refetchInterval: (query) => (query.state.status === 'error' || usableGeometry(query.state.data) === undefined ? GEOMETRY_RETRY_MS : false),
  });
  const vehiclesQuery = useQuery(getVehicleLocationsTripsTripIdVehiclesGetQuery({ path: { trip_id: tripId } }, { isToday }));

  // After a failed refresh the query can still hold the data of an earlier success. Testing
  // isError first drops it, so the screen shows the error text and not an old trip.
  const trip = useMemo(() => (tripQuery.isError ? undefined : usableTrip(tripQuery.data)), [tripQuery.isError, tripQuery.data]);
  const geometry = useMemo(
    () => (geometryQuery.isError ? undefined : usableGeometry(geometryQuery.data)),
    [geometryQuery.isError, geometryQuery.data],
  );
  // Vehicles belong to the trip: none on the map while the trip is missing or failed.
  const tripShown = trip !== undefined;
  // Undefined and an empty list mean different things: undefined is another day, while [] is today
  // with a failed vehicle request or no trip. Depending on the flag tripShown, and not on trip
  // itself, keeps a refreshed trip from recomputing the list.
  const vehicles = useMemo(
    () => (!isToday ? undefined : vehiclesQuery.isError || !tripShown ? [] : usableVehicles(vehiclesQuery.data)),
    [isToday, vehiclesQuery.isError, vehiclesQuery.data, tripShown],
  );

  // Stands before the early returns because a hook must run on every render. It therefore also
  // gets an undefined trip, while loading and after an error.
  useTripMap({ trip, geometry, vehicles, follow });

  const stopTimes = trip?.stop_times;

  // Tested before the missing trip: while the query is pending the trip is undefined too, and the
  // error text would flash up first.
  if (tripQuery.isPending) {
    return (
      <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Reached by a failed query, by data that usableTrip turned down and by a trip without
  // stop_times.
  if (!trip || !stopTimes) {
    return (
      <Typography data-testid="trip-error" sx={{ p: 2 }}>
        {t('Error loading trip details.')}
      </Typography>
    );
  }

  const menuItems: HeaderMenuItem[] = isToday
    ? [
        {
          label: t('Follow vehicle'),
          icon: <Checkbox checked={follow} size="small" sx={{ p: 0 }} slotProps={{ input: { 'aria-label': t('Follow vehicle') } }} />,
          action: () => {
            // The checkbox only mirrors follow and has no change handler; the menu item's action
            // is what toggles it.
            setFollow((on) => !on);
          },
        },
      ]
    : [];
  // For the header line only. The map gets the value before this fallback, with undefined kept
  // apart from an empty list.
  const shownVehicles = vehicles ?? [];
  return (
    <>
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
        {isToday && shownVehicles.length > 0 && (
          <Typography data-testid="trip-vehicles" variant="body2">
            {`${t('Vehicle')}: ${vehicleNames(shownVehicles)}`}
          </Typography>
        )}
      </PageHeader>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AlertPanel stopTimes={stopTimes} />
        <TripStopList stopTimes={stopTimes} color={trip.color || 'lightgrey'} isToday={isToday} layoutSettled={!vehiclesQuery.isPending} />
      </Box>
    </>
  );
}

import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import LocalParking from '@mui/icons-material/LocalParking';
import PedalBike from '@mui/icons-material/PedalBike';
import { getMicromobilityDetailMicromobilityMicromobilityIdGetQuery, type StationDetail } from '../../backend';
import { useMapContext } from '../../map/mapContext';
import { noStyleAskedYet } from '../../map/styleAsked';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { FailureState } from '../../shared/ui/FailureState';
import { StaleAnswerLine } from '../../shared/ui/StaleAnswerLine';
import { shownAnswerOf } from '../../shared/freshness/freshness';
import { StationVehicleRow } from './StationVehicleRow';

/**
 * The route's parameter is called `stopId`, but on this screen it carries the station id.
 */
const route = getRouteApi('/micromobility/$stopId');
const STATION_ZOOM = 15;

/**
 * As a type guard it lets the camera effect read `lon` and `lat` without further checks; an absent
 * station fails the first test, so `station.lat` is never read on undefined.
 */
function hasPosition(station: StationDetail | undefined): station is StationDetail {
  return typeof station?.lon === 'number' && typeof station.lat === 'number';
}

/**
 * Compares with undefined rather than testing truthiness, so a count of 0 is still shown.
 */
function Counts({ spaces, vehicles }: { spaces?: number; vehicles?: number }) {
  const t = useTranslate();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }} data-testid="station-counts">
      <LocalParking titleAccess={t('Spaces')} />
      {spaces !== undefined && <span data-testid="station-spaces">{spaces}</span>}
      <PedalBike titleAccess={t('Available vehicles')} />
      {vehicles !== undefined && <span data-testid="station-vehicles">{vehicles}</span>}
    </Box>
  );
}

/** One sharing station; another station's address opens it afresh (its camera move included). */
export function MicromobilityStationScreen() {
  const { stopId } = route.useParams();
  // A new key makes React mount a new instance, which starts with a fresh `flown` flag. Without
  // it, going from one station to another would keep the flag set and the camera would stay put.
  return <MicromobilityStation key={stopId} stationId={stopId} />;
}

/** One sharing station: its numbers and the vehicles parked there. */
function MicromobilityStation({ stationId }: { stationId: string }) {
  const t = useTranslate();
  const { map, container, mapLoaded } = useMapContext();
  const query = useQuery(getMicromobilityDetailMicromobilityMicromobilityIdGetQuery({ path: { micromobility_id: stationId } }));
  const { data, isPending, isError, refetch } = query;
  // The last good answer stays on screen when a later request fails.
  const station = data;
  const failed = isError && data === undefined;
  const retry = () => {
    void refetch();
  };

  // The camera moves once per opening, never on later answers. A map that
  // has drawn nothing yet (opened at this screen, its style waits for it)
  // starts at the station: its first tiles are the station's, and there is no
  // flight over an empty map. A drawn map flies, once it has loaded and a
  // frame later: a resize made during a flight is undone by the flight's end.
  const flown = useRef(false);
  useEffect(() => {
    if (flown.current || !map || !container || !hasPosition(station)) return;
    const camera = { center: [station.lon, station.lat] as [number, number], zoom: STATION_ZOOM };
    if (noStyleAskedYet(map)) {
      flown.current = true;
      map.jumpTo(camera);
      return;
    }
    if (!mapLoaded) return;
    const frame = requestAnimationFrame(() => {
      flown.current = true;
      map.flyTo(camera);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [map, container, mapLoaded, station]);

  if (isPending) {
    return (
      <PageFrame>
        <Box sx={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </PageFrame>
    );
  }

  const vehicles = Array.isArray(station?.vehicle_list)
    ? station.vehicle_list.filter((vehicle: unknown) => typeof vehicle === 'object' && vehicle !== null)
    : undefined;
  return (
    <PageFrame>
      <PageHeader heading={typeof station?.name === 'string' ? station.name : ''}>
        <Counts
          spaces={typeof station?.spaces === 'number' ? station.spaces : undefined}
          vehicles={typeof station?.vehicles === 'number' ? station.vehicles : undefined}
        />
      </PageHeader>
      {/* A failed refresh (back from the background, say) keeps the numbers and says from when they are. */}
      <StaleAnswerLine answer={shownAnswerOf(query, undefined)} onRetry={retry} />
      {failed && <FailureState text="Could not load the station." onRetry={retry} testId="station-failed" />}
      {vehicles?.length === 0 && <Typography sx={{ textAlign: 'center', py: 2 }}>{t('The station is empty')}</Typography>}
      {vehicles && vehicles.length > 0 && (
        <List>
          {vehicles.map((vehicle, index) => (
            // The list has no ids of its own; rows follow the answer's order.
            <StationVehicleRow key={index} vehicle={vehicle} />
          ))}
        </List>
      )}
    </PageFrame>
  );
}

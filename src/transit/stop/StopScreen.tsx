import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { getStopStopsStopIdGetQuery } from '../../backend/operations/getStop';
import { listScheduleStopsStopIdScheduleDateGetQuery } from '../../backend/operations/listSchedule';
import { useMapContext } from '../../map/mapContext';
import { noStyleAskedYet } from '../../map/styleAsked';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { useTimeDisplayPreference } from '../../shared/storage/userSettings';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { FailureState } from '../../shared/ui/FailureState';
import { StaleAnswerLine } from '../../shared/ui/StaleAnswerLine';
import { oldestShownAnswer, shownAnswerOf } from '../../shared/freshness/freshness';
import { useDocumentTitle, PAGE_TITLE } from '../../shared/ui/useDocumentTitle';
import { secondsSinceMidnight } from '../time';
import { useClockView } from '../useClockView';
import { DepartureList } from './DepartureList';
import { RouteFilter } from './RouteFilter';
import { buildRouteChoices, passesSelection } from './routeChoices';
import { ljubljanaDateKey } from './stopDates';
import { arrivalsOf, scheduleRoutesOf, stopPosition, textOf } from './stopData';
import { LoadingBox, TimetableView } from './TimetableView';
import { sameStopClockView, stopClockView } from './stopClockView';
import { useRouteSelection } from './useRouteSelection';
import { useHeldStopName } from './useHeldStopName';
import { FavouriteStarButton } from '../favourites/FavouriteStarButton';
import { KeptDepartureList } from '../favourites/KeptDepartureList';
import { useFavouriteStop } from '../favourites/useFavouriteStop';

/**
 * The values double as those of the toggle buttons.
 */
type Mode = 'arrivals' | 'timetable';

/** At most this long between a departure text's change and its drawing. */
const CLOCK_TICK_MS = 10_000;
/** The camera's zoom on the stop. */
const STOP_ZOOM = 15;

const stopRoute = getRouteApi('/stop/$stopId');

/** The stop departures screen; another stop id starts it afresh. */
export function StopScreen() {
  const { stopId } = stopRoute.useParams();
  return <StopDepartures key={stopId} stopId={stopId} />;
}

function StopDepartures({ stopId }: { stopId: string }) {
  const t = useTranslate();
  const { map, mapLoaded } = useMapContext();
  const [preference] = useTimeDisplayPreference();
  // The stop's departures are today's of when the screen opened.
  const [openedOn] = useState(() => ljubljanaDateKey());
  const [mode, setMode] = useState<Mode>('arrivals');
  const [selectedDate, setSelectedDate] = useState(openedOn);

  const stop = useQuery(getStopStopsStopIdGetQuery({ path: { stop_id: stopId }, query: { date: openedOn, current: true } }));
  const schedule = useQuery(listScheduleStopsStopIdScheduleDateGetQuery({ path: { stop_id: stopId, date: selectedDate } }));

  // The last good answers stay on screen when a later request fails.
  const stopShown = stop.data !== undefined;
  const stopFailed = stop.isError && !stopShown;
  const arrivals = useMemo(() => arrivalsOf(stop.data), [stop.data]);
  const scheduleRoutes = useMemo(() => scheduleRoutesOf(schedule.data), [schedule.data]);
  const arrivalChoices = useMemo(() => buildRouteChoices(arrivals.length > 0 ? arrivals : scheduleRoutes), [arrivals, scheduleRoutes]);
  const timetableChoices = useMemo(() => buildRouteChoices(scheduleRoutes), [scheduleRoutes]);
  const arrivalSelection = useRouteSelection(arrivalChoices);
  const timetableSelection = useRouteSelection(timetableChoices);

  // Inter-city stops have no filter: everything is listed there.
  const filtered = !stopId.includes('IJPP');
  const shownArrivals = useMemo(
    () => (filtered ? arrivals.filter((arrival) => passesSelection(arrival, arrivalSelection.selection)) : arrivals),
    [filtered, arrivals, arrivalSelection.selection],
  );
  const shownRoutes = useMemo(
    () => (filtered ? scheduleRoutes.filter((route) => passesSelection(route, timetableSelection.selection)) : scheduleRoutes),
    [filtered, scheduleRoutes, timetableSelection.selection],
  );
  // The texts follow the clock; the screen draws again only when one of them
  // changes, and new data or a user action works them out at that moment.
  const clockView = useCallback(
    (now: number) => stopClockView(shownArrivals, shownRoutes, selectedDate, preference, now),
    [shownArrivals, shownRoutes, selectedDate, preference],
  );
  const { now, today } = useClockView(clockView, sameStopClockView, CLOCK_TICK_MS, true);

  const position = stopPosition(stop.data);
  const cameraMoved = useRef(false);
  // A map that has drawn nothing yet (opened at this screen, its style waits
  // for it) starts at the stop: its first tiles are the stop's, and there is
  // no flight over an empty map. Else flying only once the map has loaded:
  // a resize made during a flight is undone by the flight's end.
  useEffect(() => {
    if (!map || !position || cameraMoved.current) return;
    const drawnNothing = noStyleAskedYet(map);
    if (!drawnNothing && !mapLoaded) return;
    cameraMoved.current = true;
    const camera = { center: position, zoom: STOP_ZOOM };
    if (drawnNothing) map.jumpTo(camera);
    else map.flyTo(camera);
  }, [map, mapLoaded, position]);

  // Without an answer the header keeps the name the map's stops list has for the stop.
  const heldName = useHeldStopName(stopId, stopFailed);
  const name = stopShown ? textOf((stop.data as { name?: unknown }).name) : (heldName ?? '');
  useDocumentTitle(name === '' ? PAGE_TITLE : name);

  // A favourite stop keeps its timetable for days without a connection, and shows it when the live request fails.
  const favourite = useFavouriteStop(stopId, stop.data);
  const kept = stopFailed ? favourite.keptFor(now) : undefined;

  if (stop.isPending) {
    return (
      <PageFrame>
        <LoadingBox />
      </PageFrame>
    );
  }

  const filter = mode === 'arrivals' ? arrivalSelection : timetableSelection;
  const choices = mode === 'arrivals' ? arrivalChoices : timetableChoices;
  const railStation = stopShown && (stop.data as { type?: unknown }).type === 'RAIL';
  const retryStop = () => {
    void stop.refetch();
  };
  const retrySchedule = () => {
    void schedule.refetch();
  };

  return (
    <PageFrame>
      <PageHeader heading={name} actions={<FavouriteStarButton stopId={stopId} name={name} provider={favourite.provider} position={favourite.position} />} />
      {/* Neither answer refreshes by itself: the line comes when a request after one of them has failed. */}
      <StaleAnswerLine
        answer={oldestShownAnswer([shownAnswerOf(stop, undefined), shownAnswerOf(schedule, undefined)])}
        onRetry={() => {
          retryStop();
          retrySchedule();
        }}
      />
      <Box sx={{ px: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={mode}
          onChange={(_event, value: Mode | null) => {
            // Pressing the mode already selected keeps it.
            if (value !== null) setMode(value);
          }}
        >
          <ToggleButton value="arrivals">{t('Arrivals')}</ToggleButton>
          <ToggleButton value="timetable">{t('Timetable')}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {filtered && choices.length > 0 && (
        <RouteFilter key={`${mode}#${String(filter.generation)}`} choices={choices} selection={filter.selection} onChange={filter.setSelection} />
      )}
      <Box hidden={mode !== 'arrivals'} data-testid="arrivals-view">
        {stopFailed ? (
          <>
            <FailureState text="Could not load departures." onRetry={retryStop} testId="departure-empty" />
            {kept && <KeptDepartureList kept={kept} />}
          </>
        ) : (
          <DepartureList arrivals={shownArrivals} railStation={railStation} preference={preference} now={now} />
        )}
      </Box>
      <Box hidden={mode !== 'timetable'} data-testid="timetable-view">
        <TimetableView
          routes={shownRoutes}
          loading={schedule.isPending}
          failed={schedule.isError && schedule.data === undefined}
          onRetry={retrySchedule}
          selectedDate={selectedDate}
          today={selectedDate === today}
          nowSecond={secondsSinceMidnight(now)}
          onDateChange={setSelectedDate}
        />
      </Box>
    </PageFrame>
  );
}

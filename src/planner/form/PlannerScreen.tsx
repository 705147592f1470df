import { useEffect, useState, type MouseEvent } from 'react';
import { useLocation, useRouter } from '@tanstack/react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { primaryText } from '../../shared/ui/primaryText';
import { useStoredValue } from '../../shared/storage/useStoredValue';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { usePositionRequests } from '../usePositionRequests';
import { useNow } from '../useNow';
import { DEFAULT_MODES, MODES_KEY, parseStoredModes } from '../modes';
import { INITIAL_CHOICE, isChosen, readPlannerState, type DepartureChoice, type PlannerPlace, type PlannerState } from '../plannerState';
import { itineraryListPath, requestedInstant } from '../resultsPath';
import type { SavedPlace } from '../places/savedPlaces';
import { StateLink } from '../StateLink';
import { rememberFormState } from '../formMemory';
import { DepartureOptions } from './DepartureOptions';
import { ModeSelector } from './ModeSelector';
import { PlaceChipRow } from './PlaceChipRow';

const UNCHOSEN: PlannerPlace = { latitude: null, longitude: null, name: '' };

/** The last few states the form wrote into its history entries, as JSON of their places and time. */
const recentFormWrites: string[] = [];
const FORM_WRITES_KEPT = 20;

function formWriteKey(state: Partial<PlannerState>): string {
  return JSON.stringify([state.originData, state.destinationData, state.departureTime]);
}

function rememberFormWrite(state: PlannerState): void {
  recentFormWrites.push(formWriteKey(state));
  if (recentFormWrites.length > FORM_WRITES_KEPT) recentFormWrites.shift();
}

function writtenByForm(state: Partial<PlannerState>): boolean {
  return recentFormWrites.includes(formWriteKey(state));
}

/** Equal planner records: the same fields with the same values. */
function sameRecord(first: object, second: object): boolean {
  return JSON.stringify(first) === JSON.stringify(second);
}

function opensElsewhere(event: MouseEvent<HTMLAnchorElement>): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

/** The planner form: origin, destination, time and modes, "Go", and the saved places. */
export function PlannerScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Plan'));
  const router = useRouter();
  const navigationState = useLocation({ select: (location) => location.state });
  const [modes, setModes] = useStoredValue(MODES_KEY, parseStoredModes, DEFAULT_MODES);

  const opened = readPlannerState(navigationState);
  const [origin, setOrigin] = useState<PlannerPlace>(() => opened.originData ?? { ...UNCHOSEN, name: t('Select origin') });
  const [destination, setDestination] = useState<PlannerPlace>(() => opened.destinationData ?? { ...UNCHOSEN, name: t('Select destination') });
  const [choice, setChoice] = useState<DepartureChoice>(() => opened.departureTime ?? INITIAL_CHOICE);
  const [dateDraft, setDateDraft] = useState<string | null>(null);
  const now = useNow();

  // A later navigation to this screen brings its state in: places always, the
  // time only while the form's own choice is "now". What the form itself wrote
  // into its entry can come back the same way (the map's camera fragment
  // rewrites the entry), perhaps after a newer change: that is no navigation.
  const [appliedState, setAppliedState] = useState(navigationState);
  if (appliedState !== navigationState) {
    setAppliedState(navigationState);
    const read = readPlannerState(navigationState);
    if (!writtenByForm(read)) {
      if (read.originData && !sameRecord(read.originData, origin)) setOrigin(read.originData);
      if (read.destinationData && !sameRecord(read.destinationData, destination)) setDestination(read.destinationData);
      if (read.departureTime && choice.isNow && !sameRecord(read.departureTime, choice)) setChoice(read.departureTime);
    }
  }

  const plannerState = (): PlannerState => ({ originData: origin, destinationData: destination, departureTime: choice, modes: [...modes] });

  // The current history entry keeps the form as the rider leaves it, so the
  // back step from the list (or a reload) returns to the same form. Written
  // beside the router's own fields with the platform's own method, which the
  // router does not hear: the entry is not navigated anew.
  useEffect(() => {
    const written = { originData: origin, destinationData: destination, departureTime: choice, modes: [...modes] };
    rememberFormWrite(written);
    rememberFormState(written);
    const entryState: unknown = window.history.state;
    const kept = typeof entryState === 'object' && entryState !== null ? entryState : {};
    History.prototype.replaceState.call(window.history, { ...kept, ...written }, '');
  }, [origin, destination, choice, modes]);

  const goDisabled = !isChosen(origin) || !isChosen(destination) || modes.length === 0 || dateDraft !== null;

  /** The results path for the moment "Go" is pressed; undefined while the form is incomplete. */
  const resultsPathAt = (now: number): string | undefined => {
    const instant = requestedInstant(choice, now);
    if (goDisabled || instant === undefined || origin.latitude === null || origin.longitude === null) return undefined;
    if (destination.latitude === null || destination.longitude === null) return undefined;
    return itineraryListPath({
      modes,
      from: { longitude: origin.longitude, latitude: origin.latitude },
      to: { longitude: destination.longitude, latitude: destination.latitude },
      instant,
      type: choice.departureOrArrival,
      page: null,
    });
  };
  const renderedPath = resultsPathAt(now);

  // A position that arrives after the rider has left the form plans nothing.
  const positionRequests = usePositionRequests();
  const planToSavedPlace = (place: SavedPlace) => {
    // Without a mode there is nothing to plan, as for "Go".
    if (modes.length === 0) return;
    const modesNow = [...modes];
    const choiceNow = choice;
    positionRequests.request((position) => {
      const instant = requestedInstant(choiceNow, Date.now());
      if (instant === undefined) return;
      void router.navigate({
        href: itineraryListPath({
          modes: modesNow,
          from: position,
          to: { longitude: place.data.lon, latitude: place.data.lat },
          instant,
          type: choiceNow.departureOrArrival,
          page: null,
        }),
      });
    });
  };

  const placeField = (selectType: 'origin' | 'destination', place: PlannerPlace, emptyName: string) => {
    const chosen = isChosen(place);
    return (
      <Button
        component={StateLink}
        href={`/plan/select/${selectType}`}
        navigationState={plannerState}
        variant="outlined"
        fullWidth
        data-testid={`${selectType}-field`}
        data-chosen={chosen}
        startIcon={<LocationOnIcon />}
        sx={(theme) => ({
          justifyContent: 'flex-start',
          textTransform: 'none',
          mb: 1,
          // Not chosen yet: the grey secondary text colour, since the palette's
          // lime secondary colour does not reach a readable contrast on paper.
          ...(chosen ? primaryText(theme) : { color: theme.palette.text.secondary }),
        })}
      >
        {chosen ? place.name : emptyName}
      </Button>
    );
  };

  return (
    <PageFrame>
      <Box sx={{ p: 1 }}>
        <Typography variant="h6" component="h1" sx={{ mb: 1 }}>
          {t('Where to?')}
        </Typography>
        {/* The swap button stands between the two fields, at their right. */}
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto', gridTemplateAreas: '"origin swap" "destination swap"', columnGap: 0.5, alignItems: 'center' }}>
          <Box sx={{ gridArea: 'origin' }}>{placeField('origin', origin, t('Select origin'))}</Box>
          <IconButton
            aria-label={t('Swap origin and destination')}
            data-testid="swap-places"
            sx={{ gridArea: 'swap', mb: 1 }}
            onClick={() => {
              // Chosen or not, the two places change places; time and modes stay.
              setOrigin(destination);
              setDestination(origin);
            }}
          >
            <SwapVertIcon />
          </IconButton>
          <Box sx={{ gridArea: 'destination' }}>{placeField('destination', destination, t('Select destination'))}</Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, my: 1 }}>
          <ModeSelector modes={modes} onChange={setModes} />
          <Button
            component="a"
            role="link"
            href={renderedPath}
            variant="contained"
            size="large"
            disabled={goDisabled}
            endIcon={<ChevronRightIcon />}
            onClick={(event: MouseEvent<HTMLAnchorElement>) => {
              if (opensElsewhere(event)) return;
              event.preventDefault();
              // "Now" is the moment of the press, not of the last render.
              const path = resultsPathAt(Date.now());
              if (path !== undefined) void router.navigate({ href: path, state: plannerState() });
            }}
          >
            {t('Go')}
          </Button>
        </Box>
        <DepartureOptions choice={choice} onChoice={setChoice} draft={dateDraft} onDraft={setDateDraft} />
      </Box>
      <Divider />
      <Typography variant="subtitle1" component="h2" sx={{ px: 1, pt: 1 }}>
        {t('Points of interest')}
      </Typography>
      <PlaceChipRow onPlace={planToSavedPlace} />
    </PageFrame>
  );
}

/*
 * Draws one stop as a list entry: a heading that links to the stop, then a line for each group of
 * departures. The query result, the kept timetable and the current time go through rowGroups,
 * whose kind decides what appears under the heading: a spinner, a failure text, live departures or
 * scheduled ones from the kept copy. Live times are formatted against the current time and
 * coloured by status, while kept times are shown as plain clock times under a note saying which
 * day the timetable dates from. The row fetches nothing and holds no state, so its parent must
 * pass a new time for the texts to move on.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Sensors from '@mui/icons-material/Sensors';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { UseQueryResult } from '@tanstack/react-query';
import type { StopDetails } from '../../backend/operations/getStop';
import { currentLanguage } from '../../shared/i18n/translate';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { stopPath, tripPath } from '../../shared/routing/screenPaths';
import { HrefLink } from '../../shared/ui/HrefLink';
import { RouteBadge } from '../badges';
import { BLINK } from '../stop/blink';
import { formatDepartureText, formatServiceTime } from '../time';
import { keptDateText, type KeptTimetable } from '../favourites/keptTimetables';
import type { DepartureGroup, GroupedDeparture } from './departureGroups';
import { rowGroups } from './rowGroups';

/**
 * The parent supplies everything that changes, the clock included, so all rows of a list can share
 * one reading of the time.
 */
export interface StopDeparturesRowProps {
  stopId: string;
  name: string;
  /** A second line beside the name: the distance, a platform hint. */
  details?: string;
  /**
   * The whole query result is passed, not just its data, because loading and failure have their
   * own display.
   */
  departures: UseQueryResult<StopDetails>;
  /** The kept timetable of a favourite stop, shown when the live request fails. */
  kept?: KeptTimetable;
  preference: string;
  now: number;
  /** Buttons at the end of the stop's heading line (Remove, say). */
  actions?: ReactNode;
}

/**
 * One departure time of a live answer. The status picks the look: UPDATED is green with a blinking
 * live icon, CANCELED is red with an error icon, and any other status is plain text. Only the
 * first carries the data-live attribute.
 */
function LiveText({ departure, preference, now }: { departure: GroupedDeparture; preference: string; now: number }) {
  const t = useTranslate();
  // The text is worked out before the status is looked at, so a cancelled departure still shows
  // its time beside the icon.
  const text = formatDepartureText(departure.arrival, departure.departure, preference, undefined, now);
  if (departure.status === 'UPDATED') {
    return (
      <Box component="span" sx={{ color: 'success.main', display: 'inline-flex', alignItems: 'center', gap: 0.25 }} data-testid="nearby-time" data-live="true">
        <Sensors fontSize="inherit" sx={{ animation: BLINK }} titleAccess={t('Live')} />
        {text}
      </Box>
    );
  }
  if (departure.status === 'CANCELED') {
    return (
      <Box component="span" sx={{ color: 'error.main', display: 'inline-flex', alignItems: 'center', gap: 0.25 }} data-testid="nearby-time">
        <ErrorOutline fontSize="inherit" />
        {text}
      </Box>
    );
  }
  return (
    <Box component="span" data-testid="nearby-time">
      {text}
    </Box>
  );
}

/**
 * One line for a route and headsign, with its times as children. The badge column keeps its
 * minimum width even without a label, so headsigns line up, and a long headsign is cut with an
 * ellipsis to leave room for the times.
 */
function GroupLine({ group, children }: { group: DepartureGroup; children: ReactNode }) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <Box sx={{ flex: '0 0 auto', minWidth: 40 }}>
        {group.label !== undefined && <RouteBadge text={group.label} color={group.color} textColor={group.textColor} />}
      </Box>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-testid="nearby-headsign">
        {group.headsign}
      </Typography>
      <Typography component="span" sx={{ flex: '0 0 auto', display: 'inline-flex', gap: 1 }}>
        {children}
      </Typography>
    </Box>
  );
  // The whole line is a single link, so it leads to the trip of the first departure even when
  // several times are shown.
  const tripId = group.departures[0]?.tripId;
  // Without a trip id there is nothing to open, and the line stays plain text. Kept timetables
  // store no trip ids, and a group with no departures ends here too.
  if (tripId === undefined) {
    return (
      <ListItem sx={{ py: 0.25 }} data-testid="nearby-group">
        {content}
      </ListItem>
    );
  }
  return (
    <ListItem disablePadding>
      <ListItemButton component={HrefLink} href={tripPath(tripId)} sx={{ py: 0.25 }} data-testid="nearby-group">
        {content}
      </ListItemButton>
    </ListItem>
  );
}

/** One stop with its next departures by route and headsign; pressing the stop opens its screen. */
export function StopDeparturesRow({ stopId, name, details, departures, kept, preference, now, actions }: StopDeparturesRowProps) {
  const t = useTranslate();
  // Groups are present for every kind, which is why the list at the bottom tests only their
  // number.
  const shown = rowGroups(departures, kept, now);
  // Characters outside letters, digits, underscore and hyphen become underscores, so a stop id
  // such as A:12.b gives nearby-stop-A_12_b.
  const headingId = `nearby-stop-${stopId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  // The blocks below the heading depend on the kind. The message about no more departures is
  // limited to live and kept, since an empty list while loading or after a failure says nothing
  // about the timetable. For a kept copy the date note comes first, so 20270102 reads as 2 January
  // in English, and it stays even when no departures are left. The actions sit beside the heading
  // link and not inside it, so pressing them does not open the stop.
  return (
    <ListItem disablePadding divider sx={{ display: 'block' }} data-testid="nearby-stop" data-stop-id={stopId}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ListItemButton component={HrefLink} href={stopPath(stopId)} sx={{ flex: 1, minWidth: 0, display: 'block' }} data-testid="nearby-stop-link">
          <Typography id={headingId} component="h2" variant="subtitle1" sx={{ fontWeight: 600 }} data-testid="nearby-stop-name">
            {name}
          </Typography>
          {details !== undefined && details !== '' && (
            <Typography variant="body2" color="text.secondary" data-testid="nearby-stop-details">
              {details}
            </Typography>
          )}
        </ListItemButton>
        {actions}
      </Box>
      {shown.kind === 'loading' && (
        <Box sx={{ px: 2, pb: 1 }}>
          <CircularProgress size={16} aria-label={t('Loading departures…')} />
        </Box>
      )}
      {shown.kind === 'failed' && (
        <Typography sx={{ px: 2, pb: 1 }} color="text.secondary" data-testid="nearby-failed">
          {t('Could not load departures.')}
        </Typography>
      )}
      {shown.kind === 'kept' && (
        <Typography variant="body2" sx={{ px: 2 }} color="text.secondary" data-testid="nearby-kept">
          {t('Scheduled · timetable from {{date}}', { date: keptDateText(shown.kept.fromDate, currentLanguage()) })}
        </Typography>
      )}
      {(shown.kind === 'live' || shown.kind === 'kept') && shown.groups.length === 0 && (
        <Typography sx={{ px: 2, pb: 1 }} color="text.secondary" data-testid="nearby-none">
          {t(shown.kind === 'kept' ? 'No more scheduled departures today.' : 'No more departures today.')}
        </Typography>
      )}
      {shown.groups.length > 0 && (
        <List dense disablePadding sx={{ pb: 1 }}>
          {shown.groups.map((group) => (
            <GroupLine key={group.key} group={group}>
              {group.departures.map((departure, index) =>
                shown.kind === 'kept' ? (
                  <Box component="span" key={index} data-testid="nearby-time">
                    {formatServiceTime(departure.arrival)}
                  </Box>
                ) : (
                  <LiveText key={index} departure={departure} preference={preference} now={now} />
                ),
              )}
            </GroupLine>
          ))}
        </List>
      )}
    </ListItem>
  );
}

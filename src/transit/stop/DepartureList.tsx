/*
 * Draws a stop's live departures as a list whose texts depend only on the props, the clock
 * included, so a row's time changes when the parent passes a new `now`. The arrivals' fields are
 * loosely typed, so each row first reads them through the stop data helpers and then picks its
 * badge, icon, colour and link from the results. A row also looks further down the same list for
 * the next departure of its line, which makes the received order part of what is shown. Nothing is
 * fetched or kept in state here.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import BusAlert from '@mui/icons-material/BusAlert';
// The ring glyph with the exclamation mark (the filled disc is another icon).
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Sensors from '@mui/icons-material/Sensors';
import DepartureBoard from '@mui/icons-material/DepartureBoard';
import type { ReactNode } from 'react';
import { HrefLink } from '../../shared/ui/HrefLink';
import { tripPath } from '../../shared/routing/screenPaths';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { PlatformBadge, RouteBadge } from '../badges';
import { BLINK } from './blink';
import { departureText } from './departureText';
import { nextArrivalOf } from './nextArrival';
import { optionalTextOf, textOf, type LooseArrival } from './stopData';

export interface DepartureListProps {
  /** The arrivals that pass the filter, in received order. */
  arrivals: readonly LooseArrival[];
  /**
   * Decides where the platform goes: a rail stop shows it under the time, even when unknown, in
   * the place where other stops show the next arrival.
   */
  railStation: boolean;
  /**
   * Handed on unread to `departureText`, for the row's own time and for the next arrival alike.
   */
  preference: string;
  /** The clock the texts are computed for (epoch ms). */
  now: number;
}

function StatusIcon({ status }: { status: string }) {
  if (status === 'CANCELED') return <ErrorOutline fontSize="small" sx={{ color: 'error.main' }} data-testid="status-canceled" />;
  if (status === 'UPDATED') return <Sensors fontSize="small" sx={{ color: 'success.main', animation: BLINK }} data-testid="status-updated" />;
  // Any status but the two above, an empty one too, is drawn as scheduled. `statusColour` splits
  // the cases the same way, so a new status needs a branch in both.
  return <DepartureBoard fontSize="small" data-testid="status-scheduled" />;
}

/**
 * Gives theme palette paths, which `sx` resolves. The colour is set on the whole right-hand
 * column, so the line under the time inherits it unless it sets its own.
 */
function statusColour(status: string): string {
  if (status === 'CANCELED') return 'error.main';
  if (status === 'UPDATED') return 'success.main';
  return 'text.primary';
}

function RowLink({ tripId, children }: { tripId: string | undefined; children: ReactNode }) {
  // Without a trip id there is no address to lead to, so the row is a plain item that can't be
  // pressed. Both forms carry the same test id.
  if (tripId === undefined) return <ListItem data-testid="departure-row">{children}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton component={HrefLink} href={tripPath(tripId)} data-testid="departure-row" sx={{ alignItems: 'flex-start' }}>
        {children}
      </ListItemButton>
    </ListItem>
  );
}

/** The live departures of today, one row each, leading to their trips. */
export function DepartureList({ arrivals, railStation, preference, now }: DepartureListProps) {
  // Must stay above the return for an empty list: hooks have to run in the same order on every
  // render.
  const t = useTranslate();
  // The arrivals come already filtered, so this also answers a route selection that leaves no row.
  if (arrivals.length === 0) {
    return (
      <List>
        <ListItem data-testid="departure-empty">
          <Typography>{t('No more arrivals are planned for today.')}</Typography>
        </ListItem>
      </List>
    );
  }
  return (
    <List>
      {arrivals.map((arrival, index) => {
        // Decides two things below: whether the row is a link, and, when the id contains `IJPP`,
        // whether the agency's name is shown. A row without an id gets neither.
        const tripId = optionalTextOf(arrival.trip_id);
        const status = textOf(arrival.realtime_status);
        const headsign = textOf(arrival.trip_headsign);
        // Falls back to the headsign as `routeLabel` does for the filter, so a line without a
        // short name still gets a badge; with neither, the badge is left out.
        const label = optionalTextOf(arrival.route_short_name) ?? optionalTextOf(arrival.trip_headsign);
        // The field may hold anything, so only a non-empty array counts. Otherwise a 24 px gap
        // takes the icon's place and the headsigns stay in line.
        const hasAlerts = Array.isArray(arrival.alerts) && arrival.alerts.length > 0;
        const platform = textOf(arrival.platform);
        // Searches the filtered list by position, not by time. With rows A, B, A of two lines, row
        // 0 finds row 2, while rows 1 and 2 find nothing and read "Last trip".
        const next = nextArrivalOf(arrivals, index);
        // The index keeps keys unique when rows share a trip id or have none: two rows without one
        // become `#0` and `#1`.
        return (
          <RowLink key={`${tripId ?? ''}#${String(index)}`} tripId={tripId}>
            <Box sx={{ display: 'flex', width: '100%', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
                  {label !== undefined && (
                    <RouteBadge
                      text={label}
                      color={optionalTextOf(arrival.route_color_background)}
                      textColor={optionalTextOf(arrival.route_color_text)}
                    />
                  )}
                  {hasAlerts ? (
                    <BusAlert sx={{ color: 'orange' }} data-testid="alert-icon" />
                  ) : (
                    <Box component="span" sx={{ display: 'inline-block', width: 24, flex: '0 0 24px' }} />
                  )}
                  <Typography component="span" data-testid="departure-headsign">
                    {headsign}
                  </Typography>
                  {!railStation && <PlatformBadge platform={platform} />}
                </Box>
                {tripId?.includes('IJPP') === true && (
                  <Typography variant="body2" color="text.secondary" data-testid="departure-agency">
                    {textOf(arrival.agency_name)}
                  </Typography>
                )}
              </Box>
              <Box sx={{ minWidth: '6rem', textAlign: 'right', color: statusColour(status) }}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap', columnGap: 0.5 }}>
                  <StatusIcon status={status} />
                  {/* Cancelled in words too, not in colour alone. */}
                  {status === 'CANCELED' && (
                    <Typography component="span" data-testid="departure-cancelled">
                      {t('Cancelled')}
                    </Typography>
                  )}
                  <Typography
                    component="span"
                    data-testid="departure-time"
                    sx={status === 'CANCELED' ? { textDecoration: 'line-through' } : undefined}
                  >
                    {departureText(arrival, preference, now)}
                  </Typography>
                </Box>
                {railStation ? (
                  <PlatformBadge platform={platform} showUnknown />
                ) : (
                  <Typography variant="body2" data-testid="departure-next">
                    {next === undefined ? t('Last trip') : `${t('Next arrival')} ${departureText(next, preference, now)}`}
                  </Typography>
                )}
              </Box>
            </Box>
          </RowLink>
        );
      })}
    </List>
  );
}

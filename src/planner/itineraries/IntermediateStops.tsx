/*
 * Draws the line under a ride that tells how many stops it passes and how long it takes, and lists
 * those stops once the line is pressed. The leg alone decides the form: no list draws nothing, an
 * empty list gives a plain line, and a filled one gives a button. Whether the list is open is
 * local state, so each leg opens and closes on its own.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { PlanLeg } from '../../backend/operations/getPlan';
import { formatClockTime, formatDuration } from '../../transit/time';
import { stopPath } from '../../shared/routing/screenPaths';
import { HrefLink } from '../../shared/ui/HrefLink';
import { primaryText } from '../../shared/ui/primaryText';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { legDuration } from './legRules';
import { RingMarker } from './RingMarker';
import { TIMELINE_CONTENT_LEFT, TIMELINE_LINE_WIDTH, TIMELINE_TIME_WIDTH } from './TimelineRow';

/** The stops a transit leg passes, in a panel that starts collapsed; nothing when the answer has no list. */
export function IntermediateStops({ leg }: { leg: PlanLeg }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Several legs of a plan can show this panel at once, so the id that ties button to list has to
  // be unique to each.
  const listId = useId();
  const stops = leg.intermediate_stops;
  // Null and an empty list are different answers: null hides the panel, while an empty list still
  // says that there are no intermediate stops. The check stands below the hooks because React
  // needs them to run in the same order on each render.
  if (stops === null) return null;
  const label = stops.length === 0 ? t('No intermediate stops') : t('number_stops', { count: stops.length });
  // Shared by the plain line and the button. The duration in brackets is that of the whole leg,
  // not of the stops listed.
  const summary = (
    <Typography variant="body2" component="span" sx={{ whiteSpace: 'normal', textAlign: 'left', flex: '1 1 auto' }}>
      {label} ({formatDuration(legDuration(leg))})
    </Typography>
  );
  // The rows are built only while the panel is open. Their keys join the stop id with the index,
  // since an id may be empty or occur twice in one leg. A departure time that is not a finite
  // number leaves its column blank but keeps the width, so the rings stay aligned. A stop with an
  // empty id is shown as plain text, as there is no stop page to link to, and a leg without a trip
  // colour gets red rings.
  return (
    <Box data-testid="intermediate-stops" sx={{ width: '100%' }}>
      {stops.length === 0 ? (
        <Box sx={[primaryText, { display: 'flex', py: 0.5 }]}>{summary}</Box>
      ) : (
        <ButtonBase
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => {
            // Toggles from the latest state, so two quick presses cancel out even if they are
            // handled before a new render.
            setOpen((was) => !was);
          }}
          sx={[primaryText, { display: 'flex', width: '100%', py: 0.5, justifyContent: 'space-between' }]}
        >
          {summary}
          <ExpandMoreIcon sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </ButtonBase>
      )}
      {open && stops.length > 0 && (
        // Shifted left so that the times stand in the time column and the rings on the leg's line.
        <Box id={listId} sx={{ ml: `-${String(TIMELINE_CONTENT_LEFT)}px` }}>
          {stops.map((stop, index) => (
            <Box key={`${stop.gtfs_id}-${String(index)}`} data-testid="intermediate-stop" sx={{ display: 'flex', alignItems: 'center', minHeight: '1.75rem' }}>
              <Typography variant="caption" sx={{ width: TIMELINE_TIME_WIDTH, flex: `0 0 ${String(TIMELINE_TIME_WIDTH)}px`, textAlign: 'center' }}>
                {Number.isFinite(stop.departure_time) ? formatClockTime(stop.departure_time) : ''}
              </Typography>
              <Box sx={{ width: TIMELINE_LINE_WIDTH, flex: `0 0 ${String(TIMELINE_LINE_WIDTH)}px`, display: 'flex', justifyContent: 'center', position: 'relative', zIndex: 1 }}>
                <RingMarker colour={leg.trip?.color ?? 'red'} size={14} />
              </Box>
              {stop.gtfs_id !== '' ? (
                <Link component={HrefLink} href={stopPath(stop.gtfs_id)} underline="hover" sx={{ pl: 1, display: 'inline-flex', alignItems: 'center', color: 'text.primary' }}>
                  {stop.name}
                  <ChevronRightIcon fontSize="small" sx={primaryText} />
                </Link>
              ) : (
                <Typography sx={{ pl: 1 }}>{stop.name}</Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

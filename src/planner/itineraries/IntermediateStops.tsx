import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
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

/** The stops a transit leg passes, in a panel that starts collapsed; nothing when the answer has no list. */
export function IntermediateStops({ leg }: { leg: PlanLeg }) {
  const t = useTranslate();
  const stops = leg.intermediate_stops;
  if (stops === null) return null;
  const label = stops.length === 0 ? t('No intermediate stops') : t('number_stops', { count: stops.length });
  return (
    <Accordion disableGutters elevation={0} data-testid="intermediate-stops" sx={{ bgcolor: 'transparent', '&::before': { display: 'none' }, width: '100%' }}>
      <AccordionSummary
        expandIcon={stops.length > 0 ? <ExpandMoreIcon sx={primaryText} /> : undefined}
        sx={[primaryText, { px: 0, minHeight: 0, '& .MuiAccordionSummary-content': { my: 0.5 } }]}
      >
        <Typography variant="body2" sx={{ whiteSpace: 'normal' }}>
          {label} ({formatDuration(legDuration(leg))})
        </Typography>
      </AccordionSummary>
      {stops.length > 0 && (
        <AccordionDetails sx={{ p: 0, ml: 'calc(-3rem - 30px - 8px)' }}>
          {stops.map((stop, index) => (
            <Box key={`${stop.gtfs_id}-${String(index)}`} data-testid="intermediate-stop" sx={{ display: 'flex', alignItems: 'center', minHeight: '1.75rem' }}>
              <Typography variant="caption" sx={{ width: '3rem', flex: '0 0 3rem', textAlign: 'center' }}>
                {Number.isFinite(stop.departure_time) ? formatClockTime(stop.departure_time) : ''}
              </Typography>
              <Box sx={{ width: 30, flex: '0 0 30px', display: 'flex', justifyContent: 'center' }}>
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
        </AccordionDetails>
      )}
    </Accordion>
  );
}

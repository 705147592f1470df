/*
 * Draws a plan as a row of coloured segments with a mode icon and a short text in each. The
 * widths, colours, texts and rounded corners are worked out by legBarSegments; this component only
 * lays them out.
 */
import Box from '@mui/material/Box';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { legBarSegments } from './legBarSegments';
import { ModeIcon } from './ModeIcon';

const RADIUS = '5px';

/** A plan's legs as one full-width row of coloured segments. */
export function LegBar({ plan }: { plan: PlanItinerary }) {
  // With a basis of 0 the width is shared out by grow alone, so a segment with grow 3 gets about
  // three times the width of one with grow 1. The minimum width keeps short legs visible, and
  // whatever no longer fits is clipped. Values that differ by segment are inline styles, so the
  // segments can share one generated class.
  return (
    <Box data-testid="leg-bar" sx={{ display: 'flex', width: '100%', overflow: 'hidden' }}>
      {legBarSegments(plan).map((segment) => (
        <Box
          key={segment.index}
          data-testid="leg-bar-segment"
          data-leg={segment.index}
          style={{
            flexGrow: segment.grow,
            backgroundColor: segment.background,
            color: segment.textColour,
            borderTopLeftRadius: segment.roundLeft ? RADIUS : 0,
            borderBottomLeftRadius: segment.roundLeft ? RADIUS : 0,
            borderTopRightRadius: segment.roundRight ? RADIUS : 0,
            borderBottomRightRadius: segment.roundRight ? RADIUS : 0,
          }}
          sx={{
            flexShrink: 1,
            flexBasis: 0,
            minWidth: '3.5rem',
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            px: '4px',
            py: '2px',
          }}
        >
          <ModeIcon mode={segment.leg.mode} />
          <Box component="span" sx={{ ml: '2px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: '0.875rem' }}>
            {segment.text}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/*
 * Lays out one timeline row as a time column and a line column of fixed width, followed by content
 * that takes the remaining width. Each row draws its own piece of the line and lets it run past
 * the row's edge, so that stacked rows join up. The exported widths let other layouts line up with
 * the content column.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RingMarker } from './RingMarker';

export interface TimelineRowProps {
  time?: string;
  lineColour: string;
  /** The ring's colour; none leaves its place empty. */
  ringColour?: string;
  /**
   * The bar starts at half the row's height and ends 6px below the row, where a middle row's bar
   * begins: 20px to 46px in a row 40px high.
   */
  first?: boolean;
  /**
   * Moves the bar up by half its own height, so in a 40px row that isn't first it ends at 26px
   * instead of 46px.
   */
  last?: boolean;
  children: ReactNode;
  testId?: string;
}

const RING = 22;
const BAR = 8;
const CONTENT_GAP = 8;

/** Widths of the time and line columns, and where the content column starts, in pixels. */
export const TIMELINE_TIME_WIDTH = 48;
/**
 * Leaves 4px on either side of the ring; ring and bar then share a centre 15px from the column's
 * left edge.
 */
export const TIMELINE_LINE_WIDTH = RING + 8;
/**
 * 48 + 30 + 8 = 86.
 */
export const TIMELINE_CONTENT_LEFT = TIMELINE_TIME_WIDTH + TIMELINE_LINE_WIDTH + CONTENT_GAP;

/** One row of the timeline: the time, the coloured line with its ring, and the content. */
export function TimelineRow({ time, lineColour, ringColour, first = false, last = false, children, testId }: TimelineRowProps) {
  return (
    <Box data-testid={testId} data-line={lineColour} data-ring={ringColour ?? ''} sx={{ display: 'flex', alignItems: 'stretch', minHeight: '2.5rem' }}>
      <Box sx={{ width: TIMELINE_TIME_WIDTH, flex: `0 0 ${String(TIMELINE_TIME_WIDTH)}px`, textAlign: 'center', pt: '7px' }}>
        {time !== undefined && (
          <Typography variant="body2" component="span" data-testid="timeline-time">
            {time}
          </Typography>
        )}
      </Box>
      <Box sx={{ position: 'relative', width: TIMELINE_LINE_WIDTH, flex: `0 0 ${String(TIMELINE_LINE_WIDTH)}px` }}>
        <Box
          style={{ backgroundColor: lineColour }}
          sx={{
            position: 'absolute',
            left: (TIMELINE_LINE_WIDTH - BAR) / 2,
            width: BAR,
            top: first ? '50%' : '6px',
            height: first ? 'calc(50% + 6px)' : '100%',
            transform: last ? 'translateY(-50%)' : 'none',
          }}
        />
        <Box sx={{ position: 'absolute', top: '6px', left: 4 }}>
          <RingMarker colour={ringColour ?? lineColour} size={RING} hidden={ringColour === undefined} />
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, py: '6px', pl: `${String(CONTENT_GAP)}px` }}>{children}</Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { readableTextOn } from '../../shared/ui/textColour';
import { safeColour } from './colour';

export interface RouteBadgeProps {
  text: string;
  /** Background colour text from the backend; absent, empty or not a colour leaves the badge transparent. */
  color?: string | null;
  /**
   * Text colour from the backend; absent, empty, not a colour or without a
   * background colour inherits the surrounding colour. One that does not read
   * on the background gives way to black or white.
   */
  textColor?: string | null;
  /** Extra style of the badge element. */
  style?: CSSProperties;
}

/** A route's rounded label in the route's colours. */
export function RouteBadge({ text, color, textColor, style }: RouteBadgeProps) {
  const background = safeColour(color);
  const given = background !== undefined ? safeColour(textColor) : undefined;
  return (
    <Box
      component="span"
      data-testid="route-badge"
      style={style}
      sx={{
        display: 'inline-block',
        borderRadius: '1em',
        fontSize: '1.2em',
        lineHeight: 1.3,
        px: '0.45em',
        fontWeight: 'bold',
        whiteSpace: 'nowrap',
        // A text colour is meant for its background: without one it would read on nothing.
        color: background !== undefined && given !== undefined ? readableTextOn(background, given) : 'inherit',
        backgroundColor: background ?? 'transparent',
      }}
    >
      {text}
    </Box>
  );
}

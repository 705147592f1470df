import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export interface RouteBadgeProps {
  text: string;
  /** Background colour text from the backend; absent or empty leaves the badge transparent. */
  color?: string | null;
  /** Text colour from the backend; absent or empty inherits the surrounding colour. */
  textColor?: string | null;
  /** Extra style of the badge element. */
  style?: CSSProperties;
}

const present = (colour: string | null | undefined): string | undefined => (colour ? colour : undefined);

/** A route's rounded label in the route's colours. */
export function RouteBadge({ text, color, textColor, style }: RouteBadgeProps) {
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
        color: present(textColor) ?? 'inherit',
        backgroundColor: present(color) ?? 'transparent',
      }}
    >
      {text}
    </Box>
  );
}

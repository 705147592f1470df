import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { useTranslate } from '../../shared/i18n/useTranslate';

export interface PlatformBadgeProps {
  platform?: string | null;
  /** Show "Pl. Unknown" (dimmed) when there is no platform, instead of nothing. */
  showUnknown?: boolean;
  /** Extra style of the badge element. */
  style?: CSSProperties;
}

/** "Pl. 3" as a small pill; nothing (or "Pl. Unknown") when the platform is empty. */
export function PlatformBadge({ platform, showUnknown = false, style }: PlatformBadgeProps) {
  const t = useTranslate();
  const text = typeof platform === 'string' ? platform.trim() : '';
  if (text === '' && !showUnknown) return null;
  return (
    <Box
      component="span"
      data-testid="platform-badge"
      style={style}
      sx={{
        display: 'inline-block',
        ml: '0.5rem',
        px: '0.5em',
        borderRadius: '1em',
        fontSize: '0.75rem',
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
        // Dimmed, the secondary text colour would fall below a readable contrast
        // (2.8:1 on white); the primary one still reads at that opacity.
        color: text === '' ? 'text.primary' : 'text.secondary',
        border: 1,
        borderColor: 'divider',
        opacity: text === '' ? 0.65 : 1,
      }}
    >
      {text === '' ? t('Pl. Unknown') : `${t('Pl.')} ${text}`}
    </Box>
  );
}

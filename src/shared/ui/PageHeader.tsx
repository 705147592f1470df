import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HeaderMenu, type HeaderMenuItem } from './HeaderMenu';

export interface PageHeaderProps {
  /** The screen's heading: a text or composite content (a badge and a text, say). */
  heading: ReactNode;
  menuItems?: readonly HeaderMenuItem[];
  /** Offer "Share link" in the menu; on unless switched off. */
  share?: boolean;
  /** Buttons of the screen's own beside the "more" menu (a favourite star, say). */
  actions?: ReactNode;
  /** Extra lines below the heading. */
  children?: ReactNode;
}

/** A screen's heading row with its "more" menu, followed by optional extra content. */
export function PageHeader({ heading, menuItems, share = true, actions, children }: PageHeaderProps) {
  return (
    <Box sx={{ p: 1 }}>
      <HeaderMenu items={menuItems} share={share} />
      {actions !== undefined && <Box sx={{ float: 'right', position: 'relative', top: '-5px' }}>{actions}</Box>}
      <Typography
        variant="h6"
        component="h1"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

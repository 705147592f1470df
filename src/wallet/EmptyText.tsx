import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** A centred note in the secondary text colour, for lists with nothing in them. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <Typography color="text.secondary" sx={{ textAlign: 'center', p: 2 }}>
      {children}
    </Typography>
  );
}

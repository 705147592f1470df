import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface SettingRowProps {
  name: string;
  icon: ReactNode;
  description?: string;
  /** The id of the control, so that the name labels it. */
  labelId: string;
  control: ReactNode;
}

/** One row of the settings screen: icon, name (and description), the control at the right. */
export function SettingRow({ name, icon, description, labelId, control }: SettingRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', minHeight: '3rem', px: 2, py: 1 }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body1" id={labelId}>
          {name}
        </Typography>
        {description !== undefined && (
          <Typography variant="body2" color="text.secondary">
            {description}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: '0 0 auto' }}>{control}</Box>
    </Box>
  );
}

import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MapIcon from '@mui/icons-material/Map';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PlaceIcon from '@mui/icons-material/Place';

/** The icon of a result by its type: a folded map for places, a bus for stops, a pin for the rest. */
export function ResultIcon({ type }: { type: string | undefined }) {
  if (type === 'geocode') return <MapIcon color="primary" data-icon="geocode" />;
  if (type === 'transit_stop') return <DirectionsBusIcon color="primary" data-icon="transit_stop" />;
  return <PlaceIcon color="primary" data-icon="place" />;
}

export interface SearchResultRowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick: () => void;
}

/** One tappable row of the place search: icon, title over subtitle, chevron. */
export function SearchResultRow({ icon, title, subtitle, onClick }: SearchResultRowProps) {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={onClick} sx={{ minHeight: '3rem', py: 0 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { variant: 'body1' }, secondary: { variant: 'body2', color: 'text.secondary' } }}
        sx={{ my: 0.5 }}
      />
      <ChevronRightIcon color="primary" />
      </ListItemButton>
    </ListItem>
  );
}

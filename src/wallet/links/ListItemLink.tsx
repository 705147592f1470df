import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { HrefLink } from '../../shared/ui/HrefLink';

export interface ListItemLinkProps {
  icon: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** With a route the row is a link to it and carries a chevron. */
  route?: string;
  /** Without a route, what pressing the row does. */
  onPress?: () => void;
  disabled?: boolean;
}

/** One list row: icon, title with an optional second line, and a chevron when it leads to a route. */
export function ListItemLink({ icon, title, subtitle, route, onPress, disabled = false }: ListItemLinkProps) {
  const content = (
    <>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      {route !== undefined && <ChevronRightIcon color="primary" />}
    </>
  );
  return (
    <ListItem disablePadding>
      {route !== undefined ? (
        <ListItemButton component={HrefLink} href={route} disabled={disabled}>
          {content}
        </ListItemButton>
      ) : (
        <ListItemButton onClick={onPress} disabled={disabled}>
          {content}
        </ListItemButton>
      )}
    </ListItem>
  );
}

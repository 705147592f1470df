import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTranslate } from '../i18n/useTranslate';
import { canShare, shareCurrentPage } from './share';

export interface HeaderMenuItem {
  label: string;
  action: () => void;
  /** Shown before the label, e.g. a check box with the entry's state. */
  icon?: ReactNode;
}

export interface HeaderMenuProps {
  items?: readonly HeaderMenuItem[];
  /** Offer "Share link" first where the browser can share. */
  share: boolean;
}

/** The "more" button of a page header with its pop-up menu; nothing when there is no entry. */
export function HeaderMenu({ items, share }: HeaderMenuProps) {
  const t = useTranslate();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries: HeaderMenuItem[] = [...(items ?? [])];
  if (share && canShare()) entries.unshift({ label: t('Share link'), action: shareCurrentPage });
  if (entries.length === 0) return null;
  const open = anchor !== null;
  return (
    <>
      <IconButton
        aria-label={t('more')}
        id="long-button"
        aria-controls={open ? 'long-menu' : undefined}
        aria-expanded={open ? 'true' : 'false'}
        aria-haspopup="true"
        onClick={(event) => {
          setAnchor(event.currentTarget);
        }}
        sx={{ float: 'right', position: 'relative', top: '-5px' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id="long-menu"
        anchorEl={anchor}
        open={open}
        onClose={() => {
          setAnchor(null);
        }}
        slotProps={{ list: { 'aria-labelledby': 'long-button' } }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry.label} onClick={entry.action} sx={{ gap: 1 }}>
            {entry.icon}
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

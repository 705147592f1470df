/*
 * Lays a routed screen's content in a fixed column over the left of the map and has the frame host
 * give the map its full height back. The content scrolls in an inner box, so the offline notice
 * above it and the close button on the column's right edge stay in place.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useNavigate } from '@tanstack/react-router';
import { useFrameHost } from './frameHost';
import { isIosDevice } from './device';
import { BOTTOM_BAR_HEIGHT, BOTTOM_BAR_OFFSET, SIDEBAR_WIDTH } from './geometry';
import { OfflineNotice } from './OfflineNotice';
import { useTranslate } from '../i18n/useTranslate';

/** The landscape form of the page frame: a fixed sidebar at the left, the map full-size under it. */
export function SidebarFrame({ children }: { children: ReactNode }) {
  const { mapLoaded, fitMapFull } = useFrameHost();
  const navigate = useNavigate();
  const t = useTranslate();

  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a height set earlier through the same
    // host is undone first. `mapLoaded` is a dependency only to repeat the call when that flag
    // changes.
    fitMapFull();
  }, [mapLoaded, fitMapFull]);

  return (
    <Box
      data-testid="page-sidebar"
      sx={{
        position: 'fixed',
        left: 0,
        bottom: BOTTOM_BAR_OFFSET,
        width: SIDEBAR_WIDTH,
        height: `calc(100% - ${BOTTOM_BAR_HEIGHT}px - env(safe-area-inset-bottom, 0px))`,
        pl: 'env(safe-area-inset-left, 0px)',
        pt: isIosDevice() ? '56px' : 0,
        zIndex: 3,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <OfflineNotice />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      <IconButton
        size="small"
        aria-label={t('Close sidebar')}
        onClick={() => {
          // The frame keeps no open state: going to '/' is what closes it.
          void navigate({ to: '/' });
        }}
        sx={{
          position: 'absolute',
          top: 8,
          right: -18,
          bgcolor: 'primary.main',
          color: '#fff',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

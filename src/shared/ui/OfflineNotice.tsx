import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { useTranslate } from '../i18n/useTranslate';
import { openFrameCount, subscribeOpenFrames } from './connectivity';
import { useBrowserOffline } from './useConnectivity';

function NoticeBar({ floating }: { floating: boolean }) {
  const t = useTranslate();
  return (
    <Box
      role="status"
      data-testid="offline-notice"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        px: 1,
        py: 0.25,
        fontSize: '0.8125rem',
        lineHeight: 1.5,
        bgcolor: 'text.primary',
        color: 'background.default',
        flex: '0 0 auto',
        ...(floating && {
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          zIndex: 4,
          pointerEvents: 'none',
        }),
      }}
    >
      <CloudOffIcon sx={{ fontSize: '1rem' }} aria-hidden />
      {t("You're offline. Times may be out of date.")}
    </Box>
  );
}

/** The offline notice at the top of a page frame: a thin bar while the browser is offline. */
export function OfflineNotice() {
  const offline = useBrowserOffline();
  return offline ? <NoticeBar floating={false} /> : null;
}

/** The same notice over the top of the map, on the screens that open no page frame. */
export function FramelessOfflineNotice() {
  const offline = useBrowserOffline();
  const frames = useSyncExternalStore(subscribeOpenFrames, openFrameCount, () => 0);
  return offline && frames === 0 ? <NoticeBar floating /> : null;
}

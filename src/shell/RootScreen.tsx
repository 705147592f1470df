import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { Outlet, useLocation } from '@tanstack/react-router';
import { BackButton } from './chrome/BackButton';
import { NearbyMapButton } from './chrome/NearbyMapButton';
import { BottomNavBar } from './chrome/BottomNavBar';
import { MapFrameHost } from './frame/MapFrameHost';
import { MapAreaBoundary } from './MapAreaBoundary';
import { useMapArea } from './mapAreaChunk';
import { setCanonicalLink } from './seo/canonicalLink';
import { settings } from '../shared/settings';
import { FramelessOfflineNotice } from '../shared/ui/OfflineNotice';

/** The map area once its chunk is there; a chunk that failed to load throws to the boundary around it. */
function MapAreaSlot({ showLayerPanel }: { showLayerPanel: boolean }) {
  const renderMapArea = useMapArea();
  return renderMapArea?.({ showLayerPanel }) ?? null;
}

/**
 * The layout of the whole run: the map area with its overlays, the screen of
 * the current route (which floats over the map in its page frame) and the
 * bottom navigation bar.
 */
export function RootScreen() {
  const pathname = useLocation({ select: (location) => location.pathname });
  useEffect(() => {
    // The address as it stands in the bar, encoded: the router's own path is decoded.
    setCanonicalLink(settings.siteUrl, window.location.pathname);
  }, [pathname]);
  return (
    <MapFrameHost>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {/* The map and the screen over it are the page's main content; the navigation bar is not. */}
        <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <Box id="app-inner" sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
            <BackButton />
            <FramelessOfflineNotice />
            {pathname === '/' && <NearbyMapButton />}
            <MapAreaBoundary>
              <MapAreaSlot showLayerPanel={pathname === '/'} />
            </MapAreaBoundary>
          </Box>
          <Outlet />
        </Box>
        <BottomNavBar />
      </Box>
    </MapFrameHost>
  );
}

import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../shared/i18n/useTranslate';

function MapUnavailable() {
  const t = useTranslate();
  return (
    <Box data-testid="map-unavailable" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography role="status" color="text.secondary" sx={{ textAlign: 'center' }}>
        {t('The map could not be shown on this device.')}
      </Typography>
    </Box>
  );
}

/**
 * Keeps a failure of the map area (no WebGL on the device, its chunk not
 * loading) to the map area: the screens over it, the wallet among them, and
 * the navigation go on working. The UI root hands the error to the reporter
 * and the console ("Caught error").
 */
export class MapAreaBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <MapUnavailable /> : this.props.children;
  }
}

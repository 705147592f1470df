import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigate } from '@tanstack/react-router';
import { useFrameHost } from './frameHost';
import { nextSheetHeight, pointerY, SHEET_DEFAULT_HEIGHT } from './sheetDrag';
import { useWindowSize } from './useWindowSize';
import { BOTTOM_BAR_OFFSET } from './geometry';
import { OfflineNotice } from './OfflineNotice';

type MoveEvent = MouseEvent | TouchEvent;

/**
 * The portrait form of the page frame: a sheet above the bottom navigation that
 * the user drags by its handle. The map fills the area above it; dragged below
 * 10 % it closes, empties the shared map sources and returns to the map.
 */
export function SheetFrame({ children }: { children: ReactNode }) {
  const host = useFrameHost();
  const { fitMapHeight, fitMapFull, clearMapSources, mapLoaded } = host;
  // The drag listeners live as long as the sheet; they reach the host through this.
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  }, [host]);
  const navigate = useNavigate();
  const { height: windowHeight } = useWindowSize();
  const [height, setHeight] = useState(SHEET_DEFAULT_HEIGHT);
  const sheet = useRef<HTMLDivElement>(null);
  // Last pointer position of the drag in progress; null when none is.
  const lastY = useRef<number | null>(null);
  const dragging = useRef(false);

  const onMove = useCallback((event: MoveEvent) => {
    const y = pointerY(event);
    if (y === undefined) return;
    const last = lastY.current;
    lastY.current = y;
    // The first move of a drag only records where the pointer is.
    if (last === null) return;
    const delta = y - last;
    setHeight((current) => nextSheetHeight(current, delta, window.innerHeight));
  }, []);

  const endDrag = useCallback(() => {
    lastY.current = null;
    document.removeEventListener('mousemove', onMove);
    document.removeEventListener('touchmove', onMove);
    if (dragging.current) {
      dragging.current = false;
      hostRef.current.setMapPointerEvents(true);
    }
  }, [onMove]);

  const startDrag = useCallback(() => {
    if (dragging.current) return;
    dragging.current = true;
    lastY.current = null;
    document.addEventListener('mousemove', onMove);
    document.addEventListener('touchmove', onMove);
    hostRef.current.setMapPointerEvents(false);
  }, [onMove]);

  // A release anywhere ends the drag, for as long as the sheet exists.
  useEffect(() => {
    document.addEventListener('mouseup', endDrag);
    document.addEventListener('touchend', endDrag);
    document.addEventListener('touchcancel', endDrag);
    return () => {
      document.removeEventListener('mouseup', endDrag);
      document.removeEventListener('touchend', endDrag);
      document.removeEventListener('touchcancel', endDrag);
      endDrag();
    };
  }, [endDrag]);

  // The map fills exactly the area above the sheet, from the sheet's first
  // layout on, also while the map's style is still on its way: its controls
  // then appear where they stay. A style switch (the loaded flag dropping)
  // leaves the height as it is; only the sheet going resets it.
  useLayoutEffect(() => {
    if (height === 0 || !sheet.current) return;
    fitMapFull();
    fitMapHeight(Math.max(0, sheet.current.getBoundingClientRect().top));
  }, [mapLoaded, height, windowHeight, fitMapHeight, fitMapFull]);
  useLayoutEffect(
    () => () => {
      hostRef.current.fitMapFull();
    },
    [],
  );

  // Dragged shut: clear what screens drew on the map and go back to it.
  useEffect(() => {
    if (height !== 0) return;
    clearMapSources();
    void navigate({ to: '/' });
  }, [height, clearMapSources, navigate]);

  return (
    <Box
      ref={sheet}
      data-testid="page-sheet"
      data-height={height}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: BOTTOM_BAR_OFFSET,
        height: `${height}%`,
        zIndex: 3,
        bgcolor: 'background.default',
        display: height === 0 ? 'none' : 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        data-testid="sheet-handle"
        onMouseDown={(event) => {
          event.preventDefault();
          startDrag();
        }}
        onTouchStart={startDrag}
        sx={{ p: '10px', flex: '0 0 auto', position: 'relative', zIndex: 1100, cursor: 'ns-resize', touchAction: 'none' }}
      >
        <Box
          sx={(theme) => ({
            position: 'relative',
            zIndex: 1200,
            width: '10vw',
            height: 6,
            borderRadius: '3px',
            mx: 'auto',
            cursor: 'ns-resize',
            bgcolor: '#ccc',
            ...theme.applyStyles('dark', { bgcolor: '#444' }),
          })}
        />
      </Box>
      <OfflineNotice />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

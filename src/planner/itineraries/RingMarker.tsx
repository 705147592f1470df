import Box from '@mui/material/Box';

/** A ring: a solid border a fifth of its size wide in `colour`, filled with the background colour. */
export function RingMarker({ colour, size = 32, hidden = false }: { colour: string; size?: number; hidden?: boolean }) {
  return (
    <Box
      data-testid="ring-marker"
      data-colour={colour}
      style={{ width: size, height: size, borderWidth: size / 5, borderColor: colour, visibility: hidden ? 'hidden' : 'visible' }}
      sx={{ boxSizing: 'border-box', borderStyle: 'solid', borderRadius: '50%', bgcolor: 'background.default', flex: '0 0 auto' }}
    />
  );
}

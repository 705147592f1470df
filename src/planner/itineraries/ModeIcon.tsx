/*
 * Turns a leg's mode into a Material icon, or into a short text when the mode has no icon. The
 * guard narrows the string to the table's own keys, so a new entry in the table is enough to make
 * another mode known.
 */
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import TrainIcon from '@mui/icons-material/Train';
import DirectionsBikeIcon from '@mui/icons-material/DirectionsBike';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import ElectricScooterIcon from '@mui/icons-material/ElectricScooter';
import Typography from '@mui/material/Typography';

const ICONS = {
  WALK: DirectionsWalkIcon,
  BUS: DirectionsBusIcon,
  RAIL: TrainIcon,
  BICYCLE: DirectionsBikeIcon,
  CAR: DirectionsCarIcon,
  SCOOTER: ElectricScooterIcon,
} as const;

function isKnownMode(mode: string): mode is keyof typeof ICONS {
  // Looks at own properties only, so a mode such as "toString" counts as unknown instead of
  // finding an inherited member.
  return Object.hasOwn(ICONS, mode);
}

/** The icon of a leg's mode; " ? " for a mode the app does not know. */
export function ModeIcon({ mode }: { mode: string }) {
  if (!isKnownMode(mode)) {
    return (
      <Typography component="span" variant="body2" data-mode="unknown" sx={{ whiteSpace: 'pre', color: 'inherit' }}>
        {' ? '}
      </Typography>
    );
  }
  const Icon = ICONS[mode];
  return <Icon fontSize="small" data-mode={mode} sx={{ flex: '0 0 auto' }} />;
}

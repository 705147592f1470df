/*
 * Maps a saved place's kind to a Material icon and passes the remaining props on to it.
 */
import HomeIcon from '@mui/icons-material/Home';
import WorkIcon from '@mui/icons-material/Work';
import SchoolIcon from '@mui/icons-material/School';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import StarIcon from '@mui/icons-material/Star';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { PlaceKind } from './savedPlaces';

/**
 * The Record type makes a kind added to PLACE_KINDS without an icon here a type error.
 */
const KIND_ICONS: Record<PlaceKind, typeof HomeIcon> = {
  home: HomeIcon,
  work: WorkIcon,
  school: SchoolIcon,
  workout: FitnessCenterIcon,
  star: StarIcon,
};

/** The icon of a saved place's kind; `fallback` for a kind the planner does not know. */
export function PlaceKindIcon({ kind, fallback, ...props }: { kind: string; fallback: 'star' | 'addLocation' } & SvgIconProps) {
  // The kind may be any stored text, so only own keys count; a plain lookup of "constructor" would
  // find an inherited member.
  const known = Object.hasOwn(KIND_ICONS, kind);
  const Icon = known ? KIND_ICONS[kind as PlaceKind] : fallback === 'star' ? StarIcon : AddLocationAltIcon;
  // With the star fallback, an unknown "castle" is marked as "star".
  return <Icon data-icon={known ? kind : fallback} {...props} />;
}

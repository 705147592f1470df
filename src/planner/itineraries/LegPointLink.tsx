/*
 * Shows the name of a leg's start or end point, as a link when pointTarget finds a page for it and
 * as plain text otherwise.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { LegPoint, PlanLeg } from '../../backend/operations/getPlan';
import { stationPath, stopPath } from '../../shared/routing/screenPaths';
import { HrefLink } from '../../shared/ui/HrefLink';
import { primaryText } from '../../shared/ui/primaryText';
import { pointTarget } from './timeline';

/** A leg point's name, linking to its sharing station (rental legs) or stop when it has one. */
export function LegPointLink({ leg, point }: { leg: PlanLeg; point: LegPoint }) {
  // The leg is needed as well as the point, because the kind of leg decides between a sharing
  // station and a stop. The kind then selects the path builder, and the id is passed to it as it
  // is.
  const target = pointTarget(leg, point);
  if (!target) return <Typography data-testid="leg-point">{point.name}</Typography>;
  const href = target.kind === 'station' ? stationPath(target.id) : stopPath(target.id);
  return (
    <Link component={HrefLink} href={href} underline="hover" data-testid="leg-point" sx={{ display: 'inline-flex', alignItems: 'center', color: 'text.primary' }}>
      {point.name}
      <ChevronRightIcon fontSize="small" sx={primaryText} />
    </Link>
  );
}

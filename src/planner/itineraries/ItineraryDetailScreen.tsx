/*
 * Shows one plan of a results page leg by leg. The path names the list and the plan's position in
 * it; a plan handed over in the navigation state is drawn at once, and without one the list page
 * is requested and the plan picked from it by position. A position that leads to no plan ends in a
 * message with a link back to the list.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useLocation } from '@tanstack/react-router';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { formatDuration } from '../../transit/time';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { primaryText } from '../../shared/ui/primaryText';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { listPathOf, parsePosition, type ListPath } from './listPath';
import { readPlan } from './planPage';
import { PlanHeader } from './PlanHeader';
import { LegBlock } from './LegBlock';
import { PlanOnMap } from './PlanOnMap';
import { StateLink } from '../StateLink';
import { PlansFailed, PlansLoading } from './PlanStatus';
import { transfersText } from './transfersText';
import { usePlanPage } from './usePlanPage';
import { useListPath } from './useListPath';
import { useCarriedState } from './navigationState';
import { PlanTimes } from './PlanDayText';

/**
 * The duration runs from the plan's start to its end, so waits between legs count. PlanOnMap adds
 * nothing to the page, but mounting it draws the plan on the map and unmounting clears it.
 */
function Timeline({ plan }: { plan: PlanItinerary }) {
  const t = useTranslate();
  const { legs } = plan;
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pb: 1 }}>
        <PlanTimes plan={plan} />
        <Chip size="small" variant="outlined" label={`${formatDuration(plan.end_time - plan.start_time)} ${transfersText(plan, t)}`} />
      </Box>
      {legs.map((leg, index) => (
        <LegBlock key={index} leg={leg} previousLeg={legs[index - 1]} nextLeg={legs[index + 1]} isFirst={index === 0} isLast={index === legs.length - 1} />
      ))}
      <PlanOnMap plan={plan} />
    </Box>
  );
}

function NotOnThisPage({ list }: { list: ListPath }) {
  const t = useTranslate();
  const carried = useCarriedState();
  return (
    <Typography role="alert" sx={{ p: 2 }}>
      {t('This plan is not on this page of results.')}
      <br />
      <Link component={StateLink} href={listPathOf(list.params)} navigationState={carried} sx={primaryText}>
        {t('Back to the plans')}
      </Link>
    </Typography>
  );
}

/** Takes the plan at the position from its list page, asking for the page when the plan was not handed over. */
function PlanFromPage({ list, position }: { list: ListPath; position: number | undefined }) {
  // The hook runs before the early returns to keep the hook order fixed; the flag is false without
  // a position, as no page could then supply the plan.
  const state = usePlanPage(list, position !== undefined);
  if (position === undefined) return <NotOnThisPage list={list} />;
  if (state.status === 'pending') return <PlansLoading />;
  if (state.status === 'failed') return <PlansFailed />;
  // Positions count from 0: on a page of three plans 2 is the last, and 3 reads undefined and
  // gives the message instead of a timeline.
  const plan = state.page.plans[position];
  return plan ? <Timeline plan={plan} /> : <NotOnThisPage list={list} />;
}

/** One plan of a list page, leg by leg; works from its path alone (shared link, reload). */
export function ItineraryDetailScreen() {
  const t = useTranslate();
  const list = useListPath();
  // The position is the path's last segment (digits need no decoding).
  const positionText = useLocation({ select: (location) => location.pathname.slice(location.pathname.lastIndexOf('/') + 1) });
  const handedOver = useLocation({ select: (location) => location.state.plan });
  useDocumentTitle(t('Itinerary'));
  if (!list) return <PageFrame>{null}</PageFrame>;
  const position = parsePosition(positionText);
  // A handed-over plan counts only when the path yields a position; otherwise the message shows
  // even if the state holds a plan.
  const plan = position === undefined ? undefined : readPlan(handedOver);
  return (
    <PageFrame>
      <PlanHeader list={list} />
      {plan ? <Timeline plan={plan} /> : <PlanFromPage key={listPathOf(list.params)} list={list} position={position} />}
    </PageFrame>
  );
}

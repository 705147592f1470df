/*
 * Lists the plans of one query a page at a time, with links to earlier and later pages and to the
 * detail of a plan. The path decides which page is requested, and its plans become rows of day
 * headings and plans. A paging link leads to the same query with another cursor, so the new path
 * brings the new page and no page number is kept here.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { PlanItinerary } from '../../backend/operations/getPlan';
import { formatDuration } from '../../transit/time';
import { PageFrame } from '../../shared/ui/PageFrame';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { primaryText } from '../../shared/ui/primaryText';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { detailPathOf, listPathOf, type ListPath } from './listPath';
import { LIST_HEADING, PlanHeader } from './PlanHeader';
import { LegBar } from './LegBar';
import { PlansFailed, PlansLoading } from './PlanStatus';
import { StateLink } from '../StateLink';
import { useCarriedState } from './navigationState';
import { transfersText } from './transfersText';
import { usePlanPage } from './usePlanPage';
import { useListPath } from './useListPath';
import { longDayText, planListRows, sentenceDayText, showsNextDayNotice, type PlanDay } from './planDays';
import { PlanTimes } from './PlanDayText';
import { useDayWords } from './useDayWords';

/**
 * `later` picks only the arrow; `href` alone decides which page opens, so the two must agree.
 */
function PagingRow({ href, label, later }: { href: string; label: string; later: boolean }) {
  const carried = useCarriedState();
  return (
    <ListItem disablePadding>
      <ListItemButton component={StateLink} href={href} navigationState={carried} sx={primaryText}>
        <ListItemIcon sx={{ color: 'inherit', minWidth: '2.25rem' }}>{later ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Hands the plan itself over in the navigation state, which lets the detail screen draw it without
 * requesting the page. The query's day goes to PlanTimes in place of today, so a list for tomorrow
 * does not repeat that day on its rows.
 */
function PlanRow({ plan, href, askedDay }: { plan: PlanItinerary; href: string; askedDay: PlanDay }) {
  const t = useTranslate();
  const carried = useCarriedState();
  return (
    <ListItem disablePadding divider>
      <ListItemButton component={StateLink} href={href} navigationState={() => carried({ plan })} data-testid="plan-row" sx={{ display: 'block' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 0.5 }}>
        <PlanTimes plan={plan} shownDay={askedDay} />
        <Chip size="small" variant="outlined" data-testid="plan-summary" label={`${formatDuration(plan.end_time - plan.start_time)} ${transfersText(plan, t)}`} />
      </Box>
        <LegBar plan={plan} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * disableSticky lets the heading scroll away with its plans; a ListSubheader otherwise sticks to
 * the top.
 */
function DayHeading({ day }: { day: PlanDay }) {
  const { language } = useDayWords();
  return (
    <ListSubheader disableSticky data-testid="day-heading" sx={{ lineHeight: 2.5 }}>
      {longDayText(day, language)}
    </ListSubheader>
  );
}

/**
 * The status role replaces the alert role that MUI's Alert has by default, so screen readers
 * announce the notice without interrupting.
 */
function NextDayNotice({ askedDay }: { askedDay: PlanDay }) {
  const t = useTranslate();
  const { language } = useDayWords();
  return (
    <Alert severity="info" role="status" data-testid="next-day-notice" sx={{ mx: 1, mb: 1 }}>
      {t('No more connections on {{date}}. The first ones the next day:', { date: sentenceDayText(askedDay, language) })}
    </Alert>
  );
}

function ItineraryListContent({ list }: { list: ListPath }) {
  const t = useTranslate();
  const state = usePlanPage(list);
  if (state.status === 'pending') return <PlansLoading />;
  if (state.status === 'failed') return <PlansFailed />;
  const { page } = state;
  // Base of the detail links, which add `row.position`, the index the detail screen uses to find
  // the plan in the page. The map index would not do, as headings take up rows too: after one
  // heading, the plan at position 0 has index 1.
  const here = listPathOf(list.params);
  // The paging links stand outside the empty check, so a page without plans still leads on to
  // earlier or later ones when it has a cursor for them.
  return (
    <>
      {showsNextDayNotice(list.cursor === null, page.plans, list.date) && <NextDayNotice askedDay={list.date} />}
      <List disablePadding>
        {page.previous_page && <PagingRow href={listPathOf(list.params, page.previous_page)} label={t('Show earlier plans')} later={false} />}
        {page.plans.length === 0 ? (
          <ListItem>
            <Typography>{t('No plans found')}</Typography>
          </ListItem>
        ) : (
          planListRows(page.plans).map((row) =>
            row.kind === 'heading' ? (
              <DayHeading key={`day ${row.day}`} day={row.day} />
            ) : (
              <PlanRow key={row.position} plan={row.plan} href={detailPathOf(here, row.position)} askedDay={list.date} />
            ),
          )
        )}
        {page.next_page && <PagingRow href={listPathOf(list.params, page.next_page)} label={t('Show later plans')} later />}
      </List>
    </>
  );
}

/** The plans of one query, one page at a time; everything it shows follows from its path. */
export function ItineraryListScreen() {
  const list = useListPath();
  useDocumentTitle(LIST_HEADING);
  // Without a list from the path only the empty frame shows. The key remounts the content when the
  // list path changes, so no component state of the old page carries over to the next.
  return (
    <PageFrame>
      {list && (
        <>
          <PlanHeader list={list} />
          <ItineraryListContent key={listPathOf(list.params)} list={list} />
        </>
      )}
    </PageFrame>
  );
}

/*
 * Renders the time part of the planner form and turns edits into a new departure choice. It holds
 * neither the choice nor the unreadable field text itself: both come in as props and go back
 * through callbacks. A readable date-time replaces the choice and clears the draft, while an
 * unreadable one goes only to the draft, leaving the last choice in place.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { primaryText } from '../../shared/ui/primaryText';
import type { DepartureChoice, DepartureOrArrival } from '../plannerState';
import { useNow } from '../useNow';
import { departureLabel } from './departureLabel';
import { instantOfFieldText, ljubljanaFieldText, ljubljanaIso } from './ljubljanaDateTime';

export interface DepartureOptionsProps {
  choice: DepartureChoice;
  onChoice: (choice: DepartureChoice) => void;
  /** What the field holds while it does not read as a date-time (emptied, say); null while it shows the choice. */
  draft: string | null;
  /**
   * A draft other than null also blocks "Go" in `PlannerScreen`, so each path that sets a valid
   * choice here has to reset it to null.
   */
  onDraft: (draft: string | null) => void;
}

/** The collapsible time options: departure or arrival, the date-time on the Ljubljana clock, and "Now". */
export function DepartureOptions({ choice, onChoice, draft, onDraft }: DepartureOptionsProps) {
  const t = useTranslate();
  const now = useNow();
  // NaN stands for both a missing date-time and one that `Date.parse` cannot read, so the single
  // finite check below handles the two alike.
  const chosen = choice.datetime === undefined ? Number.NaN : Date.parse(choice.datetime);
  // The draft wins over the choice, and `??` passes on only for null, so a field the user has
  // emptied stays empty instead of jumping back to the chosen time.
  const fieldText = draft ?? (choice.isNow || !Number.isFinite(chosen) ? '' : ljubljanaFieldText(chosen));
  return (
    <Accordion disableGutters elevation={0} sx={{ '&::before': { display: 'none' } }} slotProps={{ heading: { component: 'h2' } }}>
      <AccordionSummary aria-controls="departure-options" id="departure-options-summary">
        <AccessTimeIcon sx={{ mr: 1 }} />
        <Typography data-testid="departure-label">{departureLabel(choice, now, t)}</Typography>
      </AccordionSummary>
      <AccordionDetails id="departure-options">
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
          <Select
            size="small"
            value={choice.departureOrArrival}
            inputProps={{ 'aria-label': t('Departure or arrival') }}
            onChange={(event) => {
              // Narrows the select's value to the two allowed ones, with "DEPART" for anything but
              // "ARRIVE". The spread below keeps the date-time and `isNow`, so switching between
              // departure and arrival does not move the time.
              const value: DepartureOrArrival = event.target.value === 'ARRIVE' ? 'ARRIVE' : 'DEPART';
              onChoice({ ...choice, departureOrArrival: value });
            }}
          >
            <MenuItem value="DEPART">{t('Departure')}</MenuItem>
            <MenuItem value="ARRIVE">{t('Arrival')}</MenuItem>
          </Select>
          <TextField
            type="datetime-local"
            size="small"
            value={fieldText}
            error={draft !== null}
            slotProps={{ htmlInput: { 'aria-label': t('Date and time'), 'data-testid': 'departure-datetime' } }}
            onChange={(event) => {
              const instant = instantOfFieldText(event.target.value);
              if (instant === undefined) {
                onDraft(event.target.value);
                return;
              }
              onDraft(null);
              // Typing a time ends "now" mode, so the choice no longer follows the clock. The
              // instant is stored as ISO text, which `Date.parse` above turns back into a number
              // for the field.
              onChoice({ departureOrArrival: choice.departureOrArrival, datetime: ljubljanaIso(instant), isNow: false });
            }}
          />
          <Button
            variant="outlined"
            sx={primaryText}
            onClick={() => {
              onDraft(null);
              // Built anew instead of spread from `choice`, so an earlier `datetime` is not
              // carried along with `isNow`.
              onChoice({ departureOrArrival: choice.departureOrArrival, isNow: true });
            }}
          >
            {t('Now')}
          </Button>
        </Box>
        {draft !== null && (
          <Typography role="alert" variant="body2" color="error" sx={{ mt: 1, textAlign: 'center' }}>
            {t('Enter a date and time, or choose Now.')}
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

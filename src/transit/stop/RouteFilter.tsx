/*
 * Draws the route chips of the stop screen and turns a press into a new selection. The selection
 * belongs to the caller and only the first-press flag is held here; pressRoute takes both and
 * returns both, so a press updates the two together.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { tintOf } from '../badges/colour';
import { pressRoute, type RouteChoice } from './routeChoices';

export interface RouteFilterProps {
  choices: readonly RouteChoice[];
  selection: ReadonlySet<string>;
  /**
   * Receives the complete new selection, not the label that was pressed.
   */
  onChange: (selection: ReadonlySet<string>) => void;
}

/**
 * One row of route chips that scrolls sideways. The first-press flag is the
 * filter's own: it starts armed each time the filter is shown (a mode switch
 * mounts it again, a rebuilt route list too).
 */
export function RouteFilter({ choices, selection, onChange }: RouteFilterProps) {
  const t = useTranslate();
  const [firstPress, setFirstPress] = useState(true);
  return (
    <Box
      role="group"
      aria-label={t('Routes')}
      data-testid="route-filter"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 1, scrollbarWidth: 'thin' }}
    >
      {choices.map((choice) => {
        const selected = selection.has(choice.shortName);
        // Used for the border alone: a route without a colour is outlined in the chip's own text
        // colour.
        const colour = choice.color ?? 'currentColor';
        return (
          <ButtonBase
            key={choice.shortName}
            aria-pressed={selected}
            onClick={() => {
              // While the flag is armed, a press selects that route alone: with N1, 2 and 11 all
              // selected, pressing 2 leaves only 2 and spends the flag. Both results have to be
              // stored, or the next press would be judged by an outdated flag.
              const next = pressRoute({ selection, firstPress }, choice.shortName, choices);
              setFirstPress(next.firstPress);
              onChange(next.selection);
            }}
            sx={{
              flex: '0 0 auto',
              height: 32,
              px: 1.5,
              borderRadius: 16,
              fontWeight: 'bold',
              fontSize: '1rem',
              border: `1.5px solid ${colour}`,
              whiteSpace: 'nowrap',
              ...(selected
                ? choice.color !== undefined
                  ? { backgroundColor: choice.color, color: choice.textColor ?? 'inherit' }
                  : { backgroundColor: 'action.selected', color: 'text.primary' }
                : {
                    backgroundColor: 'transparent',
                    color: 'text.primary',
                    '&:hover': { backgroundColor: tintOf(choice.color) ?? 'action.hover' },
                  }),
            }}
          >
            {choice.shortName}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

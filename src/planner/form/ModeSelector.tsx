/*
 * Shows the travel modes as a row of icon toggles and reports the new selection when one is
 * pressed. The selection belongs to the caller: the buttons only reflect the `modes` prop, so a
 * press shows once the caller passes the changed list back.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import Tooltip from '@mui/material/Tooltip';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PedalBikeIcon from '@mui/icons-material/PedalBike';
import ElectricScooterIcon from '@mui/icons-material/ElectricScooter';
import CarRentalIcon from '@mui/icons-material/CarRental';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { selectedToggleText } from '../readableText';
import { PLANNER_MODES, toggleMode, type PlannerMode } from '../modes';

/**
 * The Record type demands an icon for each `PlannerMode`, so adding a mode without one here is a
 * type error.
 */
const MODE_ICONS: Record<PlannerMode, typeof DirectionsBusIcon> = {
  TRANSIT: DirectionsBusIcon,
  BICYCLE_RENT: PedalBikeIcon,
  SCOOTER_RENT: ElectricScooterIcon,
  CAR_RENT: CarRentalIcon,
};

/** One round toggle per mode in the fixed order; several may be on. */
export function ModeSelector({ modes, onChange }: { modes: readonly PlannerMode[]; onChange: (modes: PlannerMode[]) => void }) {
  const t = useTranslate();
  return (
    <Box role="group" aria-label={t('Travel modes')} sx={{ display: 'flex', gap: '1rem', flexWrap: 'wrap' }}>
      {PLANNER_MODES.map(({ key, title }) => {
        // The capital letter matters: JSX takes a lower-case tag name for an HTML element, not a
        // component.
        const Icon = MODE_ICONS[key];
        return (
          <Tooltip key={key} title={t(title)}>
            <ToggleButton
              value={key}
              selected={modes.includes(key)}
              aria-label={t(title)}
              data-mode={key}
              onChange={() => {
                onChange(toggleMode(modes, key));
              }}
              sx={(theme) => ({ borderRadius: '50%', ...selectedToggleText(theme) })}
            >
              <Icon />
            </ToggleButton>
          </Tooltip>
        );
      })}
    </Box>
  );
}

/*
 * Draws a column of round switches over the map, one per registry group, and applies the resulting
 * choices to the map. A press on a plain group toggles it; a press on a group with options opens
 * or closes its row of provider switches instead. The choices come from the filter state hook, and
 * an effect hands them to the map whenever they change, while only the open row is the panel's own
 * state.
 */
import { useEffect, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useTranslate } from '../shared/i18n/useTranslate';
import { useMapContext } from './mapContext';
import { applyLayerFilters, isFilterOn, isGroupOn } from './layerFilters';
import { LayerRegistry, type LayerGroup, type ProviderOption } from './layerRegistry';
import { layerGroupIcon } from './layerGroupIcons';
import { useLayerFilterState } from './useLayerFilterState';
import { ProviderArt } from './ProviderArt';

const BUTTON = 40;
/**
 * Used as pixels. In `sx` a bare number for `gap` is multiplied by the theme spacing, hence the
 * `px` texts below; `right` takes the number as pixels, so a provider row sits 40 + 8 = 48 px from
 * its button's right edge.
 */
const GAP = 8;

const slideOut = keyframes`
  from { opacity: 0; transform: translateX(24px); }
  to { opacity: 1; transform: none; }
`;

/** Full strength when on; half opacity and grey when off. */
function strength(on: boolean) {
  return {
    opacity: on ? 1 : 0.5,
    filter: on ? 'none' : 'grayscale(1)',
    transition: 'opacity 0.2s, filter 0.2s',
  };
}

/**
 * The radius is a text because `sx` multiplies a bare number by the theme's own radius.
 */
const tile = {
  width: BUTTON,
  height: BUTTON,
  borderRadius: '50%',
  bgcolor: 'background.paper',
  boxShadow: 2,
} as const;

/**
 * Holds no state: `on` comes from the panel. The visible caption is hidden from assistive
 * technology because the button already carries the same label.
 */
function ProviderEntry({ option, on, onToggle }: { option: ProviderOption; on: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <ButtonBase
        aria-label={option.label}
        aria-pressed={on}
        onClick={onToggle}
        sx={{ ...tile, overflow: 'hidden', ...strength(on), '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 } }}
      >
        <ProviderArt markup={option.icon} />
      </ButtonBase>
      <Typography
        aria-hidden
        variant="caption"
        sx={{
          color: '#fff',
          textAlign: 'center',
          lineHeight: 1.2,
          fontWeight: 600,
          textShadow: '0 0 2px #000, 0 0 2px #000, 0 0 3px rgba(0,0,0,0.8)',
        }}
      >
        {option.label}
      </Typography>
    </Box>
  );
}

/** The column of layer group switches over the map, with the provider rows of the sharing groups. */
export function LayerPanel() {
  const { map, mapLoaded } = useMapContext();
  const { state, toggle } = useLayerFilterState();
  const t = useTranslate();
  // Id of the group whose row is open, or null. A single value means that opening one row closes
  // the other.
  const [openGroup, setOpenGroup] = useState<string | null>(null);

  // `mapLoaded` goes false and true again around a base style switch, which runs this again and
  // applies the choices to the newly loaded style.
  useEffect(() => {
    if (map && mapLoaded) applyLayerFilters(map, state);
  }, [map, mapLoaded, state]);

  const onGroupClick = (group: LayerGroup) => {
    // With row A open, a press on B gives B, and a second press on B gives null. The group's own
    // choice is not touched here.
    if (group.options) setOpenGroup((open) => (open === group.id ? null : group.id));
    else toggle(group.id);
  };

  return (
    <Box
      role="group"
      aria-label={t('Map layers')}
      sx={{
        position: 'absolute',
        right: GAP,
        top: '50%',
        transform: 'translateY(-50%)',
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: `${GAP}px`,
      }}
    >
      {LayerRegistry.map((group) => {
        const Icon = layerGroupIcon(group.id);
        const on = isGroupOn(state, group);
        const open = openGroup === group.id;
        const rowId = `layer-options-${group.id}`;
        // The relative box anchors the absolutely placed row, and the open group is raised so that
        // its neighbours do not cover the row. `aria-controls` is set only while the row with that
        // id is rendered.
        return (
          <Box key={group.id} sx={{ position: 'relative', zIndex: open ? 1 : 0 }}>
            <IconButton
              aria-label={t(group.label)}
              aria-pressed={on}
              aria-expanded={group.options ? open : undefined}
              aria-controls={group.options && open ? rowId : undefined}
              onClick={() => {
                onGroupClick(group);
              }}
              sx={{
                ...tile,
                color: 'text.primary',
                ...strength(on),
                '&:hover': { bgcolor: 'background.paper' },
              }}
            >
              <Icon fontSize="small" />
            </IconButton>
            {group.options && open && (
              <Box
                id={rowId}
                role="group"
                aria-label={t(group.label)}
                sx={{
                  position: 'absolute',
                  top: 0,
                  right: BUTTON + GAP,
                  display: 'flex',
                  gap: `${GAP}px`,
                  animation: `${slideOut} 0.2s ease-out`,
                }}
              >
                {group.options.map((option) => (
                  <ProviderEntry
                    key={option.id}
                    option={option}
                    on={isFilterOn(state, option.id)}
                    onToggle={() => {
                      // `openGroup` stays as it is, so several providers can be switched before
                      // the row is closed.
                      toggle(option.id);
                    }}
                  />
                ))}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

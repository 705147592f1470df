/*
 * Draws one parked vehicle as a list row with its picture, model, prices, battery and range. The
 * row component first puts the deeplink through safeDeeplink, and that result decides between a
 * plain item and an anchor. Both forms hand the same vehicle to RowContent, which takes its
 * strings from the vehicleTexts helpers and leaves out what they return as undefined. No state is
 * kept, so a row follows entirely from its vehicle.
 */
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import BatteryFull from '@mui/icons-material/BatteryFull';
import Battery6Bar from '@mui/icons-material/Battery6Bar';
import Battery5Bar from '@mui/icons-material/Battery5Bar';
import Battery4Bar from '@mui/icons-material/Battery4Bar';
import Battery3Bar from '@mui/icons-material/Battery3Bar';
import Battery2Bar from '@mui/icons-material/Battery2Bar';
import Battery1Bar from '@mui/icons-material/Battery1Bar';
import Battery0Bar from '@mui/icons-material/Battery0Bar';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { StationVehicle } from '../../backend';
import { proxiedImageUrl } from '../../map/mapHelpers';
import { batteryPictogram, batteryText, priceParts, rangeText, safeDeeplink, type BatteryPictogram } from './vehicleTexts';

/**
 * Keyed by the whole BatteryPictogram union, so a name added there fails to type-check until it
 * has an icon here.
 */
const BATTERY_ICONS: Record<BatteryPictogram, SvgIconComponent> = {
  full: BatteryFull,
  bars6: Battery6Bar,
  bars5: Battery5Bar,
  bars4: Battery4Bar,
  bars3: Battery3Bar,
  bars2: Battery2Bar,
  bars1: Battery1Bar,
  empty: Battery0Bar,
};

/**
 * Serves as both the picture's width and its column's fixed flex basis; the column stays when
 * there is no picture, which keeps the models of all rows aligned.
 */
const PICTURE_WIDTH = 70;
const SMALL = { fontSize: '0.8em' } as const;

/**
 * The pictogram name also goes into a data attribute, so the level drawn can be read from the DOM:
 * 80 gives bars5 and Battery5Bar.
 */
function Battery({ battery }: { battery: number }) {
  const pictogram = batteryPictogram(battery);
  const Icon = BATTERY_ICONS[pictogram];
  return <Icon data-battery={pictogram} />;
}

/**
 * `linked` only adds the chevron; the caller supplies the anchor around this content.
 */
function RowContent({ vehicle, linked }: { vehicle: StationVehicle; linked: boolean }) {
  // A charge of 0 becomes the text "0 %", which is truthy, so the && further down still shows it.
  // The icon tests the type instead, because the bare number 0 would be falsy.
  const battery = batteryText(vehicle.battery);
  const range = rangeText(vehicle.range);
  const pictureUrl = typeof vehicle.image_url === 'string' && vehicle.image_url !== '' ? vehicle.image_url : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', width: '100%' }}>
      <Box sx={{ width: PICTURE_WIDTH, flex: `0 0 ${String(PICTURE_WIDTH)}px` }}>
        {pictureUrl && (
          <Box
            component="img"
            src={proxiedImageUrl(pictureUrl)}
            alt={vehicle.model ?? ''}
            data-testid="vehicle-picture"
            sx={{ width: PICTURE_WIDTH, height: 'auto', display: 'block' }}
          />
        )}
      </Box>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography>{vehicle.model}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', ...SMALL }} data-testid="vehicle-prices">
          {priceParts(vehicle).map((part) => (
            <span key={part}>{part}</span>
          ))}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', ...SMALL }}>
        {battery && <div data-testid="vehicle-battery">{battery}</div>}
        {range && <div data-testid="vehicle-range">{range}</div>}
      </Box>
      {typeof vehicle.battery === 'number' && <Battery battery={vehicle.battery} />}
      {linked && <ChevronRight data-testid="vehicle-chevron" />}
    </Box>
  );
}

/** One vehicle of a station; with a usable deeplink the whole row opens it in a new tab. */
export function StationVehicleRow({ vehicle }: { vehicle: StationVehicle }) {
  const href = safeDeeplink(vehicle.deeplink);
  if (!href) {
    return (
      <ListItem data-testid="station-vehicle">
        <RowContent vehicle={vehicle} linked={false} />
      </ListItem>
    );
  }
  // The item gives up its padding so that the button fills the row and all of it can be clicked.
  // The rel value keeps the opened page from reaching this window or receiving a referrer.
  return (
    <ListItem disablePadding data-testid="station-vehicle">
      <ListItemButton component="a" href={href} target="_blank" rel="noopener noreferrer">
        <RowContent vehicle={vehicle} linked />
      </ListItemButton>
    </ListItem>
  );
}

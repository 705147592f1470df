import { chooseMapStyle, type ThemeMode } from '../map/mapStyle';
import { readStored, parseBoolean } from '../shared/storage/storedValue';
import { DARK_MAP_STYLE_KEY } from '../shared/storage/settingKeys';
import { THEME_MODE_KEY } from './themeKeys';
import { themeStorage } from './themeStorage';

/**
 * The base style the map view will choose, worked out before the UI renders
 * from the same stored settings (and the device's colour preference), so that
 * a map made at start-up needs no switch. Should it ever differ, the map view
 * switches to its own choice.
 */
export function firstMapStyle(): string {
  const darkMapStyle = readStored(DARK_MAP_STYLE_KEY, parseBoolean, false);
  const stored: unknown = themeStorage({ key: THEME_MODE_KEY }).get('system');
  const mode: ThemeMode = stored === 'light' || stored === 'dark' ? stored : 'system';
  const systemMode = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  return chooseMapStyle({ darkMapStyle, mode, systemMode });
}

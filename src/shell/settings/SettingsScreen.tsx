import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import TranslateIcon from '@mui/icons-material/Translate';
import LayersIcon from '@mui/icons-material/Layers';
import MapIcon from '@mui/icons-material/Map';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { useColorScheme } from '@mui/material/styles';
import { PageFrame } from '../../shared/ui/PageFrame';
import { PageHeader } from '../../shared/ui/PageHeader';
import { useDocumentTitle } from '../../shared/ui/useDocumentTitle';
import { useTranslate } from '../../shared/i18n/useTranslate';
import { isLanguage } from '../../shared/i18n/catalogue';
import { parseTimeDisplay, useDarkMapStyle, useTimeDisplayPreference, useUserLanguage } from '../../shared/storage/userSettings';
import { SettingRow } from './SettingRow';

const THEME_MODES = ['system', 'light', 'dark'] as const;
type ThemeMode = (typeof THEME_MODES)[number];

function isThemeMode(value: unknown): value is ThemeMode {
  return THEME_MODES.some((mode) => mode === value);
}

/** Language, theme, dark map style and time display; each takes effect at once and stays on the device. */
export function SettingsScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Settings'));
  const [language, setLanguage] = useUserLanguage();
  const { mode, setMode } = useColorScheme();
  const [darkMapStyle, setDarkMapStyle] = useDarkMapStyle();
  const [timeDisplay, setTimeDisplay] = useTimeDisplayPreference();

  return (
    <PageFrame>
      <PageHeader heading={t('Settings')} share={false} />
      <SettingRow
        name={t('Language')}
        icon={<TranslateIcon />}
        labelId="setting-language"
        control={
          <Select
            size="small"
            value={language ?? ''}
            displayEmpty
            labelId="setting-language"
            onChange={(event) => {
              if (isLanguage(event.target.value)) setLanguage(event.target.value);
            }}
          >
            <MenuItem value="en">English</MenuItem>
            <MenuItem value="sl">Slovenščina</MenuItem>
          </Select>
        }
      />
      <SettingRow
        name={t('Theme')}
        icon={<LayersIcon />}
        labelId="setting-theme"
        control={
          <Select
            size="small"
            value={mode ?? 'system'}
            labelId="setting-theme"
            onChange={(event) => {
              if (isThemeMode(event.target.value)) setMode(event.target.value);
            }}
          >
            <MenuItem value="system">{t('theme_system')}</MenuItem>
            <MenuItem value="light">{t('theme_light')}</MenuItem>
            <MenuItem value="dark">{t('theme_dark')}</MenuItem>
          </Select>
        }
      />
      <SettingRow
        name={t('Dark map style')}
        description={t('Use a dark style on the map when the app is in dark mode')}
        icon={<MapIcon />}
        labelId="setting-dark-map"
        control={
          <Switch
            checked={darkMapStyle}
            onChange={(event) => {
              setDarkMapStyle(event.target.checked);
            }}
            slotProps={{ input: { 'aria-labelledby': 'setting-dark-map' } }}
          />
        }
      />
      <SettingRow
        name={t('Time display')}
        icon={<ScheduleIcon />}
        labelId="setting-time-display"
        control={
          <Select
            size="small"
            value={timeDisplay}
            labelId="setting-time-display"
            onChange={(event) => {
              const display = parseTimeDisplay(event.target.value);
              if (display !== undefined) setTimeDisplay(display);
            }}
          >
            <MenuItem value="relative">{t('time_display_relative_verbose')}</MenuItem>
            <MenuItem value="absolute">{t('time_display_absolute_verbose')}</MenuItem>
          </Select>
        }
      />
    </PageFrame>
  );
}

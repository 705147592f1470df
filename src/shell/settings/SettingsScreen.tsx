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
import type { Language } from '../../shared/i18n/catalogue';
import { currentLanguage } from '../../shared/i18n/translate';
import { useDarkMapStyle, useTimeDisplayPreference, useUserLanguage } from '../../shared/storage/userSettings';
import { SettingRow } from './SettingRow';

/**
 * `value` is what the setter receives; `label` is only shown.
 */
interface Choice<T extends string> {
  value: T;
  label: string;
}

/**
 * A small drop-down of fixed choices, labelled by its row's name; empty while
 * `value` is. Choosing an entry hands it over even when it is the one shown:
 * a shown value need not be a stored one (the language in use, say).
 */
function ChoiceSelect<T extends string>({
  labelId,
  value,
  choices,
  onChoose,
}: {
  labelId: string;
  value: T | '';
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
}) {
  return (
    <Select
      size="small"
      value={value}
      displayEmpty
      labelId={labelId}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.value}
          value={choice.value}
          onClick={() => {
            onChoose(choice.value);
          }}
        >
          {choice.label}
        </MenuItem>
      ))}
    </Select>
  );
}

// Each language is named in itself, untranslated.
const LANGUAGE_CHOICES: readonly Choice<Language>[] = [
  { value: 'en', label: 'English' },
  { value: 'sl', label: 'Slovenščina' },
];

/** Language, theme, dark map style and time display; each takes effect at once and stays on the device. */
export function SettingsScreen() {
  const t = useTranslate();
  useDocumentTitle(t('Settings'));
  const [language, setLanguage] = useUserLanguage();
  // While none is chosen, the language in use (from the browser's languages)
  // is shown, not stored: the interface follows the browser until a choice.
  // `t` above re-renders the screen when that language changes.
  const shownLanguage = language ?? currentLanguage();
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
        control={<ChoiceSelect labelId="setting-language" value={shownLanguage} choices={LANGUAGE_CHOICES} onChoose={setLanguage} />}
      />
      <SettingRow
        name={t('Theme')}
        icon={<LayersIcon />}
        labelId="setting-theme"
        control={
          <ChoiceSelect
            labelId="setting-theme"
            value={mode ?? 'system'}
            choices={[
              { value: 'system', label: t('theme_system') },
              { value: 'light', label: t('theme_light') },
              { value: 'dark', label: t('theme_dark') },
            ]}
            onChoose={setMode}
          />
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
          <ChoiceSelect
            labelId="setting-time-display"
            value={timeDisplay}
            choices={[
              { value: 'relative', label: t('time_display_relative_verbose') },
              { value: 'absolute', label: t('time_display_absolute_verbose') },
            ]}
            onChoose={setTimeDisplay}
          />
        }
      />
    </PageFrame>
  );
}

/**
 * Where the kit keeps the theme mode (`light`, `dark` or `system`). Until the
 * user chooses one the mode is `system`: the device's dark-mode preference,
 * followed live. A mode chosen in another window arrives through the storage
 * event and is taken over. Apart from the theme itself, so that the map's
 * start can read the mode without the UI kit.
 */
export const THEME_MODE_KEY = 'themeMode';
export const THEME_COLOR_SCHEME_KEY = 'themeColorScheme';

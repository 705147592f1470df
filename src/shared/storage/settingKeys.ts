// Storage keys of settings that start-up reads before the UI runs (no React here).

export const DARK_MAP_STYLE_KEY = 'darkMapStyle';

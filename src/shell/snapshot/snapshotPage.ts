// What the built page carries for the frame's snapshot (renderFrameSnapshot.tsx):
// the page's first script, which marks the language and the colour scheme in
// force on the document before anything paints; the style that places the
// snapshot and shows its texts and scheme by those marks; and the snapshot in
// the root element, which the UI's first render replaces.

import { LANGUAGES } from '../../shared/i18n/catalogue';
import { FALLBACK_LANGUAGE, USER_LANGUAGE_KEY } from '../../shared/i18n/language';
import { THEME_MODE_KEY } from '../themeKeys';

/** The class of the snapshot's root elements, one per colour scheme; a scheme's own class is `${SNAPSHOT_CLASS}-<scheme>`. */
export const SNAPSHOT_CLASS = 'kalvero-snapshot';
/** The class of a text in one language: `${SNAPSHOT_TEXT_CLASS}-<language>`. */
export const SNAPSHOT_TEXT_CLASS = 'kalvero-snapshot-text';
export const SNAPSHOT_SCHEMES = ['light', 'dark'] as const;
/** The document attribute that names the colour scheme in force before the UI runs. */
export const SCHEME_ATTRIBUTE = 'data-kalvero-scheme';

/**
 * The page's first script. It follows the language rule of the translation
 * lookup (the stored choice, else the browser's first language we have, else
 * Slovene) and the theme's (the stored mode, else the device's preference)
 * without either: it runs before the first paint, long before they load.
 */
export function beforePaintScript(): string {
  return `(function () {
  var root = document.documentElement;
  var languages = ${JSON.stringify(LANGUAGES)};
  function stored(key) {
    try { return window.localStorage.getItem(key); } catch (error) { return null; }
  }
  var language;
  try { language = JSON.parse(stored(${JSON.stringify(USER_LANGUAGE_KEY)})); } catch (error) { language = undefined; }
  if (languages.indexOf(language) < 0) {
    language = undefined;
    var tags = navigator.languages && navigator.languages.length > 0 ? navigator.languages : navigator.language ? [navigator.language] : [];
    for (var index = 0; index < tags.length && language === undefined; index++) {
      var primary = String(tags[index]).split('-')[0].trim().toLowerCase();
      if (languages.indexOf(primary) >= 0) language = primary;
    }
  }
  root.lang = language || ${JSON.stringify(FALLBACK_LANGUAGE)};
  var mode = stored(${JSON.stringify(THEME_MODE_KEY)});
  var dark = mode === 'dark' || (mode !== 'light' && window.matchMedia('(prefers-color-scheme: dark)').matches);
  root.setAttribute(${JSON.stringify(SCHEME_ATTRIBUTE)}, dark ? 'dark' : 'light');
})();`;
}

/** Where the snapshot stands (where the UI draws its bar), and which of its schemes and texts show. */
export function snapshotStyle(): string {
  const hidden = [
    // Without the marks (no script ran) the light scheme shows.
    `html[${SCHEME_ATTRIBUTE}="dark"] .${SNAPSHOT_CLASS}-light`,
    `html:not([${SCHEME_ATTRIBUTE}="dark"]) .${SNAPSHOT_CLASS}-dark`,
    ...LANGUAGES.map((language) => `html:not([lang="${language}"]) .${SNAPSHOT_TEXT_CLASS}-${language}`),
  ];
  return `.${SNAPSHOT_CLASS}{position:fixed;left:0;right:0;bottom:0;z-index:4}\n${hidden.join(',\n')}{display:none}`;
}

const ROOT_ELEMENT = '<div id="root"></div>';

const VIEWPORT = /<meta name="viewport"[^>]*>/i;

/**
 * The page with the snapshot in its root element, and its script and style
 * right after the viewport: before every stylesheet, which a script after it
 * would wait for. A page without those two places is refused.
 */
export function withFrameSnapshot(html: string, markup: string): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`the page has no ${ROOT_ELEMENT} for the frame's snapshot`);
  if (!VIEWPORT.test(html)) throw new Error('the page has no viewport for the frame snapshot to follow');
  return html
    .replace(ROOT_ELEMENT, () => `<div id="root">${markup}</div>`)
    .replace(VIEWPORT, (viewport) => `${viewport}\n    <script>${beforePaintScript()}</script>\n    <style>${snapshotStyle()}</style>`);
}

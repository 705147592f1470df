// Which files of the map services the service worker keeps, so that the map
// starts without a network. Pure, for the build (the worker's rules) and the
// page (the files it fetched before a worker was there) alike.

import type { AppSettings } from './settings';

/** The folder part of an address or template: everything up to the last "/" before any `{placeholder}`. */
function folderOf(address: string): string {
  const fixed = address.split('{')[0] ?? address;
  return fixed.slice(0, fixed.lastIndexOf('/') + 1);
}

/**
 * The map services' files that the worker keeps for a start without a
 * network: the light style, and the folders of the dark style's tiles,
 * sprites, relief and glyphs. The style service's base alone is not a folder
 * of map files (the stand-in answers the backend there too), so only its
 * styles are kept from it.
 */
export function mapServicePattern(settings: AppSettings): RegExp {
  const prefixes = [`${settings.styleServiceUrl.replace(/\/+$/, '')}/styles/`, ...[settings.darkTilesUrl, settings.darkSpriteUrl, settings.darkReliefUrl, settings.glyphsUrl].map(folderOf)];
  const kept = [...new Set(prefixes)].filter((prefix, _index, all) => prefix !== '' && !all.some((other) => other !== prefix && other !== '' && prefix.startsWith(other)));
  const escaped = kept.map((prefix) => prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^(?:${escaped.join('|')})`);
}

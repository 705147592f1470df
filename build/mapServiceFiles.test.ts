// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapServicePattern } from './mapServiceFiles';
import { defaultSettings } from './settings';

describe('mapServicePattern', () => {
  // Here the map files and the backend share one origin, so only the path can tell them apart.
  const standin = mapServicePattern(defaultSettings({ BACKEND_PORT: '5174' }));
  // Here the services sit on hosts of their own. The style address ends in a slash and the tiles
  // address doesn't, and files below it must still match.
  const hosted = mapServicePattern({
    ...defaultSettings({}),
    backendUrl: 'https://api.example.org',
    styleServiceUrl: 'https://tiles.example.org/',
    darkTilesUrl: 'https://tiles.example.org/planet',
    darkReliefUrl: 'https://relief.example.org/shaded/{z}/{x}/{y}.png',
    darkSpriteUrl: 'https://cdn.example.org/sprites/liberty',
    glyphsUrl: 'https://cdn.example.org/fonts/{fontstack}/{range}.pbf',
  });
  // The last column says whether the pattern should match. The look-alike host begins with the
  // whole of tiles.example.org, so the match has to stop at the end of the host name.
  it.each<[string, RegExp, string, boolean]>([
    ['the light style', standin, 'http://localhost:5174/styles/liberty', true],
    ['a vector tile', standin, 'http://localhost:5174/tiles/planet/11/1100/720.pbf', true],
    ['a sprite sheet', standin, 'http://localhost:5174/tiles/sprites/liberty@2x.png', true],
    ['a glyph range', standin, 'http://localhost:5174/fonts/Noto%20Sans%20Regular/0-255.pbf', true],
    ['a backend answer on the same host', standin, 'http://localhost:5174/stops/', false],
    ['a ticket on the same host', standin, 'http://localhost:5174/api/v1/tickets/IJPP-2K7Q-0001', false],
    ['another port', standin, 'http://localhost:5175/styles/liberty', false],
    ['a hosted tile', hosted, 'https://tiles.example.org/planet/20251210/11/1100/720.pbf', true],
    ['hosted relief', hosted, 'https://relief.example.org/shaded/5/17/11.png', true],
    ['hosted glyphs', hosted, 'https://cdn.example.org/fonts/Noto%20Sans%20Regular/256-511.pbf', true],
    ['the hosted backend', hosted, 'https://api.example.org/stops/', false],
    ['a look-alike host', hosted, 'https://tiles.example.org.evil.test/planet', false],
  ])('%s', (_case, pattern, url, kept) => {
    // Rows share one RegExp object, so this relies on the pattern having no g or y flag, with
    // which test() would carry lastIndex from row to row.
    expect(pattern.test(url)).toBe(kept);
  });
});

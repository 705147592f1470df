import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { PluginOption, ResolvedConfig } from 'vite';
import type { AppSettings } from './settings';

export const DARK_STYLE_FILE = 'liberty-dark.json';

type DarkStyleSettings = Pick<AppSettings, 'darkTilesUrl' | 'darkReliefUrl' | 'darkSpriteUrl' | 'glyphsUrl'>;

interface StyleDocument {
  sources?: Record<string, Record<string, unknown>>;
  [key: string]: unknown;
}

/**
 * The dark style with the build's addresses: the vector tiles' TileJSON, the
 * relief tiles, the base sprite and the glyphs. Everything else stays as shipped.
 */
export function withDarkStyleSettings(styleText: string, settings: DarkStyleSettings): string {
  const style = JSON.parse(styleText) as StyleDocument;
  const vector = style.sources?.openmaptiles;
  const relief = style.sources?.ne2_shaded;
  if (!vector || !relief) throw new Error(`${DARK_STYLE_FILE}: the sources openmaptiles and ne2_shaded are missing`);
  vector.url = settings.darkTilesUrl;
  relief.tiles = [settings.darkReliefUrl];
  style.sprite = settings.darkSpriteUrl;
  style.glyphs = settings.glyphsUrl;
  return `${JSON.stringify(style, null, 2)}\n`;
}

/** Build steps of the map (settings written into the shipped dark style). */
export function mapPlugins(settings: AppSettings): PluginOption[] {
  let config: ResolvedConfig | undefined;
  return [
    {
      name: 'kalvero-dark-style',
      configResolved(resolved) {
        config = resolved;
      },
      // The development server answers with the settings written in, as the build does.
      configureServer(server) {
        server.middlewares.use((request, response, next) => {
          if (request.url?.split('?')[0] !== `/${DARK_STYLE_FILE}` || !config?.publicDir) {
            next();
            return;
          }
          const text = readFileSync(join(config.publicDir, DARK_STYLE_FILE), 'utf8');
          response.setHeader('Content-Type', 'application/json');
          response.end(withDarkStyleSettings(text, settings));
        });
      },
      // The public folder has been copied by now; rewrite the copy.
      writeBundle(options) {
        const outDir = options.dir ?? (config ? resolve(config.root, config.build.outDir) : undefined);
        if (!outDir) return;
        const file = join(outDir, DARK_STYLE_FILE);
        if (!existsSync(file)) return;
        writeFileSync(file, withDarkStyleSettings(readFileSync(file, 'utf8'), settings));
      },
    },
  ];
}

// Every setting of the application, read from the build environment. The
// defaults point at the local stand-in services so that a plain build runs
// offline against `npm run standin`.

export interface AppSettings {
  /** Backend service base URL (no trailing slash needed). */
  backendUrl: string;
  /** Public address of the site, used for canonical links and structured data. */
  siteUrl: string;
  /** Ticket shop base address (scheme and host); it also serves the ticket service. */
  ticketShopUrl: string;
  /** Base address of the vector-tile style service; the light style is `/styles/liberty` below it. */
  styleServiceUrl: string;
  /** TileJSON address of the planet vector tile set used by the dark style. */
  darkTilesUrl: string;
  /** Tile address template of the shaded relief raster used by the dark style. */
  darkReliefUrl: string;
  /** Sprite base address (without `.json`/`.png`) of the dark style's own icons. */
  darkSpriteUrl: string;
  /** Glyph address template with `{fontstack}` and `{range}`. */
  glyphsUrl: string;
  /** Base address of the image-resizing proxy. */
  imageProxyUrl: string;
  /** Host (origin) that serves the page-view analytics script; empty disables loading it. */
  analyticsHost: string;
  /** The site's identifier at the analytics service. */
  analyticsScriptId: string;
  /** Error reporter endpoint; empty keeps the reporter quiet. */
  errorReporterEndpoint: string;
  /** Project key of the error reporter. */
  errorReporterKey: string;
  /** Contact e-mail address shown in the menu. */
  contactEmail: string;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_APP_PORT = 5173;
export const DEFAULT_STANDIN_PORT = 5174;

function portFrom(env: Env, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

export function appPort(env: Env): number {
  return portFrom(env, 'PORT', DEFAULT_APP_PORT);
}

export function standinPort(env: Env): number {
  return portFrom(env, 'BACKEND_PORT', DEFAULT_STANDIN_PORT);
}

/** The build environment variable of each setting, and what it is. */
export const SETTINGS: Readonly<Record<keyof AppSettings, { env: string; description: string }>> = {
  backendUrl: { env: 'KALVERO_BACKEND_URL', description: 'backend service base URL' },
  siteUrl: { env: 'KALVERO_SITE_URL', description: 'public site address' },
  ticketShopUrl: { env: 'KALVERO_TICKET_SHOP_URL', description: 'ticket shop base address (scheme and host), also the ticket service' },
  styleServiceUrl: { env: 'KALVERO_STYLE_SERVICE_URL', description: 'vector-tile style service base address (light style at /styles/liberty)' },
  darkTilesUrl: { env: 'KALVERO_DARK_TILES_URL', description: 'TileJSON address of the vector tiles of the dark style' },
  darkReliefUrl: { env: 'KALVERO_DARK_RELIEF_URL', description: 'shaded relief tile template ({z}/{x}/{y}) of the dark style' },
  darkSpriteUrl: { env: 'KALVERO_DARK_SPRITE_URL', description: 'sprite base address of the dark style' },
  glyphsUrl: { env: 'KALVERO_GLYPHS_URL', description: 'glyph template ({fontstack}/{range}.pbf)' },
  imageProxyUrl: { env: 'KALVERO_IMAGE_PROXY_URL', description: 'image-resizing proxy base address' },
  analyticsHost: { env: 'KALVERO_ANALYTICS_HOST', description: 'page-view analytics host; empty loads no script' },
  analyticsScriptId: { env: 'KALVERO_ANALYTICS_SCRIPT_ID', description: 'site identifier at the analytics service' },
  errorReporterEndpoint: { env: 'KALVERO_ERROR_REPORTER_ENDPOINT', description: 'error reporter endpoint; empty keeps it off' },
  errorReporterKey: { env: 'KALVERO_ERROR_REPORTER_KEY', description: 'error reporter project key' },
  contactEmail: { env: 'KALVERO_CONTACT_EMAIL', description: 'contact e-mail address' },
};

export function defaultSettings(env: Env): AppSettings {
  const standin = `http://localhost:${standinPort(env)}`;
  return {
    backendUrl: standin,
    siteUrl: `http://localhost:${appPort(env)}/`,
    ticketShopUrl: standin,
    styleServiceUrl: standin,
    darkTilesUrl: `${standin}/tiles/planet.json`,
    darkReliefUrl: `${standin}/tiles/ne2_shaded/{z}/{x}/{y}.png`,
    darkSpriteUrl: `${standin}/tiles/sprites/liberty`,
    glyphsUrl: `${standin}/fonts/{fontstack}/{range}.pbf`,
    imageProxyUrl: standin,
    analyticsHost: '',
    analyticsScriptId: 'kalvero-demo',
    errorReporterEndpoint: '',
    errorReporterKey: '',
    contactEmail: 'pomoc@kalvero.si',
  };
}

export function readSettings(env: Env): AppSettings {
  const settings = defaultSettings(env);
  for (const name of Object.keys(SETTINGS) as (keyof AppSettings)[]) {
    const value = env[SETTINGS[name].env];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

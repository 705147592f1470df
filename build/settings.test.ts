// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings, SETTINGS } from './settings';

describe('settings', () => {
  it('point every outside service at the stand-in on BACKEND_PORT, the site at PORT', () => {
    const settings = readSettings({ PORT: '8080', BACKEND_PORT: '8081' });
    expect(settings.siteUrl).toBe('http://localhost:8080/');
    const addresses = [settings.backendUrl, settings.ticketShopUrl, settings.styleServiceUrl, settings.darkTilesUrl, settings.darkReliefUrl, settings.darkSpriteUrl, settings.glyphsUrl, settings.imageProxyUrl];
    // A prefix is enough here, since the tile, relief, sprite and glyph defaults add a path after
    // the port.
    for (const address of addresses) expect(address.startsWith('http://localhost:8081')).toBe(true);
    expect(settings.analyticsHost).toBe('');
    expect(settings.errorReporterEndpoint).toBe('');
  });

  // Number turns '' into 0 and 'port' into NaN, 80.5 is not an integer and 65536 is one past the
  // range, so portFrom falls back to 5173 and 5174.
  it.each([['0'], ['65536'], ['80.5'], ['port'], ['']])('keeps the default ports for PORT and BACKEND_PORT %j', (value) => {
    const settings = readSettings({ PORT: value, BACKEND_PORT: value });
    expect(settings.siteUrl).toBe('http://localhost:5173/');
    expect(settings.backendUrl).toBe('http://localhost:5174');
  });

  it('takes each setting from its own variable, an empty value included', () => {
    // Built from the SETTINGS table, so a new setting is covered without a change here. Each value
    // carries its setting's name, so two settings sharing one variable would fail.
    const env = Object.fromEntries(Object.entries(SETTINGS).map(([name, { env: variable }]) => [variable, `set:${name}`]));
    const settings = readSettings({ ...env, KALVERO_ANALYTICS_HOST: '' });
    for (const [name, value] of Object.entries(settings)) expect(value).toBe(name === 'analyticsHost' ? '' : `set:${name}`);
  });
});

import type { PluginOption } from 'vite';
import type { AppSettings } from './settings';

/** Build steps of the application shell (page, manifest, service worker). */
export function shellPlugins(_settings: AppSettings, _release: string): PluginOption[] {


  return [];
}

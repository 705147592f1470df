import type { PluginOption } from 'vite';
import type { AppSettings } from './settings';

/** Build steps of the map (settings written into the shipped dark style). */
export function mapPlugins(_settings: AppSettings): PluginOption[] {

  return [];
}

import type { AppSettings } from '../build/settings';

declare global {
  /** Settings fixed at build time (see build/settings.ts). */
  const __KALVERO_SETTINGS__: AppSettings;
  /** The 40-hex-digit release id fixed at build time. */
  const __KALVERO_RELEASE__: string;
}

export {};

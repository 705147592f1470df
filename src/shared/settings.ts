import type { AppSettings } from '../../build/settings';

export type { AppSettings };

/** The build's settings; every address of an outside service comes from here. */
export const settings: Readonly<AppSettings> = __KALVERO_SETTINGS__;

/** The release id: the source revision the application was built from. */
export const releaseId: string = __KALVERO_RELEASE__;

import type { Catalogue } from '../catalogue';

export const stopsTexts = {
} as const satisfies Catalogue;

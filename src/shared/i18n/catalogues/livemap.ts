import type { Catalogue } from '../catalogue';

export const livemapTexts = {
} as const satisfies Catalogue;

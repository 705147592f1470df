import type { Catalogue } from '../catalogue';

export const itinerariesTexts = {
} as const satisfies Catalogue;

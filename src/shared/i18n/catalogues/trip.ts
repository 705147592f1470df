import type { Catalogue } from '../catalogue';

export const tripTexts = {
} as const satisfies Catalogue;

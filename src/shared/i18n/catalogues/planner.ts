import type { Catalogue } from '../catalogue';

export const plannerTexts = {
} as const satisfies Catalogue;

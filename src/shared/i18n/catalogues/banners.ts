import type { Catalogue } from '../catalogue';

export const bannersTexts = {
} as const satisfies Catalogue;

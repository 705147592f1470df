import type { Catalogue } from '../catalogue';

export const shellTexts = {
} as const satisfies Catalogue;

import type { Catalogue } from '../catalogue';

export const mapTexts = {
} as const satisfies Catalogue;

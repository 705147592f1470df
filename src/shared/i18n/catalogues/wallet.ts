import type { Catalogue } from '../catalogue';

export const walletTexts = {
} as const satisfies Catalogue;

/*
 * An empty catalogue, which adds no keys to the resources.
 */
import type { Catalogue } from '../catalogue';

export const backendTexts = {
} as const satisfies Catalogue;

// Types of figures.mjs for the TypeScript benchmark scripts.

export declare const FIGURES_PREFIX: string;

export interface Figure {
  name: string;
  value: number | string;
  unit?: string;
  goal?: string;
  /**
   * Left out, the runner's table cell stays blank; false prints NO and counts as a missed goal.
   */
  met?: boolean;
}

export interface SharedBuild {
  appUrl: string;
  standinUrl: string;
  dist: string;
}

/**
 * Non-finite values go out as 'n/a', since JSON would turn them into null.
 */
export declare function reportFigures(figures: Figure[]): void;
export declare function sharedBuild(): SharedBuild | undefined;
export declare function quickForm(): boolean;
/**
 * NaN entries are dropped first, so [3, NaN, 1] gives 2.
 */
export declare function median(values: number[]): number;

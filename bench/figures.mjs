// What every benchmark script shares with the runner (`bench/run.mjs`).
//
// Figures: a script hands the figures it measured to `reportFigures`; when
// the runner started it (KALVERO_BENCH_FIGURES=1), one line
// `KALVERO_BENCH_FIGURES {"figures":[...]}` goes to stdout, which the runner
// collects into its table. Run alone, a script prints only its own output.
//
// The build: when the runner started it, the script finds one production
// build already served with the static host's headers against a running
// stand-in (`sharedBuild()`), and measures that instead of building its own.
//
// Quick form: KALVERO_BENCH_QUICK=1 asks for a short form of the measurement
// (`quickForm()`), for a check rather than figures to keep.

export const FIGURES_PREFIX = 'KALVERO_BENCH_FIGURES ';

/**
 * @typedef {object} Figure
 * @property {string} name what was measured, e.g. "cold start to map idle, app / bare page"
 * @property {number | string} value the figure; NaN or a text when it could not be measured
 * @property {string} [unit] "KiB gz", "ms", "x", "MB", "" ...
 * @property {string} [goal] the goal as text, e.g. "<= 1.25 x"
 * @property {boolean} [met] whether the figure meets its goal, when it has one
 */

/** Hands the figures to the runner (a no-op when the script runs alone). */
export function reportFigures(/** @type {Figure[]} */ figures) {
  if (process.env.KALVERO_BENCH_FIGURES !== '1') return;
  const clean = figures.map((figure) => ({
    ...figure,
    value: typeof figure.value === 'number' && !Number.isFinite(figure.value) ? 'n/a' : figure.value,
  }));
  process.stdout.write(`${FIGURES_PREFIX}${JSON.stringify({ figures: clean })}\n`);
}

/**
 * @typedef {object} SharedBuild
 * @property {string} appUrl the built app, e.g. http://localhost:41234
 * @property {string} standinUrl the stand-in that the build points at
 * @property {string} dist the build's folder
 */

/** The runner's build and servers, or undefined when the script runs alone. */
export function sharedBuild() {
  const { KALVERO_BENCH_APP_URL: appUrl, KALVERO_BENCH_STANDIN_URL: standinUrl, KALVERO_BENCH_DIST: dist } = process.env;
  if (!appUrl || !standinUrl || !dist) return undefined;
  return /** @type {SharedBuild} */ ({ appUrl, standinUrl, dist });
}

/** True when the runner asked for the short form. */
export function quickForm() {
  return process.env.KALVERO_BENCH_QUICK === '1';
}

/** The median of some numbers (NaN for none). */
export function median(/** @type {number[]} */ values) {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

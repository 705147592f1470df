// The stand-in's feed options: `--gtfs <feed>` (or KALVERO_GTFS) and
// `--gtfs-prefix <ID>`, from the command line and the environment.

import { isIdPrefix } from './rules';

export interface FeedStart {
  /** A GTFS zip archive or folder; undefined serves the generated dataset. */
  feed: string | undefined;
  prefix: string | undefined;
}

/** Reads the options; a text when they are wrong, to print before stopping. */
export function readFeedStart(args: readonly string[], env: Record<string, string | undefined>): FeedStart | string {
  let feed = env.KALVERO_GTFS !== undefined && env.KALVERO_GTFS !== '' ? env.KALVERO_GTFS : undefined;
  let prefix: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (name !== '--gtfs' && name !== '--gtfs-prefix') return `unknown option ${arg}: the stand-in takes --gtfs <feed> and --gtfs-prefix <ID>`;
    const value = inline ?? args[(i += 1)];
    if (value === undefined || value === '' || (inline === undefined && value.startsWith('--'))) return `${name} needs a value`;
    if (name === '--gtfs') feed = value;
    else if (!isIdPrefix(value)) return `--gtfs-prefix takes letters, digits, - and _ (no colon), got "${value}"`;
    else prefix = value;
  }
  if (prefix !== undefined && feed === undefined) return '--gtfs-prefix needs a feed: add --gtfs <feed>';
  return { feed, prefix };
}

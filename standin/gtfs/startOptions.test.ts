/*
 * Runs readFeedStart on argument lists with a plain object as the environment, so process.env is
 * never touched. Accepted options come back as an object, refusals as a message string.
 */
import { describe, expect, it } from 'vitest';
import { readFeedStart } from './startOptions';

describe('the stand-in feed options', () => {
  it.each([
    [[], {}, { feed: undefined, prefix: undefined }],
    [['--gtfs', 'feed.zip'], {}, { feed: 'feed.zip', prefix: undefined }],
    [['--gtfs=feed.zip', '--gtfs-prefix=LPP'], {}, { feed: 'feed.zip', prefix: 'LPP' }],
    [[], { KALVERO_GTFS: 'env.zip' }, { feed: 'env.zip', prefix: undefined }],
    [['--gtfs', 'arg.zip'], { KALVERO_GTFS: 'env.zip' }, { feed: 'arg.zip', prefix: undefined }],
    [['--gtfs-prefix', 'LPP'], { KALVERO_GTFS: 'env.zip' }, { feed: 'env.zip', prefix: 'LPP' }],
  ])('%j with %j', (args, env, expected) => {
    // The feed starts from the environment and an argument overwrites it, hence arg.zip over
    // env.zip.
    expect(readFeedStart(args, env)).toEqual(expected);
  });

  it.each([
    [['--gtfs'], '--gtfs needs a value'],
    [['--gtfs', '--gtfs-prefix', 'LPP'], '--gtfs needs a value'],
    [['--gtfs-prefix', 'LPP'], '--gtfs-prefix needs a feed: add --gtfs <feed>'],
    [['--gtfs', 'f', '--gtfs-prefix', 'A:B'], '--gtfs-prefix takes letters, digits, - and _ (no colon), got "A:B"'],
    [['--port', '1'], 'unknown option --port: the stand-in takes --gtfs <feed> and --gtfs-prefix <ID>'],
  ])('refuses %j', (args, message) => {
    // A separate value starting with -- counts as missing, so --gtfs doesn't swallow
    // --gtfs-prefix. The empty environment matters: with KALVERO_GTFS set, a lone prefix is
    // accepted.
    expect(readFeedStart(args, {})).toBe(message);
  });
});

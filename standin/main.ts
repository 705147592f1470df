// Starts the stand-in services on BACKEND_PORT (default 5174), answering the
// backend from the generated dataset, or from a GTFS feed given with
// --gtfs <feed> (or KALVERO_GTFS) and --gtfs-prefix <ID>.
import { startStandin, warmStandin } from './server';
import { standinPort } from '../build/settings';
import { installDataset } from './dataset';
import { loadFeed } from './gtfs/load';
import { FeedError } from './gtfs/source';
import { readFeedStart } from './gtfs/startOptions';

const options = readFeedStart(process.argv.slice(2), process.env);
if (typeof options === 'string') {
  console.error(`stand-in: ${options}`);
  process.exit(2);
}
if (options.feed !== undefined) {
  try {
    const loaded = await loadFeed(options.feed, options.prefix !== undefined ? { prefix: options.prefix } : {});
    for (const line of loaded.summary) console.log(`stand-in GTFS feed: ${line}`);
    installDataset(loaded.dataset);
  } catch (error) {
    // Nothing of a feed that can't be read is served.
    if (!(error instanceof FeedError)) throw error;
    console.error(`stand-in: the GTFS feed ${options.feed} cannot be served: ${error.message}`);
    process.exit(1);
  }
}

const port = standinPort(process.env);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
// Ready for the first page before it listens and prints its address.
await warmStandin();
const standin = await startStandin({ port, host, verbose: process.env.STANDIN_VERBOSE === '1' });
console.log(`stand-in services: http://localhost:${standin.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}

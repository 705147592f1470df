// Starts the stand-in services on BACKEND_PORT (default 5174).
import { startStandin, warmStandin } from './server';
import { standinPort } from '../build/settings';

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

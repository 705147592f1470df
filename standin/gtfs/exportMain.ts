// npm run standin:export-gtfs -- <folder> [--from yyyyMMdd] [--to yyyyMMdd]
// Writes the generated dataset as a GTFS feed into the folder. The calendar
// runs from 1 January two years back to 31 December three years ahead unless
// --from and --to say otherwise.

import { getBuiltInDataset } from '../dataset';
import { dateKeyOf, parseDateKey } from '../dataset/time';
import { exportFeed } from './export';

function usage(message: string): never {
  console.error(`${message}\nusage: npm run standin:export-gtfs -- <folder> [--from yyyyMMdd] [--to yyyyMMdd]`);
  process.exit(2);
}

const args = process.argv.slice(2);
let folder: string | undefined;
const today = dateKeyOf(Date.now());
const year = Number(today.slice(0, 4));
let from = `${year - 2}0101`;
let to = `${year + 3}1231`;
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i] ?? '';
  if (arg === '--from' || arg === '--to') {
    const value = args[(i += 1)] ?? '';
    if (!parseDateKey(value)) usage(`${arg} needs a day written yyyyMMdd, got "${value}"`);
    if (arg === '--from') from = value;
    else to = value;
  } else if (arg.startsWith('--')) {
    usage(`unknown option ${arg}`);
  } else if (folder === undefined) {
    folder = arg;
  } else {
    usage(`one folder only, got "${folder}" and "${arg}"`);
  }
}
if (folder === undefined) usage('the folder to write the feed into is missing');
if (from > to) usage(`--from ${from} is after --to ${to}`);

const counts = await exportFeed(getBuiltInDataset(), folder, { from, to });
console.log(
  `GTFS feed written to ${folder}: ${counts.stops} stops, ${counts.trips} trips, ${counts.stopTimes} stop times, service days ${from} to ${to}` +
    (counts.leftOut > 0 ? `; ${counts.leftOut} stop known to trips only (without coordinates) left out` : ''),
);

// Where a feed's files come from: a GTFS zip archive or a folder of its .txt
// files. Each file is read as a stream of CSV records with their line numbers,
// so that a feed of any size never has to be held whole in memory.

import { createReadStream, type Stats } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { parse } from 'csv-parse';
import yauzl, { type Entry, type ZipFile } from 'yauzl';

/** A feed that can't be served: names the file and, where one is at fault, the line. */
export class FeedError extends Error {
  constructor(
    readonly file: string,
    readonly line: number | undefined,
    readonly reason: string,
  ) {
    super(`${file}${line !== undefined ? ` line ${line}` : ''}: ${reason}`);
  }
}

export interface FeedSource {
  /** What the feed was given as (the path), for messages. */
  name: string;
  has(file: string): boolean;
  open(file: string): Promise<Readable>;
  close(): void;
}

/** One CSV record: the fields in the header's order, and the line it starts on. */
export interface FeedRow {
  fields: string[];
  line: number;
}

export interface FeedTable {
  file: string;
  /** The column's position in each record, -1 when the header lacks it. */
  column(name: string): number;
  rows: AsyncIterable<FeedRow>;
}

function folderSource(folder: string, files: string[]): FeedSource {
  const present = new Set(files);
  return {
    name: folder,
    has: (file) => present.has(file),
    open: (file) => Promise.resolve(createReadStream(path.join(folder, file))),
    close: () => undefined,
  };
}

function openZip(file: string): Promise<ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(file, { lazyEntries: true, autoClose: false }, (error, zip) => {
      if (error) reject(error);
      else resolve(zip);
    });
  });
}

/** The archive's entries by file name: at its top, or inside the one folder that holds them. */
function zipEntries(zip: ZipFile): Promise<Map<string, Entry>> {
  return new Promise((resolve, reject) => {
    const found = new Map<string, Entry>();
    zip.on('entry', (entry: Entry) => {
      if (!entry.fileName.endsWith('/')) {
        const base = entry.fileName.split('/').at(-1) ?? '';
        const known = found.get(base);
        // The shallowest entry of a name wins.
        if (!known || known.fileName.split('/').length > entry.fileName.split('/').length) found.set(base, entry);
      }
      zip.readEntry();
    });
    zip.once('end', () => { resolve(found); });
    zip.once('error', reject);
    zip.readEntry();
  });
}

function zipSource(file: string, zip: ZipFile, entries: Map<string, Entry>): FeedSource {
  return {
    name: file,
    has: (name) => entries.has(name),
    open: (name) =>
      new Promise((resolve, reject) => {
        const entry = entries.get(name);
        if (!entry) {
          reject(new FeedError(name, undefined, 'not in the archive'));
          return;
        }
        zip.openReadStream(entry, (error, stream) => {
          if (error) reject(new FeedError(name, undefined, `cannot be unpacked: ${error.message}`));
          else resolve(stream);
        });
      }),
    close: () => { zip.close(); },
  };
}

/** Opens a feed: a folder of .txt files or a zip archive. */
export async function openFeed(feed: string): Promise<FeedSource> {
  let info: Stats;
  try {
    info = await stat(feed);
  } catch {
    throw new FeedError(feed, undefined, 'no such file or folder');
  }
  if (info.isDirectory()) return folderSource(feed, await readdir(feed));
  let zip: ZipFile;
  try {
    zip = await openZip(feed);
  } catch (error) {
    throw new FeedError(feed, undefined, `is neither a folder nor a zip archive (${error instanceof Error ? error.message : String(error)})`);
  }
  try {
    return zipSource(feed, zip, await zipEntries(zip));
  } catch (error) {
    zip.close();
    throw new FeedError(feed, undefined, `is a broken zip archive (${error instanceof Error ? error.message : String(error)})`);
  }
}

function lineOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const lines = (error as { lines?: unknown }).lines;
  return typeof lines === 'number' ? lines : undefined;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

async function* records(file: string, stream: Readable): AsyncGenerator<FeedRow> {
  const parser = stream.pipe(
    parse({ bom: true, trim: true, relax_column_count: true, skip_empty_lines: true, info: true }),
  );
  stream.once('error', (error) => parser.destroy(error));
  // The line the last good record ended on: a quote left open starts on the line after it.
  let last = 0;
  try {
    for await (const item of parser as AsyncIterable<{ record: string[]; info: { lines: number } }>) {
      last = item.info.lines;
      yield { fields: item.record, line: item.info.lines };
    }
  } catch (error) {
    if (error instanceof FeedError) throw error;
    if (codeOf(error) === 'CSV_QUOTE_NOT_CLOSED') throw new FeedError(file, last + 1, 'cannot be read as CSV: a quote opened here is never closed');
    const reason = error instanceof Error ? error.message.replace(/^Invalid [^:]*: /, '') : String(error);
    throw new FeedError(file, lineOf(error), `cannot be read as CSV: ${reason}`);
  } finally {
    stream.destroy();
  }
}

/**
 * Reads a file of the feed as a table; the header must hold every column of
 * `required` (and, when given, at least one of `oneOf`).
 */
export async function openTable(source: FeedSource, file: string, required: readonly string[], oneOf: readonly string[] = []): Promise<FeedTable> {
  const iterator = records(file, await source.open(file));
  const first = await iterator.next();
  if (first.done) throw new FeedError(file, undefined, 'is empty: a header line is required');
  const header = first.value.fields.map((name) => name.trim());
  const missing = required.filter((name) => !header.includes(name));
  const fault =
    missing.length > 0
      ? `the header lacks the required column${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`
      : oneOf.length > 0 && !oneOf.some((name) => header.includes(name))
        ? `the header needs one of the columns ${oneOf.join(', ')}`
        : undefined;
  if (fault !== undefined) {
    // Closes the file before giving up on it.
    await iterator.return(undefined);
    throw new FeedError(file, first.value.line, fault);
  }
  return {
    file,
    column: (name) => header.indexOf(name),
    rows: { [Symbol.asyncIterator]: () => iterator },
  };
}

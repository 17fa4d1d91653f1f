import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files worth compressing: text of every kind the build holds, and fonts not compressed by their format. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|xml|kml|ico|ttf|eot|otf)$/i;

/** Below this a compressed copy saves less than the headers it costs. */
const MIN_SIZE = 1024;

/**
 * The build names its scripts, style sheets and media by a hash of their content ("main-FOOUM3GR.js",
 * "fonts/materialdesignicons-webfont-2ERSLGXC.woff2"; the merged chunks "chunk-D56XJ8cU.js",
 * "chunk--TDmM-05.js"): a new content comes with a new name, so such a file never needs asking for
 * again. The compressed copies carry the hash too.
 */
const HASHED = /^(?:(?:chunk|main|polyfills|styles)-[A-Za-z0-9_-]{8}\.(?:js|css)|.+-[A-Z0-9]{8}\.[a-z0-9]+)(?:\.br|\.gz)?$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked for again (a conditional request) before each use: the page, the dictionaries, the pictures. */
export const REVALIDATE = 'no-cache';

/** `path` is relative to the app's root or absolute; the copied assets keep their own names, hashed or not. */
export function appFileCacheControl(path: string): string {
  return !path.split(/[\\/]/).includes('assets') && HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/** The cache rule of each file of the built app, set as it is sent. */
export function setAppFileHeaders(response: { setHeader(name: string, value: string): unknown }, path: string): void {
  response.setHeader('Cache-Control', appFileCacheControl(path));
}

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      yield* filesUnder(path);
    } else if (entry.isFile()) {
      yield path;
    }
  }
}

async function isFresh(copy: string, sourceTime: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceTime;
  } catch {
    return false;
  }
}

/** Written beside and renamed into place, so that a server started at the same time never sends half a file. */
async function writeWhole(path: string, content: Buffer): Promise<void> {
  const partial = `${path}.${process.pid}.part`;
  await writeFile(partial, content);
  await rename(partial, path);
}

async function compressOne(path: string): Promise<boolean> {
  const source = await stat(path);
  if (source.size < MIN_SIZE) {
    return false;
  }
  const [brFresh, gzFresh] = await Promise.all([isFresh(`${path}.br`, source.mtimeMs), isFresh(`${path}.gz`, source.mtimeMs)]);
  if (brFresh && gzFresh) {
    return false;
  }
  const content = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeWhole(`${path}.br`, br), writeWhole(`${path}.gz`, gz)]);
  return true;
}

/**
 * Writes a brotli and a gzip copy beside each compressible file of the built app, at the highest
 * compression, once: a copy newer than its file is kept. The server then sends the copy the browser
 * accepts, so no file is compressed again per request. Answers the number of files compressed.
 */
export async function compressAppFiles(root: string, parallel = 4): Promise<number> {
  const pending: string[] = [];
  for await (const path of filesUnder(root)) {
    if (COMPRESSIBLE.test(path)) {
      pending.push(path);
    }
  }
  let compressed = 0;
  const worker = async (): Promise<void> => {
    for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
      if (await compressOne(path)) {
        compressed++;
      }
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return compressed;
}

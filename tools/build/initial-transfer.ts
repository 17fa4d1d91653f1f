import { brotliCompressSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The most the files a first visit needs before the app runs may weigh compressed, in kB of 1000 bytes. */
export const INITIAL_TRANSFER_LIMIT_KB = 155;

export interface InitialFile {
  name: string;
  rawBytes: number;
  transferBytes: number;
}

/**
 * The files `index.html` loads before the app can run: its scripts, the modules it preloads and its
 * style sheets (each once, whatever the number of links to it).
 */
export function initialFileNames(indexHtml: string): string[] {
  const names = new Set<string>();
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element, kind] of indexHtml.matchAll(tag)) {
    const attribute = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i').exec(element)?.[1];
    const address = kind.toLowerCase() === 'script' ? attribute('src') : attribute('href');
    const rel = attribute('rel')?.toLowerCase();
    if (!address || /^[a-z]+:|^\/\//i.test(address)) {
      continue;
    }
    if (kind.toLowerCase() === 'script' || rel === 'modulepreload' || rel === 'stylesheet') {
      names.add(address.replace(/^\.?\//, ''));
    }
  }
  return [...names];
}

/**
 * The transfer of each initial file as the build estimates it: brotli-compressed, except files under
 * 1 kB, which travel as they are.
 */
export function initialFiles(appRoot: string): InitialFile[] {
  const index = readFileSync(join(appRoot, 'index.html'), 'utf8');
  return initialFileNames(index).map((name) => {
    const content = readFileSync(join(appRoot, name));
    const transferBytes = content.byteLength < 1024 ? content.byteLength : brotliCompressSync(content).byteLength;
    return { name, rawBytes: content.byteLength, transferBytes };
  });
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { environment } from '../../../environments/environment';

/** A file in the download folder. */
export interface StoredFile {
  name: string;
  /** Where the viewer finds it: a file address on the phone, the folder and name in a browser. */
  fullPath: string;
  /** Bytes. */
  size: number;
}

/** A transfer's raw report: bytes received so far and in all, when the server announced it. */
export interface TransferProgress {
  loaded: number;
  total?: number;
}

/** A download running straight into the download folder. */
export interface FileTransfer {
  readonly url: string;
  /** The written file, once the whole content is in place; rejects when the transfer fails or is cut short. */
  readonly done: Promise<StoredFile>;
}

export interface FileOpenOptions {
  /** Offer the apps that can open the file instead of going to the default viewer. */
  chooser?: boolean;
}

/**
 * The download folder, and the phone's viewer for what is in it; and a cache area for files kept only
 * until they are sent (a report's photo). Names are base names that `safeFileName` hands back; the
 * folders hold nothing else.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorFiles() : new BrowserFiles()) })
export abstract class Files {
  /** The download folder, a path that ends in a separator; rejects where there is none. */
  abstract downloadFolder(): Promise<string>;
  /** The file of that name in the download folder, if there is one. */
  abstract find(name: string): Promise<StoredFile | undefined>;
  /**
   * The raw content at the address, with progress reports. Rejects on an error status, a network
   * failure, or less content than the server announced.
   */
  abstract fetch(url: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob>;
  /** Stores the content under the name, replacing a file of that name only once the whole content is written. */
  abstract write(name: string, content: Blob): Promise<StoredFile>;
  /** Downloads the address into the folder under the name, with the same guarantees as `fetch` and `write`. */
  abstract transfer(url: string, name: string, onProgress?: (progress: TransferProgress) => void): FileTransfer;
  /** Opens the file with the viewer; a browser shows it in a new tab or saves it. */
  abstract open(file: StoredFile, options?: FileOpenOptions): Promise<void>;
  /** Keeps the content in the app's cache area under the name, which `safeFileName` hands back. */
  abstract writeCache(name: string, content: Blob): Promise<StoredFile>;
  /** The content of the cache file of that name; rejects when there is none. */
  abstract readCache(name: string): Promise<Blob>;
  /** Deletes the cache file of that name and tells what it was; rejects when there is none. */
  abstract removeCache(name: string): Promise<StoredFile>;
}

/** The kinds of file the app keeps, by extension, with the type each is opened as. */
const FILE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  kml: 'application/vnd.google-earth.kml+xml',
  kmz: 'application/vnd.google-earth.kmz',
  gpx: 'application/gpx+xml',
  zip: 'application/zip',
};

/** True for an extension, in lower case, of a kind of file the app keeps. */
export function isKnownFileKind(extension: string): boolean {
  return Object.hasOwn(FILE_TYPES, extension);
}

/** What a browser tab shows by itself; anything else is saved. */
const SHOWN_IN_A_TAB = /^(application\/pdf|text\/plain|image\/|audio\/|video\/)/;

const MAX_STEM_LENGTH = 120;

/**
 * The name a file from server data is stored under: its base name only, no "..", only letters,
 * digits, blanks, "-", "_" and ".", and one of the known extensions; none when nothing safe is left.
 */
export function safeFileName(name: string): string | undefined {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._-]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const dot = cleaned.lastIndexOf('.');
  if (dot <= 0) {
    return undefined;
  }
  const extension = cleaned.slice(dot + 1).toLowerCase();
  if (!Object.hasOwn(FILE_TYPES, extension)) {
    return undefined;
  }
  return `${cleaned.slice(0, dot).slice(0, MAX_STEM_LENGTH).trimEnd()}.${extension}`;
}

/** The type a stored file is opened as. */
function fileType(name: string): string {
  return FILE_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

function checkedName(name: string): string {
  if (safeFileName(name) !== name) {
    throw new Error('Not a download file name');
  }
  return name;
}

/**
 * The bytes the server announced, when they can be compared with what the reader hands over. A
 * compressed answer announces its compressed size, and a cross-origin one may hide that it is
 * compressed, so only a shortfall counts as a cut-short download.
 */
function announcedLength(headers: Headers): number | undefined {
  const length = headers.get('Content-Length')?.trim();
  return length && /^\d+$/.test(length) ? Number(length) : undefined;
}

/**
 * Aborts a download once it has gone the time limit without a byte: a large file on a slow line may
 * take longer than that in all, but a line that has gone silent is given up.
 */
class SilenceWatch {
  readonly controller = new AbortController();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly limitMs: number) {
    this.heard();
  }

  heard(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.controller.abort(new Error(`The download stalled: no bytes for ${this.limitMs} ms`)),
      this.limitMs,
    );
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** A web request for the raw content, read chunk by chunk so that progress can be reported. */
async function fetchWithProgress(url: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
  const silence = new SilenceWatch(environment.requests.timeoutMs);
  try {
    const response = await globalThis.fetch(url, { signal: silence.controller.signal });
    if (!response.ok) {
      throw new Error(`The download answered ${response.status}`);
    }
    silence.heard();
    const total = announcedLength(response.headers);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        silence.heard();
        chunks.push(chunk.value);
        loaded += chunk.value.byteLength;
        onProgress?.({ loaded, total });
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      loaded = whole.byteLength;
      onProgress?.({ loaded, total });
    }
    if (total !== undefined && loaded < total) {
      throw new Error(`The download was cut short: ${loaded} of ${total} bytes`);
    }
    return new Blob(chunks);
  } finally {
    silence.stop();
  }
}

function unavailable(what: string): CapacitorException {
  return new CapacitorException(`${what} is unavailable here`, ExceptionCode.Unavailable);
}

const BROWSER_FOLDER = 'downloads/';
const BROWSER_CACHE = 'cache/';

/**
 * A browser has no download folder nor cache the app may write to: both are kept for the run, and opening
 * one shows it in a new tab, or saves it where the browser cannot show it or blocks the tab.
 */
@Injectable()
export class BrowserFiles extends Files {
  private readonly document = inject(DOCUMENT);
  private readonly stored = new Map<string, { content: Blob; address?: string }>();
  private readonly cache = new Map<string, Blob>();

  downloadFolder(): Promise<string> {
    return Promise.resolve(BROWSER_FOLDER);
  }

  async find(name: string): Promise<StoredFile | undefined> {
    const entry = this.stored.get(checkedName(name));
    return entry ? this.describe(name, entry.content) : undefined;
  }

  fetch(url: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
    return fetchWithProgress(url, onProgress);
  }

  async write(name: string, content: Blob): Promise<StoredFile> {
    checkedName(name);
    // Typed by its name, not by the server: a tab must never render a "document" as a page of this origin.
    const typed = new Blob([content], { type: fileType(name) });
    const previous = this.stored.get(name);
    if (previous?.address) {
      this.document.defaultView?.URL.revokeObjectURL(previous.address);
    }
    this.stored.set(name, { content: typed });
    return this.describe(name, typed);
  }

  transfer(url: string, name: string, onProgress?: (progress: TransferProgress) => void): FileTransfer {
    return { url, done: this.fetch(url, onProgress).then((content) => this.write(name, content)) };
  }

  async open(file: StoredFile): Promise<void> {
    const entry = this.stored.get(file.name);
    const view = this.document.defaultView;
    if (!entry) {
      throw new Error('The file is not in the download folder');
    }
    if (!view) {
      throw unavailable('Opening files');
    }
    entry.address ??= view.URL.createObjectURL(entry.content);
    if (SHOWN_IN_A_TAB.test(entry.content.type) && view.open(entry.address, '_blank')) {
      return;
    }
    const link = this.document.createElement('a');
    link.href = entry.address;
    link.download = file.name;
    link.rel = 'noopener';
    this.document.body.append(link);
    link.click();
    link.remove();
  }

  async writeCache(name: string, content: Blob): Promise<StoredFile> {
    const typed = new Blob([content], { type: fileType(checkedName(name)) });
    this.cache.set(name, typed);
    return this.describe(name, typed, BROWSER_CACHE);
  }

  async readCache(name: string): Promise<Blob> {
    const content = this.cache.get(checkedName(name));
    if (!content) {
      throw new Error('The file is not in the cache');
    }
    return content;
  }

  async removeCache(name: string): Promise<StoredFile> {
    const content = await this.readCache(name);
    this.cache.delete(name);
    return this.describe(name, content, BROWSER_CACHE);
  }

  private describe(name: string, content: Blob, folder = BROWSER_FOLDER): StoredFile {
    return { name, fullPath: `${folder}${name}`, size: content.size };
  }
}

interface FilePlugins {
  fs: FilesystemPlugin;
  opener: FileOpenerPlugin;
  directory: Directory;
  cache: Directory;
}

const PHONE_FOLDER = 'downloads';

/**
 * The app's own data folder and cache folder on the phone, through the filesystem plug-in, and the
 * file-opener plug-in for the viewer. Downloads are written under a temporary name and take the real one only when whole,
 * so a file found in the folder is always a complete one.
 */
@Injectable()
export class CapacitorFiles extends Files {
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugins?: Promise<FilePlugins>;

  async downloadFolder(): Promise<string> {
    const { fs, directory } = await this.folder();
    const { uri } = await fs.getUri({ path: PHONE_FOLDER, directory });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async find(name: string): Promise<StoredFile | undefined> {
    const path = `${PHONE_FOLDER}/${checkedName(name)}`;
    const { fs, directory } = await this.load();
    try {
      const found = await fs.stat({ path, directory });
      return found.type === 'file' ? { name, fullPath: found.uri, size: found.size } : undefined;
    } catch {
      return undefined;
    }
  }

  fetch(url: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
    return fetchWithProgress(url, onProgress);
  }

  async write(name: string, content: Blob): Promise<StoredFile> {
    const { fs, directory } = await this.folder();
    const partial = partialPath(checkedName(name));
    try {
      await fs.writeFile({ path: partial, data: await base64Of(content), directory });
      return await this.keep(partial, name);
    } catch (error) {
      await fs.deleteFile({ path: partial, directory }).catch(() => undefined);
      throw error;
    }
  }

  transfer(url: string, name: string, onProgress?: (progress: TransferProgress) => void): FileTransfer {
    return { url, done: this.runTransfer(url, checkedName(name), onProgress) };
  }

  async open(file: StoredFile, options: FileOpenOptions = {}): Promise<void> {
    const { opener } = await this.load();
    await opener.open({ filePath: file.fullPath, contentType: fileType(file.name), openWithDefault: !options.chooser });
  }

  async writeCache(name: string, content: Blob): Promise<StoredFile> {
    const { fs, cache } = await this.load();
    const path = checkedName(name);
    await fs.writeFile({ path, data: await base64Of(content), directory: cache });
    const written = await fs.stat({ path, directory: cache });
    return { name, fullPath: written.uri, size: written.size };
  }

  async readCache(name: string): Promise<Blob> {
    const { fs, cache } = await this.load();
    const { data } = await fs.readFile({ path: checkedName(name), directory: cache });
    // The plug-in hands a phone's file over as base64 text.
    return typeof data === 'string' ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: fileType(name) }) : data;
  }

  async removeCache(name: string): Promise<StoredFile> {
    const { fs, cache } = await this.load();
    const path = checkedName(name);
    const found = await fs.stat({ path, directory: cache });
    await fs.deleteFile({ path, directory: cache });
    return { name, fullPath: found.uri, size: found.size };
  }

  private async runTransfer(url: string, name: string, onProgress?: (progress: TransferProgress) => void): Promise<StoredFile> {
    const { fs, directory } = await this.folder();
    const partial = partialPath(name);
    let announced: number | undefined;
    const listener = await fs.addListener('progress', (status) => {
      if (status.url === url) {
        announced = status.contentLength > 0 ? status.contentLength : undefined;
        onProgress?.({ loaded: status.bytes, total: announced });
      }
    });
    try {
      // Both limits are on silence: the read limit starts again with every block received.
      const limit = environment.requests.timeoutMs;
      await fs.downloadFile({ url, path: partial, directory, progress: true, recursive: true, connectTimeout: limit, readTimeout: limit });
      const written = await fs.stat({ path: partial, directory });
      if (announced !== undefined && written.size < announced) {
        throw new Error(`The download was cut short: ${written.size} of ${announced} bytes`);
      }
      return await this.keep(partial, name);
    } catch (error) {
      await fs.deleteFile({ path: partial, directory }).catch(() => undefined);
      throw error;
    } finally {
      await listener.remove();
    }
  }

  /** Gives the whole temporary file the real name, in place of an older file of that name. */
  private async keep(partial: string, name: string): Promise<StoredFile> {
    const { fs, directory } = await this.load();
    const path = `${PHONE_FOLDER}/${name}`;
    await fs.deleteFile({ path, directory }).catch(() => undefined);
    await fs.rename({ from: partial, to: path, directory, toDirectory: directory });
    const kept = await fs.stat({ path, directory });
    return { name, fullPath: kept.uri, size: kept.size };
  }

  /** The plug-ins, with the download folder made when it is missing. */
  private async folder(): Promise<FilePlugins> {
    const plugins = await this.load();
    const { fs, directory } = plugins;
    try {
      await fs.stat({ path: PHONE_FOLDER, directory });
    } catch {
      await fs.mkdir({ path: PHONE_FOLDER, directory, recursive: true });
    }
    return plugins;
  }

  private load(): Promise<FilePlugins> {
    this.plugins ??= Promise.all([import('@capacitor/filesystem'), import('@capacitor-community/file-opener')]).then(
      ([filesystem, fileOpener]) => ({
        fs: filesystem.Filesystem,
        opener: fileOpener.FileOpener,
        directory: filesystem.Directory.Data,
        cache: filesystem.Directory.Cache,
      }),
    );
    return this.plugins;
  }
}

function partialPath(name: string): string {
  return `${PHONE_FOLDER}/${name}.part`;
}

/** The plug-in writes binary content as base64 text. */
function base64Of(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The download could not be read'));
    reader.readAsDataURL(content);
  });
}

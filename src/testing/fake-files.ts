import { FileOpenOptions, FileTransfer, Files, StoredFile, TransferProgress } from '../app/core/platform/files';

/** What the fake server answers for an address: its content, sent in these chunk sizes, or a failure. */
export interface FakeDownload {
  content?: string;
  /** Sizes of the progress steps; the whole content in one step when left out. */
  chunks?: number[];
  /** The server announces this size (a cut-short answer announces more than it sends). */
  total?: number;
  error?: Error;
}

/**
 * A download folder and a cache in memory, and a scripted server. `folderFails`, `writeFails` and
 * `cacheWriteFails` make those steps fail; `fetched` and `opened` record what was asked.
 */
export class FakeFiles extends Files {
  readonly folder = new Map<string, Blob>();
  readonly cache = new Map<string, Blob>();
  readonly answers = new Map<string, FakeDownload>();
  readonly fetched: string[] = [];
  readonly opened: { file: StoredFile; options?: FileOpenOptions }[] = [];
  folderFails = false;
  writeFails = false;
  cacheWriteFails = false;
  openFails = false;

  downloadFolder(): Promise<string> {
    return this.folderFails ? Promise.reject(new Error('no download folder')) : Promise.resolve('downloads/');
  }

  find(name: string): Promise<StoredFile | undefined> {
    const content = this.folder.get(name);
    return Promise.resolve(content ? describe(name, content) : undefined);
  }

  async fetch(url: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
    await Promise.resolve();
    this.fetched.push(url);
    const answer = this.answers.get(url);
    if (!answer || answer.error) {
      throw answer?.error ?? new Error(`404 ${url}`);
    }
    const content = answer.content ?? '';
    const total = answer.total ?? content.length;
    let loaded = 0;
    for (const size of answer.chunks ?? [content.length]) {
      loaded += size;
      onProgress?.({ loaded, total });
    }
    if (content.length < total) {
      throw new Error(`cut short: ${content.length} of ${total}`);
    }
    return new Blob([content]);
  }

  async write(name: string, content: Blob): Promise<StoredFile> {
    await Promise.resolve();
    if (this.writeFails) {
      throw new Error('disk full');
    }
    this.folder.set(name, content);
    return describe(name, content);
  }

  transfer(url: string, name: string, onProgress?: (progress: TransferProgress) => void): FileTransfer {
    return { url, done: this.fetch(url, onProgress).then((content) => this.write(name, content)) };
  }

  async writeCache(name: string, content: Blob): Promise<StoredFile> {
    await Promise.resolve();
    if (this.cacheWriteFails) {
      throw new Error('disk full');
    }
    this.cache.set(name, content);
    return describe(name, content, 'cache/');
  }

  async readCache(name: string): Promise<Blob> {
    await Promise.resolve();
    const content = this.cache.get(name);
    if (!content) {
      throw new Error(`${name} is not in the cache`);
    }
    return content;
  }

  async removeCache(name: string): Promise<StoredFile> {
    const content = await this.readCache(name);
    this.cache.delete(name);
    return describe(name, content, 'cache/');
  }

  open(file: StoredFile, options?: FileOpenOptions): Promise<void> {
    if (this.openFails) {
      return Promise.reject(new Error('no viewer'));
    }
    this.opened.push({ file, options });
    return Promise.resolve();
  }
}

function describe(name: string, content: Blob, folder = 'downloads/'): StoredFile {
  return { name, fullPath: `${folder}${name}`, size: content.size };
}

/** The text of a blob; the test DOM's blobs have no `text()`. */
export function blobText(blob: Blob | undefined): Promise<string | undefined> {
  if (!blob) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/*
 * Checks which files named in a page count towards a first visit and what each weighs in transfer.
 * Both tests share one HTML text: the first parses it directly, the second reads it from a
 * temporary folder holding the files it names.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { initialFileNames, initialFiles } from './initial-transfer';

/**
 * The icon, the fetch preload and the inline script must be left out; the style sheet linked twice
 * must count once, and `./main-D.js` must lose its `./`.
 */
const INDEX = `<!doctype html>
<html><head>
  <link rel="icon" href="favicon.ico">
  <link rel="preload" href="assets/i18n/gl.json" as="fetch" crossorigin="anonymous">
  <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
  <noscript><link rel="stylesheet" href="styles-A.css"></noscript>
  <link rel="modulepreload" href="chunk-B.js">
  <script src="https://elsewhere.example/tracker.js"></script>
</head><body>
  <script>document.documentElement.dataset['inline'] = '';</script>
  <script src="polyfills-C.js" type="module"></script>
  <script src="./main-D.js" type="module"></script>
</body></html>`;

describe('the first visit files', () => {
  it('are the scripts, preloaded modules and style sheets of index.html, each once, never outside ones', () => {
    // Names come in document order, style sheet first, hence the sort.
    expect(initialFileNames(INDEX).sort()).toEqual(['chunk-B.js', 'main-D.js', 'polyfills-C.js', 'styles-A.css']);
  });

  it('weigh brotli-compressed, except files under 1 kB, which travel as they are', () => {
    const root = mkdtempSync(join(tmpdir(), 'selmo-initial-'));
    try {
      const large = 'export const words = "' + 'selmo '.repeat(2000) + '";\n';
      writeFileSync(join(root, 'index.html'), INDEX);
      writeFileSync(join(root, 'styles-A.css'), 'body{margin:0}');
      writeFileSync(join(root, 'chunk-B.js'), large);
      // 1023 bytes is the largest size still sent raw; at 1024 the file would be compressed.
      writeFileSync(join(root, 'polyfills-C.js'), 'x'.repeat(1023));
      writeFileSync(join(root, 'main-D.js'), large);
      const byName = new Map(initialFiles(root).map((file) => [file.name, file]));
      expect(byName.get('styles-A.css')?.transferBytes).toBe(14);
      expect(byName.get('polyfills-C.js')?.transferBytes).toBe(1023);
      expect(byName.get('chunk-B.js')?.transferBytes).toBe(brotliCompressSync(large).byteLength);
      // `large` has 12025 characters, so its repeated text must shrink below 1202.5 bytes.
      expect(byName.get('chunk-B.js')!.transferBytes).toBeLessThan(large.length / 10);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

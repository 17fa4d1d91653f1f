/*
 * Checks the compressed copies and cache rules of the built app at three levels: the rule chosen
 * for a path, the copies written to disk, and the answers a running server gives. The disk and
 * HTTP tests each build a small app of their own in a new temporary folder, so changing file times
 * in one cannot disturb the other. Expected bodies come from the same two constants that fill
 * those files.
 */
import { mkdirSync, mkdtempSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { appFileCacheControl, compressAppFiles, IMMUTABLE, REVALIDATE } from './app-files';
import { appServiceForm as form } from './operations/app-service-client';
import { buildDemoServer, DemoServer } from './server';

/**
 * Repeated words make this over 3,200 characters long, well past the 1024-byte minimum, and easy
 * to shrink to under a tenth.
 */
const script = `export const words = ${JSON.stringify('palabra '.repeat(400))};\n`;
const dictionary = JSON.stringify(Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`CLAVE_${i}`, `Texto ${i}`])));

/**
 * Of the four files, three are compressible and large enough for copies. The tiny script has the
 * right extension but only 10 bytes, so compressOne skips it.
 */
function builtApp(): string {
  const root = mkdtempSync(join(tmpdir(), 'selmo-built-'));
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<html><body><app-root></app-root>${'<!-- -->'.repeat(200)}</body></html>`);
  writeFileSync(join(root, 'chunk-YD2IBXOL.js'), script);
  writeFileSync(join(root, 'tiny-ABCDEFGH.js'), 'export {};');
  writeFileSync(join(root, 'assets', 'i18n', 'gl.json'), dictionary);
  return root;
}

describe('the built app as the demo services serve it', () => {
  // The hash must fill its place exactly: "-TDmM-05" has eight characters and counts after
  // "chunk-", while "content" in side-menu-content.js has seven lower-case letters and does not.
  // The logo looks hashed, but its "assets" folder decides first.
  it.each([
    ['chunk-YD2IBXOL.js', IMMUTABLE],
    ['chunk-YD2IBXOL.js.br', IMMUTABLE],
    ['chunk-D56XJ8cU.js', IMMUTABLE],
    ['chunk--TDmM-05.js.gz', IMMUTABLE],
    ['main-BEHNPPUM.js', IMMUTABLE],
    ['side-menu-content.js', REVALIDATE],
    ['svg/arrow-forward.svg', REVALIDATE],
    ['fonts/materialdesignicons-webfont-2ERSLGXC.woff2', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['assets/i18n/gl.json', REVALIDATE],
    ['assets/img/logo-ABCDEFGH.png', REVALIDATE],
    ['svg/bus-outline.svg', REVALIDATE],
  ])('caches %s as %s', (path, rule) => {
    expect(appFileCacheControl(path)).toBe(rule);
  });

  it('compresses each text file once, in both encodings, and again only when the file changes', async () => {
    const root = builtApp();
    expect(await compressAppFiles(root)).toBe(3);
    const chunk = join(root, 'chunk-YD2IBXOL.js');
    expect(brotliDecompressSync(readFileSync(`${chunk}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${chunk}.gz`)).toString()).toBe(script);
    expect(statSync(`${chunk}.br`).size).toBeLessThan(script.length / 10);
    expect(() => statSync(join(root, 'tiny-ABCDEFGH.js.br'))).toThrow();

    // The copies are at least as new as their files, and their .br and .gz endings keep them from
    // being taken as sources themselves.
    expect(await compressAppFiles(root)).toBe(0);
    // Freshness compares times, not content: a source dated a minute after its copy is stale even
    // with the same text, and only that one file is compressed again.
    const later = new Date(statSync(`${chunk}.br`).mtimeMs + 60_000);
    utimesSync(chunk, later, later);
    expect(await compressAppFiles(root)).toBe(1);
  });

  describe('over http', () => {
    let server: DemoServer;
    beforeAll(async () => {
      const root = builtApp();
      await compressAppFiles(root);
      server = await buildDemoServer({ appRoot: root, operations: { ECO: () => ({ lista: dictionary }) } });
    });
    afterAll(() => server.app.close());

    const get = (url: string, encoding?: string) =>
      server.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

    // No file exists for the stop page's address, yet it must answer with the app's HTML so that a
    // deep link opens.
    it.each([
      ['/chunk-YD2IBXOL.js', 'br', 'javascript', IMMUTABLE],
      ['/chunk-YD2IBXOL.js', 'gzip', 'javascript', IMMUTABLE],
      ['/index.html', 'br, gzip', 'text/html', REVALIDATE],
      ['/TransporteParadaIdPage/1602', 'gzip, deflate, br', 'text/html', REVALIDATE],
      ['/assets/i18n/gl.json', 'gzip', 'application/json', REVALIDATE],
    ])('sends %s for "%s" compressed, with its type and cache rule', async (url, accepted, type, rule) => {
      const response = await get(url, accepted);
      expect(response.statusCode).toBe(200);
      // Brotli wins wherever it is accepted, whatever the order: "gzip, deflate, br" starts with
      // gzip but still expects br.
      expect(response.headers['content-encoding']).toBe(accepted.startsWith('gzip') && !accepted.includes('br') ? 'gzip' : 'br');
      expect(response.headers['content-type']).toContain(type);
      expect(response.headers['cache-control']).toBe(rule);
    });

    it('sends the file as it is to a browser that accepts no compression', async () => {
      const response = await get('/chunk-YD2IBXOL.js');
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body).toBe(script);
    });

    it('lets a returning browser revalidate the page without sending it again', async () => {
      const first = await get('/index.html', 'br');
      const again = await server.app.inject({
        method: 'GET',
        url: '/index.html',
        headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers['etag']) },
      });
      expect(again.statusCode).toBe(304);
    });

    it('compresses the services answers and has them asked for again', async () => {
      const post = form({ tipo: 'ECO' });
      // The second headers key replaces the one spread from the form, so the form's own headers
      // are spread in again.
      const response = await server.app.inject({ ...post, headers: { ...post.headers, 'accept-encoding': 'br' } });
      expect(response.headers['content-encoding']).toBe('br');
      expect(response.headers['cache-control']).toBe(REVALIDATE);
      // Compressed bytes must be read from rawPayload, since decoding them as text would damage
      // them.
      expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString())).toEqual({ lista: dictionary });
    });
  });
});

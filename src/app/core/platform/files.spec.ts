/*
 * Checks how names from server data are reduced to safe ones, and how the browser's file store
 * downloads, keeps and opens content under them. The store tests replace the global `fetch` with a
 * mock whose answers are real streamed `Response` objects, so chunk reading, size checks and the
 * silence limit run unmocked. The injector hands each test a new store, so nothing kept by one
 * test reaches the next.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { blobText } from '../../../testing';
import { BrowserFiles, TransferProgress, safeFileName } from './files';

describe('safeFileName', () => {
  // The order of the steps shows in the "%2F" row: there is no real slash to split on, each "%"
  // becomes "_", and only then does ".." shrink to ".". In ".pdf" the leading dot is stripped
  // first, which leaves "pdf" with no extension to recognise.
  it.each([
    ['agenda_12_1.pdf', 'agenda_12_1.pdf'],
    ['Folleto da ruta.PDF', 'Folleto da ruta.pdf'],
    ['../../data/app/config.pdf', 'config.pdf'],
    ['..\\..\\Windows\\plano.docx', 'plano.docx'],
    ['informe..final..pdf', 'informe.final.pdf'],
    ['.oculto.pdf', 'oculto.pdf'],
    ['guía%2F..%2Fsegredo.pdf', 'guía_2F._2Fsegredo.pdf'],
    ['a:b*c?"<>|.jpg', 'a_b_c_____.jpg'],
    ['file-convocatoria_3.odt ', 'file-convocatoria_3.odt'],
    ['programa.exe', undefined],
    ['paxina.html', undefined],
    ['debuxo.svg', undefined],
    ['sen_extension', undefined],
    ['.pdf', undefined],
    ['..', undefined],
    ['dir/', undefined],
    ['', undefined],
  ])('reduces %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('cuts an overlong name but keeps its extension', () => {
    // The limit of 120 counts the stem alone, so the result is 124 characters long.
    expect(safeFileName(`${'x'.repeat(300)}.pdf`)).toBe(`${'x'.repeat(120)}.pdf`);
  });
});

describe('BrowserFiles', () => {
  let files: BrowserFiles;
  let fetch: ReturnType<typeof vi.fn>;

  /** An answer sent in these chunks, announcing `length` bytes when given. */
  function answer(chunks: string[], init: { status?: number; length?: number } = {}): Response {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Each chunk is queued separately, so the reader gets one read, and one progress report,
        // per chunk.
        chunks.forEach((chunk) => controller.enqueue(encoder.encode(chunk)));
        controller.close();
      },
    });
    // The header is set apart from the body, so a test can announce more or fewer bytes than it
    // sends.
    const headers = init.length === undefined ? undefined : { 'Content-Length': String(init.length) };
    return new Response(body, { status: init.status ?? 200, headers });
  }

  beforeEach(() => {
    fetch = vi.fn();
    // The download code looks `fetch` up on `globalThis` at each call, so a stub set here is the
    // one it uses.
    vi.stubGlobal('fetch', fetch);
    TestBed.configureTestingModule({ providers: [BrowserFiles] });
    files = TestBed.inject(BrowserFiles);
  });

  afterEach(() => {
    // Restored here rather than in the test that fakes the clock, so a failed expectation there
    // cannot leave it faked.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reads the content with progress against the announced size', async () => {
    fetch.mockResolvedValue(answer(['abcd', 'efgh'], { length: 8 }));
    const reports: TransferProgress[] = [];
    const content = await files.fetch('https://sede.selmo.example/doc', (report) => reports.push(report));
    expect(await blobText(content)).toBe('abcdefgh');
    expect(reports).toEqual([
      { loaded: 4, total: 8 },
      { loaded: 8, total: 8 },
    ]);
  });

  // A response body can be read only once, which is enough here because each row runs a single
  // transfer. The first row fails after reading, 4 bytes of 8; the second fails on its status
  // before the body is touched.
  it.each([
    ['less content than announced', answer(['abcd'], { length: 8 })],
    ['an error status', answer(['Not found'], { status: 404 })],
  ])('rejects %s, and a transfer then leaves the folder as it was', async (_, response) => {
    await files.write('aviso.pdf', new Blob(['older whole copy']));
    fetch.mockResolvedValue(response);
    await expect(files.transfer('https://sede.selmo.example/doc', 'aviso.pdf').done).rejects.toThrow();
    // `transfer` writes only after the fetch has resolved, so the earlier copy must still be there
    // with its full size.
    const kept = await files.find('aviso.pdf');
    expect(kept?.size).toBe('older whole copy'.length);
  });

  it('gives a download up only after the time limit passes with no bytes, however long it runs in all', async () => {
    vi.useFakeTimers();
    const limit = environment.requests.timeoutMs;
    const encoder = new TextEncoder();
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    fetch.mockImplementation((_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({ start: (controller) => void (stream = controller) });
      // A mocked fetch does not react to its signal, so the abort is passed on to the body by
      // hand; otherwise the pending read would never end.
      init.signal?.addEventListener('abort', () => stream.error(init.signal?.reason));
      return Promise.resolve(new Response(body));
    });
    const reports: TransferProgress[] = [];
    const download = files.fetch('https://sede.selmo.example/doc', (report) => reports.push(report));
    // The handler is attached before the clock moves, so the later rejection is never unhandled.
    const failure = download.catch((error: unknown) => error);
    for (const chunk of ['abcd', 'efgh']) {
      // Each chunk arrives one millisecond before the limit and restarts the count, so the
      // download outlasts the limit in all without being aborted.
      await vi.advanceTimersByTimeAsync(limit - 1);
      stream.enqueue(encoder.encode(chunk));
    }
    await vi.advanceTimersByTimeAsync(limit - 1);
    // `toEqual` ignores the undefined `total` that is reported when no size was announced.
    expect(reports).toEqual([{ loaded: 4 }, { loaded: 8 }]);
    // This last millisecond completes a full limit since the second chunk.
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await failure)).toMatch(/stalled/);
  });

  it('takes more content than announced as a compressed answer', async () => {
    // 8 bytes against 5 announced: only a shortfall is an error.
    fetch.mockResolvedValue(answer(['abcdefgh'], { length: 5 }));
    await expect(files.fetch('https://sede.selmo.example/doc')).resolves.toBeInstanceOf(Blob);
  });

  it('types a stored file by its name, not by what the server said it was', async () => {
    fetch.mockResolvedValue(answer(['<script>alert(1)</script>']));
    const stored = await files.transfer('https://sede.selmo.example/doc', 'aviso.pdf').done;
    expect(stored).toEqual({ name: 'aviso.pdf', fullPath: 'downloads/aviso.pdf', size: 25 });
    // A truthy return stands for a tab that opened; with null, `open` would go on to save the file
    // through a link.
    const open = vi.fn(() => ({}) as Window);
    // The fake address carries the blob's type, so the expectation on `open` also proves which
    // type the content was given.
    const createObjectURL = vi.fn((blob: Blob) => `blob:${blob.type}`);
    const view = TestBed.inject(DOCUMENT).defaultView as Window & typeof globalThis;
    vi.spyOn(view, 'open').mockImplementation(open);
    view.URL.createObjectURL = createObjectURL;
    await files.open(stored);
    expect(open).toHaveBeenCalledWith('blob:application/pdf', '_blank');
  });

  it('refuses a name that is not a safe base name', async () => {
    // A name is accepted only if `safeFileName` returns it unchanged: "../aviso.pdf" would become
    // "aviso.pdf", and "aviso.exe" gives undefined.
    await expect(files.write('../aviso.pdf', new Blob(['x']))).rejects.toThrow();
    await expect(files.find('aviso.exe')).rejects.toThrow();
    await expect(files.writeCache('../1.jpg', new Blob(['x']))).rejects.toThrow();
  });

  it('keeps cache files apart from downloads until they are removed', async () => {
    const written = await files.writeCache('1767225600000.jpg', new Blob(['photo']));
    expect(written).toEqual({ name: '1767225600000.jpg', fullPath: 'cache/1767225600000.jpg', size: 5 });
    // Downloads and cache are separate maps, so a name in one is not found in the other.
    expect(await files.find('1767225600000.jpg')).toBeUndefined();
    expect((await files.readCache('1767225600000.jpg')).type).toBe('image/jpeg');
    expect(await files.removeCache('1767225600000.jpg')).toEqual(written);
    await expect(files.readCache('1767225600000.jpg')).rejects.toThrow();
    // `removeCache` reads the entry before deleting it, so a second removal rejects just as a read
    // does.
    await expect(files.removeCache('1767225600000.jpg')).rejects.toThrow();
  });
});

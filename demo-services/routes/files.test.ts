/*
 * Builds one demo server and sends it GET requests in process, checking status, content type and
 * parts of the bodies. The list of attachments is read straight from the catalogue while the tests
 * are being declared, before the server exists, so the first test follows the records as they
 * change. The other tests name fixed ids and files, and break if those records are renamed.
 * Between them they cover attachments, picture sizes, floor plans, category pictures and the 404
 * answers.
 */
import { pointsOfInterest, referenceIn, routes } from '../catalogue';
import { buildDemoServer, DemoServer } from '../server';

describe('catalogue files', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await buildDemoServer();
  });
  afterAll(() => server.app.close());

  // Reads the server when called, not when declared, so it works only inside a test, after
  // beforeAll has filled the variable.
  const get = (url: string) => server.app.inject({ method: 'GET', url });

  /** Every file a record names, in every language, as the app builds its address. */
  const named = [
    ...routes().flatMap((route) => route.attachs.map((attach) => ({ folder: `route/${route.id}`, attach }))),
    ...pointsOfInterest().flatMap((poi) => poi.attachs.map((attach) => ({ folder: `poi/${poi.id}`, attach }))),
  ].filter(({ attach }) => ['image', 'audio', 'pdf'].includes(attach.type));

  it('serves every picture, audio and document the records name, in every language', async () => {
    const types: Record<string, string> = { image: 'image/svg+xml', audio: 'audio/wav', pdf: 'application/pdf' };
    for (const { folder, attach } of named) {
      for (const lang of ['gl', 'es', 'en'] as const) {
        // A reference may hold characters such as "/" that would split the address, so it is
        // encoded to stay one path segment.
        const response = await get(`/file/${folder}/${encodeURIComponent(referenceIn(attach, lang))}`);
        expect(response.statusCode, `${folder}/${referenceIn(attach, lang)}`).toBe(200);
        expect(response.headers['content-type']).toBe(types[attach.type]);
      }
    }
  });

  // The suffix is printed with %j, which quotes it, so the case with no suffix still shows in the
  // test name.
  it.each([
    ['', 800, 500],
    ['_sm', 160, 100],
    ['_md', 400, 250],
    ['_lg', 1200, 750],
  ])('draws a picture in the size %j asks for, with its name', async (size, width, height) => {
    const response = await get(`/file/poi/101/fachada${size}.jpg`);
    expect(response.statusCode).toBe(200);
    // The pattern is tied to the opening svg tag, because the shapes inside carry widths and
    // heights of their own.
    expect(response.body).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    expect(response.body).toContain('aria-label="Fachada da Casa do Concello"');
  });

  it('sends a playable tune and a well-formed document', async () => {
    const audio = (await get('/file/poi/102/lenda.wav')).rawPayload;
    expect(audio.subarray(0, 4).toString()).toBe('RIFF');
    // The number at byte 40 is the length of the sample data, which must be all that follows the
    // 44-byte header.
    expect(audio.readUInt32LE(40)).toBe(audio.length - 44);
    // Latin-1 turns each byte into one character, so the byte offset given after "startxref" can
    // be used directly as a string index below.
    const pdf = (await get('/file/route/11/folleto-es.pdf')).rawPayload.toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    expect(pdf).toContain('(Folleto da ruta)');
  });

  it('draws the floor plans of an indoor route with the rooms of its points', async () => {
    const ground = await get('/img/map/1/planta-baixa.jpg');
    expect(ground.headers['content-type']).toBe('image/svg+xml');
    expect(ground.body).toMatch(/width="900" height="600"/);
    expect(ground.body).toContain('Sala 1');
    expect(ground.body).toContain('Sala 2');
    expect((await get('/img/map/1/planta-primeira.jpg')).body).toContain('Sala 3');
  });

  it('draws the picture of a tourism category', async () => {
    const response = await get('/lib/app/selmo/categorias/2101.jpg');
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('Marisquerías');
  });

  // These cover different ways to fail: an unknown name, a size suffix on an audio file, an
  // unknown point, a file of another record, a link attachment whose encoded slashes keep it one
  // segment, an unknown plan and an unknown category.
  it.each([
    ['/file/poi/101/outra.jpg', /Point of interest 101 has no file 'outra.jpg'/],
    ['/file/poi/101/audioguia_sm.wav', /no file/],
    ['/file/poi/9/fachada.jpg', /Point of interest 9 has no file/],
    ['/file/route/11/fachada.jpg', /Route 11 has no file/],
    ['/file/route/11/https%3A%2F%2Fturismo.selmo.example%2Fcasco-vello', /type 'url' has no file/],
    ['/img/map/2/planta-baixa.jpg', /Indoor map 2 has no plan/],
    ['/lib/app/selmo/categorias/9999.jpg', /No category picture/],
  ])('answers %s with 404', async (url, message) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toMatch(message);
  });
});

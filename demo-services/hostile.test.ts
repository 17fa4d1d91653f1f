/*
 * Checks which texts receive the hostile payloads, first by calling the rewriting functions
 * directly, then through a demo server whose switch is turned on and off over HTTP. The direct
 * tests do not depend on the switch. The server tests do, and since it is one object for the whole
 * process, each of them must leave it off for the next.
 */
import { JSDOM } from 'jsdom';
import { appServiceForm as form } from './operations/app-service-client';
import { HOSTILE_PAYLOAD, hostileData, hostileFromEnvironment, withHostileDocumentText, withHostileText } from './hostile';
import { DemoServer, buildDemoServer } from './server';

describe('hostile data', () => {
  // A text needs a letter and a blank inside it, so "Praza" stays as it is. The other unchanged
  // values are kinds the app reads as data: "Folleto da ruta.pdf" has blanks, but its file ending
  // rules it out.
  it.each([
    ['Rutas culturais', true],
    ['<p>O Concello de Selmo comprométese</p>', true],
    ['Praza', false],
    ['BBDD_PBR_MENU_NAVIDAD', false],
    ['2025-03-10 10:00:00', false],
    ['986 000 000', false],
    ['https://www.selmo.example/a b', false],
    ['/media/agenda/12 a.jpg', false],
    ['Folleto da ruta.pdf', false],
    ['cidadania@selmo.example', false],
    ['{"a": "b c"}', false],
    ['', false],
  ])('gives %j the payloads: %s', (text, rewritten) => {
    expect(withHostileText(text)).toBe(rewritten ? `${text}${HOSTILE_PAYLOAD}` : text);
  });

  it('reaches the texts of nested records and lists, once, and leaves other values as they are', () => {
    // "Point" is a single word and the coordinates are numbers, so the geometry must come through
    // unchanged beside the rewritten name.
    const record = { id: 3, ok: true, none: null, rows: [{ nombre: 'Liña circular', geom: { type: 'Point', coordinates: [1, 2] } }] };
    const hostile = withHostileText(record);
    expect(hostile).toEqual({ ...record, rows: [{ ...record.rows[0], nombre: `Liña circular${HOSTILE_PAYLOAD}` }] });
    // A second pass adds nothing, because a string already ending in the payload is skipped.
    expect(withHostileText(hostile)).toEqual(hostile);
  });

  it('gives the names of a map document and markup descriptions the payloads, as text, and leaves data descriptions whole', () => {
    // One element for each path: names with a blank, a name without one, a description of plain
    // data, and one in CDATA, where the payload goes in unescaped before the closing mark.
    const kml = withHostileDocumentText(
      '<Document><name>Tráfico en tiempo real</name><Placemark><name>Rúa Urzaiz</name><name>A1</name>' +
        '<description>#6411*238*MUY FLUIDO*14/05/2025 10:35</description>' +
        '<description><![CDATA[<p>Obras na rúa</p>]]></description></Placemark></Document>',
    );
    // The inner "new" makes the window and the outer one its DOMParser. Reading the result through
    // a parser shows that escaped and CDATA payloads both come back as the same plain text.
    const document = new new JSDOM().window.DOMParser().parseFromString(kml, 'application/xml');
    const texts = (tag: string) => Array.from(document.getElementsByTagName(tag), (element) => element.textContent);
    expect(texts('name')).toEqual([`Tráfico en tiempo real${HOSTILE_PAYLOAD}`, `Rúa Urzaiz${HOSTILE_PAYLOAD}`, 'A1']);
    expect(texts('description')).toEqual(['#6411*238*MUY FLUIDO*14/05/2025 10:35', `<p>Obras na rúa</p>${HOSTILE_PAYLOAD}`]);
    // The document now holds the payload in both forms, escaped and raw, and either one is enough
    // for an element to be left alone.
    expect(withHostileDocumentText(kml)).toBe(kml);
  });

  it.each([
    [{ DEMO_HOSTILE: '1' }, true],
    [{ DEMO_HOSTILE: 'on' }, true],
    [{ DEMO_HOSTILE: '0' }, false],
    [{}, false],
  ])('is on for a whole run with %j: %s', (env, on) => {
    expect(hostileFromEnvironment(env)).toBe(on);
  });

  describe('switched through the test controls', () => {
    let server: DemoServer;
    beforeEach(async () => (server = await buildDemoServer({ hostile: false })));
    afterEach(async () => {
      // Reset here as well as in the tests, so that one failing before its DELETE does not leave
      // later tests with hostile texts.
      hostileData.on = false;
      await server.app.close();
    });

    const textBlock = async () => (await server.app.inject(form({ tipo: 'getTextosApp', id: '3314', lang: 'gl' }))).json()[0];
    const routeTypes = async () =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/ionic/routes/route-types',
          payload: { filter: null, selections: ['id', 'name'], order: null },
        })
      ).json() as { name: string }[];

    it('puts the payloads in the app service, the beacons server and the council texts while on, and nowhere once off', async () => {
      expect((await server.app.inject({ method: 'PUT', url: '/__demo/hostile' })).json()).toEqual({ on: true });
      expect((await server.app.inject({ method: 'GET', url: '/__demo/hostile' })).json()).toEqual({ on: true });
      const block = await textBlock();
      expect(block.nombre).toMatch(/^Declaración de accesibilidade <img/);
      expect(block.descripcion_larga.endsWith(HOSTILE_PAYLOAD)).toBe(true);
      expect((await routeTypes())[0].name).toBe(`Rutas culturales${HOSTILE_PAYLOAD}`);

      expect((await server.app.inject({ method: 'DELETE', url: '/__demo/hostile' })).json()).toEqual({ on: false });
      // The original text returns because the cache keeps the file as parsed, and payloads are
      // added only to a fresh clone on each read.
      expect((await textBlock()).nombre).toBe('Declaración de accesibilidade');
      expect(JSON.stringify(await routeTypes())).not.toContain('<img');
    });

    it('puts the payloads in the map documents while on', async () => {
      const layer = () => server.app.inject({ method: 'GET', url: '/data/trafico/kml/itinerarios.kml' });
      expect((await layer()).body).not.toContain('__hostileRan');
      await server.app.inject({ method: 'PUT', url: '/__demo/hostile' });
      const hostile = await layer();
      expect(hostile.statusCode).toBe(200);
      // The payload begins with a blank and is escaped here, which keeps the document well formed.
      expect(hostile.body).toContain('<name>Tráfico en tiempo real - ahora &lt;img');
      // The payload makes the body longer than the file, so the file's length must not be sent.
      // Without the header the comparison holds trivially.
      expect(Number(hostile.headers['content-length'] ?? hostile.rawPayload.length)).toBe(hostile.rawPayload.length);
    });

    it('still finds the records of a name the app sends back in a query', async () => {
      await server.app.inject({ method: 'PUT', url: '/__demo/hostile' });
      // This name carries the payload, as the app would send it back. The equality filter matches
      // only because the stored records are rewritten in the same way.
      const [type] = await routeTypes();
      const routes = await server.app.inject({
        method: 'POST',
        url: '/ionic/routes',
        payload: { filter: { field: 'type.name', operator: 'eq', value: type.name }, selections: ['id'], order: null },
      });
      expect(routes.statusCode).toBe(200);
      expect(routes.json().length).toBeGreaterThan(0);
    });
  });
});

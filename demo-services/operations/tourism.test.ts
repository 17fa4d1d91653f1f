/*
 * Exercises the tourism operations through a running demo server, the way the pages call them:
 * form fields go in, and the status and the JSON body are checked. Reading tests go through rows,
 * which insists on status 200, while refusals go through ask, which hands the status back. Tests
 * of operations that store something read the record back with posts. Ids such as 101 or 2304
 * belong to the sample catalogue, so a change of the samples can call for a change here. One test
 * opens PlayerAccounts directly, because the stored hashes don't appear in the answers it could
 * ask for.
 */
import { PlayerAccounts } from '../players';
import { useDemoServer } from './app-service-client';

type Row = Record<string, unknown>;
/** Answers read field by field, as the pages read them. */
type Json = any;

describe('tourism, route, player and street operations', () => {
  const demo = useDemoServer();
  const ask = (fields: Record<string, string | number>) => demo.ask<Json>(fields);
  // Fails the test unless the status is 200, so callers can use the rows without a check of their
  // own.
  const rows = async (fields: Record<string, string | number>) => {
    const { status, body } = await ask(fields);
    expect(status).toBe(200);
    return body as Row[];
  };
  // Reads back what the handlers passed to context.record for one operation. It asks the server
  // directly with a GET, so it doesn't pass through the operations under test.
  const posts = async (operation: string) =>
    (await demo.server().app.inject({ method: 'GET', url: `/__demo/posts?operation=${operation}` })).json() as { fields: Row }[];

  describe('tourism catalogue', () => {
    // Follows the path from a layer to its types, from each type to its items and from each item
    // to its card. A type without items or an item without a card therefore fails here, whichever
    // sample causes it.
    it.each(['lugares', 'restaurantes', 'ocioyagenda', 'alojamientos', 'compras'])(
      'lists the types of the layer %s, each leading to its items and their cards',
      async (layer) => {
        const types = await rows({ tipo: 'getTurismoTipos', lang: 'gl', layer });
        expect(types.length).toBeGreaterThan(1);
        for (const type of types) {
          // toEqual admits no further key, so this fixes the whole shape of a type row.
          expect(type).toEqual({ title: expect.any(String), image_uri: expect.stringMatching(/\.png$/), layer, idtype: expect.any(Number) });
          const items = await rows({ tipo: 'getTurismoList', lang: 'es', layer, idtype: type['idtype'] as number });
          expect(items.length).toBeGreaterThan(0);
          for (const item of items) {
            expect(item).toMatchObject({ idpoi: expect.any(Number), title: expect.any(String), subcategoria: expect.any(String) });
            // A card comes as a list of one, so anything left over after the first entry is an
            // error.
            const [card, ...more] = await rows({ tipo: 'getTurismoId', lang: 'en', idpoi: item['idpoi'] as number });
            expect(more).toEqual([]);
            // The description must have text and no tags. The pattern looks for a letter straight
            // after '<' or '</', so a text with '< 10' still passes.
            expect(card).toMatchObject({
              idpoi: item['idpoi'],
              nombre: expect.any(String),
              title: expect.any(String),
              description: expect.not.stringMatching(/<\/?[a-z]|^$/i),
            });
            // The list and the card must agree on whether the point has a position; where it has
            // none, both leave the key out.
            expect(card['lat'] === undefined).toBe(item['lat'] === undefined);
            if (card['image_uri'] !== undefined) {
              // A picture is either a file of this very point, of the form
              // /file/poi/101/fachada.jpg, or a complete web address.
              expect(card['image_uri']).toMatch(new RegExp(`^(/file/poi/${item['idpoi']}/[^/]+\\.jpg|https?://.+)$`));
            }
          }
        }
      },
    );

    it('titles the types, the items and the cards in the language asked for', async () => {
      // Pairs each title with its subcategory, so both are checked in the same language. The
      // expectations use toContainEqual, which leaves room for other campsites in the list.
      const title = async (lang: string) =>
        (await rows({ tipo: 'getTurismoList', lang, layer: 'alojamientos', idtype: 2304 })).map((i) => [i['title'], i['subcategoria']]);
      expect(await title('gl')).toContainEqual(['Cámping de Norvia', 'Campings']);
      expect(await title('en')).toContainEqual(['Norvia campsite', 'Campsites']);
      // Takes the first type alone. The handler doesn't sort types, so this also fixes 2101 as the
      // first one of its layer in the samples.
      const [types] = await rows({ tipo: 'getTurismoTipos', lang: 'es', layer: 'restaurantes' });
      expect(types).toMatchObject({ title: 'Marisquerías', idtype: 2101 });
    });

    it.each([40, 41, 42, 43, 44])('lists the categories of section %i, each with points of interest', async (id) => {
      const categories = await rows({ tipo: 'getTurismoTiposPOI', lang: 'gl', id });
      expect(categories.length).toBeGreaterThan(1);
      for (const category of categories) {
        expect(category).toEqual({ id_categoria: expect.any(Number), nombre: expect.any(String) });
        // A category on offer needs at least one published point, since the handler leaves
        // unpublished ones out.
        expect((await rows({ tipo: 'getPOISporCategoria', id: category['id_categoria'] as number, lang: 'gl' })).length).toBeGreaterThan(0);
      }
    });

    it('answers the published web maps the menus open, and the list the comparator offers', async () => {
      for (const id of [3, 4, 5, 6]) {
        const [map, ...more] = await rows({ tipo: 'getMapaArcGis', id });
        expect(more).toEqual([]);
        expect(map).toMatchObject({
          id,
          id_mapa: expect.stringMatching(/^[0-9a-f]{32}$/),
          titulo_es: expect.any(String),
          titulo_gl: expect.any(String),
          texto_es: expect.any(String),
          texto_gl: expect.any(String),
        });
      }
      // Map 3 carries 3316, an id that also stands in MENU_POINTS. Map 4 has no such point, and
      // the key must then be absent, not null.
      expect((await rows({ tipo: 'getMapaArcGis', id: 3 }))[0]).toMatchObject({ id_poi_info: 3316 });
      expect((await rows({ tipo: 'getMapaArcGis', id: 4 }))[0]).not.toHaveProperty('id_poi_info');
      const maps = await rows({ tipo: 'getMapas', lang: 'es' });
      // arrayContaining accepts further maps and any order, so adding a map to the samples doesn't
      // break this.
      expect(maps.map((m) => m['id'])).toEqual(expect.arrayContaining([3, 4, 5, 6]));
    });
  });

  describe('points of interest', () => {
    // 1033 stands both here and in TYPOLOGIES: the two kinds can share a number, so an id has a
    // meaning only together with its kind.
    const CATEGORIES = [169, 170, 171, 172, 178, 179, 180, 181, 435, 438, 442, 443, 1010, 1013, 1014, 1015, 1016, 1017, 1019,
      1020, 1022, 1025, 1026, 1027, 1028, 1029, 1030, 1031, 1033];
    const TYPOLOGIES = [1032, 1033, 1034, 1035, 1036, 1053, 1054];
    const MENU_POINTS = [2515, 2541, 2545, 2546, 2548, 2552, 2553, 2566, 2567, 2661, 3271, 3286, 3313, 3316, 3317, 3388, 3389,
      3390, 3394];

    // Makes one test for each pair of operation and id, 29 categories and 7 typologies, so the
    // title of a failing test names the group to look at.
    it.each([
      ...CATEGORIES.map((id) => ['getPOISporCategoria', id] as const),
      ...TYPOLOGIES.map((id) => ['getPOISporTipologia', id] as const),
    ])('%s %i lists the points the menu tile opens, by name, each with its page', async (tipo, id) => {
      const list = await rows({ tipo, id, lang: 'gl' });
      expect(list.length).toBeGreaterThan(1);
      const names = list.map((p) => p['nombre'] as string);
      // The copy matters: sort works in place, so sorting names itself would compare the list with
      // itself and pass in any order. The collation must be 'gl' as in the handler's byName; a
      // plain sort would put an initial such as 'Á' after 'Z'.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'gl')));
      for (const poi of list) {
        expect(poi).toMatchObject({ id: expect.any(Number), nombre: expect.any(String), subcategoria: expect.any(String) });
        expect((await ask({ tipo: 'getPoi', lang: 'gl', id: poi['id'] as number })).status).toBe(200);
      }
      if (tipo === 'getPOISporTipologia') {
        // Sets of equal size are needed for a match, so the points of a typology must share one
        // single text and none may lack it.
        expect(new Set(list.map((p) => p['desc_tpoi']))).toEqual(new Set([expect.any(String)]));
      }
    });

    it('marks indoor points, and gives each listed point its picture and position', async () => {
      const exotarium = await rows({ tipo: 'getPOISporCategoria', id: 179, lang: 'en' });
      expect(exotarium.every((p) => p['interior'] === true)).toBe(true);
      expect(exotarium[0]).toMatchObject({ imagen: expect.stringMatching(/\.jpg$/), lat: expect.any(Number), lon: expect.any(Number) });
      const wolves = await rows({ tipo: 'getPOISporCategoria', id: 169, lang: 'es' });
      expect(wolves.map((p) => p['nombre'])).toContain('Lobo ibérico');
      // These samples leave interior out instead of setting it to false. The handler would pass a
      // false on, and this comparison with undefined would then fail.
      expect(wolves.every((p) => p['interior'] === undefined && p['subcategoria'] === 'Mamíferos')).toBe(true);
    });

    it.each(MENU_POINTS)('answers the point %i that a menu opens', async (id) => {
      const { status, body } = await ask({ tipo: 'getPoi', lang: 'es', id });
      expect(status).toBe(200);
      expect(body).toMatchObject({ id, name: expect.any(String), lat: expect.any(Number), lon: expect.any(Number) });
      // getPoi sends the texts of all languages whatever lang says, so the test has to pick out
      // the Spanish ones itself.
      const texts = (body.translations as Row[]).filter((t) => t['locale'] === 'es').map((t) => t['field']);
      expect(texts).toEqual(expect.arrayContaining(['nombre', 'shortDescription']));
    });

    // Each case brings its own check, because the samples differ in shape: some must have a field
    // that others must lack.
    it.each<[string, number, (body: Json) => void]>([
      ['every kind of attachment, a hidden one among them', 170, (body) => {
        expect(new Set(body.attachs.map((attach: Row) => attach['type']))).toEqual(new Set(['image', 'audio', 'pdf', 'video', 'youtube', 'url']));
        // getPoi passes attachments on unfiltered, so the hidden one arrives too, marked with
        // visible false.
        expect(body.attachs.filter((attach: Row) => attach['visible'] === false)).toHaveLength(1);
        // At least one of these characters must arrive as stored, so a page that shows the name
        // has to escape it.
        expect(body.name).toMatch(/[<&"]/);
      }],
      ['no position', 171, (body) => expect(body).not.toHaveProperty('lat')],
      ['inside a building', 172, (body) => expect(body).toMatchObject({ interior: true })],
      ['a web address and no telephone', 173, (body) => {
        expect(body).toMatchObject({ web: expect.any(String) });
        expect(body).not.toHaveProperty('telephone1');
      }],
      ['metadata and opening hours', 174, (body) => expect(body.metadata.length).toBeGreaterThan(2)],
    ])('answers the sample point with %s', async (_case, id, check) => {
      const { status, body } = await ask({ tipo: 'getPoi', lang: 'gl', id });
      expect(status).toBe(200);
      check(body);
    });

    it('answers a point with its contact data, texts in three languages and attachments', async () => {
      const { body } = await ask({ tipo: 'getPoi', lang: 'gl', id: 101 });
      expect(body).toMatchObject({
        id: 101,
        name: 'Casa do Concello',
        lat: 42.231972,
        lon: -8.737175,
        telephone1: expect.any(String),
        web: expect.stringMatching(/^https:/),
        dirTxtAlternative: 'Praza do Concello 1',
        attentionSchedule: expect.any(String),
        metadata: expect.arrayContaining([{ locale: 'gl', name: 'Época', value: 'Século XIX' }]),
      });
      // The request asked for 'gl', yet the names in the other two languages must come as well.
      for (const lang of ['gl', 'es', 'en']) {
        expect(body.translations).toContainEqual({ field: 'nombre', locale: lang, value: expect.any(String) });
      }
      // Comparing the whole array fixes the number and the order of the attachments, while
      // objectContaining leaves their other fields open.
      expect(body.attachs).toEqual([
        expect.objectContaining({ id: 1001, type: 'image', mainImage: true, reference: 'fachada.jpg' }),
        expect.objectContaining({ id: 1002, type: 'audio', multilingual: true }),
      ]);
      // A room has no position of its own; the key is missing and interior tells why.
      const { body: room } = await ask({ tipo: 'getPoi', lang: 'gl', id: 105 });
      expect(room).toMatchObject({ interior: true });
      expect(room).not.toHaveProperty('lat');
    });
  });

  describe('interactive routes', () => {
    it('lists the route types in the language asked for, the types under test only in the beta list', async () => {
      // The types of the routes followed on site and of the lists' samples come after these (see their own tests).
      expect((await rows({ tipo: 'getRutasTipos', lang: 'gl' })).slice(0, 2)).toEqual([
        { id: 1, nombre: 'Rutas culturais', title: 'Rutas culturais', icono_font: 'mdi mdi-bank', color: 'rosa', image_uri: 'culturais.png' },
        { id: 2, nombre: 'Rutas de natureza', title: 'Rutas de natureza', icono_font: 'mdi mdi-pine-tree', color: 'verde', image_uri: 'natureza.png' },
      ]);
      const beta = await rows({ tipo: 'getRutasTiposBeta', lang: 'en' });
      // Comparing the first three rows leaves the later sample types free to change.
      expect(beta.slice(0, 3).map((t) => [t['id'], t['nombre']])).toEqual([
        [1, 'Cultural routes'],
        [2, 'Nature trails'],
        [3, 'Museums'],
      ]);
      expect(beta[2]).toMatchObject({ icono: 'business' });
    });

    it('lists the published routes of a type, those under test only in the beta list, never an ended one', async () => {
      const ids = async (tipo: string, id: number) => (await rows({ tipo, id, lang: 'gl' })).map((r) => r['id']);
      expect(await ids('getRutasPorTipo', 2)).toEqual([12]);
      // Route 13 is under test, so it appears in the beta list alone, where its title sorts before
      // that of 12. The beta list waives just the testing mark: the publication dates still count.
      expect(await ids('getRutasPorTipoBeta', 2)).toEqual([13, 12]);
      expect(await ids('getRutasPorTipo', 1)).toEqual([11]);
      expect(await ids('getRutasPorTipoBeta', 1)).toEqual([11]);
      expect(await ids('getRutasPorTipo', 3)).toEqual([14]);
    });

    it('summarises each route with the facts the list shows', async () => {
      const [quiz] = await rows({ tipo: 'getRutasPorTipo', id: 2, lang: 'es' });
      // The complete row is compared, so a new fact in the summary has to be added here. interior
      // stays although it is false, because the handler drops undefined and empty text only.
      expect(quiz).toEqual({
        id: 12,
        titulo: 'Camino de la Costeira',
        imagen: 'costeira.jpg',
        yincana: true,
        tipo_ruta: 'Rutas de naturaleza',
        subtipo_ruta: 'Litoral',
        interior: false,
        dificultad: 'MEDIUM',
        medio_transporte: 'FOOT',
        distancia: 3200,
        tiempo_recorrido_estimado: '01:20:00',
        fecha_inicio_publicacion: '2024-06-01',
        fecha_fin_publicacion: '2099-12-31',
      });
      const [indoor] = await rows({ tipo: 'getRutasPorTipo', id: 3, lang: 'en' });
      expect(indoor).toMatchObject({ id: 14, titulo: 'Inside the Sea Museum', interior: true, yincana: false });
      // The sample has no length, so the key is left out instead of being sent as 0.
      expect(indoor).not.toHaveProperty('distancia');
    });

    it("answers the app's list with the type's name and description", async () => {
      const { body } = await ask({ tipo: 'getRutasPorTipoApp', id: 2, lang: 'en' });
      // rutas must hold exactly this one route, which also shows that the app's list leaves out
      // 13, the route under test.
      expect(body).toEqual({
        rutas: [expect.objectContaining({ id: 12, titulo: 'The Costeira path' })],
        info: [{ nombre: 'Nature trails', descripcion: expect.stringContaining('coast') }],
      });
    });

    // Fetches one whole route and insists on status 200, for the three tests below.
    const route = async (id: number) => {
      const { status, body } = await ask({ tipo: 'getRuta', lang: 'gl', id });
      expect(status).toBe(200);
      return body;
    };

    it('answers an outdoor route followed by position: lines latitude first, points with positions', async () => {
      const walk = await route(11);
      expect(walk).toMatchObject({ id: 11, yincana: false, inside: false, enableGPS: true, audioGuide: true, transportMode: 'FOOT' });
      // The coordinates are a list of lines, each a list of pairs; flat() takes off one level and
      // leaves a single list of pairs.
      const points = walk.location.coordinates.flat() as [number, number][];
      // The narrow box also checks the order within a pair: swapped, the first number would be
      // about -8.7 and fail the test for latitude.
      expect(points.every(([lat, lon]) => lat > 42.2 && lat < 42.3 && lon > -8.8 && lon < -8.7)).toBe(true);
      expect(walk.pois.map((p: Row) => [p['order'], (p['poi'] as Row)['id']])).toEqual([
        [1, 101],
        [2, 106],
        [3, 102],
      ]);
      // toEqual holds the point to these five fields, so contact data and attachments have to be
      // fetched with getPoi. An empty list of beacons stays in the answer.
      expect(walk.pois[0].poi).toEqual({
        id: 101,
        name: 'Casa do Concello',
        geom: { type: 'Point', coordinates: [42.231972, -8.737175] },
        translations: expect.arrayContaining([{ field: 'nombre', locale: 'es', value: 'Casa consistorial' }]),
        beacons: [],
      });
      const [reading, speaking, opening] = walk.pois;
      expect(reading).toMatchObject({ autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ', enableGPS: true, detectionDist: 40 });
      // A detectionDist of null arrives as null, because getRuta copies the entry as stored and
      // doesn't drop empty values.
      expect(speaking).toMatchObject({ autoAction: 'TEXT_AUTO_READ', textToSpeech: expect.any(String), detectionDist: null });
      expect(opening).toMatchObject({ autoAction: 'OPEN_ATTACH', attachId: 1005 });
      expect(walk.attachs.filter((a: Row) => a['mainImage'])).toEqual([expect.objectContaining({ reference: 'casco-vello.jpg' })]);
    });

    it('answers an indoor route followed by beacons: floors, rooms and the beacons the server knows', async () => {
      const museum = await route(14);
      // The indoor sample has no line to follow, and its location arrives as null instead of being
      // left out.
      expect(museum).toMatchObject({ inside: true, enableGPS: false, location: null });
      const floors = museum.installationMap.floors.map((f: Row) => f['id']);
      expect(floors).toEqual([11, 12]);
      for (const point of museum.pois) {
        // Each point must stand on a floor of this route's own map, here 11 or 12.
        expect(floors).toContain(point.mapFloor.id);
        expect(point.mapRoom).toMatchObject({ roomName: expect.any(String) });
        expect(point.geom.coordinates).toHaveLength(2);
        // Takes the first beacon of the point. With an empty list the destructuring itself would
        // throw, so each point of this route needs at least one.
        const [{ beacon, rssi }] = point.poi.beacons;
        expect(rssi).toBeLessThan(0);
        // Asks the server's beacon address for the same mac, with its colons encoded as %3A. The
        // route and that address must agree on id, mac and codeInventory.
        const known = await demo.server().app.inject({
          method: 'POST',
          url: `/ionic/beacons/${encodeURIComponent(beacon.mac)}`,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          payload: '{}',
        });
        expect(known.json()).toMatchObject(beacon);
      }
    });

    it('answers a quiz route whose every point asks a question that can be solved', async () => {
      const quiz = await route(12);
      expect(quiz).toMatchObject({ yincana: true, yincanaType: { mode: 'NEXT_POI' } });
      for (const { question } of quiz.pois) {
        expect(['TEST', 'LITERAL']).toContain(question.type);
        // With no correct answer the question couldn't be solved, and with two it would be
        // ambiguous, so both question types need exactly one.
        expect(question.answers.filter((a: Row) => a['correct'])).toHaveLength(1);
        for (const lang of ['gl', 'es', 'en']) {
          expect(question.translations).toContainEqual(expect.objectContaining({ locale: lang, title: expect.any(String), hint: expect.any(String) }));
        }
      }
      // The stored point names its beacon by id alone, together with the rssi; the mac and the
      // inventory code are looked up when the route is answered.
      expect(quiz.pois[0].poi.beacons).toEqual([{ beacon: { id: 204, mac: 'D4:1A:07:00:00:04', codeInventory: 'SEL-S-004' }, rssi: -85 }]);
    });
  });

  describe('quiz players', () => {
    it('creates a player, refuses the same nickname again as the app recognises it, and signs in', async () => {
      // Comparing the whole answer also makes sure that no password, salt or hash comes back with
      // the new account.
      expect(await ask({ tipo: 'newUser', nickname: 'Xiana Mar', password: 'ondas-do-mar' })).toEqual({
        status: 200,
        body: { id: expect.any(Number), nickname: 'Xiana Mar' },
      });
      const taken = await ask({ tipo: 'newUser', nickname: 'Xiana Mar', password: 'outro-contrasinal' });
      expect(taken.status).toBe(409);
      // The app recognises a taken nickname by this name within the message, so the wording is
      // part of the contract and can't be freely rephrased.
      expect(taken.body.message).toContain('usuarios_app_nickname_key');
      expect((await ask({ tipo: 'login', nickname: 'Xiana Mar', password: 'ondas-do-mar' })).status).toBe(200);
    });

    // Both cases expect one and the same status and text, so the answer doesn't reveal whether a
    // nickname exists.
    it.each([
      ['a wrong password', 'Brais', 'contrasinal-mal', 401, /Wrong nickname or password/],
      ['an unknown nickname', 'Ninguén', 'ondas-do-mar', 401, /Wrong nickname or password/],
    ])('refuses a sign-in with %s, saying the same', async (_, nickname, password, status, message) => {
      // The answer to this sign-up goes unchecked on purpose of the setup: accounts outlive a
      // single test, so in the second case Brais may already be taken, which does no harm.
      await ask({ tipo: 'newUser', nickname: 'Brais', password: 'ondas-do-mar' });
      const refused = await ask({ tipo: 'login', nickname, password });
      expect(refused.status).toBe(status);
      expect(refused.body.message).toMatch(message);
    });

    it.each([
      ['a password under 6 characters', { nickname: 'Uxía', password: '12345' }, /at least 6/],
      ['no nickname', { nickname: '', password: '123456' }, /nickname/],
      ['no password', { nickname: 'Uxía' }, /password/],
    ])('refuses a sign-up with %s', async (_, fields, message) => {
      const refused = await ask({ tipo: 'newUser', ...fields });
      expect(refused.status).toBe(400);
      // The reason stands in 'message' in some answers and in 'error' in others, so the whole body
      // is searched as text.
      expect(JSON.stringify(refused.body)).toMatch(message);
    });

    it('keeps the nickname of sign-ups and sign-ins for the tests, never the password', async () => {
      await ask({ tipo: 'newUser', nickname: 'Antía', password: 'segredo-da-antia' });
      await ask({ tipo: 'login', nickname: 'Antía', password: 'segredo-da-antia' });
      const sent = [...(await posts('newUser')), ...(await posts('login'))];
      // The recorded fields must equal the nickname alone, so even a masked password would fail.
      // One entry comes from the sign-up and one from the sign-in.
      expect(sent.map((p) => p.fields)).toEqual([{ nickname: 'Antía' }, { nickname: 'Antía' }]);
      expect(JSON.stringify(await posts(''))).not.toContain('segredo-da-antia');
    });

    it('keeps passwords only as salted hashes', () => {
      const accounts = new PlayerAccounts();
      accounts.create('a', 'mesmo-contrasinal');
      accounts.create('b', 'mesmo-contrasinal');
      // Looks into the store itself. Both accounts have the same password, so their hashes can
      // differ only through the salt, which must be new for each account.
      const kept = [...accounts['accounts'].values()];
      expect(JSON.stringify(kept)).not.toContain('mesmo-contrasinal');
      expect(kept[0].salt.equals(kept[1].salt)).toBe(false);
      expect(kept[0].hash.equals(kept[1].hash)).toBe(false);
    });
  });

  describe('quiz results, beacon sightings and ratings', () => {
    // The record the tests send as JSON text. Its id must be a known route, because saveYincana
    // looks it up.
    const progress = { id: 12, acertadas: 3, total: 3, tiempo: 95000, fallos: 2, terminada: true };

    it('records the result of a signed-in player', async () => {
      await ask({ tipo: 'newUser', nickname: 'Iago', password: 'ondas-do-mar' });
      const saved = await ask({ tipo: 'saveYincana', nickname: 'Iago', yincana: JSON.stringify(progress), score: 13 });
      expect(saved.status).toBe(200);
      // The record holds yincana parsed back into an object. The array of one also requires that
      // no other result has been recorded.
      expect(await posts('saveYincana')).toMatchObject([{ fields: { nickname: 'Iago', yincana: progress, score: 13 } }]);
    });

    it('records a sighting of a route beacon', async () => {
      // The id in here is the text the device's platform gives, while 204 in beaconId is the
      // number in the beacon list; the operation needs both.
      const beacon = { id: 'dev-9', mac: 'D4:1A:07:00:00:04', rssi: -61, kfRSRP: -58.5 };
      expect((await ask({ tipo: 'saveBeaconData', beaconId: 204, beacon: JSON.stringify(beacon) })).status).toBe(200);
      expect(await posts('saveBeaconData')).toMatchObject([{ fields: { beaconId: 204, beacon } }]);
    });

    it.each([
      ['stars and an opinion', 4, 'Moi ben sinalizada'],
      ['stars alone', 5, ''],
      ['an opinion alone', 0, 'Faltan bancos'],
    ])('records a rating of a route with %s', async (_, starRating, opinion) => {
      const sent = { tipo: 'setRutasRate', tipo_item: 'RUTA', id: 11, starRating, opinion, uuid: 'dev-uuid' };
      expect((await ask(sent)).status).toBe(200);
      // The id is recorded as the text '11', but starRating as a number, since the handler parses
      // the stars and leaves the id as it was sent.
      expect(await posts('setRutasRate')).toMatchObject([{ fields: { tipo_item: 'RUTA', id: '11', starRating, opinion, uuid: 'dev-uuid' } }]);
    });

    // Each case breaks one rule and keeps its other fields valid, so the expected message shows
    // which check refused it.
    it.each<[string, Record<string, string | number>, number, RegExp]>([
      ['a result of an unknown player', { tipo: 'saveYincana', nickname: 'Ninguén', yincana: JSON.stringify(progress), score: 1 }, 404, /Unknown player/],
      ['a result that is no record', { tipo: 'saveYincana', nickname: 'Rosalía', yincana: '[1]', score: 1 }, 400, /JSON text of a record/],
      ['a result of an unknown route', { tipo: 'saveYincana', nickname: 'Rosalía', yincana: '{"id":999}', score: 1 }, 404, /route of the quiz/],
      ['a result without a score', { tipo: 'saveYincana', nickname: 'Rosalía', yincana: JSON.stringify(progress), score: 'x' }, 400, /score/],
      ['a sighting of an unknown beacon', { tipo: 'saveBeaconData', beaconId: 999, beacon: '{"id":"d"}' }, 404, /beacon '999'/],
      ['a sighting without the platform id', { tipo: 'saveBeaconData', beaconId: 204, beacon: '{"mac":"x"}' }, 400, /'id'/],
      ['a rating with neither stars nor opinion', { tipo: 'setRutasRate', tipo_item: 'RUTA', id: 11, starRating: 0, opinion: '', uuid: 'u' }, 400, /star or an opinion/],
      ['a rating of six stars', { tipo: 'setRutasRate', tipo_item: 'RUTA', id: 11, starRating: 6, opinion: '', uuid: 'u' }, 400, /0 to 5/],
      ['a rating of an unknown route', { tipo: 'setRutasRate', tipo_item: 'RUTA', id: 99, starRating: 3, opinion: '', uuid: 'u' }, 404, /route '99'/],
      ['a rating without a device', { tipo: 'setRutasRate', tipo_item: 'RUTA', id: 11, starRating: 3, opinion: '' }, 400, /uuid/],
    ])('refuses %s and records nothing', async (_, fields, status, message) => {
      // saveYincana checks the player first. Without this sign-up, Rosalía's cases would all end
      // in 'Unknown player' and never reach the rule they are about.
      await ask({ tipo: 'newUser', nickname: 'Rosalía', password: 'ondas-do-mar' });
      const refused = await ask(fields);
      expect(refused.status).toBe(status);
      expect(refused.body.error).toMatch(message);
      // The handlers record as their last step, so a refused request must leave nothing behind.
      expect(await posts(String(fields['tipo']))).toEqual([]);
    });
  });

  describe('reverse street lookup', () => {
    it('answers the address nearest a tapped point, longitude first', async () => {
      // The tapped point lies about 15 metres from this address, well within the limit. The answer
      // gives the position of the address, not that of the tap.
      expect(await rows({ tipo: 'getCallejeroGeolocalizar', lon: -8.737, lat: 42.232 })).toEqual([
        { nombre_completo: 'Praza do Concello', num: 1, codvia: 1010, lat: 42.231972, lon: -8.737175 },
      ]);
    });

    it('answers no address for a point away from every street', async () => {
      // Finding no address is a normal result, so rows still expects status 200 here.
      expect(await rows({ tipo: 'getCallejeroGeolocalizar', lon: -8.905, lat: 42.223 })).toEqual([]);
    });

    // The cases are a missing number, a text that is no number, and a latitude just past the limit
    // of 90.
    it.each([
      [{ lat: 42.23 }, /'lon'/],
      [{ lon: 'oeste', lat: 42.23 }, /'lon' must be a number/],
      [{ lon: -8.73, lat: 91 }, /'lat' must be a number between -90 and 90/],
    ])('refuses the point %j', async (point, message) => {
      const refused = await ask({ tipo: 'getCallejeroGeolocalizar', ...point });
      expect(refused.status).toBe(400);
      expect(refused.body.error).toMatch(message);
    });
  });

  // Several of these ids exist, but elsewhere: 1032 is a typology and 169 a category, 2101 belongs
  // to the layer 'restaurantes', and 106 is a point of route 11 that the tourism catalogue doesn't
  // list. Each must be refused where it doesn't belong, not answered from the wrong group.
  it.each<[Record<string, string | number>, number, RegExp]>([
    [{ tipo: 'getRutasTipos', lang: 'pt' }, 400, /Unknown language 'pt'/],
    [{ tipo: 'getRutasTipos' }, 400, /Missing field 'lang'/],
    [{ tipo: 'getRuta', lang: 'gl', id: 'catorce' }, 400, /whole number/],
    [{ tipo: 'getRuta', lang: 'gl', id: 999 }, 404, /Unknown route '999'/],
    [{ tipo: 'getRutasPorTipo', lang: 'gl', id: 77 }, 404, /Unknown route type '77'/],
    [{ tipo: 'getPoi', lang: 'gl', id: 1 }, 404, /Unknown point of interest '1'/],
    [{ tipo: 'getPOISporCategoria', lang: 'gl', id: 1032 }, 404, /Unknown category '1032'/],
    [{ tipo: 'getPOISporTipologia', lang: 'gl', id: 169 }, 404, /Unknown typology '169'/],
    [{ tipo: 'getTurismoTipos', lang: 'gl', layer: 'praias' }, 404, /Unknown tourism layer 'praias'/],
    [{ tipo: 'getTurismoTiposPOI', lang: 'gl', id: 45 }, 404, /Unknown tourism section '45'/],
    [{ tipo: 'getTurismoList', lang: 'gl', layer: 'compras', idtype: 2101 }, 404, /tourism type of the layer 'compras'/],
    [{ tipo: 'getTurismoId', lang: 'gl', idpoi: 106 }, 404, /Unknown tourism item '106'/],
    [{ tipo: 'getMapaArcGis', id: 99 }, 404, /Unknown web map '99'/],
  ])('refuses %j', async (fields, status, message) => {
    const refused = await ask(fields);
    expect(refused.status).toBe(status);
    expect(refused.body.error).toMatch(message);
  });
});

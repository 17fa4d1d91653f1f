/*
 * Checks the demo server's side of following a route: the simulated beacon air, the video stills,
 * and the routes with their files, points and beacons. Tests reach the server in two ways, `ask`
 * for the app service's operations and `inject` for plain addresses. Several tests first read a
 * route and then request what it names, so route data and served files are checked against each
 * other. The beacon air is state that the server keeps between requests, so the test that fills it
 * also clears it.
 */
import { useDemoServer } from '../operations/app-service-client';

import type { InteractiveRoute } from '../../src/app/core/models/interactive-route';
import type { TextBlock } from '../../src/app/core/models/app-texts';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

describe('what route following needs of the demo services', () => {
  const { server, ask } = useDemoServer();
  // `server()` is called at each request, not while the describe block is being set up. The
  // payload key is left out when undefined, so a GET or DELETE carries no body.
  const inject = (method: 'GET' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    server().app.inject({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });

  describe('the air', () => {
    const beacon = { id: 'c1:02:ab:00:00:01', mac: 'C1:02:AB:00:00:01', name: 'SEL-B-001', rssi: -62, protocol: 'iBeacon', major: 100, minor: 1 };

    it('holds the beacons and the Bluetooth switch a test puts on it, until cleared', async () => {
      expect((await inject('GET', '/__demo/beacons/air')).json()).toEqual({ enabled: false, advertisements: [] });
      await inject('PUT', '/__demo/beacons/air', { enabled: true, advertisements: [beacon] });
      // This PUT names only `enabled`, yet the beacon sent before is still there: a PUT changes
      // the fields it carries and leaves the others.
      expect((await inject('PUT', '/__demo/beacons/air', { enabled: false })).json()).toEqual({ enabled: false, advertisements: [beacon] });
      await inject('DELETE', '/__demo/beacons/air');
      expect((await inject('GET', '/__demo/beacons/air')).json()).toEqual({ enabled: false, advertisements: [] });
    });

    // Each payload breaks one rule, and the pattern checks that the refusal says which. The last
    // two start from the valid beacon, so the only fault is a number sent as text or a key that is
    // not known.
    it.each([
      [{ enabled: 'yes' }, /'enabled'/],
      [{ advertisements: {} }, /must be a list/],
      [{ advertisements: [{ id: 'x' }] }, /'rssi'/],
      [{ advertisements: [{ ...beacon, major: '100' }] }, /major/],
      [{ advertisements: [{ ...beacon, script: '<b>' }] }, /script/],
    ])('refuses %j', async (payload, message) => {
      const response = await inject('PUT', '/__demo/beacons/air', payload);
      expect(response.statusCode).toBe(400);
      expect(response.body).toMatch(message);
    });
  });

  describe('the video stills', () => {
    it('draws the still of a video id and refuses anything else', async () => {
      const still = await inject('GET', '/vi/selmoRt0084/0.jpg');
      expect(still.statusCode).toBe(200);
      expect(still.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(still.body).toContain('>selmoRt0084</text>');
      // The address decodes to `<script>`, which must be refused rather than drawn into the SVG as
      // a caption.
      expect((await inject('GET', '/vi/%3Cscript%3E/0.jpg')).statusCode).toBe(404);
    });
  });

  describe('the routes followed on site', () => {
    const route = async (id: number) => (await ask<InteractiveRoute>({ tipo: 'getRuta', lang: 'gl', id })).body;

    it('lists a route under each of the menus\' route types', async () => {
      // `toEqual` on the mapped ids checks order and completeness: type 12 must give 183 before
      // 45, and one more route under a type fails the test.
      for (const [type, ids] of [[8, [84]], [9, [180]], [10, [181]], [11, [182]], [12, [183, 45]], [17, [184]]] as const) {
        const { body } = await ask<{ rutas: { id: number }[] }>({ tipo: 'getRutasPorTipoApp', id: type, lang: 'es' });
        expect(body.rutas.map((r) => r.id), `type ${type}`).toEqual(ids);
      }
    });

    it('give the start texts of following', async () => {
      for (const id of [2518, 2519, 2520]) {
        const { status, body } = await ask<TextBlock[]>({ tipo: 'getTextosApp', id, lang: 'en' });
        expect(status).toBe(200);
        expect(body[0].nombre).toBeTruthy();
      }
    });

    it('hold every kind of attachment, each served, and a description beyond what is read aloud', async () => {
      const walk = await route(84);
      // Comparing sets ignores order and repeats, but a missing kind fails, and so does a seventh
      // one.
      expect(new Set(walk.attachs.map((a) => a.type))).toEqual(new Set(['image', 'audio', 'video', 'youtube', 'url', 'pdf']));
      // The text before the first colon is the scheme, so the route must hold exactly two web
      // links, the https one first.
      expect(walk.attachs.filter((a) => a.type === 'url').map((a) => a.reference.split(':')[0])).toEqual(['https', 'http']);
      const long = walk.translations.find((t) => t.field === 'completeDescription' && t.locale === 'gl')!.value;
      expect(long.length).toBeGreaterThan(4000);
      // The script tag must arrive as written, not escaped, so that the app is given a description
      // with real markup in it.
      expect(long).toContain('<script>');
      // Only the four kinds that are served as files are requested; `youtube` and `url`
      // attachments are left out.
      for (const attach of walk.attachs.filter((a) => ['image', 'audio', 'video', 'pdf'].includes(a.type))) {
        const response = await inject('GET', `/file/route/84/${attach.reference}`);
        expect(response.statusCode, attach.reference).toBe(200);
      }
      // The first six characters are the GIF signature, which shows that the body is a real GIF
      // and not an SVG under that name.
      expect((await inject('GET', '/file/route/84/paseo.gif')).body.slice(0, 6)).toBe('GIF89a');
      // Two routes hand out a "folleto.pdf".
      expect((await route(180)).attachs.map((a) => a.reference)).toContain('folleto.pdf');
    });

    it('go by bike, or without a drawn line', async () => {
      expect((await route(180)).transportMode).toBe('BIKE');
      // An absent location would give undefined and fail, so the route must have a location whose
      // coordinate list is empty.
      expect((await route(181)).location?.coordinates).toEqual([]);
    });

    it('answer the attachments of their points from the beacons server', async () => {
      const ids = (await route(84)).pois.map((entry) => entry.poi.id);
      const response = await server().app.inject({
        method: 'POST',
        url: '/ionic/pois',
        headers: JSON_HEADERS,
        payload: JSON.stringify({
          filter: { field: 'id', operator: 'in', value: ids },
          selections: ['id', 'attachs.id', 'attachs.type', 'attachs.reference', 'attachs.mainImage'],
          order: null,
        }),
      });
      const answer = response.json() as { id: number; attachs: unknown[] }[];
      // The answer may come in another order, so both sides are sorted. The default sort compares
      // ids as text, which does no harm as both sides use it; the spread keeps `ids` itself
      // unsorted.
      expect(answer.map((p) => p.id).sort()).toEqual([...ids].sort());
      expect(answer.find((p) => p.id === 150)?.attachs).toEqual([{ id: 1501, type: 'image', reference: 'poi-150.jpg', mainImage: true }]);
    });

    it('hang two rooms of the museum on one beacon, which the server knows', async () => {
      const museum = await route(183);
      const onEntrance = museum.pois.filter((entry) => entry.poi.beacons.some((link) => link.beacon.mac === 'E5:10:00:00:02:05'));
      // Exactly two points may carry this beacon, and they are the first two of the route, so one
      // beacon cannot tell the rooms apart.
      expect(onEntrance.map((entry) => entry.order)).toEqual([1, 2]);
      const known = await server().app.inject({ method: 'POST', url: '/ionic/beacons/E5:10:00:00:02:05', headers: JSON_HEADERS, payload: '{}' });
      expect(known.json()).toMatchObject({ id: 205, codeInventory: 'SEL-M-205' });
      expect((await inject('GET', '/img/map/3/planta-baixa.jpg')).statusCode).toBe(200);
    });
  });
});

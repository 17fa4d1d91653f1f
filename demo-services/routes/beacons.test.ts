/*
 * Tests the beacons server at two levels. The first suite sends requests to a freshly built demo
 * server and checks its queries, beacon reports and visits against the sample data; the second
 * runs the query evaluator directly over three small records, one operator at a time. The helpers
 * `leaf`, `group` and `query` build the bodies for both. The expected ids and their order come
 * from the sample data, so a change there can break these tests without any change in the code.
 */
import { buildDemoServer, DemoServer } from '../server';
import { DemoRecord, parseQuery, runQuery } from './beacons-query';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/** Queries as the app writes them. */
const leaf = (field: string, operator: string, value?: unknown, ignoreCase?: boolean) => ({
  field,
  operator,
  ...(value === undefined ? {} : { value }),
  ...(ignoreCase ? { ignoreCase } : {}),
});
/**
 * The null `field`, `operator` and `value` are sent along but not read: `logic` and `filters` make
 * the node a group.
 */
const group = (logic: string, ...filters: object[]) => ({ field: null, operator: null, value: null, logic, filters });
const query = (selections: string[], order: string | null = null, filter: object | null = null) => ({
  filter,
  selections,
  order,
});

describe('beacons server', () => {
  let server: DemoServer;

  // A new server for each test: the visit ids of 1 and the empty list of posts expected below rely
  // on nothing being recorded before.
  beforeEach(async () => {
    server = await buildDemoServer();
  });
  afterEach(() => server.app.close());

  // The payload is already text, so the JSON content type has to be given for the server to parse
  // it.
  const post = (url: string, payload: unknown) =>
    server.app.inject({ method: 'POST', url, headers: JSON_HEADERS, payload: JSON.stringify(payload) });

  it('answers the route types with the selected fields, in order', async () => {
    const response = await post(
      '/ionic/routes/route-types',
      query(['id', 'name', 'translations.locale', 'translations.name'], 'name'),
    );
    expect(response.statusCode).toBe(200);
    const types = response.json() as DemoRecord[];
    expect(types.map((t) => t['name'])).toEqual([
      'Camino peregrino',
      'En bicicleta',
      'Islas',
      'Museos',
      'Museos con balizas',
      'Rutas culturales',
      'Rutas de agua',
      'Rutas de naturaleza',
      'Rutas en bicicleta',
      'Rutas en coche',
      'Rutas en coche',
      'Rutas nocturnas',
      'Rutas por el casco viejo',
      'Senderos',
    ]);
    // Only the two selected keys of each translation come back, and the translations stay a list
    // in their stored order.
    expect(types[3]).toEqual({
      id: 3,
      name: 'Museos',
      translations: [
        { locale: 'gl', name: 'Museos' },
        { locale: 'es', name: 'Museos' },
        { locale: 'en', name: 'Museums' },
      ],
    });
  });

  it('answers the route services', async () => {
    const response = await post('/ionic/routes/route-services', query(['id', 'service'], 'service'));
    expect(response.json()).toEqual([
      { id: 3, service: 'Cultura' },
      { id: 2, service: 'Medio Ambiente' },
      { id: 1, service: 'Turismo' },
    ]);
  });

  it('answers the routes still published of a type, as the app asks them', async () => {
    // A route is still published when it has no end date or one after the given moment. The moment
    // is a fixed text, not the clock, so the expected routes stay the same on any day.
    const published = group(
      'or',
      leaf('finishPublishDate', 'isnull'),
      leaf('finishPublishDate', 'gt', '2025-03-10T09:05:07'),
    );
    const ask = (filter: object) =>
      post('/ionic/routes', query(['id', 'title', 'type.name', 'type.translations.name'], 'title', filter));

    const all = (await ask(published)).json() as DemoRecord[];
    // Ordered by title in Galician collation: route 13, 'Árbores senlleiras do Souto', comes
    // first, although the code of 'Á' is higher than that of 'Z'.
    expect(all.map((r) => r['id'])).toEqual([13, 12, 182, 42, 44, 41, 181, 183, 14, 84, 11, 180, 184, 43, 45]);

    // The `or` group sits inside an `and` group, so this also covers nested filters.
    const nature = (await ask(group('and', published, leaf('type.name', 'eq', 'Rutas de naturaleza')))).json();
    expect(nature).toEqual([
      {
        id: 13,
        title: 'Árbores senlleiras do Souto',
        type: {
          name: 'Rutas de naturaleza',
          translations: [{ name: 'Rutas de natureza' }, { name: 'Rutas de naturaleza' }, { name: 'Nature trails' }],
        },
      },
      expect.objectContaining({ id: 12 }),
    ]);

    const culture = (await ask(group('and', published, leaf('service', 'eq', 'Turismo')))).json() as DemoRecord[];
    expect(culture.map((r) => r['id'])).toEqual([42, 44, 41, 11, 43]);
  });

  it('answers the published points of interest of a service, ignoring case when asked', async () => {
    const selections = ['id', 'name', 'geom', 'cataloging.group.group_name'];
    const ask = async (filter: object) =>
      ((await post('/ionic/pois', query(selections, 'name', filter))).json() as DemoRecord[]).map((p) => p['id']);
    const published = leaf('published', 'eq', 1);

    // Without a service the filter is a single leaf, not a group; the ids follow the order of the
    // names.
    expect(await ask(published)).toEqual([157, 104, 101, 152, 163, 174, 153, 102, 151, 171, 173, 156, 103, 158, 159, 170, 164, 154, 155, 150, 172, 270, 160, 105, 271, 161, 162, 272]);
    const service = (ignoreCase?: boolean) =>
      group('and', published, leaf('serviceResponsable.serviceResponsable', 'eq', 'Medio Ambiente', ignoreCase));
    // Point 104 is found only when case is ignored, so its service is written with other capitals
    // than 'Medio Ambiente'; point 103 matches exactly.
    expect(await ask(service(true))).toEqual([104, 103]);
    expect(await ask(service())).toEqual([103]);

    // `geom` is selected as a whole field, so its type and coordinates arrive though no path names
    // them. `cataloging` is a list in the record and remains one in the answer.
    const [townHall] = (await post('/ionic/pois', query(selections, null, leaf('id', 'eq', 101)))).json();
    expect(townHall).toEqual({
      id: 101,
      name: 'Casa do Concello',
      geom: { type: 'Point', coordinates: [42.231972, -8.737175] },
      cataloging: [{ group: { group_name: 'Edificios' } }],
    });
  });

  it('answers the attachments of a list of points of interest', async () => {
    // The list mixes the number 101 with the text '103' on purpose: both must find records whose
    // ids are numbers.
    const response = await post(
      '/ionic/pois',
      query(['id', 'attachs.id', 'attachs.attachMultilinguals.locale'], null, leaf('id', 'in', [101, '103'])),
    );
    // Empty lists survive the selection: attachment 1001 keeps its empty `attachMultilinguals`,
    // and point 103 its empty `attachs`.
    expect(response.json()).toEqual([
      {
        id: 101,
        attachs: [
          { id: 1001, attachMultilinguals: [] },
          { id: 1002, attachMultilinguals: [{ locale: 'gl' }, { locale: 'es' }] },
        ],
      },
      { id: 103, attachs: [] },
    ]);
  });

  // Each row breaks one rule of `parseQuery`. In the row without a value, `leaf` leaves the key
  // out altogether, because an explicit null would be accepted. The pattern pins the message, so a
  // row cannot pass through some other refusal.
  it.each([
    ['an unknown selection', query(['id', 'password']), /Unknown field "password" in \/ionic\/pois/],
    ['an unknown order', query(['id'], 'secret'), /Unknown field "secret"/],
    ['an unknown filter field', query(['id'], null, leaf('owner.email', 'eq', 'x')), /Unknown field "owner.email"/],
    ['an unknown operator', query(['id'], null, leaf('id', 'like', 1)), /Unknown filter operator "like"/],
    ['an unknown logic', query(['id'], null, { ...group('xor'), filters: [] }), /Unknown filter logic "xor"/],
    ['a comparison without a value', query(['id'], null, leaf('id', 'eq')), /needs a value/],
    ['"in" without a list', query(['id'], null, leaf('id', 'in', 4)), /needs a list/],
    ['no selections', { filter: null, order: null }, /list of selections/],
  ])('refuses %s with a clear 400', async (_, body, message) => {
    const response = await post('/ionic/pois', body);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toMatch(message);
  });

  it('fails a query when a test asks it to', async () => {
    // With `times: 1` the fault is used up by the first request, so the second one, with the same
    // body, must succeed.
    const fault = { mode: 'error', status: 503, times: 1 };
    await server.app.inject({ method: 'PUT', url: '/__demo/faults/ionic-pois', payload: fault });
    expect((await post('/ionic/pois', query(['id']))).statusCode).toBe(503);
    expect((await post('/ionic/pois', query(['id']))).statusCode).toBe(200);
  });

  describe('beacon reports', () => {
    // A valid report that leaves out `temperature` and `humidity`, since no report field is
    // required.
    const report = { uuid: '8da6b352-7455-4af9-8755-ad51d828dfe1', major: 100, minor: 2, battery: 80, protocol: 'iBeacon' };

    it('answers the record of a known beacon by its MAC, in any case, and records the report', async () => {
      // The address carries the MAC in lower case with its colons encoded. The answer holds the
      // catalogue's capitals, while the recorded post keeps the MAC as it was sent.
      const response = await post('/ionic/beacons/c1%3A02%3Aab%3A00%3A00%3A02', report);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ id: 202, mac: 'C1:02:AB:00:00:02', codeInventory: 'SEL-B-002' });
      const posts = (await server.app.inject({ method: 'GET', url: '/__demo/posts?operation=ionic-beacons' })).json();
      expect(posts).toMatchObject([{ fields: { mac: 'c1:02:ab:00:00:02', ...report } }]);
    });

    // The report is checked before the beacon is looked up, so the two malformed reports get a 400
    // whatever their MAC; only a well-formed one can reach the 404.
    it.each([
      ['an unknown beacon', '/ionic/beacons/AA%3ABB', report, 404, /Unknown beacon 'AA:BB'/],
      ['a report that is not an object', '/ionic/beacons/C1%3A02%3AAB%3A00%3A00%3A01', [1], 400, /JSON object/],
      ['fields a report does not have', '/ionic/beacons/C1%3A02%3AAB%3A00%3A00%3A01', { ...report, rssi: -60 }, 400, /rssi/],
    ])('refuses %s', async (_, url, body, status, message) => {
      const response = await post(url, body);
      expect(response.statusCode).toBe(status);
      expect(response.json().error).toMatch(message);
    });
  });

  describe('visits', () => {
    // Writes the multipart body by hand: each field has a boundary line, a header, a blank line
    // and its value, all ended by CRLF, and the closing boundary carries two extra dashes. Taking
    // pairs lets a test leave out any field.
    const multipart = (fields: [string, string][]) => {
      const boundary = 'selmo-boundary';
      const parts = fields.map(
        ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      );
      return server.app.inject({
        method: 'POST',
        url: '/ionic/visits/new',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: `${parts.join('')}--${boundary}--\r\n`,
      });
    };

    it('records a visit as the app sends it and answers it', async () => {
      // Every value is JSON text, which is why the device has quotes of its own inside the string.
      const sent: [string, string][] = [
        ['beaconId', '202'],
        ['poiId', '101'],
        ['routeId', '11'],
        ['device', '"a2c4e6f8-0000-4000-8000-123456789abc"'],
        ['bluetooth', 'true'],
      ];
      const response = await multipart(sent);
      expect(response.statusCode).toBe(200);
      // The answer holds parsed values, such as the number 202 for the text '202', and leaves out
      // the device.
      expect(response.json()).toEqual({ id: 1, beaconId: 202, poiId: 101, routeId: 11, bluetooth: true });
      const posts = (await server.app.inject({ method: 'GET', url: '/__demo/posts?operation=ionic-visits' })).json();
      // The record keeps the texts exactly as sent, so it is compared with the pairs themselves
      // and not with parsed values.
      expect(posts).toMatchObject([{ fields: Object.fromEntries(sent) }]);
    });

    it('takes a visit without beacon and point of interest', async () => {
      const response = await multipart([
        ['routeId', '11'],
        ['device', '"d-1"'],
        ['bluetooth', 'false'],
      ]);
      // The two absent ids are `undefined` in the handler, and JSON leaves such keys out, so they
      // are missing here and not null.
      expect(response.json()).toEqual({ id: 1, routeId: 11, bluetooth: false });
    });

    // Shared by the rows whose route is right, so that each row has a single mistake. The flag
    // '"yes"' is valid JSON and fails only on its type.
    const route: [string, string] = ['routeId', '11'];
    it.each<[string, [string, string][], RegExp]>([
      ['without a route', [['device', '"d"'], ['bluetooth', 'true']], /Missing field 'routeId'/],
      ['with a value that is not JSON text', [route, ['device', 'd'], ['bluetooth', 'true']], /'device' must hold JSON/],
      ['with a Bluetooth flag that is not a flag', [route, ['device', '"d"'], ['bluetooth', '"yes"']], /true or false/],
    ])('refuses a visit %s and records nothing', async (_, fields, message) => {
      const response = await multipart(fields);
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toMatch(message);
      // Asks for the posts of every operation: the refusal has to come before anything is
      // recorded.
      expect((await server.app.inject({ method: 'GET', url: '/__demo/posts' })).json()).toEqual([]);
    });
  });
});

// Works without a server, but still goes through `parseQuery`, so each filter is checked before it
// is evaluated.
describe('beacons query evaluator', () => {
  // The gaps are deliberate: record 1 has an empty note and a null end, record 2 has no tags and a
  // lower-case name, and record 3 has no `note` at all.
  const records: DemoRecord[] = [
    { id: 1, name: 'Alba', tags: [{ label: 'Mar' }, { label: 'Praia' }], note: '', end: null },
    { id: 2, name: 'brais', tags: [], note: 'ola', end: '2030-01-01T00:00:00' },
    { id: 3, name: 'Carme', tags: [{ label: 'Monte' }], end: '2020-01-01T00:00:00' },
  ];
  const known = new Set(['id', 'name', 'tags.label', 'note', 'end']);
  const ids = (filter: object) =>
    runQuery(records, parseQuery(query(['id'], null, filter), known, 'test')).map((r) => r['id']);

  // Some rows turn on these gaps: `isempty` on the note keeps 1 (empty text) and 3 (no field), and
  // `isnull` on `tags.label` keeps 2, whose empty list yields no values. In the date row, record 1
  // is dropped because null has no order against a text.
  it.each([
    [leaf('end', 'isnull'), [1]],
    [leaf('end', 'isnotnull'), [2, 3]],
    [leaf('note', 'isempty'), [1, 3]],
    [leaf('note', 'isnotempty'), [2]],
    [leaf('tags.label', 'isnull'), [2]],
    [leaf('id', 'eq', '2'), [2]],
    [leaf('id', 'neq', 2), [1, 3]],
    [leaf('tags.label', 'eq', 'Praia'), [1]],
    [leaf('name', 'contains', 'ar'), [3]],
    [leaf('name', 'notcontains', 'ar'), [1, 2]],
    [leaf('name', 'startswith', 'B', true), [2]],
    [leaf('name', 'startswith', 'B'), []],
    [leaf('name', 'endswith', 'A', true), [1]],
    [leaf('id', 'gt', 1), [2, 3]],
    [leaf('id', 'gte', 2), [2, 3]],
    [leaf('id', 'lt', 2), [1]],
    [leaf('id', 'lte', 2), [1, 2]],
    [leaf('end', 'gt', '2025-03-10T09:05:07'), [2]],
    [leaf('id', 'in', [3, 1]), [1, 3]],
    [leaf('tags.label', 'in', ['monte', 'mar'], true), [1, 3]],
    [group('and', leaf('id', 'gt', 1), leaf('end', 'isnotnull')), [2, 3]],
    [group('or', leaf('id', 'eq', 1), group('and', leaf('id', 'gt', 1), leaf('name', 'eq', 'Carme'))), [1, 3]],
  ])('filter %j keeps %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it('orders by a field, case blind, with the records that lack it last', () => {
    const order = (path: string) =>
      runQuery(records, parseQuery(query(['id'], path), known, 'test')).map((r) => r['id']);
    expect(order('name')).toEqual([1, 2, 3]);
    // 2020 comes before 2030, and record 1, whose end is null, goes last.
    expect(order('end')).toEqual([3, 2, 1]);
    // Record 1 sorts under its first tag, 'Mar', ahead of 'Monte'; record 2 has no tag and goes
    // last.
    expect(order('tags.label')).toEqual([1, 3, 2]);
  });

  it('carries only the selected fields, through nested lists, and whole fields once selected', () => {
    const selections = ['id', 'tags', 'tags.label', 'missing.x'];
    // `tags` and `missing.x` are not in `known`, so the set is widened for this query; otherwise
    // the parser would refuse them before the selection could be tested.
    const body = parseQuery(query(selections, null, leaf('id', 'eq', 1)), new Set([...known, ...selections]), 'test');
    expect(runQuery(records, body)).toEqual([{ id: 1, tags: [{ label: 'Mar' }, { label: 'Praia' }] }]);
  });
});

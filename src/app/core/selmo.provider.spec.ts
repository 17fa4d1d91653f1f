/*
 * Tests SelmoProvider's request layer and the beacon, route, point-of-interest and visit calls
 * built on it. Each test starts a call, takes the captured request from Angular's testing backend,
 * checks its address and body, flushes an answer and then awaits the result. Form posts, JSON
 * queries and visit forms go out in different formats and follow different cache rules, so they
 * are tested in separate groups. The fixed date serves both cache expiry and the publication
 * filter, which contains the current time.
 */
import { HttpErrorResponse, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { PortFakes, createPortFakes } from '../../testing';
import { Logger } from './logger';
import { DiscoveredBeacon, Query } from './models/query';
import { SelmoProvider } from './selmo.provider';

const APP_SERVICE = `${environment.hosts.openData}/qor_api_app/api2.jsp`;
const BEACONS = environment.hosts.beaconsServer;

describe('SelmoProvider', () => {
  let provider: SelmoProvider;
  let http: HttpTestingController;
  let fakes: PortFakes;

  beforeEach(() => {
    // Only Date is faked, so the real setTimeout behind `settle` still fires. The timeout test
    // replaces this with a full set of fake timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March 2025, 09:05:07 local time, the moment written into
    // PUBLISHED below.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 5, 7));
    const ports = createPortFakes();
    fakes = ports.fakes;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...ports.providers],
    });
    provider = TestBed.inject(SelmoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
  // A real timer turn lets pending promise callbacks run first. saveVisit needs it, as its request
  // is not yet out when the call returns.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Compares the whole address with its query string, so '/q' does not match a request to
  // '/q?x=1'.
  const one = (url: string): TestRequest => http.expectOne((req) => req.urlWithParams === url);
  const header = (req: HttpRequest<unknown>, name: string) => req.headers.get(name);

  it('keeps the addresses and the lifetimes the services were tuned with', () => {
    expect(provider.serviceUrl).toBe(APP_SERVICE);
    expect(provider.serviceChat).toBe(`${environment.hosts.chat}/chat`);
    expect(provider.serviceUrlCC).toBe(`${environment.hosts.eOffice}/expedientes/geodata/ccdataJSON.jsp`);
    expect(provider.serviceOpenData).toBe(`${environment.hosts.openData}/data/`);
    expect(provider.callbk).toBe('?jsoncallback=JSONP_CALLBACK');
    // Lifetimes are in seconds, and the values count rather than the names: TTL_1h holds 300 like
    // ttlDefault, TTL_1d holds 7200 and TTL_30m 1800.
    expect([provider.ttlDefault, provider.TTL_1h, provider.TTL_1d, provider.TTL_30m]).toEqual([300, 300, 7200, 1800]);
  });

  describe('form posts', () => {
    it('sends one form field per parameter, in order, and answers the decoded JSON', async () => {
      const answer = provider.getDataParams('/svc', [
        ['tipo', 'X'],
        ['texto', 'rúa & praza=1'],
        ['a', ''],
      ]);
      const req = one('/svc');
      expect(req.request.method).toBe('POST');
      // Form encoding writes a space as + and escapes & and =, so the text stays one field. The
      // empty value is still sent, as `a=`.
      expect(req.request.body).toBe('tipo=X&texto=r%C3%BAa+%26+praza%3D1&a=');
      expect(header(req.request, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      req.flush([{ id: 1 }]);
      expect(await answer).toEqual([{ id: 1 }]);
    });

    it('turns each member of an app-service record into a field of the app service', async () => {
      // Member order becomes field order, and values that are not text are written as text: 14 and
      // true arrive as `14` and `true`.
      const answer = provider.getDataParamsQOR({ tipo: 'OPERACION', lang: 'gl', id: 14, beta: true });
      const req = one(APP_SERVICE);
      expect(req.request.body).toBe('tipo=OPERACION&lang=gl&id=14&beta=true');
      req.flush({ ok: 1 });
      expect(await answer).toEqual({ ok: 1 });
    });

    it('asks the server every time by default, and answers from the cache only with a lifetime', async () => {
      const ask = (options = {}) => {
        const answer = provider.getDataParamsQOR({ tipo: 'A' }, options);
        // match() accepts any number of requests, including none, where expectOne would throw.
        // That lets the helper serve calls answered from the cache as well.
        http.match(APP_SERVICE).forEach((req) => req.flush([]));
        return answer;
      };
      await ask();
      await ask();
      expect(await ask({ ttl: 60 })).toEqual([]);
      // Called directly and not through `ask`, which would answer a request before expectNone
      // could notice it.
      const cached = provider.getDataParamsQOR({ tipo: 'A' }, { ttl: 60 });
      http.expectNone(APP_SERVICE);
      expect(await cached).toEqual([]);
    });

    it('never looks up nor keeps an uncached request, whatever its lifetime', async () => {
      // The lifetime is there to lose against `uncached`: were the first answer kept, the second
      // call would send nothing and `one` would fail.
      const send = () => provider.getDataParamsQOR({ tipo: 'REGISTRO', telefono: '600000000' }, { ttl: 3600, uncached: true });
      const first = send();
      one(APP_SERVICE).flush({ id: 1 });
      await first;
      const second = send();
      one(APP_SERVICE).flush({ id: 2 });
      expect(await second).toEqual({ id: 2 });
    });

    it('searches streets in lower case without accents', async () => {
      const answer = provider.getCallejeroDireccion('Rúa da PEÑA Æ');
      const req = one(APP_SERVICE);
      // Ú and Ñ lose their marks and Æ becomes two letters, so 'Rúa da PEÑA Æ' is searched as 'rua
      // da pena ae'. The rows that come back keep their accents.
      expect(req.request.body).toBe('tipo=CALLEJERO_BUSCADOR&buscar=rua+da+pena+ae');
      const rows = [{ nombre_completo: 'Rúa da Peña', num: 3, codvia: 120, lat: 42.23, lon: -8.72 }];
      req.flush(rows);
      expect(await answer).toEqual(rows);
    });
  });

  describe('failures', () => {
    // The last case answers with status 200, so its rejection comes from decoding the body and not
    // from HTTP.
    it.each<[string, (req: TestRequest) => void]>([
      ['an error status', (req) => req.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' })],
      ['no network', (req) => req.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (req) => req.flush('<html>down</html>')],
    ])('reject on %s and keep nothing in the cache', async (_, fail) => {
      const ask = () => provider.postQuery('/ionic/pois', Query.select(['id']));
      const failed = ask();
      fail(one(`${BEACONS}/ionic/pois`));
      await expect(failed).rejects.toBeDefined();
      // The same query again must reach the server; a kept failure would leave `one` without a
      // request to find.
      const again = ask();
      one(`${BEACONS}/ionic/pois`).flush([{ id: 1 }]);
      expect(await again).toEqual([{ id: 1 }]);
    });

    it('abandons a request past the time limit as a lost connection, keeps nothing, and asks afresh next time', async () => {
      // The time limit runs on timers, so here they are all faked, not just Date. afterEach puts
      // the real ones back.
      vi.useFakeTimers();
      const limit = environment.requests.timeoutMs;
      const ask = () => provider.getDataParamsQOR({ tipo: 'A' }, { ttl: 600 });
      // The catch is attached at once because the rejection arrives while the timers are being
      // advanced; without a handler by then it would count as unhandled.
      const failed = ask().catch((e: unknown) => e);
      const hung = one(APP_SERVICE);
      // One millisecond before the limit the request is still open, and the next one cancels it.
      // The async variant also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(hung.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await failed;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // Status 0 is what Angular reports for a failed connection, so callers can treat a timeout
      // and a lost network alike.
      expect((error as HttpErrorResponse).status).toBe(0);
      expect(hung.cancelled).toBe(true);
      const again = ask();
      one(APP_SERVICE).flush([{ id: 1 }]);
      expect(await again).toEqual([{ id: 1 }]);
    });

    it('hands the HTTP error to the caller as it came', async () => {
      const failed = provider.getDataParamsQOR({ tipo: 'A' });
      one(APP_SERVICE).flush({ error: 'nope' }, { status: 404, statusText: 'Not Found' });
      const error = await failed.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(404);
    });
  });

  describe('JSON queries', () => {
    const query = Query.selectWithOrder(['id', 'name'], 'name');

    it('posts the query as JSON text, with the query parameters in the address', async () => {
      const stream = provider.postCache('/q', { lang: 'gl', page: 2 }, undefined, query);
      // postCache sends nothing until someone subscribes. The predicate matches any address, so
      // this rules out every request, and firstValueFrom below is what triggers the real one.
      http.expectNone(() => true);
      const answer = firstValueFrom(stream);
      const req = one('/q?lang=gl&page=2');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{"filter":null,"selections":["id","name"],"order":"name"}');
      expect(header(req.request, 'Content-type')).toBe('application/json; charset=utf-8');
      req.flush([{ id: 1 }]);
      expect(await answer).toEqual([{ id: 1 }]);
    });

    it('yields the answer once and ends', async () => {
      const values: unknown[] = [];
      // The promise resolves on `complete`, not on the value, so a stream that stayed open would
      // make the test time out.
      const done = new Promise<void>((resolve) =>
        provider.postCache('/q', undefined, undefined, query).subscribe({ next: (v) => values.push(v), complete: resolve }),
      );
      one('/q').flush({ a: 1 });
      await done;
      expect(values).toEqual([{ a: 1 }]);
    });

    it.each([
      [undefined, 300],
      [0, 300],
      [60, 60],
    ])('with lifetime %s keeps the answer for %i seconds', async (ttl, seconds) => {
      // Undefined and 0 both fall back to 300 seconds here, unlike getDataParamsQOR, which keeps
      // nothing unless given a lifetime. With 60, the answer holds at 59 seconds and is asked anew
      // at 60.
      const ask = () => firstValueFrom(provider.postCache('/q', undefined, ttl, query));
      const first = ask();
      one('/q').flush([1]);
      await first;
      later(seconds - 1);
      expect(await ask()).toEqual([1]);
      later(1);
      const fresh = ask();
      one('/q').flush([2]);
      expect(await fresh).toEqual([2]);
    });

    it('keeps a query whose JSON text differs in any way as another entry', async () => {
      const ask = (body: Query, params?: Record<string, string>) => firstValueFrom(provider.postCache('/q', params, 60, body));
      const first = ask(query);
      one('/q').flush(['a']);
      await first;
      // The same columns in another order give another JSON text, and thus another cache entry,
      // even if the server would treat them alike.
      const reordered = ask(Query.selectWithOrder(['name', 'id'], 'name'));
      one('/q').flush(['b']);
      expect(await reordered).toEqual(['b']);
      const withParams = ask(query, { x: '1' });
      one('/q?x=1').flush(['c']);
      expect(await withParams).toEqual(['c']);
      // A newly built Query with equal text finds the first entry, so the text is what identifies
      // it and not the object.
      expect(await ask(Query.selectWithOrder(['id', 'name'], 'name'))).toEqual(['a']);
    });
  });

  describe('beacons server queries', () => {
    // Takes the pending request, answers it with an empty list and returns the body it carried. It
    // has to run between the call and its await, since the call cannot finish before the flush.
    const sent = (path: string) => {
      const req = one(`${BEACONS}${path}`);
      const body = req.request.body as string;
      req.flush([]);
      return body;
    };

    it.each([
      [
        'tipos',
        '/ionic/routes/route-types',
        '{"filter":null,"selections":["id","name","translations.locale","translations.name"],"order":"name"}',
      ],
      ['servicios', '/ionic/routes/route-services', '{"filter":null,"selections":["id","service"],"order":"service"}'],
    ])('asks the route %s', async (kind, path, json) => {
      const answer = provider.getRutasInteractivasTipos(kind);
      expect(sent(path)).toBe(json);
      await answer;
    });

    it('refuses another kind of route list without a request', async () => {
      // The refusal is a rejected promise whose message names the unknown kind. A request sent all
      // the same would be caught by verify() in afterEach.
      await expect(provider.getRutasInteractivasTipos('rutas')).rejects.toThrow(/rutas/);
    });

    // The tail shared by the route queries: it follows the filter and closes the query's outer
    // brace.
    const ROUTE_SELECTIONS =
      '"selections":["id","title","type.name","type.translations.name","type.translations.locale","service",' +
      '"translations.field","translations.value","translations.locale"],"order":"title"}';
    // A route counts as published while its end date is missing or later than now. The time is the
    // fake clock's local time, written without a zone, and the isnull condition carries no value
    // member.
    const PUBLISHED =
      '{"field":null,"operator":null,"value":null,"logic":"or","filters":[' +
      '{"field":"finishPublishDate","operator":"isnull"},' +
      '{"field":"finishPublishDate","operator":"gt","value":"2025-03-10T09:05:07"}]}';

    it.each([
      [
        'route-types',
        5,
        `{"filter":{"field":null,"operator":null,"value":null,"logic":"and","filters":[${PUBLISHED},` +
          `{"field":"type.name","operator":"eq","value":5}]},${ROUTE_SELECTIONS}`,
      ],
      [
        'route-services',
        'Turismo',
        `{"filter":{"field":null,"operator":null,"value":null,"logic":"and","filters":[${PUBLISHED},` +
          `{"field":"service","operator":"eq","value":"Turismo"}]},${ROUTE_SELECTIONS}`,
      ],
      ['other', 'x', `{"filter":${PUBLISHED},${ROUTE_SELECTIONS}`],
    ])('asks the published routes by %s', async (kind, value, json) => {
      // A known kind joins its own condition to PUBLISHED with "and"; any other kind sends
      // PUBLISHED alone. The value keeps its JSON type: 5 stays a number, 'Turismo' a string.
      const answer = provider.getRutasInteractivasList(kind, value);
      expect(sent('/ionic/routes')).toBe(json);
      await answer;
    });

    const POI_SELECTIONS =
      '"selections":["id","name","cataloging.group.group_name","cataloging.group.translations.locale",' +
      '"cataloging.group.translations.name","dirTxtAlternative","geom","translations.field","translations.value",' +
      '"translations.locale"],"order":"name"}';

    it.each([
      [{}, `{"filter":{"field":"published","operator":"eq","value":1},${POI_SELECTIONS}`],
      [{ service: null }, `{"filter":{"field":"published","operator":"eq","value":1},${POI_SELECTIONS}`],
      [
        { service: 'Medio Ambiente' },
        '{"filter":{"field":null,"operator":null,"value":null,"logic":"and","filters":[' +
          '{"field":"published","operator":"eq","value":1},' +
          '{"field":"serviceResponsable.serviceResponsable","operator":"eq","value":"Medio Ambiente","ignoreCase":true}]},' +
          POI_SELECTIONS,
      ],
    ])('asks the published points of interest of the layer %j', async (layer, json) => {
      // A missing and a null service both send the bare published condition, without an "and"
      // group around it. A named service adds a second condition that ignores case.
      const answer = provider.getPoisList(layer);
      expect(sent('/ionic/pois')).toBe(json);
      await answer;
    });

    it('gives each point of interest with a position its lat and lon, and the others none', async () => {
      const answer = provider.getPoisList({});
      // The coordinate pair is read latitude first, not longitude first as in the GeoJSON
      // standard: [42.24, -8.72] gives lat 42.24 and lon -8.72.
      one(`${BEACONS}/ionic/pois`).flush([
        { id: 1, geom: { type: 'Point', coordinates: [42.24, -8.72] } },
        { id: 2 },
        { id: 3, geom: null },
      ]);
      const [located, bare, empty] = await answer;
      expect(located).toMatchObject({ lat: 42.24, lon: -8.72 });
      // `in` tests that the members are absent, which a member set to undefined would not pass.
      expect('lat' in bare || 'lon' in bare).toBe(false);
      expect('lat' in empty).toBe(false);
    });

    it('asks the attachments of a list of points of interest', async () => {
      const answer = provider.getPoisAttachs([4, 9]);
      // The ids travel together as one JSON array with the "in" operator, so the list costs a
      // single request.
      expect(sent('/ionic/pois')).toBe(
        '{"filter":{"field":"id","operator":"in","value":[4,9]},"selections":["id","attachs.id","attachs.type",' +
          '"attachs.reference","attachs.multilingual","attachs.visible","attachs.mainImage",' +
          '"attachs.attachMultilinguals.id","attachs.attachMultilinguals.locale","attachs.attachMultilinguals.reference"],' +
          '"order":null}',
      );
      await answer;
    });

    it('answers the same query from the cache for 300 seconds', async () => {
      const first = provider.getRutasInteractivasTipos('tipos');
      one(`${BEACONS}/ionic/routes/route-types`).flush([{ id: 1 }]);
      await first;
      later(299);
      expect(await provider.getRutasInteractivasTipos('tipos')).toEqual([{ id: 1 }]);
    });
  });

  describe('beacon reports', () => {
    const beacon: DiscoveredBeacon = {
      id: 'dev-1',
      mac: 'C1:02:AB:00:11:22',
      name: 'B-17',
      protocol: 'iBeacon',
      rssi: -70,
      minor: 2,
      major: 1,
      uuid: '8da6b352-7455-4af9-8755-ad51d828dfe1',
      battery: 90,
      humidity: 40,
      temperature: 21.5,
    };
    // The report has its own member order and leaves out id, mac, name and rssi. The mac or id is
    // used in the address instead.
    const REPORT =
      '{"uuid":"8da6b352-7455-4af9-8755-ad51d828dfe1","major":1,"minor":2,"battery":90,"temperature":21.5,' +
      '"humidity":40,"protocol":"iBeacon"}';

    it.each([
      ['its mac', beacon, `${BEACONS}/ionic/beacons/C1%3A02%3AAB%3A00%3A11%3A22`],
      ['its id when it has no mac', { ...beacon, mac: undefined }, `${BEACONS}/ionic/beacons/dev-1`],
      [
        'an id that cannot leave its path segment',
        { ...beacon, mac: '', id: '../admin?x=1' },
        `${BEACONS}/ionic/beacons/..%2Fadmin%3Fx%3D1`,
      ],
    ])('posts the report to the path of %s, uncached', async (_, reported, url) => {
      // Two rounds with different answers: a cached first answer would leave the second `one`
      // without a request. The identifier is percent-encoded, so a colon becomes %3A and
      // '../admin?x=1' stays a single segment. An empty mac counts as none and gives way to the
      // id.
      for (const answer of [1, 2]) {
        const record = provider.getBeaconByMAC(reported);
        const req = one(url);
        expect(req.request.body).toBe(REPORT);
        expect(header(req.request, 'Content-type')).toBe('application/json; charset=utf-8');
        req.flush({ id: answer, codeInventory: 'INV-17' });
        expect(await record).toEqual({ id: answer, codeInventory: 'INV-17' });
      }
    });
  });

  describe('visits', () => {
    const VISITS = `${BEACONS}/ionic/visits/new`;
    // Lists the form's name and value pairs in the order they were appended, so the tests check
    // field order too.
    const fields = (req: TestRequest) => [...(req.request.body as FormData).entries()];

    it('posts the visit form, each value as JSON text, uncached', async () => {
      for (const answer of [1, 2]) {
        const saved = provider.saveVisit(12, 'p-3', 7, true);
        await settle();
        const req = one(VISITS);
        // JSON text puts quotes around strings and none around numbers: the point 'p-3' arrives as
        // "p-3" with its quotes, the beacon 12 as plain 12.
        expect(fields(req)).toEqual([
          ['beaconId', '12'],
          ['poiId', '"p-3"'],
          ['routeId', '7'],
          ['device', '"test-device-id"'],
          ['bluetooth', 'true'],
        ]);
        req.flush({ id: answer });
        expect(await saved).toEqual({ id: answer });
      }
    });

    it('sends only the route, the device and the Bluetooth flag without beacon and point', async () => {
      const saved = provider.saveVisit(null, undefined, 7, false);
      await settle();
      const req = one(VISITS);
      // Null and undefined drop the field altogether and are not sent as the text null. A false
      // Bluetooth flag is a real value and still goes out.
      expect(fields(req).map(([name]) => name)).toEqual(['routeId', 'device', 'bluetooth']);
      expect(fields(req)[2]).toEqual(['bluetooth', 'false']);
      req.flush({});
      await saved;
    });

    it('sends a random device id when the device gives none, and logs the failure without the id', async () => {
      // Changed after the provider was created, which works because the id is read during
      // saveVisit.
      fakes.deviceInfo.id = null;
      const debug = vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation(() => undefined);
      const saved = provider.saveVisit(1, 2, 3, true);
      await settle();
      const req = one(VISITS);
      // Position 3 is the device field when beacon and point are both given; JSON.parse takes off
      // the quotes.
      const device = JSON.parse(String(fields(req)[3][1])) as string;
      expect(device).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(debug).toHaveBeenCalledWith('Fallo al obtener uuid del dispositivo');
      // Joins the arguments of all debug calls, so the id would be found in whichever one it
      // appeared.
      expect(debug.mock.calls.flat().join(' ')).not.toContain(device);
      req.flush({});
      await saved;
    });
  });

  it('makes random ids of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx', () => {
    const ids = Array.from({ length: 200 }, () => provider.generateUUID());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Character 19 is the first of the fourth group (8+1+4+1+4+1 characters precede it) and may be
    // 8, 9, a or b. Seeing more than one of them over 200 ids shows that it varies and is not a
    // constant.
    expect(new Set(ids.map((id) => id[19])).size).toBeGreaterThan(1);
  });
});

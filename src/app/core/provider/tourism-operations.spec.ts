/*
 * Exercises the tourism, route, player and street operations through the assembled SelmoProvider,
 * with Angular's HTTP testing backend in place of a server. One table of operations drives two
 * checks: the exact form body each call posts, and how long its answer is reused. The remaining
 * tests cover calls without a usable record id and the way a refused sign-up or login reaches the
 * caller. A test starts the call first, then answers the captured request, and only then awaits
 * the promise. The clock is fixed and moved by hand, so cache expiry takes no real waiting.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { createPortFakes } from '../../../testing';
import { MissingContent } from '../load-problem';
import { YincanaProgress } from '../models/interactive-route';
import { DiscoveredBeacon } from '../models/query';
import { SelmoProvider } from '../selmo.provider';

/**
 * The operations in the table share this one address and differ in the `tipo` field of the body,
 * so expecting the address alone does not tell which operation was asked.
 */
const APP_SERVICE = `${environment.hosts.openData}/qor_api_app/api2.jsp`;

describe('tourism, route, player and street operations', () => {
  let provider: SelmoProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked: cache ages follow the test's clock, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...createPortFakes().providers],
    });
    provider = TestBed.inject(SelmoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails a test that leaves a request unexpected, which also catches requests to
  // addresses the test never mentions.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // setSystemTime takes an absolute time, so the step is added to the present fake time and
  // successive calls add up: later(299) and then later(1) stand 300 seconds after the start.
  const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  const progress: YincanaProgress = { id: 12, acertadas: 2, total: 3, tiempo: 61000, fallos: 1, terminada: true };
  // saveBeaconData serialises the whole object, so members such as `kfRSRP` travel too, in the
  // order written here.
  const beacon: DiscoveredBeacon = { id: 'dev-9', mac: 'D4:1A:07:00:00:04', rssi: -61, kfRSRP: -58.5, protocol: 'Sensor' };

  /** A record travels as its JSON text in one form field. */
  const asField = (name: string, value: unknown) => new URLSearchParams({ [name]: JSON.stringify(value) }).toString();

  // The provider comes in as an argument because the table is built while the tests are being
  // collected, before beforeEach has assigned `provider`.
  type Call = (p: SelmoProvider) => Promise<unknown>;
  /** Each operation, the form it sends, and the seconds its answer is kept (null: never kept). */
  const operations: [string, Call, string, number | null][] = [
    ['getTurismoTipos', (p) => p.getTurismoTipos('gl', 'lugares'), 'tipo=getTurismoTipos&lang=gl&layer=lugares', 300],
    ['getTurismoTiposPOI', (p) => p.getTurismoTiposPOI('es', 41), 'tipo=getTurismoTiposPOI&lang=es&id=41', 300],
    [
      'getTurismoList',
      (p) => p.getTurismoList('en', 'restaurantes', 2101),
      'tipo=getTurismoList&lang=en&layer=restaurantes&idtype=2101',
      300,
    ],
    ['getTurismoId', (p) => p.getTurismoId('gl', '2207'), 'tipo=getTurismoId&lang=gl&idpoi=2207', 300],
    ['getMapaArcGis', (p) => p.getMapaArcGis('4'), 'tipo=getMapaArcGis&id=4', 300],
    ['getMapas', (p) => p.getMapas('es'), 'tipo=getMapas&lang=es', 300],
    ['getRutasTipos', (p) => p.getRutasTipos('gl'), 'tipo=getRutasTipos&lang=gl', 300],
    ['getRutasTiposBeta', (p) => p.getRutasTiposBeta('gl'), 'tipo=getRutasTiposBeta&lang=gl', 0],
    ['getRutasPorTipo', (p) => p.getRutasPorTipo('2', 'es'), 'tipo=getRutasPorTipo&id=2&lang=es', 300],
    ['getRutasPorTipoBeta', (p) => p.getRutasPorTipoBeta(2, 'es'), 'tipo=getRutasPorTipoBeta&id=2&lang=es', 0],
    ['getRutasPorTipoApp', (p) => p.getRutasPorTipoApp(1, 'en'), 'tipo=getRutasPorTipoApp&id=1&lang=en', 300],
    ['getRuta', (p) => p.getRuta('gl', '14'), 'tipo=getRuta&lang=gl&id=14', 300],
    ['getPoi', (p) => p.getPoi('en', 101), 'tipo=getPoi&lang=en&id=101', 300],
    ['getPOISporCategoria', (p) => p.getPOISporCategoria('438', 'gl'), 'tipo=getPOISporCategoria&id=438&lang=gl', 300],
    ['getPOISporTipologia', (p) => p.getPOISporTipologia(1032, 'es'), 'tipo=getPOISporTipologia&id=1032&lang=es', 300],
    ['newUser', (p) => p.newUser('Xiana Mar', 'pé&=6ch'), 'tipo=newUser&nickname=Xiana+Mar&password=p%C3%A9%26%3D6ch', null],
    ['login', (p) => p.login('xiana', 'segredo1'), 'tipo=login&nickname=xiana&password=segredo1', null],
    [
      'saveYincana',
      (p) => p.saveYincana('xiana', progress, 14),
      `tipo=saveYincana&nickname=xiana&${asField('yincana', progress)}&score=14`,
      null,
    ],
    [
      'saveBeaconData',
      (p) => p.saveBeaconData(204, beacon),
      `tipo=saveBeaconData&beaconId=204&${asField('beacon', beacon)}`,
      null,
    ],
    [
      'setRutasRate',
      (p) => p.setRutasRate('RUTA', 11, 4, 'Moi ben sinalizada', 'dev-uuid'),
      'tipo=setRutasRate&tipo_item=RUTA&id=11&starRating=4&opinion=Moi+ben+sinalizada&uuid=dev-uuid',
      null,
    ],
    [
      'getCallejeroGeolocalizar',
      (p) => p.getCallejeroGeolocalizar(-8.7302, 42.2351),
      'tipo=getCallejeroGeolocalizar&lon=-8.7302&lat=42.2351',
      null,
    ],
  ];

  it.each(operations)('%s posts its arguments as form fields to the app service', async (_, call, body) => {
    // Not awaited yet: the promise cannot settle before the request below is flushed, so awaiting
    // here would hang the test.
    const answer = call(provider);
    const req = http.expectOne(APP_SERVICE);
    expect(req.request.method).toBe('POST');
    // The body is compared as one string, so field order and encoding count as well: in the
    // newUser row the password 'pé&=6ch' must arrive as p%C3%A9%26%3D6ch, or its & would start
    // another field.
    expect(req.request.body).toBe(body);
    req.flush([{ id: 1 }]);
    expect(await answer).toEqual([{ id: 1 }]);
  });

  it.each(operations)('%s keeps its answer as long as it should', async (_, call, _body, seconds) => {
    const first = call(provider);
    http.expectOne(APP_SERVICE).flush(['first']);
    await first;
    // Both 0 and null skip this block, so for those rows the very next call must reach the server.
    // For 300 the first answer still holds at 299 seconds and is gone at exactly 300.
    if (seconds) {
      later(seconds - 1);
      expect(await call(provider)).toEqual(['first']);
      http.expectNone(APP_SERVICE);
      later(1);
    }
    const again = call(provider);
    http.expectOne(APP_SERVICE).flush(['again']);
    expect(await again).toEqual(['again']);
  });

  it('asks nothing about a record when the page names none', async () => {
    // getMapaArcGis is handed null itself; for the others `??` turns null into undefined to fit
    // their signatures. The empty and the blank text pass through `??` unchanged, so they are
    // tried as they stand.
    const bare: ReadonlyArray<(id: undefined | null | string) => Promise<unknown>> = [
      (id) => provider.getMapaArcGis(id),
      (id) => provider.getRuta('gl', id ?? undefined),
      (id) => provider.getPoi('gl', id ?? undefined),
      (id) => provider.getTurismoId('gl', id ?? undefined),
      (id) => provider.getTurismoTiposPOI('gl', id ?? undefined),
      (id) => provider.getRutasPorTipo(id ?? undefined, 'gl'),
      (id) => provider.getRutasPorTipoBeta(id ?? undefined, 'gl'),
      (id) => provider.getRutasPorTipoApp(id ?? undefined, 'gl'),
      (id) => provider.getPOISporCategoria(id ?? undefined, 'gl'),
      (id) => provider.getPOISporTipologia(id ?? undefined, 'gl'),
      (id) => provider.getOmnibelParadaId(id ?? undefined),
      (id) => provider.getTraficoGasolinerasId(id ?? undefined),
      (id) => provider.getAgendaId('GL', id ?? undefined),
      (id) => provider.getAvisosId('GL', id ?? undefined),
      (id) => provider.getAvisos2Id('gl', id ?? undefined),
      (id) => provider.get010Subtipos(id ?? undefined, 'GL'),
      (id) => provider.getGuiaCidadaSubTipos(id ?? undefined, 'GL'),
      (id) => provider.getGuiaCidadaCentrosSubTipos(id ?? undefined),
      (id) => provider.getGuiaCidadaCentroId(id ?? undefined),
      (id) => provider.getGuiaCidadaCentroDeportesId(id ?? undefined, 'GL'),
      (id) => provider.getFuenteId(id ?? undefined),
      (id) => provider.getRovuviNoticiasId({ id: id ?? undefined }),
      (id) => provider.getDatosMeteoPlayaId(id ?? undefined),
    ];
    // Nothing is flushed in this loop, so an operation that did send a request would leave its
    // promise pending instead of rejecting with MissingContent.
    for (const ask of bare) {
      for (const id of [undefined, null, '', '  ']) {
        await expect(ask(id)).rejects.toBeInstanceOf(MissingContent);
      }
    }
    http.expectNone(APP_SERVICE);
  });

  describe('player accounts', () => {
    // Takes a call already under way, answers its request with the given status and turns the
    // rejection into a plain value to inspect. Should the call succeed, its result comes back
    // under the same cast, so the tests still have to check what they got.
    const refuse = async (call: Promise<unknown>, body: string | object, status: number) => {
      http.expectOne(APP_SERVICE).flush(body, { status, statusText: 'Refused' });
      return (await call.catch((e: unknown) => e)) as HttpErrorResponse;
    };

    // Reading `error.error.message` works only because withDecodedRefusal has parsed the body. It
    // builds a new HttpErrorResponse for that, and the 409 checked here shows that the status is
    // carried over.
    it('hands a taken nickname over with the refusal decoded, where the login modal reads it', async () => {
      const message = 'duplicate key value violates unique constraint "usuarios_app_nickname_key"';
      const error = await refuse(provider.newUser('xiana', 'segredo1'), { statusCode: 409, message }, 409);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(409);
      expect(error.error.message).toContain('usuarios_app_nickname_key');
    });

    // JSON.parse throws on this text, and decodedBody then returns the original failure, so the
    // caller sees 502 and not a SyntaxError.
    it('hands a refusal whose body is no JSON over as it came', async () => {
      const error = await refuse(provider.login('xiana', 'segredo1'), 'Bad Gateway', 502);
      expect(error.status).toBe(502);
      expect(error.error).toBe('Bad Gateway');
    });

    it('hands a failure without an answer over as it came', async () => {
      const call = provider.login('xiana', 'segredo1');
      // A network error has a ProgressEvent as its body, not text, so decodedBody passes it on
      // untouched. Status 0 is Angular's sign that no response came.
      http.expectOne(APP_SERVICE).error(new ProgressEvent('error'));
      const error = (await call.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(error.status).toBe(0);
    });
  });
});

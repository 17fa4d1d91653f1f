/*
 * Exercises the provider against a fake HTTP backend and fake device ports. The operations table
 * drives one shared test that compares the exact form text posted and the reply handed back. The
 * remaining tests cover what differs from that pattern: retry after a failure, the two documents
 * shared for a time, speech, sharing and analytics. HTTP calls are started first, answered through
 * the controller and only then awaited, because their promises cannot settle before the answer is
 * flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PortFakes, createPortFakes } from '../../../testing';
import { SelmoProvider } from '../selmo.provider';

/**
 * All the operations post to this one address; the `tipo` field tells them apart, so the tests
 * match requests by address and then check the body.
 */
const APP_SERVICE = `${environment.hosts.openData}/qor_api_app/api2.jsp`;

describe('SelmoProvider app, bus, traffic and weather operations', () => {
  let provider: SelmoProvider;
  let http: HttpTestingController;
  let fakes: PortFakes;

  beforeEach(() => {
    const ports = createPortFakes();
    fakes = ports.fakes;
    // The fake ports have to be registered before the provider is injected, as its dependencies
    // are resolved at that moment.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...ports.providers],
    });
    provider = TestBed.inject(SelmoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call to the service is caught even
  // where no test looks for one.
  afterEach(() => http.verify());

  // Waits for one timer turn, by which time promise callbacks already queued have run and a call
  // has had the chance to reach a fake port.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** Each operation, how a page calls it, and the form it must post to the app service. */
  const requests: [string, (p: SelmoProvider) => Promise<unknown>, string][] = [
    ['setInstallation', (p) => p.setInstallation('CIUDADANO', 'ANDROID', '2.4.1', 'gl'), 'perfil=CIUDADANO&plataforma=ANDROID&version=2.4.1&lang=gl'],
    ['getTextosApp', (p) => p.getTextosApp(3314, 'es'), 'id=3314&lang=es'],
    ['getMenuBBDD', (p) => p.getMenuBBDD('BBDD_PBR_MENU_RUTAS', 'gl'), 'menu=BBDD_PBR_MENU_RUTAS&lang=gl'],
    ['getOmnibelParadas', (p) => p.getOmnibelParadas(), ''],
    ['getOmnibelParadaId', (p) => p.getOmnibelParadaId('1043'), 'id=1043'],
    ['getOmnibelEstimacionParadaId', (p) => p.getOmnibelEstimacionParadaId(1043), 'parada=1043&id=1043'],
    ['getOmnibelLineasParada', (p) => p.getOmnibelLineasParada(20431), 'stop_id=20431'],
    ['getOmnibelAvisos2ParadaId', (p) => p.getOmnibelAvisos2ParadaId('gl', 1043), 'lang=gl&id=1043'],
    ['getOmnibelLineas', (p) => p.getOmnibelLineas('GL'), 'LANG=GL'],
    ['getOmnibelLineasServicios', (p) => p.getOmnibelLineasServicios('ES'), 'LANG=ES'],
    ['getOmnibelLineaID', (p) => p.getOmnibelLineaID('EN', 'C1'), 'LANG=EN&linea=C1'],
    ['getOmnibelHorariosLinea', (p) => p.getOmnibelHorariosLinea('4', 6), 'linea=4&dia=6'],
    ['getOmnibelAvisos2LineaId', (p) => p.getOmnibelAvisos2LineaId('es', '4'), 'lang=es&linea=4'],
    ['getOmnibelLineaGeoJson', (p) => p.getOmnibelLineaGeoJson('4_0'), 'shape_id=4_0'],
    ['getOmnibelParadasShape', (p) => p.getOmnibelParadasShape('4_1'), 'shape_id=4_1'],
    ['getOmnibelContacto', (p) => p.getOmnibelContacto(), ''],
    ['getOmnibelTarifas', (p) => p.getOmnibelTarifas('GL'), 'LANG=GL'],
    ['getOmnibelCajeros', (p) => p.getOmnibelCajeros(), ''],
    ['getOmnibelAvisos', (p) => p.getOmnibelAvisos('ES'), 'LANG=ES'],
    ['getOmnibelAvisos2', (p) => p.getOmnibelAvisos2('gl'), 'lang=gl'],
    ['getOmnibelAvisos2Id', (p) => p.getOmnibelAvisos2Id('en', 7021), 'lang=en&id=7021'],
    ['getTraficoCamaras', (p) => p.getTraficoCamaras(), ''],
    ['getTraficoCamarasDGT', (p) => p.getTraficoCamarasDGT(), ''],
    ['getTraficoAvisos', (p) => p.getTraficoAvisos('GL'), 'LANG=GL'],
    ['getTraficoAvisosDGT', (p) => p.getTraficoAvisosDGT(), ''],
    ['getTraficoAvisoId', (p) => p.getTraficoAvisoId('ES', '2304'), 'LANG=ES&nexp=2304'],
    ['getTraficoGasolineras', (p) => p.getTraficoGasolineras(), ''],
    ['getTraficoGasolinerasId', (p) => p.getTraficoGasolinerasId('12'), 'gid=12'],
    ['getTraficoGasolinerasTipos', (p) => p.getTraficoGasolinerasTipos('en'), 'lang=en'],
    ['getTraficoGasolinerasMaxMin', (p) => p.getTraficoGasolinerasMaxMin(), ''],
    ['getTraficoPlazasMinusvalido', (p) => p.getTraficoPlazasMinusvalido(), ''],
    ['getTraficoParkingPlazasLibres', (p) => p.getTraficoParkingPlazasLibres(), ''],
    ['getTraficoEstadoTotales', (p) => p.getTraficoEstadoTotales(), ''],
    ['getTraficoEstadoCongestion', (p) => p.getTraficoEstadoCongestion(), ''],
    ['getDatosMeteoResumen', (p) => p.getDatosMeteoResumen(), ''],
    ['getDatosMeteoPrediccion', (p) => p.getDatosMeteoPrediccion(), ''],
    ['getDatosMeteoPrediccionCompleta', (p) => p.getDatosMeteoPrediccionCompleta(), ''],
    ['getDatosMeteoPrediccionHoras', (p) => p.getDatosMeteoPrediccionHoras(), ''],
    ['getDatosMeteoRuidos', (p) => p.getDatosMeteoRuidos(), ''],
    ['getDatosMeteoAireBrelo', (p) => p.getDatosMeteoAireBrelo(), ''],
    ['getDatosMeteoAireTurmel', (p) => p.getDatosMeteoAireTurmel(), ''],
    ['getDatosMeteoAirePSAEste', (p) => p.getDatosMeteoAirePSAEste(), ''],
    ['getDatosMeteoAirePSAOeste', (p) => p.getDatosMeteoAirePSAOeste(), ''],
    ['getDatosMeteoMensualSelmoParam', (p) => p.getDatosMeteoMensualSelmoParam('NDPP1_RECUENTO_1.5m'), 'param=NDPP1_RECUENTO_1.5m'],
    ['getDatosMeteoPlayas', (p) => p.getDatosMeteoPlayas(), ''],
    ['getDatosMeteoPlayaId', (p) => p.getDatosMeteoPlayaId(3), 'id=3'],
    ['datosTiempo', (p) => p.datosTiempo, ''],
    ['datosMareas', (p) => p.datosMareas, ''],
  ];

  // A new operation is covered by adding a row to the table. For example,
  // getOmnibelHorariosLinea('4', 6) must post "tipo=getOmnibelHorariosLinea&linea=4&dia=6".
  it.each(requests)('%s posts its name and its arguments, in order, and answers the reply unchanged', async (name, call, fields) => {
    const answer = call(provider);
    // Looked up straight after the call, with no wait in between, so the operation has to send its
    // request synchronously.
    const req = http.expectOne(APP_SERVICE);
    expect(req.request.method).toBe('POST');
    // The body is compared as one string, so the order, the letter case of names such as LANG and
    // lang, and the absence of a trailing "&" without arguments all count.
    expect(req.request.body).toBe(fields ? `tipo=${name}&${fields}` : `tipo=${name}`);
    const reply = { rows: [{ id: 1, nombre: 'Praza do Concello' }] };
    req.flush(reply);
    expect(await answer).toEqual(reply);
  });

  it('leaves the version out of the installation record when it is not known', async () => {
    const sent = provider.setInstallation('TURISTA', 'IOS', undefined, 'en');
    const req = http.expectOne(APP_SERVICE);
    // The whole `version` field is gone; neither "version=" nor "version=undefined" may be sent.
    expect(req.request.body).toBe('tipo=setInstallation&perfil=TURISTA&plataforma=IOS&lang=en');
    req.flush({ ok: true });
    await sent;
  });

  it('rejects a failed request and asks again on the next call', async () => {
    const failed = provider.getOmnibelParadaId(1043);
    http.expectOne(APP_SERVICE).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeDefined();
    // The same argument is used again on purpose: a remembered rejection would leave no second
    // request for expectOne to find.
    const again = provider.getOmnibelParadaId(1043);
    http.expectOne(APP_SERVICE).flush([{ id: 1043 }]);
    expect(await again).toEqual([{ id: 1043 }]);
  });

  describe('the hourly forecast and tides documents', () => {
    // Only Date is replaced. Real timers and promises keep running, so the tests can move the
    // clock and still await answers normally.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    // These members are getters, so merely reading the property is the call that may send a
    // request.
    it.each(['datosTiempo', 'datosMareas'] as const)('%s is shared for 15 minutes, then asked again', async (member) => {
      const first = provider[member];
      http.expectOne(APP_SERVICE).flush({ features: [] });
      await first;
      const cached = provider[member];
      // Checked before the answer is awaited: the second read must be served from the first
      // document without any request.
      http.expectNone(APP_SERVICE);
      expect(await cached).toEqual({ features: [] });
      // Moves the clock 900,001 ms on, one millisecond past the 15 minutes (900,000 ms). What
      // happens at exactly 15 minutes is not pinned down here.
      vi.setSystemTime(Date.now() + 15 * 60_000 + 1);
      const fresh = provider[member];
      http.expectOne(APP_SERVICE).flush({ features: [1] });
      // The changed content proves that the new reply is handed out and not the earlier empty
      // list.
      expect(await fresh).toEqual({ features: [1] });
    });

    it('keeps no failed document', async () => {
      const failed = provider.datosMareas;
      // The status is 200, yet the body is a page instead of a document. It must reject and must
      // not be shared for the next 15 minutes, so the following read asks again.
      http.expectOne(APP_SERVICE).flush('<html>', { status: 200, statusText: 'OK' });
      await expect(failed).rejects.toBeDefined();
      const again = provider.datosMareas;
      http.expectOne(APP_SERVICE).flush({ features: [] });
      expect(await again).toEqual({ features: [] });
    });
  });

  describe('speech', () => {
    it.each([
      ['GL', 'gl-ES'],
      ['ES', 'es-ES'],
      ['EN', 'en-GB'],
    ])('speaks %s with the voice %s and is fulfilled only when the speech has ended', async (lang, locale) => {
      let ended = false;
      // `ended` changes only when the promise is fulfilled, which lets the test see that it is
      // still pending while the fake is speaking.
      const speaking = provider.leerTTS('parada número 14', lang).then(() => (ended = true));
      await settle();
      expect(fakes.speech.spoken).toEqual([{ text: 'parada número 14', locale, rate: 1 }]);
      expect(ended).toBe(false);
      // The fake speaks until it is told to finish, so the test decides when the speech ends.
      fakes.speech.finish();
      await speaking;
      expect(ended).toBe(true);
    });

    it('reads Galician with the Spanish voice on a device without a Galician one', async () => {
      // The fake's set of locales stands for the voices installed on the device; without gl-ES the
      // provider has to choose es-ES, though the language asked for is still GL.
      fakes.speech.locales.delete('gl-ES');
      const speaking = provider.leerTTS('liña 4', 'GL');
      await settle();
      expect(fakes.speech.spoken[0].locale).toBe('es-ES');
      fakes.speech.finish();
      await speaking;
    });

    it('stops a speech, which fulfils it, and is harmless when nothing is spoken or the device cannot speak', async () => {
      const speaking = provider.leerTTS('liña 4', 'GL');
      await settle();
      await provider.pararTTS();
      // No finish() is called here: stopping alone has to fulfil the pending speech, otherwise
      // this await would hang until the test times out.
      await speaking;
      await provider.pararTTS();
      // The second stop is passed on to the device as well, although nothing is being spoken.
      expect(fakes.speech.stops).toBe(2);
      fakes.speech.failing = true;
      // Stopping swallows the device's failure, unlike speaking, whose failure reaches the caller
      // in the next test.
      await expect(provider.pararTTS()).resolves.toBeUndefined();
    });

    it('rejects where the device cannot speak', async () => {
      fakes.speech.failing = true;
      await expect(provider.leerTTS('liña 4', 'ES')).rejects.toThrow();
    });
  });

  it('opens the share sheet with the four values, and keeps a failure to itself', async () => {
    // The arguments are positional: message, subject, picture, link. The empty picture is handed
    // on as an empty string, not dropped.
    await provider.share('Obras na rúa - Compartido desde App Selmo', 'Compartido desde App Selmo', '', 'https://hoxe.selmo.example/a?id=2');
    expect(fakes.shareSheet.shared).toEqual([
      {
        message: 'Obras na rúa - Compartido desde App Selmo',
        subject: 'Compartido desde App Selmo',
        picture: '',
        link: 'https://hoxe.selmo.example/a?id=2',
      },
    ]);
    fakes.shareSheet.failing = true;
    // The promise is fulfilled even though the sheet failed, so callers get no sign that nothing
    // was shared.
    await expect(provider.share('m', 's', '', 'l')).resolves.toBeUndefined();
  });

  it('records analytics events and keeps a failure to itself', async () => {
    await provider.logEvent('TransporteFavoritosPage', 'TransporteFavoritosPage', 'inicio');
    // The three arguments arrive as name, label and action, in that order.
    expect(fakes.analytics.events).toEqual([
      { name: 'TransporteFavoritosPage', label: 'TransporteFavoritosPage', action: 'inicio' },
    ]);
    fakes.analytics.failing = true;
    await expect(provider.logEvent('APP_HOME', 'APP_HOME', 'APP_HOME')).resolves.toBeUndefined();
    // Events go to the analytics port alone; none is posted to the app service.
    http.expectNone(APP_SERVICE);
  });
});

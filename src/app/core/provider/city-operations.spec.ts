/*
 * Checks the requests that the city, notices and 010 operations send, against a table of expected
 * address and form body. The table-driven test calls an operation on a provider built from the
 * real injector with fake platform ports, catches the HTTP request, compares it and answers it by
 * hand. It also spies on the response cache, because requests with codes or personal data must not
 * touch it, while the others look it up once. A second group lets the service fail and then
 * repeats the call, to show that an error is passed on and not remembered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { createPortFakes } from '../../../testing';
import { ResponseCache } from '../cache/response-cache';
import { SelmoProvider } from '../selmo.provider';

/**
 * The app-service operations share this one address, so a row is told apart by the `tipo` field of
 * its body and not by its URL.
 */
const APP_SERVICE = `${environment.hosts.openData}/qor_api_app/api2.jsp`;
/**
 * The chat has a host of its own, and its body carries no `tipo`.
 */
const CHAT = `${environment.hosts.chat}/chat`;

/**
 * The provider is a parameter because the table is built when the module loads, before
 * `beforeEach` has created any provider.
 */
type Call = (provider: SelmoProvider) => Promise<unknown>;

/** Operation, call, address, form body; the last column marks the requests that carry codes or personal data. */
const REQUESTS: [string, Call, string, string, boolean?][] = [
  ['getAgenda2', (p) => p.getAgenda2('gl', '2024-3-7'), APP_SERVICE, 'tipo=getAgenda2&lang=gl&dia=2024-3-7'],
  ['getAgenda2Id', (p) => p.getAgenda2Id('es', '2012'), APP_SERVICE, 'tipo=getAgenda2Id&lang=es&id=2012'],
  ['getAgenda', (p) => p.getAgenda('GL', new Date(2024, 2, 7, 23, 59)), APP_SERVICE, 'tipo=getAgenda&lang=GL&fecha=2024-03-07'],
  [
    'getAgendaTipo',
    (p) => p.getAgendaTipo('ES', new Date(2024, 11, 15, 0, 1), 9, '42'),
    APP_SERVICE,
    'tipo=getAgendaTipo&lang=ES&fecha=2024-12-15&categoria=9&subcategoria=42',
  ],
  ['getAgendaProxima', (p) => p.getAgendaProxima('EN'), APP_SERVICE, 'tipo=getAgendaProxima&lang=EN'],
  [
    'getAgendaProximaTipo',
    (p) => p.getAgendaProximaTipo('GL', 9, 42),
    APP_SERVICE,
    'tipo=getAgendaProximaTipo&lang=GL&categoria=9&subcategoria=42',
  ],
  ['getAgendaDeportes', (p) => p.getAgendaDeportes('GL'), APP_SERVICE, 'tipo=getAgendaDeportes&lang=GL'],
  ['getProgramasDeportes', (p) => p.getProgramasDeportes('ES'), APP_SERVICE, 'tipo=getProgramasDeportes&lang=ES'],
  ['getAgendaId', (p) => p.getAgendaId('GL', 3781), APP_SERVICE, 'tipo=getAgendaId&lang=GL&id_publicacion=3781'],
  ['getAgendaIdAnexos', (p) => p.getAgendaIdAnexos('GL', '4121'), APP_SERVICE, 'tipo=getAgendaIdAnexos&lang=GL&id_publicacion=4121'],
  ['getRovuviNoticias', (p) => p.getRovuviNoticias(), APP_SERVICE, 'tipo=getRovuviNoticias'],
  ['getRovuviNoticiasId', (p) => p.getRovuviNoticiasId({ id: 1 }), APP_SERVICE, 'tipo=getRovuviNoticiasId&id=1'],
  ['getRovuviNoticiasTema', (p) => p.getRovuviNoticiasTema({ tema: 66 }), APP_SERVICE, 'tipo=getRovuviNoticiasTema&tema=66'],
  ['getRovuviTemasES', (p) => p.getRovuviTemasES(), APP_SERVICE, 'tipo=getRovuviTemasES'],
  ['getRovuviTemasGL', (p) => p.getRovuviTemasGL(), APP_SERVICE, 'tipo=getRovuviTemasGL'],
  ['getAvisos', (p) => p.getAvisos('ES'), APP_SERVICE, 'tipo=getAvisos&lang=ES'],
  ['getAvisosTipos', (p) => p.getAvisosTipos('GL', '48'), APP_SERVICE, 'tipo=getAvisosTipos&lang=GL&subcategoria=48'],
  ['getAvisosId', (p) => p.getAvisosId('GL', '3880'), APP_SERVICE, 'tipo=getAvisosId&lang=GL&id_publicacion=3880'],
  ['getAvisos2', (p) => p.getAvisos2('en'), APP_SERVICE, 'tipo=getAvisos2&lang=en'],
  ['getAvisos2Id', (p) => p.getAvisos2Id('gl', '7001'), APP_SERVICE, 'tipo=getAvisos2Id&lang=gl&id=7001'],
  ['getAvisosPush', (p) => p.getAvisosPush('GL'), APP_SERVICE, 'tipo=getAvisosPush&lang=GL'],
  ['get010Tipos', (p) => p.get010Tipos('GL'), APP_SERVICE, 'tipo=get010Tipos&lang=GL'],
  ['get010Subtipos', (p) => p.get010Subtipos(3, 'ES'), APP_SERVICE, 'tipo=get010Subtipos&id=3&lang=ES'],
  ['get010SubtipobyID', (p) => p.get010SubtipobyID('ES', 31), APP_SERVICE, 'tipo=get010SubtipobyID&lang=ES&id=31'],
  [
    'get010RegistraMovil',
    (p) => p.get010RegistraMovil('dev-1', '600123456'),
    APP_SERVICE,
    'tipo=get010RegistraMovil&uuid=dev-1&telefono=600123456',
    true,
  ],
  [
    'get010ValidaMovil',
    (p) => p.get010ValidaMovil('dev-1', '600123456', 41, 'AB12'),
    APP_SERVICE,
    'tipo=get010ValidaMovil&uuid=dev-1&telefono=600123456&id=41&clave=AB12',
    true,
  ],
  [
    'get010AvisosUsuarioAnos',
    (p) => p.get010AvisosUsuarioAnos('dev-1', '12345678Z', '600123456', 41),
    APP_SERVICE,
    'tipo=get010AvisosUsuarioAnos&uuid=dev-1&dni=12345678Z&telefono=600123456&id=41',
    true,
  ],
  [
    'get010AvisosUsuarioAno',
    (p) => p.get010AvisosUsuarioAno('dev-1', '12345678Z', '600123456', 41, 2024),
    APP_SERVICE,
    'tipo=get010AvisosUsuarioAno&uuid=dev-1&dni=12345678Z&telefono=600123456&id=41&ano=2024',
    true,
  ],
  [
    'get010AvisosUsuarioCodSolicitud',
    (p) => p.get010AvisosUsuarioCodSolicitud('dev-1', '12345678Z', '600123456', 41, '905'),
    APP_SERVICE,
    'tipo=get010AvisosUsuarioCodSolicitud&uuid=dev-1&dni=12345678Z&telefono=600123456&id=41&codSolicitud=905',
    true,
  ],
  [
    'get010AvisosUsuarioDocum',
    (p) => p.get010AvisosUsuarioDocum('dev-1', '12345678Z', '600123456', 41, 'D-77'),
    APP_SERVICE,
    'tipo=get010AvisosUsuarioDocum&uuid=dev-1&dni=12345678Z&telefono=600123456&id=41&docum=D-77',
    true,
  ],
  ['chatAI', (p) => p.chatAI('Onde pago o IBI?'), CHAT, 'mensaje=Onde+pago+o+IBI%3F', true],
  ['getTramitesCategorias', (p) => p.getTramitesCategorias(), APP_SERVICE, 'tipo=getTramitesCategorias'],
  ['getTramitesSubcategorias', (p) => p.getTramitesSubcategorias(17), APP_SERVICE, 'tipo=getTramitesSubcategorias&categoria_id=17'],
  ['getTramitesCategoriaId', (p) => p.getTramitesCategoriaId('GL', 179), APP_SERVICE, 'tipo=getTramitesCategoriaId&lang=GL&categoria_id=179'],
  ['getTramiteId', (p) => p.getTramiteId('ES', 1402), APP_SERVICE, 'tipo=getTramiteId&lang=ES&tramite_id=1402'],
  ['getTramiteIdDocs', (p) => p.getTramiteIdDocs('ES', 1402), APP_SERVICE, 'tipo=getTramiteIdDocs&lang=ES&tramite_id=1402'],
  ['getBusquedaBPP', (p) => p.getBusquedaBPP('GL', 'padrón & censo'), APP_SERVICE, 'tipo=getBusquedaBPP&lang=GL&texto=padr%C3%B3n+%26+censo'],
  ['getBusquedaBPP, never typed', (p) => p.getBusquedaBPP('GL', undefined), APP_SERVICE, 'tipo=getBusquedaBPP&lang=GL&texto='],
  ['getConvocatorias', (p) => p.getConvocatorias('GL'), APP_SERVICE, 'tipo=getConvocatorias&lang=GL'],
  ['getConvocatoriaId', (p) => p.getConvocatoriaId('EN', '5102'), APP_SERVICE, 'tipo=getConvocatoriaId&lang=EN&id=5102'],
  ['getEmpregoOfertaId', (p) => p.getEmpregoOfertaId('GL', '301'), APP_SERVICE, 'tipo=getEmpregoOfertaId&lang=GL&id=301'],
  [
    'getEmpregoConvocatoriaId',
    (p) => p.getEmpregoConvocatoriaId('GL', 3011),
    APP_SERVICE,
    'tipo=getEmpregoConvocatoriaId&lang=GL&id_convocatoria=3011',
  ],
  ['getGuiaCidadaSubTipos', (p) => p.getGuiaCidadaSubTipos(4, 'GL'), APP_SERVICE, 'tipo=getGuiaCidadaSubTipos&id=4&lang=GL'],
  ['getGuiaCidadaCentrosSubTipos', (p) => p.getGuiaCidadaCentrosSubTipos('30'), APP_SERVICE, 'tipo=getGuiaCidadaCentrosSubTipos&id=30'],
  ['getGuiaCidadaCentroId', (p) => p.getGuiaCidadaCentroId(383), APP_SERVICE, 'tipo=getGuiaCidadaCentroId&id=383'],
  [
    'getGuiaCidadaCentroDeportesId',
    (p) => p.getGuiaCidadaCentroDeportesId(1851, 'ES'),
    APP_SERVICE,
    'tipo=getGuiaCidadaCentroDeportesId&id=1851&lang=ES',
  ],
  ['getFarmaciasGuardia', (p) => p.getFarmaciasGuardia(), APP_SERVICE, 'tipo=getFarmaciasGuardia'],
  ['getFuentes', (p) => p.getFuentes(), APP_SERVICE, 'tipo=getFuentes'],
  ['getFuenteId', (p) => p.getFuenteId(12), APP_SERVICE, 'tipo=getFuenteId&id=12'],
  ['getPJParquesInfantiles', (p) => p.getPJParquesInfantiles(), APP_SERVICE, 'tipo=getPJParquesInfantiles'],
  ['getPJParquesBiosaludables', (p) => p.getPJParquesBiosaludables(), APP_SERVICE, 'tipo=getPJParquesBiosaludables'],
  ['getPJPistasDeportivas', (p) => p.getPJPistasDeportivas(), APP_SERVICE, 'tipo=getPJPistasDeportivas'],
  ['getAnimales', (p) => p.getAnimales('2'), APP_SERVICE, 'tipo=getAnimales&id=2'],
  ['getVideos', (p) => p.getVideos('gl', 'NAVIDAD-CONTO'), APP_SERVICE, 'tipo=getVideos&lang=gl&lista=NAVIDAD-CONTO'],
];

// The three variables below are reassigned before each test, so a row never works with the
// provider or the spied cache instance of the row before it.
describe('city, notices and 010 operations', () => {
  let provider: SelmoProvider;
  let http: HttpTestingController;
  let cache: ResponseCache;

  beforeEach(() => {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // that the first one registers; the other way round, requests would go to the network.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...createPortFakes().providers],
    });
    // The first `inject` builds the test injector, so the configuration above must be complete by
    // this point.
    provider = TestBed.inject(SelmoProvider);
    http = TestBed.inject(HttpTestingController);
    // Taken from the same injector as the provider, so that a spy set on this object sees the
    // lookups the provider makes.
    cache = TestBed.inject(ResponseCache);
  });

  // Fails the test if a request is still unanswered, which catches an extra one sent to an address
  // that the test did not expect.
  afterEach(() => http.verify());

  // A row without the fifth column leaves `personal` undefined, which counts as false: such an
  // operation is expected to use the cache.
  it.each(REQUESTS)('%s posts its form fields in order and answers the JSON unchanged', async (_, call, url, body, personal) => {
    // The spy still runs the real `getOrLoad`, so the request goes out as usual. It must be set
    // before the call, or the lookup would be missed.
    const lookups = vi.spyOn(cache, 'getOrLoad');
    // Not awaited here: the testing backend answers only on `flush`, so waiting at this point
    // would never end.
    const answer = call(provider);
    // Runs in the same turn as the call, so the operation has to send its request synchronously; a
    // provider that first waited for a promise would fail here.
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    // The body is compared as one string, so both field order and encoding count: "padrón & censo"
    // must arrive as `padr%C3%B3n+%26+censo`, with the ampersand escaped so that it does not start
    // a new field.
    expect(req.request.body).toBe(body);
    // The accent and the markup are there to show that the provider neither strips nor escapes
    // text; that is left to whoever displays it.
    const reply = [{ id: 1, titulo: 'Rúa <b>Nova</b>' }];
    req.flush(reply);
    expect(await answer).toEqual(reply);
    // A code or a phone number must never be kept, nor an old answer be handed out for one.
    expect(lookups).toHaveBeenCalledTimes(personal ? 0 : 1);
  });

  // The list takes the cached path and the other two the uncached one, the chat with its own
  // address, so the failure rule is tested on each route.
  it.each<[string, Call]>([
    ['a list', (p) => p.getAvisos2('gl')],
    ['a registration', (p) => p.get010RegistraMovil('dev-1', '600123456')],
    ['a chat question', (p) => p.chatAI('Ola')],
  ])('rejects %s when the service fails, and a later call asks again', async (_, call) => {
    // Kept as a pending promise, because the request must be failed by hand before the rejection
    // can be awaited.
    const failed = call(provider);
    // The matcher accepts any address but still demands exactly one open request. Status 503 makes
    // `HttpClient` report an error instead of a value.
    http.expectOne(() => true).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    // Only asks that some reason is given; the shape of the error is not fixed by this test.
    await expect(failed).rejects.toBeDefined();
    // Same operation and same arguments as before: had the failed answer been kept, no second
    // request would go out and the next `expectOne` would fail.
    const again = call(provider);
    http.expectOne(() => true).flush({ id: 7 });
    expect(await again).toEqual({ id: 7 });
  });
});

import { BrowserContext, Locator, Page } from 'playwright-core';
import { stored, storeValues } from './app-storage';
import { baseUrl, openApp } from './harness';

/**
 * The data pages of the main roads, one entry a page, walked by the failing-services and the
 * hostile-data tests. A page added to the app adds its entry here.
 */
export interface Road {
  /** The page as a person knows it; it names the tests. */
  name: string;
  path: string;
  /** The demo services' names of the requests the page's content comes from: the faults a test sets. */
  operations: string[];
  /** Waits until the page shows its content. Holds with hostile data too: names are matched in part. */
  content(shown: Locator): Promise<void>;
  /** What the page also says in a toast when its request fails. */
  failureToast?: string;
}

export const ROADS: Road[] = [
  {
    name: 'a menu kept on the server',
    path: '/HomeMenuPage/BBDD_PBR_MENU_RUTAS',
    operations: ['getMenuBBDD'],
    content: (shown) => shown.getByRole('button', { name: 'Rutas por tipo' }).waitFor(),
    failureToast: 'Problemas de conexión!!',
  },
  {
    name: 'the Christmas menu',
    path: '/HomeMenuPage/BBDD_PBR_MENU_NAVIDAD',
    operations: ['getMenuBBDD'],
    content: (shown) => shown.getByRole('button', { name: 'Luces de Nadal' }).waitFor(),
    failureToast: 'Problemas de conexión!!',
  },
  {
    name: 'the route menu built from the route types',
    path: '/HomeMenuPage2/RUTAS-BEACONS',
    operations: ['getRutasTipos'],
    content: (shown) => shown.getByRole('button', { name: 'Rutas culturais' }).waitFor(),
    failureToast: 'Problemas de conexión!!',
  },
  {
    name: 'the 010 menu built from the report types',
    path: '/HomeMenuPage/010',
    operations: ['get010Tipos'],
    content: (shown) => shown.getByRole('button', { name: 'Alumeado público' }).waitFor(),
    failureToast: 'Problemas de conexión!!',
  },
  {
    name: 'a council text page',
    path: '/TextPage/3314',
    operations: ['getTextosApp'],
    content: (shown) => shown.getByRole('heading', { name: 'Declaración de accesibilidade' }).waitFor(),
  },
  {
    name: 'a bus stop',
    path: '/TransporteParadaIdPage/1299',
    operations: ['getOmnibelParadaId', 'getOmnibelEstimacionParadaId', 'getOmnibelLineasParada', 'getOmnibelAvisos2ParadaId'],
    content: (shown) => shown.getByText('Liñas na parada:').waitFor(),
  },
  { name: 'the procedure categories', path: '/TramitesCategoriasPage', operations: ['getTramitesCategorias'], content: (shown) => shown.getByText('Deportes e lecer').waitFor() },
  { name: 'the job offers', path: '/OeOfertasPage', operations: ['getAvisosPush'], content: (shown) => shown.getByText(/Nova oferta: auxiliar/).waitFor() },
  { name: 'a job offer', path: '/OeOfertaIdPage/301', operations: ['getEmpregoOfertaId'], content: (shown) => shown.getByText('Convocatorias', { exact: true }).waitFor() },
  { name: 'the public calls', path: '/ConvocatoriasPage', operations: ['getConvocatorias'], content: (shown) => shown.getByText(/Axudas ao comercio local/).waitFor() },
  { name: 'a public call', path: '/ConvocatoriaIdPage/5102', operations: ['getConvocatoriaId'], content: (shown) => shown.getByText('Documentación', { exact: true }).first().waitFor() },
  { name: 'the dogs for adoption', path: '/AnimalesListPage/2', operations: ['getAnimales'], content: (shown) => shown.locator('.animal').first().waitFor() },
  { name: 'the Christmas videos', path: '/VideosPage/NAVIDAD', operations: ['getVideos'], content: (shown) => shown.getByText(/Cabalgata de Reis/).waitFor() },
  { name: 'the tides', path: '/TiempoMareasPage', operations: ['datosMareas'], content: (shown) => shown.locator('.slide .tabla tbody tr').first().waitFor() },
  {
    name: 'the air quality',
    path: '/TiempoAirePage',
    operations: ['getDatosMeteoAireBrelo', 'getDatosMeteoAireTurmel', 'getDatosMeteoAirePSAEste', 'getDatosMeteoAirePSAOeste'],
    content: (shown) => shown.getByRole('heading', { name: /^Selmo - PSA Este/ }).waitFor(),
  },
  { name: 'the noise', path: '/TiempoRuidoPage', operations: ['getDatosMeteoRuidos'], content: (shown) => shown.getByText(/^(decibelios|Ausencia de datos)$/).first().waitFor() },
  {
    name: 'the real-time traffic map',
    path: '/TraficoTrealPage',
    operations: ['itinerarios.kml'],
    content: async (shown) => {
      await shown.locator('#map[aria-busy="false"]').waitFor();
      await shown.locator('ion-segment-button', { hasText: 'Tramos lentos' }).click();
      await shown.locator('ion-list-header', { hasText: '(*) ' }).waitFor();
    },
  },
  { name: 'the latest news', path: '/NoticiasListPage', operations: ['getRovuviNoticias'], content: (shown) => shown.getByText(/O Concello amplía a información/).waitFor() },
  { name: 'a news item', path: '/NoticiaIdPage/1021', operations: ['getRovuviNoticiasId'], content: (shown) => shown.getByText(/Aberta a inscrición nas escolas deportivas/).first().waitFor() },
  {
    name: 'a web map',
    path: '/EsrimapPage/3',
    operations: ['getMapaArcGis'],
    content: (shown) => shown.locator('#c-texto').getByRole('heading', { name: 'Mapa xeral do Camiño' }).waitFor(),
  },
  { name: 'the current notices', path: '/Avisos2ListPage', operations: ['getAvisos2'], content: (shown) => shown.getByText('Corte de auga').waitFor() },
  { name: 'a current notice', path: '/Avisos2IdPage/7001', operations: ['getAvisos2Id'], content: (shown) => shown.locator('.line-badge').first().waitFor() },
  { name: 'a first-generation notice', path: '/AvisosIdPage/4121', operations: ['getAvisosId'], content: (shown) => shown.getByText('Documentación').waitFor() },
  { name: 'the past push notices', path: '/AvisosPushListPage', operations: ['getAvisosPush'], content: (shown) => shown.locator('.push-day').first().waitFor() },
  {
    name: 'a point of interest',
    path: '/PoiPage/101',
    operations: ['getPoi'],
    content: (shown) => shown.locator('ion-card-title', { hasText: 'Casa do Concello' }).waitFor(),
  },
  { name: 'the weather now', path: '/TiempoHoyPage', operations: ['getDatosMeteoResumen'], content: (shown) => shown.getByText('Estacións meteorolóxicas').waitFor() },
  { name: 'the bus lines', path: '/TransporteLineasPage', operations: ['getOmnibelLineas'], content: (shown) => shown.getByText('Circular Centro').first().waitFor() },
];

/** The page the user sees now; the pages beneath it on the back stack are hidden. */
export const shownPage = (page: Page): Locator => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();

/**
 * Opens the app once so that its storage exists, then opens the path as a returning user would, with
 * the stored `values` over a finished first run in Galician. `before` runs ahead of the move to the path.
 */
export async function openAs(page: Page, path: string, values: Record<string, unknown>, before?: () => Promise<void>): Promise<void> {
  await openApp(page, '/PresentacionInicioPage');
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  await storeValues(page, { configureInitialized: true, lang: 'gl', ...values });
  await before?.();
  await openApp(page, path);
}

/** Opens a route's page with the location allowed, as a person who follows it on foot. */
export async function openRoute(context: BrowserContext, page: Page, id: number): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await openApp(page, `/RutaPage/${id}`);
}

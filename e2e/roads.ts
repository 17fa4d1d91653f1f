import { Locator, Page } from 'playwright-core';
import { stored, storeValues } from './app-storage';
import { openApp } from './harness';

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
}

export const ROADS: Road[] = [
  {
    name: 'a menu kept on the server',
    path: '/HomeMenuPage/BBDD_PBR_MENU_RUTAS',
    operations: ['getMenuBBDD'],
    content: (shown) => shown.getByRole('button', { name: 'Rutas por tipo' }).waitFor(),
  },
  {
    name: 'the Christmas menu',
    path: '/HomeMenuPage/BBDD_PBR_MENU_NAVIDAD',
    operations: ['getMenuBBDD'],
    content: (shown) => shown.getByRole('button', { name: 'Luces de Nadal' }).waitFor(),
  },
  {
    name: 'the route menu built from the route types',
    path: '/HomeMenuPage2/RUTAS-BEACONS',
    operations: ['getRutasTipos'],
    content: (shown) => shown.getByRole('button', { name: 'Rutas culturais' }).waitFor(),
  },
  {
    name: 'the 010 menu built from the report types',
    path: '/HomeMenuPage/010',
    operations: ['get010Tipos'],
    content: (shown) => shown.getByRole('button', { name: 'Alumeado público' }).waitFor(),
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
  {
    name: 'a point of interest',
    path: '/PoiPage/101',
    operations: ['getPoi'],
    content: (shown) => shown.locator('ion-card-title', { hasText: 'Casa do Concello' }).waitFor(),
  },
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

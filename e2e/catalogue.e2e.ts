/*
 * Drives a browser through the start menus of the citizen and visitor profiles and the submenus of
 * the citizen frame, comparing the tiles on screen with fixed lists. A test takes a page from
 * freshPage, seeds the app's storage through startAs and reads the labels with tileLabels. Profile
 * and language come from that storage, so a test that changes them has to open the app again
 * before looking. The tests share demo, which is reset after each of them.
 */
import { Page } from 'playwright-core';
import { stored, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

/** The tiles of the citizen's start menu in Galician, in their order; the Christmas tile is long gone. */
const CITIZEN_TILES = [
  'Axenda',
  'Noticias',
  'Avisos',
  'Omnibel',
  'Favoritos',
  'Tráfico',
  'Transporte',
  'Mellorar a cidade',
  'Tempo',
  'Rueiro',
  'Selmo 3D',
  'Turismo',
  'Rutas interactivas',
  'Natureza e parques',
  'Recursos cidade',
  'Sede electrónica',
  'Cita previa',
  'Trámites',
  'Ofertas de emprego',
  'Convoca-torias',
];

/**
 * Compared whole and in order, so moving, adding or dropping a tile means editing this list.
 */
const VISITOR_TILES = [
  'Que ver',
  'Illas Norvia',
  'Rutas interactivas',
  'Axenda',
  'Lecer',
  'Restaurantes',
  'Compras',
  'Aloxamentos',
  'Puntos de información',
  'Tempo',
  'Rueiro',
  'Farmacias de garda',
  'Bus turístico',
  'Transporte público',
  'Tráfico',
  'Transporte',
];

/** Opens the app once so that its storage exists, then starts it again as a returning user of the profile. */
async function startAs(page: Page, perfil: string): Promise<void> {
  await openApp(page, '/PresentacionInicioPage');
  // The app must have written its own profile first; values stored earlier could find no storage,
  // or be replaced by the app's first-run value.
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  await storeValues(page, { perfil, configureInitialized: true, lang: 'gl' });
  await openApp(page, '/');
}

/**
 * Reads the rendered labels in document order and does not wait: while no tile is drawn the result
 * is an empty list. Callers therefore poll, or wait for a known tile first.
 */
async function tileLabels(page: Page): Promise<string[]> {
  const tiles = shownPage(page).locator('button.tile');
  return (await tiles.allInnerTexts()).map((text) => text.trim());
}

/** The menus of the citizen frame that open from a tile or by their key, and their tiles in Galician. */
const SUBMENUS: [string, string, string[]][] = [
  ['CONFIGURACION', 'Configuración', ['Idioma', 'Perfil', 'Configurar notificacións', 'Protección de datos', 'Accesibilidade', 'Acerca de']],
  ['AVISOS', 'Avisos', ['Xerais', 'Tráfico', 'Transporte', 'Notificacións', 'Configuración']],
  [
    'SEDE_PUBLICACIONES',
    'Publicacións da sede',
    ['Transparencia', 'Ofertas de emprego', 'Convoca-torias', 'Actas', 'Edictos', 'Oficina Tributaria', 'Avisos'],
  ],
  ['CCIDADA', 'Carpeta cidadá', ['As miñas solicitudes', 'Padrón de habitantes', 'Oficina Tributaria']],
  ['BEACONS-PRUEBAS', 'Selmo', ['Rutas interactivas', 'Puntos de interese', 'Detección de beacons']],
];

describe('the start menus', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it.each([
    ['CIUDADANO', CITIZEN_TILES],
    ['TURISTA', VISITOR_TILES],
  ])('of the profile %s show all their tiles, in order', async (perfil, tiles) => {
    const { context, page } = await freshPage(browser());
    await startAs(page, perfil);
    await shownPage(page).getByRole('button', { name: tiles[0], exact: true }).waitFor();
    await expect.poll(() => tileLabels(page)).toEqual(tiles);
    await expectAccessible(page);
    await context.close();
  });

  it('gives the calls tile its wide label on a wide screen', async () => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 1280, height: 900 } });
    await startAs(page, 'CIUDADANO');
    // The labels are read just once below, so the wide label has to be there before that.
    await shownPage(page).getByRole('button', { name: 'Convocatorias', exact: true }).waitFor();
    // Derives the wide list from the narrow one: 'Convoca-torias' turns into 'Convocatorias',
    // while the other labels and the order stay as they are.
    expect(await tileLabels(page)).toEqual(CITIZEN_TILES.map((label) => (label === 'Convoca-torias' ? 'Convocatorias' : label)));
    await context.close();
  });
});

describe('the menus of the citizen frame', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  // The key is the last part of the route: 'CCIDADA' opens /HomeMenuPage2/CCIDADA, which must have
  // 'Carpeta cidadá' in its title and three tiles.
  it.each(SUBMENUS)('%s opens under its title with all its tiles', async (key, title, tiles) => {
    const { context, page } = await freshPage(browser());
    await startAs(page, 'CIUDADANO');
    await openApp(page, `/HomeMenuPage2/${key}`);
    await shownPage(page).locator('ion-title', { hasText: title }).waitFor();
    await expect.poll(() => tileLabels(page)).toEqual(tiles);
    await expectAccessible(page);
    await context.close();
  });

  it('opens the notices menu from the citizen home, and shows an English reader only the push notices', async () => {
    const { context, page } = await freshPage(browser());
    await startAs(page, 'CIUDADANO');
    await shownPage(page).getByRole('button', { name: 'Avisos', exact: true }).click();
    await page.waitForURL('**/HomeMenuPage2/AVISOS');
    await expect.poll(() => tileLabels(page)).toEqual(['Xerais', 'Tráfico', 'Transporte', 'Notificacións', 'Configuración']);

    await storeValues(page, { lang: 'en' });
    await openApp(page, '/HomeMenuPage2/AVISOS');
    await shownPage(page).locator('ion-title', { hasText: 'Notices' }).waitFor();
    // Two of the five Galician tiles are left, and the settings tile is expected under the same
    // label as before.
    await expect.poll(() => tileLabels(page)).toEqual(['Notifications', 'Configuración']);
    await context.close();
  });

  it('says so when a tile names a service the app does not offer yet, and leads home from there', async () => {
    const { context, page } = await freshPage(browser());
    const errors: Error[] = [];
    // Listening starts before the app does, so an uncaught error during start-up also fails the
    // check at the end.
    page.on('pageerror', (error) => errors.push(error));
    await startAs(page, 'CIUDADANO');
    await openApp(page, '/HomeMenuPage2/SEDE_PUBLICACIONES');
    await shownPage(page).getByRole('button', { name: 'Transparencia', exact: true }).click();
    const notice = page.locator('page-en-construccion');
    await notice.getByRole('heading', { name: 'Servizo aínda non dispoñible', level: 2 }).waitFor();
    await notice.getByRole('button', { name: 'Inicio', exact: true }).click();
    // The home tiles are awaited first, because the path below is read once, without waiting.
    await expect.poll(() => tileLabels(page)).toEqual(CITIZEN_TILES);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

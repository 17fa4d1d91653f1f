/*
 * Drives the mobility pages in a browser against the demo services: cameras, fuel prices, notices,
 * reserved parking and street occupancy. Tests that begin at the menu first store a finished
 * citizen profile; the others open their page by its path. One-off checks come after waits for a
 * text, an address or a count that shows the app has caught up. Faults set on the shared demo
 * server are cleared after each test, and outside pages are answered by routes set on the browser
 * context.
 */
import { Page } from 'playwright-core';
import { stored, storeValues } from './app-storage';
import { demo, expectAccessible as checkPage, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

const shown = shownPage;

/** A returning citizen, past the first-run slides, on the mobility menu, taps one of its tiles. */
async function fromMobilityMenu(page: Page, tile: string): Promise<void> {
  await openApp(page, '/PresentacionInicioPage');
  // A stored perfil shows that the app's first start has written to its storage. The test's values
  // go in after that, and the menu is opened after them so that it finds a citizen who has
  // finished the setup.
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  await storeValues(page, { perfil: 'CIUDADANO', configureInitialized: true, lang: 'gl' });
  await openApp(page, '/HomeMenuPage2/MOVILIDAD');
  await shown(page).getByRole('button', { name: tile, exact: true }).click();
}

/** The accessibility check once the page's entering transition has ended: a half-faded title is no fault. */
async function expectAccessible(page: Page): Promise<void> {
  // Animations that repeat without end, such as a spinner, are let through, or the wait could
  // never finish. Others hold it up only while their state is running.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await checkPage(page);
}

/** What the page's document title says: the hostile samples would change it if their markup ran. */
async function expectNothingRan(page: Page): Promise<void> {
  // The title is read once, so call this after the text under test has appeared; before that it
  // would pass without proving anything.
  expect(await page.evaluate(() => document.title)).not.toBe('hostile');
}

describe('traffic information', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens a council camera from the mobility menu with its snapshot and live video, and lists the national ones', async () => {
    const { context, page } = await freshPage(browser());
    await fromMobilityMenu(page, 'Cámaras');
    await page.waitForURL('**/TraficoCamarasListMapPage');
    const card = shown(page).getByRole('button', { name: /Praza do Concello/ });
    await card.waitFor();
    await expect.poll(() => shown(page).locator('.camara-nombre').count()).toBeGreaterThan(10);
    // The camera with no fixed place is listed too.
    await shown(page).getByText(/Cámara portátil das festas/).waitFor();
    await expectAccessible(page);

    await shown(page).getByPlaceholder('Filtrar...').fill('xesteira');
    await expect.poll(() => shown(page).locator('.camara-nombre').allTextContents()).toEqual(['Rúa da Xesteira']);
    // Without this the Praza do Concello card would stay filtered out and the next click would
    // have nothing to hit.
    await shown(page).getByPlaceholder('Filtrar...').fill('');

    await card.click();
    await page.waitForURL('**/TraficoCamarasIdPage');
    await shown(page).getByRole('heading', { name: 'Cámara Praza do Concello' }).waitFor();
    const snapshot = shown(page).locator('img.camara-imagen');
    await expect.poll(() => snapshot.getAttribute('src')).toMatch(/^\/camaras\/imaxe\?camara=01&t=\d+$/);
    // An address alone does not prove a picture: a broken image has naturalWidth 0, and one still
    // loading gives false here, so both keep the poll going.
    await expect.poll(() => snapshot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await shown(page).getByRole('button', { name: 'Ver vídeo en directo' }).waitFor();
    await expectAccessible(page);

    await page.goBack();
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Cámaras DGT', exact: true }).click();
    await shown(page).getByRole('button', { name: /AX-90 Autovía da Ría p.k. 4,2/ }).click();
    await expect.poll(() => shown(page).locator('img.camara-imagen').getAttribute('src')).toMatch(/^\/dgt\/camaras\/AX90-004\?t=\d+$/);
    await context.close();
  });

  it('compares the prices of a fuel, sorts the stations by price, and opens one with its prices and directions', async () => {
    const { context, page } = await freshPage(browser());
    await fromMobilityMenu(page, 'Gasolineiras');
    await shown(page).getByText('Seleccione o tipo de combustible:').waitFor();
    await expect.poll(() => shown(page).locator('ion-list ion-item strong').allTextContents()).toEqual([
      'Gasolina 95',
      'Gasolina 98',
      'Gasóleo A',
      'Gasóleo Premium',
      'Gasóleo B (agrícola)',
      'Gas licuado (GLP)',
    ]);
    await shown(page).getByText(/Min: [\d.]+ € - Max: [\d.]+ €/).first().waitFor();
    await expectAccessible(page);

    await shown(page).getByRole('button', { name: /Gasóleo A/ }).click();
    await page.waitForURL('**/TraficoGasolListMapPage/gasoleo_a/Gas%C3%B3leo%20A');
    const prices = shown(page).locator('ion-list ion-badge');
    await expect.poll(() => prices.count()).toBeGreaterThan(15);
    // Empty badges are dropped first because Number('') is 0, which would break the ascending
    // order at the end of the list. A text such as 1.459€ becomes 1.459.
    const listed = (await prices.allTextContents()).filter((text) => text !== '').map((text) => Number(text.replace('€', '')));
    // sort works in place, so it gets a copy; sorting listed itself would compare the array with
    // itself and pass for any order.
    expect(listed).toEqual([...listed].sort((a, b) => a - b));
    // The stations that sell no diesel come last, with an empty badge.
    expect((await prices.allTextContents()).at(-1)).toBe('');
    await expectAccessible(page);
    await expectNothingRan(page);

    await shown(page).getByPlaceholder('Filtrar...').fill('autogas');
    await shown(page).getByText('AUTOGAS DO MERCADO').click();
    await page.waitForURL('**/TraficoGasolIdPage');
    await shown(page).getByRole('heading', { name: 'AUTOGAS DO MERCADO' }).waitFor();
    await shown(page).getByText('Sábados:').waitFor();
    // This station shows its opening hours but no price rows. The waits above come first, since a
    // page not yet drawn also has zero rows.
    await expect.poll(() => shown(page).locator('tbody tr').count()).toBe(0);
    await shown(page).getByText(/Prezos \(Actualizados a \d\d\/\d\d\/\d{4} 07:00\)/).waitFor();
    await expectNothingRan(page);

    await page.goBack();
    // The filter text may still be there after going back, and it would hide the next station.
    await shown(page).getByPlaceholder('Filtrar...').fill('');
    await shown(page).getByText('PETROLÍFERA DA RÍA').first().click();
    await shown(page).getByRole('cell', { name: 'Gasolina 95' }).waitFor();
    await expectAccessible(page);
    // The machine has no internet: the web map's directions page is answered here.
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
    // Listening starts before the click, or the new tab could open unnoticed; awaiting the event
    // here would hang, as nothing has been clicked yet. The route above is set on the context
    // because one set on the page would not cover the new tab.
    const directions = context.waitForEvent('page');
    await shown(page).getByRole('button', { name: 'Como chegar' }).click();
    const opened = await directions;
    // %3B is a semicolon and %2C a comma: nothing stands before the semicolon, so only the
    // destination is given, as latitude and then longitude.
    expect(opened.url()).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?route=%3B42\.\d+%2C-8\.\d+/);
    await context.close();
  });

  it('reads and shares a council notice, then lists the national notices', async () => {
    const { context, page } = await freshPage(browser());
    await fromMobilityMenu(page, 'Avisos tráfico');
    await page.waitForURL('**/TraficoAvisosListPage');
    const row = shown(page).getByRole('button', { name: /Desvío de liñas e cortes puntuais/ });
    await row.waitFor();
    await expectAccessible(page);

    await row.click();
    await page.waitForURL('**/TraficoAvisosIdPage/1');
    await shown(page).getByRole('heading', { name: /Desvío de liñas e cortes puntuais/ }).waitFor();
    await shown(page).getByText('Cortes puntuais ao paso da carreira.').waitFor();
    await shown(page).getByText(/Desde \d\d\/\d\d\/\d{4} 08:00 a \d\d\/\d\d\/\d{4} 20:00/).waitFor();
    await expectNothingRan(page);
    await expectAccessible(page);
    // No internet here: the council's page the notice links to is answered on the spot.
    await context.route('https://www.selmo.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Desvíos</title>' }));
    const tab = context.waitForEvent('page');
    await shown(page).getByRole('link', { name: 'web do Concello' }).click();
    const outside = await tab;
    expect(outside.url()).toBe('https://www.selmo.example/mobilidade/desvios');
    await outside.close();
    expect(page.url()).toMatch(/\/TraficoAvisosIdPage\/1$/);
    // Replaces the browser's share call with a recorder that resolves at once, so the app sees a
    // successful share and no system dialogue is needed. The function runs inside the page, so the
    // list is hung on window for the later reads; loading the page again would lose both.
    const shared = await page.evaluate(() => {
      const calls: unknown[] = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => (calls.push(data), Promise.resolve()) });
      (window as unknown as { sharedCalls: unknown[] }).sharedCalls = calls;
      return true;
    });
    expect(shared).toBe(true);
    await shown(page).getByRole('button', { name: 'Compartir' }).click();
    // The calls are turned into text so that the link is found whichever field of the shared data
    // holds it.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { sharedCalls: unknown[] }).sharedCalls)))
      .toContain('https://hoxe.selmo.example/actualidade/avisos_trafico.php?id=1&lang=gal');

    await page.goBack();
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Avisos DGT', exact: true }).click();
    const national = shown(page).getByRole('button', { name: /AX-90 p.k. 5 sentido Selmo: obras/ });
    await national.click();
    await page.waitForURL('**/TraficoAvisosIdPage/DGT');
    await shown(page).getByText('Carril derecho cortado por obras de mantenimiento.').waitFor();
    // Checked after the notice's text has appeared, since a page still loading has no share button
    // either.
    await expect.poll(() => shown(page).getByRole('button', { name: 'Compartir' }).count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  });

  it('shows the network-error panel when the notices fail, and its retry brings them and their pages', async () => {
    // Set before the page opens so that its first request for the notices fails; times: 1 lets the
    // retry succeed.
    await demo.fail('getTraficoAvisos', { mode: 'error', status: 500, times: 1 });
    const { context, page } = await freshPage(browser());
    await openApp(page, '/TraficoAvisosListPage');
    await shown(page).getByText('Ups! sen conexión!').waitFor();
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await shown(page).getByRole('button', { name: /Corte total da Rúa dos Ferreiros/ }).click();
    await page.waitForURL('**/TraficoAvisosIdPage/2301');
    await shown(page).getByText(/Corte total ao tráfico pola substitución do colector/).waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('draws the reserved parking spaces on the map', async () => {
    const { context, page } = await freshPage(browser());
    await fromMobilityMenu(page, 'Aparcamento accesible');
    await page.waitForURL('**/TraficoMinusvalidoPage');
    await shown(page).getByText('Prazas de mobilidade reducida').waitFor();
    await shown(page).locator('.plazas-mapa canvas').first().waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('opens the occupancy map and its second tab', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/OcupacionPage');
    const frame = shown(page).locator('iframe.ocupacion-marco');
    // The same iframe serves both tabs, so its address shows which view was asked for, and the
    // heading inside it shows that the document really loaded.
    await expect.poll(() => frame.getAttribute('src')).toBe('/movilidade/estado-calles.php');
    await expect.poll(() => page.frameLocator('iframe.ocupacion-marco').locator('h1').textContent()).toBe('Estado das rúas');
    await expectAccessible(page);

    await shown(page).locator('ion-segment-button', { hasText: 'Mapa' }).click();
    await expect.poll(() => frame.getAttribute('src')).toBe('/movilidade/streets.php');
    await expect.poll(() => page.frameLocator('iframe.ocupacion-marco').locator('h1').textContent()).toBe('Mapa de rúas');
    await context.close();
  });
});

/*
 * Walks from the tourism menus down to single points, routes and shops, and searches addresses for
 * the 1 km circle. Each test begins with a returning user in Galician and then moves by tapping,
 * so the menus, lists and back navigation between pages are covered as well. Lists are compared
 * whole and by polling, because filters and requests change them after the tap. What the map draws
 * is not in the document, so the circle is checked by reading a pixel of the canvas.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, stored, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage as shown } from './roads';

/** A returning citizen, so that the start page leads straight to the menus. */
async function start(page: Page, path: string): Promise<void> {
  // The first opening creates the storage. Waiting for 'perfil' lets the first run write its own
  // value before the stored values replace it; the second opening then reads them.
  await openApp(page, '/PresentacionInicioPage');
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  await storeValues(page, { ...RETURNING_USER, lang: 'gl' });
  await openApp(page, path);
}

/** Whether the map's drawing at its middle is tinted red, as the 1 km circle tints it. */
function redAtMiddle(page: Page, selector: string): Promise<boolean> {
  // The function runs inside the page and cannot see this scope, so the selector travels as an
  // argument. A map that is not there yet has no canvases and gives false, which suits polling.
  return page.evaluate((mapSelector) => {
    const map = document.querySelector(mapSelector);
    const canvases = Array.from(map?.querySelectorAll('canvas') ?? []);
    return canvases.some((canvas) => {
      // Canvas width and height count the drawing's own pixels, not CSS pixels, so half of each is
      // the middle on dense screens too.
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      // Red must exceed green and blue by more than 60 each: (230, 140, 130) passes, as 230 is
      // above 200 and 190, while a grey of (200, 200, 200) does not. A fully transparent pixel
      // never counts, and one tinted canvas among the layers is enough.
      return a > 0 && r > g + 60 && r > b + 60;
    });
  }, selector);
}

describe('the tourism lists and maps', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('goes from "what to see" to a category, its points as a list and a clustered map, and a point', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/TURISMO');
    await shown(page).getByRole('button', { name: 'Que ver' }).click();
    await shown(page).getByRole('button', { name: 'Murais Selmo Color' }).click();
    await shown(page).getByText('Mural A rapaza do peixe').waitFor();
    // The name with markup shows as text and runs nothing.
    await shown(page).getByText("Mural Sen título <script>alert('mural')</script>").waitFor();
    await expectAccessible(page);

    // The filter typed here stays in force through the rest of the test, on the map and back on
    // the list.
    await shown(page).locator('ion-searchbar input').fill('gaivotas');
    await expect.poll(() => shown(page).locator('ion-item h2').allTextContents()).toEqual(['Mural Gaivotas']);

    await shown(page).locator('ion-segment-button[value="MAP"]').click();
    await shown(page).locator('#map5 canvas').first().waitFor();
    await shown(page).getByRole('button', { name: 'Vista de satélite' }).click();
    await expectAccessible(page);

    await shown(page).locator('ion-segment-button[value="LIST"]').click();
    // The same single row shows that the trip to the map did not reset the search.
    await expect.poll(() => shown(page).locator('ion-item h2').allTextContents()).toEqual(['Mural Gaivotas']);
    await shown(page).getByText('Mural Gaivotas').click();
    await page.locator('app-poi.ion-page:not(.ion-page-hidden) ion-card-title', { hasText: 'Mural Gaivotas' }).waitFor();
    await context.close();
  });

  it('opens the routes of a type from the route types, each card with its facts', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/BBDD_PBR_MENU_RUTAS');
    await shown(page).getByRole('button', { name: 'Todos os tipos' }).click();
    await shown(page).getByText('Rutas en coche').first().waitFor();
    // Typed in capitals to show that the filter ignores case: 'SEND' still finds 'Sendeiros'.
    await shown(page).locator('ion-searchbar input').fill('SEND');
    await expect.poll(() => shown(page).locator('ion-item ion-label').allTextContents()).toEqual(['Sendeiros']);
    await expectAccessible(page);
    await shown(page).getByText('Sendeiros').click();
    const card = shown(page).locator('ion-card');
    await card.getByText('Subida ao Pico da Vela', { exact: false }).waitFor();
    await card.getByText('EXTREME').waitFor();
    await card.getByText('20.290 pasos').waitFor();
    await card.getByText('14.2 km').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('goes from the shops tile to an item with its contacts and footer, its web markup inert', async () => {
    const { context, page } = await freshPage(browser());
    const dialogs: string[] = [];
    // Registered before the first page opens, so a script run by any of the texts on the way is
    // recorded. Dismissing keeps the page from blocking, and the list is compared at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await start(page, '/HomeMenuPage2/BBDD_PBR_MENU_RUTAS');
    await shown(page).getByRole('button', { name: 'Tendas' }).click();
    await expect.poll(() => shown(page).locator('ion-item ion-label').allTextContents()).toEqual([
      'Artesanía',
      'Comercio tradicional',
      'Mercados',
    ]);
    await expectAccessible(page);
    await shown(page).getByText('Comercio tradicional').click();
    await shown(page).getByText('Tenda do Peirao').click();
    await shown(page).locator('ion-card-title', { hasText: 'Tenda do Peirao' }).waitFor();
    const footer = shown(page).locator('ion-footer ion-button .pie-contenido');
    // The exact list means that the shop has a place, a telephone and a website; the market
    // further down has only the last.
    await expect.poll(() => footer.allTextContents()).toEqual(['Chegar', 'Chamar', 'Web']);
    await shown(page).getByText('tenda.selmo.example').waitFor();
    await expectAccessible(page);

    await page.goBack();
    await shown(page).getByText('Librería Ribeira').click();
    // The '<' and '&' must come out as plain characters, neither swallowed as markup nor shown as
    // entities.
    await shown(page).getByText('Descontos para grupos < 10 persoas & estudantes.').waitFor();
    // Two steps back: from the item to its category's list, then from that list to the categories.
    await page.goBack();
    await page.goBack();
    await shown(page).getByText('Mercados').click();
    await shown(page).getByText('Mercado dixital').click();
    await shown(page).locator('ion-card-title', { hasText: 'Mercado dixital' }).waitFor();
    // A market with no place to go to offers no way there, and draws no empty map.
    await expect.poll(() => shown(page).locator('ion-footer ion-button .pie-contenido').allTextContents()).toEqual(['Web']);
    expect(await shown(page).locator('.turismo-mapa').isVisible()).toBe(false);
    expect(dialogs).toEqual([]);
    await context.close();
  });

  it('draws the 1 km circle round an address picked among the numbers of a street', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/BBDD_PBR_MENU_RUTAS');
    await shown(page).getByRole('button', { name: 'A un quilómetro' }).click();
    await shown(page).locator('#map canvas').first().waitFor();
    // Checked before any address is chosen: if the bare map were red in the middle, the later
    // check would prove nothing.
    await expect.poll(() => redAtMiddle(page, '#map')).toBe(false);
    await shown(page).locator('ion-searchbar input').fill('cañota');
    await shown(page).getByRole('button', { name: 'Procurar' }).click();
    // A locator is looked up afresh at each use, so this one also serves the second search, after
    // the first list has gone.
    const rows = shown(page).locator('#listado ion-item');
    await expect.poll(() => rows.count()).toBe(4);
    await expectAccessible(page);
    // Picks the second row, since index 0 is the first.
    await rows.nth(1).click();
    await expect.poll(() => shown(page).locator('#listado').count()).toBe(0);
    // The box must end in a house number, which shows that the chosen row replaced the typed
    // 'cañota'.
    await expect.poll(() => shown(page).locator('ion-searchbar input').inputValue()).toMatch(/^Rúa da Cañota \d+$/);
    // The map is centred on the chosen address, so the circle's tint covers the middle pixel.
    await expect.poll(() => redAtMiddle(page, '#map')).toBe(true);

    await shown(page).locator('ion-searchbar input').fill('rúa que non existe');
    await shown(page).getByRole('button', { name: 'Procurar' }).click();
    await shown(page).getByText('Enderezo non atopado!: rúa que non existe').waitFor();
    await expectAccessible(page);

    // A failed search is no "not found": the network-error panel, whose retry searches again.
    await demo.fail('CALLEJERO_BUSCADOR', { mode: 'error', status: 503, times: 1 });
    await shown(page).locator('ion-searchbar input').fill('ferreiros');
    await shown(page).getByRole('button', { name: 'Procurar' }).click();
    // The failure was set for one request only, so this retry gets its answer and lists the eight
    // rows without the address being typed again.
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => rows.count()).toBe(8);
    // The error panel has to leave once the rows are there, not stay beside them.
    await expect.poll(() => shown(page).locator('app-network-error').count()).toBe(0);
    await context.close();
  });
});

/*
 * Checks how pages behave when the record they should show does not exist, when they are opened
 * without the parameters they need, and when the service itself fails. The first two must end in
 * the `NOT_AVAILABLE` message without a retry; the last must show the network-error panel with
 * one. The listeners for console errors and for requests are attached before `openAs`, and the
 * arrays they fill are read after the page has settled on its message.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER } from './app-storage';
import { askAppService, consoleErrors, demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

const NOT_AVAILABLE = 'Este contido non está dispoñible.';

/** The operations of the app service that the page asks for from now on. */
function askedOperations(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it. Call this before
  // the page is opened, or the first requests are missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/qor_api_app/api2.jsp')) {
      // The operation travels as the form field `tipo`. A body of `tipo=getRuta&id=999` adds
      // `getRuta`; a missing body or field adds an empty string.
      asked.push(new URLSearchParams(request.postData() ?? '').get('tipo') ?? '');
    }
  });
  return asked;
}

/**
 * The browser reports each 404 answer as a failed resource in its console: for a record that is not
 * there, that answer is the one expected. Every other error still fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource: .* status of 404/.test(error));

/** The page ended its spinner with the message, and offers no retry that cannot help. */
async function expectNotAvailable(page: Page): Promise<void> {
  const shown = shownPage(page);
  // The message is awaited first because `count()` does not wait: read earlier, both zeros could
  // come from a page that had not rendered yet.
  await shown.getByText(NOT_AVAILABLE).waitFor();
  expect(await shown.locator('app-network-error').count()).toBe(0);
  expect(await shown.locator('app-loading-spinner').count()).toBe(0);
}

describe('content that is not there', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  // One row per kind of content: the test's title, a path with an identifier that finds nothing,
  // and the operation that looks it up.
  it.each([
    ['an unknown stop from a QR code or a link', '/TransporteParadaIdPage/99999', 'getOmnibelParadaId'],
    ['an unknown bus line', '/TransporteLineasPage/1', 'getOmnibelLineaID'],
    ['an unknown route', '/RutaPage/999', 'getRuta'],
    ['a notice that no longer exists', '/Avisos2IdPage/99999', 'getAvisos2Id'],
    ['a first-generation notice that no longer exists', '/AvisosIdPage/99999', 'getAvisosId'],
    ['an unknown web map', '/EsrimapPage/999', 'getMapaArcGis'],
    ['an unknown route type', '/RutasInteractivasListPage/999', 'getRutasPorTipo'],
    ['an unknown category of points', '/PoisListMapPage/CATEGORIA/999', 'getPOISporCategoria'],
    ['an unknown tourism section', '/TurismoTiposPage/999', 'getTurismoTiposPOI'],
    ['an unknown news item', '/NoticiaIdPage/99999', 'getRovuviNoticiasId'],
  ])('%s says it is not available, without a retry', async (_case, path, operation) => {
    const { context, page } = await freshPage(browser());
    const errors = consoleErrors(page);
    const asked = askedOperations(page);
    await openAs(page, path, RETURNING_USER);
    await expectNotAvailable(page);
    // Shows that the message follows a real question to the service, and not a route that gave up
    // before asking.
    expect(asked).toContain(operation);
    await expectAccessible(page);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  // The second column names the operations that would fetch the page's content. For
  // `/TiempoIframePage` it is empty, so that row rests on the other checks.
  it.each([
    ['/TransporteParadaIdPage', ['getOmnibelParadaId']],
    ['/TraficoGasolIdPage', ['getTraficoGasolinerasId', 'getTraficoGasolinerasTipos']],
    ['/PoiPage', ['getPoi']],
    ['/TurismoIdPage', ['getTurismoId']],
    ['/EsrimapPage', ['getMapaArcGis']],
    ['/AgendaIdPage', ['getAgendaId', 'getAgendaIdAnexos']],
    ['/GuiaCidadaListMapPage', ['getGuiaCidadaCentrosSubTipos']],
    ['/GuiaCidadaSubTiposPage', ['getGuiaCidadaSubTipos']],
    ['/GuiaCidadaCentroIdPage', ['getGuiaCidadaCentroId']],
    ['/Avisos010SubtiposPage', ['get010Subtipos']],
    ['/Avisos010ConsultaPage', ['get010AvisosUsuarioAnos']],
    ['/RutaPage', ['getRuta']],
    ['/PoisListMapPage', ['getPOISporTipologia', 'getPOISporCategoria']],
    ['/TurismoListMapPage', ['getTurismoList']],
    ['/TransporteLineasMapPage', ['getOmnibelLineaGeoJson', 'getOmnibelParadasShape']],
    ['/TiempoIframePage', []],
  ])('%s opened bare asks for nothing and says there is nothing to show', async (path, operations) => {
    const { context, page } = await freshPage(browser());
    const errors = consoleErrors(page);
    const asked = askedOperations(page);
    await openAs(page, path, RETURNING_USER);
    await expectNotAvailable(page);
    // No tabs above the message: there is nothing to move between.
    expect(await shownPage(page).locator('ion-segment:visible').count()).toBe(0);
    // Only the listed operations are forbidden. If the app asked for something else at start-up,
    // the filter would drop it and the result would still be an empty array.
    expect(asked.filter((operation) => operations.includes(operation))).toEqual([]);
    // The list is not passed through `unexpected` here: with no record asked for, a 404 in the
    // console is an error like another.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads back home from a page opened bare by a link', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/RutaPage', RETURNING_USER);
    await expectNotAvailable(page);
    await shownPage(page).getByRole('button', { name: 'Atrás' }).click();
    // Home may be the root or one of the home or menu paths, so any of the three forms is
    // accepted.
    await page.waitForURL((url) => url.pathname === '/' || url.pathname.startsWith('/home') || url.pathname.startsWith('/HomeMenuPage'));
    // The URL can change before the old page has left the document, so the removal of its message
    // is awaited as well.
    await shownPage(page).locator('app-not-available').waitFor({ state: 'detached' });
    await context.close();
  });

  it('loads a tourism section from its number alone', async () => {
    // The expected name is taken from the service itself, so the test follows the demo data. It
    // needs section 40 to have at least one entry, since `first.nombre` is read below.
    const [first] = await askAppService<{ nombre: string }[]>({ tipo: 'getTurismoTiposPOI', lang: 'gl', id: 40 });
    const { context, page } = await freshPage(browser());
    await openAs(page, '/TurismoTiposPage/40', RETURNING_USER);
    await shownPage(page).getByText(first.nombre, { exact: true }).waitFor();
    expect(await shownPage(page).getByText(NOT_AVAILABLE).count()).toBe(0);
    await context.close();
  });

  it('keeps the network-error panel with its retry for a service that fails', async () => {
    const { context, page } = await freshPage(browser());
    // The 503 is used up by one request, so the retry gets a real answer. Unlike a 404, it must
    // not be shown as content that does not exist.
    await openAs(page, '/Avisos2IdPage/7001', RETURNING_USER, () => demo.fail('getAvisos2Id', { mode: 'error', status: 503, times: 1 }));
    const shown = shownPage(page);
    await shown.locator('app-network-error').waitFor();
    expect(await shown.getByText(NOT_AVAILABLE).count()).toBe(0);
    await shown.locator('app-network-error ion-button').click();
    // The panel must go and the notice must come; either one alone would not prove that the retry
    // loaded anything.
    await shown.locator('app-network-error').waitFor({ state: 'detached' });
    await shown.locator('.notice-title').first().waitFor();
    await context.close();
  });

  it('titles the placeholder page with its translated name', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/EnConstruccionPage', RETURNING_USER);
    // Polled because the title may be filled in after the page has appeared.
    await expect.poll(() => shownPage(page).locator('ion-title').textContent()).toContain('Servizo aínda non dispoñible');
    await context.close();
  });
});

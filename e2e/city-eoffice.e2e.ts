/*
 * Walks the citizen's routes through procedures, public calls, job offers, animals for adoption
 * and videos, from a list down to a detail page, a document or an outside site. A step usually
 * clicks, waits for the new address, takes the page now shown and waits for a text on it. Before
 * an accessibility check, moved lets the page transition finish; inDarkMode then repeats the check
 * with dark colours. Where server markup is displayed, hostileRan reads a flag on the window to
 * tell whether a script in it has run.
 */
import { Page } from 'playwright-core';
import { demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

/** Nothing the server's markup carries may have run. */
const hostileRan = (page: Page) => page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan ?? false);

/** Waits until the move to the new page is over: the page beneath is hidden, and nothing fades any more. */
async function moved(page: Page): Promise<void> {
  // Ionic keeps earlier pages in the outlet and marks them hidden, so during a transition two
  // pages count as visible. A count of one means the old page has been put away.
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
  // An empty list of animations passes as well. Without this wait the accessibility check could
  // measure the contrast of half-faded colours.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * The class stays on the body afterwards, so whatever the test does next in the same document also
 * runs in dark mode. Call it after the checks meant for the light colours.
 */
async function inDarkMode(page: Page): Promise<void> {
  await page.evaluate(() => document.body.classList.add('dark'));
  await expectAccessible(page);
}

describe('procedures, job offers and public calls', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it("goes from the home page to a procedure's document, and searches the catalogue", async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/', { perfil: 'CIUDADANO' });
    await shownPage(page).getByRole('button', { name: 'Trámites' }).click();
    await page.waitForURL('**/TramitesCategoriasPage');
    const top = shownPage(page);
    await top.getByText('Deportes e lecer').waitFor();
    await moved(page);
    await expectAccessible(page);

    // Two letters are one short of the minimum, so the app must answer with a hint; 'tarxeta'
    // below is long enough to search.
    await top.getByRole('searchbox').fill('ta');
    await top.getByRole('button', { name: 'Procurar' }).click();
    await shownPage(page).getByText('Escriba polo menos tres letras para buscar.').waitFor();
    await top.getByRole('searchbox').fill('tarxeta');
    await top.getByRole('button', { name: 'Procurar' }).click();
    await top.getByText('Duplicado da tarxeta de transporte').waitFor();
    // The results take the place of the categories. This count does not wait, so it has to follow
    // the wait for a result.
    expect(await top.getByText('Deportes e lecer').count()).toBe(0);
    // Clearing the search brings the categories back; the click on the next line waits for that by
    // itself.
    await top.locator('ion-searchbar .searchbar-clear-button').click();
    await top.getByText('Deportes e lecer').click();

    // The category id consists of digits and dots: a path ending in /TramitesCategoriasPage/1.2
    // matches, the bare category page does not.
    await page.waitForURL(/\/TramitesCategoriasPage\/[\d.]+$/);
    await shownPage(page).getByText('Instalacións deportivas').click();
    await page.waitForURL('**/TramitesListCatIdPage');
    await shownPage(page).getByText('Uso de pavillóns por clubs').click();
    await page.waitForURL('**/TramiteIdPage');
    const procedure = shownPage(page);
    await procedure.getByRole('heading', { name: 'Observacións' }).waitFor();
    await procedure.getByRole('button', { name: 'Tramitar por Internet' }).waitFor();
    await moved(page);
    await expectAccessible(page);
    await inDarkMode(page);
    // Checked once the procedure is on screen, since a script in its markup would get its chance
    // to run only when the markup is displayed.
    expect(await hostileRan(page)).toBe(false);

    // The wait is set up before the click; a tab that opened in between would otherwise be missed.
    const opened = context.waitForEvent('page');
    await procedure.getByRole('button', { name: 'Solicitude normalizada' }).click();
    const tab = await opened;
    // A blob address shows that the tab displays data held by the browser, not a page fetched from
    // a server address.
    expect(tab.url()).toMatch(/^blob:/);
    await context.close();
  });

  it("filters the public calls and opens a call's annexes, a text document among them", async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/ConvocatoriasPage', { perfil: 'CIUDADANO' });
    const list = shownPage(page);
    await list.getByText(/^Axudas ao comercio local \(/).waitFor();
    await list.getByRole('searchbox').fill('comercio');
    // Polled because the list narrows some time after the text is typed; just one call may remain.
    await expect.poll(() => list.locator('ion-item').count()).toBe(1);
    await list.getByText(/^Axudas ao comercio local \(/).click();

    await page.waitForURL('**/ConvocatoriaIdPage/5102');
    const call = shownPage(page);
    await call.getByText('Prazo de solicitudes:').waitFor();
    await moved(page);
    await expectAccessible(page);
    await inDarkMode(page);
    expect(await hostileRan(page)).toBe(false);

    // The two annexes leave the page by different ways: the text document arrives as a download
    // with its name and extension, the other opens in a tab. Both waits begin before their click.
    const download = page.waitForEvent('download');
    await call.getByText(/^Modelo de memoria do proxecto/).click();
    expect((await download).suggestedFilename()).toBe('file-convocatoria_63101.odt');
    const tab = context.waitForEvent('page');
    await call.getByText(/^Orzamento detallado/).click();
    expect((await tab).url()).toMatch(/^blob:/);
    await context.close();
  });

  it('lists the job offers, opens one, its call and a post', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/', { perfil: 'CIUDADANO' });
    await shownPage(page).getByRole('button', { name: 'Ofertas de emprego' }).click();
    await page.waitForURL('**/OeOfertasPage');
    const offers = shownPage(page);
    await offers.getByText('Nova oferta: socorristas para as praias').waitFor();
    await moved(page);
    await expectAccessible(page);
    await offers.getByText('Nova oferta: auxiliar administrativo/a').click();

    await page.waitForURL('**/OeOfertaIdPage/301');
    const offer = shownPage(page);
    await offer.getByRole('heading', { name: 'Auxiliar administrativo/a' }).waitFor();
    await moved(page);
    await expectAccessible(page);
    await offer.getByText(/^Proceso selectivo: quenda libre/).click();

    await page.waitForURL('**/OeConvocatoriaIdPage');
    const call = shownPage(page);
    await call.getByText('Prazo solicitude:').waitFor();
    await moved(page);
    await expectAccessible(page);
    await call.getByText('Auxiliar administrativo/a (4 prazas)').click();

    // This address carries no id, so the heading is what proves that the right post was opened.
    await page.waitForURL('**/OePlazaIdPage');
    await shownPage(page).getByRole('heading', { name: 'Auxiliar administrativo/a (4 prazas)' }).waitFor();
    await context.close();
  });
});

describe('animals for adoption and videos', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('scrolls the dogs ten at a time to the end', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/AnimalesListPage/2', { perfil: 'CIUDADANO' });
    const list = shownPage(page);
    await list.getByText('Cans').first().waitFor();
    await expect.poll(() => list.locator('.animal').count()).toBe(10);
    await moved(page);
    await expectAccessible(page);
    // The list holds 25 dogs: ten at first, then 20, and a last step that adds only five. Waiting
    // for the count keeps one scroll from starting before the previous step has delivered.
    for (const shown of [20, 25]) {
      await list.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await expect.poll(() => list.locator('.animal').count()).toBe(shown);
    }
    // The step that finds nothing left switches the scroll off.
    await list.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect.poll(() => list.locator('ion-infinite-scroll').evaluate((scroll) => (scroll as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await inDarkMode(page);
    await context.close();
  });

  it('lists the Christmas videos by date and plays one on the video site', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/VideosPage/NAVIDAD-ACTUAL', { perfil: 'CIUDADANO' });
    const list = shownPage(page);
    await list.getByText('Acendido das luces de Nadal').waitFor();
    // Compares the titles in page order. They are read without waiting, which is why the first one
    // is awaited above.
    expect(await list.locator('ion-label h2').allTextContents()).toEqual(['Acendido das luces de Nadal', 'Concerto de Nadal en directo', 'Visita ao mercado de Nadal']);
    await moved(page);
    await expectAccessible(page);
    await inDarkMode(page);
    // Answers the video site's requests with a stub, so the test needs no outside network. It is
    // set on the context because the video opens in a new tab, which a route on this page would
    // not cover.
    await context.route('https://www.youtube.com/**', (route) => route.fulfill({ body: 'video' }));
    const tab = context.waitForEvent('page');
    await list.getByText('Acendido das luces de Nadal').click();
    expect((await tab).url()).toBe('https://www.youtube.com/watch?v=SelmoNadal1');
    await context.close();
  });
});

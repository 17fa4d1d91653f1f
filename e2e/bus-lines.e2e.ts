/*
 * Follows the bus section in a real browser: lines and timetables, journeys and their stops, the
 * stop finder, and the operator's fares, contacts and rules. Each test starts as a returning user
 * with seeded storage, and one stores a language as well. Timetable requests are read off the page
 * to see which day codes were asked for, and the favourite is read back from the app's own
 * storage. Accessibility checks wait until a move between pages has ended.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, stored, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

const shown = shownPage;

/** The accessibility check, once the move between pages is over: the page left is hidden, only one shows. */
async function expectSettledAccessible(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').count()).toBe(1);
  await expectAccessible(page);
}

/**
 * The extra values are spread last, so they add to the returning user's and win over them under
 * the same key. The app is opened twice because its store has to exist before anything is written,
 * and the values count from the next start.
 */
async function returningUser(page: Page, start: string, more: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/');
  await storeValues(page, { ...RETURNING_USER, ...more });
  await openApp(page, start);
}

/** The day codes of the timetable requests the page sends from now on. */
function timetableDays(page: Page): string[] {
  // Returned at once and filled later by the listener, so it has to be set up before the step
  // whose requests matter.
  const days: string[] = [];
  page.on('request', (request) => {
    // Requests without a body become an empty form and fall through the check on tipo.
    const fields = new URLSearchParams(request.postData() ?? '');
    if (fields.get('tipo') === 'getOmnibelHorariosLinea') {
      days.push(fields.get('dia') ?? '');
    }
  });
  return days;
}

describe('bus lines, the stop finder and the operator', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens a line from the bus menu, reads its Saturday timetable, stars it, and follows a journey to a stop', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage2/OMNIBEL');
    await shown(page).getByRole('button', { name: 'Liñas', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Todas', exact: true }).click();
    await page.waitForURL('**/TransporteLineasPage');
    await shown(page).getByText('Circular Centro').waitFor();
    await expectSettledAccessible(page);

    await shown(page).locator('ion-searchbar input').fill('CAMPUS');
    await expect.poll(() => shown(page).locator('ion-item').count()).toBe(2);
    // Attached on the list, just before the line is opened, so the first timetable request is the
    // first entry.
    const days = timetableDays(page);
    // An exact match, since the search leaves two lines on the list.
    await shown(page).getByText('Praza do Concello - Campus da Fraga', { exact: true }).click();
    await page.waitForURL('**/TransporteLineasPage/4');
    await shown(page).getByText('Traxectos de ida (Laborable):').waitFor();
    await shown(page).getByText('Durante os exames de xaneiro e xuño').waitFor();
    // A notice the operator sends without its days is listed and leaves the timetable in place.
    await shown(page).getByText('Cambio de horario da liña 4 sen data anunciada').waitFor();
    await shown(page).getByText('Traxectos de ida (Laborable):').waitFor();
    await expectSettledAccessible(page);

    await shown(page).locator('ion-segment-button', { hasText: 'Sábado' }).click();
    await shown(page).getByText('Traxectos de ida (Sábado):').waitFor();
    // Opening the line asks for the working-day timetable with code 1 and the Saturday tab for
    // code 6; a repeated request for either would fail here.
    expect(days).toEqual(['1', '6']);

    await shown(page).getByRole('button', { name: 'Marcar favorita' }).click();
    await shown(page).getByRole('button', { name: 'Liña favorita', pressed: true }).waitFor();
    // The favourites are kept as JSON text and written some time after the tap. Until then
    // stored() gives null, which becomes the text "null" and parses back to null, so the poll
    // simply tries again.
    await expect.poll(async () => JSON.parse(String(await stored(page, 'lineas_favoritas')))).toEqual([expect.objectContaining({ linea: '4' })]);

    await shown(page).locator('ion-item.horario').first().click();
    await page.waitForURL('**/TransporteLineasMapPage');
    await shown(page).getByText('Secuencia de paradas:').waitFor();
    // allInnerTexts takes what is there without waiting, so the second stop is awaited first;
    // otherwise an empty list would pass the check below.
    await shown(page).locator('.parada-nombre').nth(1).waitFor();
    const names = await shown(page).locator('.parada-nombre').allInnerTexts();
    // Keeps the names that hold a capital letter, so a failure prints the offending stops and not
    // just a false.
    expect(names.filter((name) => name !== name.toLowerCase())).toEqual([]);
    await expectSettledAccessible(page);

    await shown(page).locator('ion-segment-button', { hasText: 'Ver mapa' }).click();
    // The canvas appears once the map library has started drawing, which the tab alone would not
    // show.
    await shown(page).locator('#map2 canvas').first().waitFor();
    await shown(page).getByRole('button', { name: 'Cambiar o tipo de mapa' }).waitFor();
    await shown(page).locator('ion-segment-button', { hasText: 'Paradas' }).click();
    // Read before the tap, because the list gives way to the stop's page, whose heading must carry
    // this same name.
    const stopName = (await shown(page).locator('.parada-nombre').nth(1).textContent())!.trim();
    await shown(page).locator('.parada-nombre').nth(1).click();
    // No stop number follows in this address, unlike the stop finder's, where the path ends in the
    // number.
    await page.waitForURL('**/TransporteParadaIdPage');
    const stopPage = page.locator('page-transporte-parada-id');
    await stopPage.getByRole('heading', { level: 1, name: stopName }).waitFor();
    await stopPage.getByText('Estimación de chegada:').waitFor();
    await context.close();
  });

  it('says that a line runs no services on holidays, under its header', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/TransporteLineasPage/18');
    await shown(page).getByText('Traxectos de ida (Laborable):').waitFor();
    await shown(page).locator('ion-segment-button', { hasText: 'Festivo' }).click();
    await shown(page).getByText('Esta liña non ten servizos este día.').waitFor();
    // The line's name must stay on screen on a day without services, next to the message that
    // replaces the journeys.
    await shown(page).getByText('Praza da Fonte Seca - Parque Téxtil da Veiga').waitFor();
    // Meaningful only after the message has appeared, as count() would also give zero while the
    // day is loading.
    expect(await shown(page).locator('ion-item.horario').count()).toBe(0);
    await expectSettledAccessible(page);
    await context.close();
  });

  it('lists the lines of a service type by subtype', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage4/TRANSPORTE-LINEAS');
    await shown(page).getByRole('button', { name: 'Praias' }).click();
    await shown(page).getByText('Praia do Areal Longo', { exact: true }).waitFor();
    const headings = await shown(page).locator('ion-item-divider').allTextContents();
    // The order counts as well as the names: the two beaches come first and the group of other
    // lines closes the list.
    expect(headings.map((text) => text.trim())).toEqual(['Praia do Areal Longo', 'Praia da Cañota', 'Outras liñas']);
    await expectSettledAccessible(page);
    await context.close();
  });

  it('says there are no lines when the service answers the lists empty', async () => {
    // The two ways into the lists use different operations, so both are made to answer an empty
    // array. No number of times is given, so the faults last through both visits.
    await demo.fail('getOmnibelLineas', { mode: 'answer', body: [] });
    await demo.fail('getOmnibelLineasServicios', { mode: 'answer', body: [] });
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage4/TRANSPORTE-LINEAS');
    await shown(page).getByRole('button', { name: 'Praias' }).click();
    await shown(page).getByRole('status').getByText('Non hai liñas que mostrar polo momento.').waitFor();
    // An empty answer has to end the loading state too; a spinner left beside the message would
    // fail here.
    expect(await shown(page).locator('app-loading-spinner').count()).toBe(0);
    await expectSettledAccessible(page);
    // Returns to the menu so that the full list is tried under the same faults as the beaches.
    await page.goBack();
    await shown(page).getByRole('button', { name: 'Todas', exact: true }).click();
    await shown(page).getByRole('status').getByText('Non hai liñas que mostrar polo momento.').waitFor();
    expect(await shown(page).locator('app-loading-spinner').count()).toBe(0);
    await expectSettledAccessible(page);
    await context.close();
  });

  it('finds a stop by its number and opens its arrivals', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage2/OMNIBEL');
    await shown(page).getByRole('button', { name: 'Paradas', exact: true }).click();
    await page.waitForURL('**/TransporteParadasListMapPage');
    await shown(page).getByText('Procurar paradas:').waitFor();
    // Before any search the list is expected to hold exactly 50 stops, which also tells that it
    // has loaded before the search box is used.
    await expect.poll(() => shown(page).locator('ion-list ion-item').count()).toBe(50);
    await expectSettledAccessible(page);

    await shown(page).locator('ion-searchbar input').fill('1299');
    // Waits for the search to narrow the list to one stop, so the tap cannot land on an item about
    // to disappear.
    await expect.poll(() => shown(page).locator('ion-list ion-item').count()).toBe(1);
    await shown(page).getByText('Parada: 1299').click();
    await page.waitForURL('**/TransporteParadaIdPage/1299');
    // The heading is the stop's name, so the number typed in the search led to the right stop and
    // not merely to a page with that address.
    await shown(page).getByRole('heading', { name: 'praza do concello' }).waitFor();
    await context.close();
  });

  it('reads the fares and the contacts, and the rules in Spanish', async () => {
    const { context, page } = await freshPage(browser());
    // The language is stored with the user, so it also holds for the two pages opened directly
    // further down.
    await returningUser(page, '/HomeMenuPage2/OMNIBEL', { lang: 'es' });
    await shown(page).getByRole('button', { name: 'Tarifas', exact: true }).click();
    await shown(page).getByText('Billete ordinario').waitFor();
    await shown(page).getByText('1.45 €').waitFor();
    // Several fares may be free, and waiting on a locator with more than one match would fail in
    // Playwright, so the matches are counted.
    expect(await shown(page).getByText('GRATIS').count()).toBeGreaterThan(0);
    await expectSettledAccessible(page);

    await openApp(page, '/TransporteContactoPage');
    await shown(page).getByRole('heading', { name: 'Atención al cliente' }).waitFor();
    await expectSettledAccessible(page);

    await openApp(page, '/TransporteNormasPage');
    await shown(page).getByText('Normas básicas').waitFor();
    await shown(page).getByText('Antes de subir').waitFor();
    // Matches part of the text, as the rule goes on after these words.
    await shown(page).getByText('Espere al autobús en la parada', { exact: false }).waitFor();
    await expectSettledAccessible(page);
    await context.close();
  });
});

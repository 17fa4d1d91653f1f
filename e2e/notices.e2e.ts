/*
 * Follows the notices from their menus to their detail pages, the citizen's own 010 reports, past
 * push notices and the assistant chat. Tests open a page with `openAs`, take `shownPage` again
 * after a tap that navigates, and wait for content before they read the URL. Where a text carries
 * markup or script, they check both that it appears as intended and that `hostileRan` stays false.
 * Reports need a phone that the demo 010 service knows, which `registered` sets up before the page
 * is opened.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER } from './app-storage';
import { askAppService, baseUrl, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

/** A phone confirmed with the demo 010 service, stored as the registration page leaves it. */
async function registered(telefono: string, dni: string): Promise<string> {
  // Derived from the phone, so `600222333` gives `dev-600222333`. Both calls and the stored record
  // must carry the same value.
  const uuid = `dev-${telefono}`;
  const { id } = await askAppService<{ id: number }>({ tipo: 'get010RegistraMovil', uuid, telefono });
  // Confirming needs the `id` that the registration has just returned, so the two calls cannot be
  // swapped or run together.
  await askAppService({ tipo: 'get010ValidaMovil', uuid, telefono, id, clave: 'S010' });
  // The record is returned as a JSON string because `datos010` is stored as text.
  return JSON.stringify({ id, uuid, telefono, dni, nombre: 'ANA', apellidos: 'PAZ', correoe: 'ana@example.org' });
}

/**
 * An unset flag counts as false, so this reads false until some script on the page has set it.
 */
const hostileRan = (page: Page) => page.evaluate(() => (window as unknown as { hostileRan?: boolean }).hostileRan ?? false);

describe('the city notices', () => {
  const browser = useBrowser();
  // The 010 data is cleared by a request of its own besides `demo.reset`. Both are awaited, so the
  // next test does not start while they are still running.
  afterEach(async () => {
    await demo.reset();
    await fetch(new URL('/__demo/010', baseUrl()), { method: 'DELETE' });
  });

  it('opens a general notice from the notices menu with its lines, stops and gallery, and a hostile one runs nothing', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage/AVISOS', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Xerais', exact: true }).click();
    const list = shownPage(page);
    // The tags are part of the visible title. Had they been rendered as markup, the characters
    // `<b>` would be gone and this text would not be found.
    await list.getByText('Obras na Avenida da Ribeira <b>sen data</b>').waitFor();
    await expectAccessible(page);
    await list.getByText('Obras na Rúa do Trobador: desvíos de tráfico').click();

    const detail = shownPage(page);
    await detail.getByRole('heading', { name: 'Liñas afectadas' }).waitFor();
    // The `$` matters: a bus-operator notice has a further `/TRANSPORTE` after its number, and
    // this one must not.
    expect(page.url()).toMatch(/\/Avisos2IdPage\/7001$/);
    // `toEqual` also fixes the order of the badges, not only which lines are present.
    expect(await detail.locator('.line-badge').allInnerTexts()).toEqual(['C1', '4', 'C3']);
    await detail.getByText('Praza Da Fonte Seca').waitFor();
    await expectAccessible(page);
    await detail.locator('.notice-picture').first().click();
    const photo = page.locator('app-photo-viewer-modal img');
    await photo.waitFor();
    // `naturalWidth` is 0 while an image is loading or when it has failed, so a value above 0
    // proves that the picture was decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.locator('app-photo-viewer-modal').getByRole('button', { name: 'Pechar' }).click();
    // The viewer lies over the notice and must be gone before the stop beneath it is tapped.
    await photo.waitFor({ state: 'detached' });
    await detail.getByText('Praza Da Fonte Seca').click();
    await shownPage(page).getByText('Liñas na parada:').waitFor();
    expect(page.url()).toMatch(/\/TransporteParadaIdPage\/1002$/);

    await openApp(page, '/Avisos2IdPage/7007');
    const hostile = shownPage(page);
    await hostile.locator('h1.notice-title', { hasText: 'Obras na Avenida da Ribeira <b>sen data</b>' }).waitFor();
    // The listener is attached before the taps, so a tab or window opened by any of the three
    // links would be recorded.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await hostile.getByText('Ligazón perigosa').click();
    await hostile.getByText('Ligazón que non se abre').click();
    await hostile.getByText('Vídeo que non se abre').click();
    expect(await hostile.locator('.line-badge').allInnerTexts()).toEqual(['C1', '4', 'C3', 'N1']);
    // Read after the three taps, so it covers what ran on rendering as well as on clicking. The
    // URL and the empty `opened` list show that the links led nowhere.
    expect(await hostileRan(page)).toBe(false);
    expect(page.url()).toMatch(/\/Avisos2IdPage\/7007$/);
    expect(opened).toEqual([]);
    // The dark colours have contrasts of their own, so the same page is checked a second time with
    // them.
    await page.evaluate(() => document.body.classList.add('dark'));
    await expectAccessible(page);
    await context.close();
  });

  it('opens a bus notice from the notices menu as a bus-operator notice', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage/AVISOS', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Transporte', exact: true }).click();
    const list = shownPage(page);
    await list.locator('.list-calendar-circle.verde').first().waitFor();
    await expectAccessible(page);
    await list.locator('ion-item').first().click();
    await shownPage(page).locator('.notice-title').waitFor();
    // The number is left open because the test takes whichever notice comes first; the
    // `/TRANSPORTE` ending is what marks it as a bus notice.
    expect(page.url()).toMatch(/\/Avisos2IdPage\/\d+\/TRANSPORTE$/);
    await expectAccessible(page);
    await context.close();
  });

  it('opens the COVID notices on their subcategory and downloads a notice document', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage/CORONAVIRUS', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Avisos', exact: true }).click();
    const list = shownPage(page);
    await list.getByText('Axudas para autónomos e pequenos comercios').click();
    const detail = shownPage(page);
    await detail.getByText('Documentación').waitFor();
    expect(page.url()).toMatch(/\/AvisosIdPage\/4121$/);
    await expectAccessible(page);
    // The wait for the response starts together with the tap. Started after it, a quick answer
    // could already have passed and the wait would time out.
    const [document] = await Promise.all([
      page.waitForResponse((response) => response.url().includes('/expedientes/avisos/getarchivo.jsp?ext=pdf&id=')),
      detail.locator('ion-item').first().click(),
    ]);
    expect(document.status()).toBe(200);

    await openApp(page, '/AvisosIdPage/4192');
    const pasted = shownPage(page);
    await pasted.getByText('Máis información').click();
    expect(await hostileRan(page)).toBe(false);
    expect(page.url()).toMatch(/\/AvisosIdPage\/4192$/);
    await expectAccessible(page);
    await context.close();
  });

  it('lists my reports by year down to a pending report with its PDF and photo', async () => {
    const { context, page } = await freshPage(browser());
    // The registration is awaited while the arguments are built, so the service knows the phone
    // before the page asks for its reports.
    await openAs(page, '/Avisos010ConsultaPage', { ...RETURNING_USER, datos010: await registered('600222333', '12345678Z') });
    const years = shownPage(page);
    await years.locator('ion-item').first().waitFor();
    await expectAccessible(page);
    await years.locator('ion-item').last().click();
    const reports = shownPage(page);
    await reports.getByText('Estado: por procesar por 010').first().click();
    const report = shownPage(page);
    await report.getByText('En espera de procesar por 010').waitFor();
    const photo = report.locator('.report-photo');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAccessible(page);
    // As with the notice document, listening and tapping start together so that the answer cannot
    // be missed.
    const [pdf] = await Promise.all([
      page.waitForResponse((response) => response.url().includes('010_QUEJAS_DOCUM_PDF_FILE')),
      report.getByText('Información presentada (PDF)').click(),
    ]);
    expect(pdf.status()).toBe(200);
    await report.locator('ion-back-button').click();
    // Going back has to show the list of reports again, not the years above it.
    await shownPage(page).getByText('Estado: por procesar por 010').first().waitFor();
    await context.close();
  });

  it('tells a reporter with no reports that there are none', async () => {
    const { context, page } = await freshPage(browser());
    // Another phone gives another `uuid`, `dev-600222444`, so this reporter is separate from the
    // one whose reports are listed.
    await openAs(page, '/Avisos010ConsultaPage', { ...RETURNING_USER, datos010: await registered('600222444', '00000000T') });
    await shownPage(page).locator('.report-empty').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('opens the notice of a past push notice', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage/AVISOS', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Notificacións', exact: true }).click();
    const list = shownPage(page);
    await list.getByText('Obras na Rúa do Trobador: desvíos de tráfico').waitFor();
    await expectAccessible(page);
    await list.getByText('Obras na Rúa do Trobador: desvíos de tráfico').click();
    await shownPage(page).getByRole('heading', { name: 'Liñas afectadas' }).waitFor();
    // A general push notice leads to the same address as the one opened from the notices list.
    expect(page.url()).toMatch(/\/Avisos2IdPage\/7001$/);
    await context.close();
  });

  it('shows the assistant answer as sanitised markup, then marks a question that failed', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/ChatAiPage', RETURNING_USER);
    const chat = shownPage(page);
    await chat.getByText('Soy tu asistente personal').waitFor();
    const input = chat.getByRole('textbox', { name: 'Mensaxe' });
    await input.fill('proba <b>x</b>');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    // A real `li` inside the robot's bubble shows that the answer was rendered as markup and not
    // printed as text.
    await chat.locator('.chat-bubble--robot li').first().waitFor();
    // What the user typed is treated the other way: the tags stay visible as characters.
    expect(await chat.locator('.chat-bubble--user').innerText()).toBe('proba <b>x</b>');
    expect(await hostileRan(page)).toBe(false);
    await expectAccessible(page);

    // Arranged after the first answer has arrived, so the 502 falls on the second question.
    await demo.fail('chatAI', { mode: 'error', status: 502, times: 1 });
    await input.fill('Ola');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await chat.getByRole('alert').filter({ hasText: 'Problemas de conexión!!' }).waitFor();
    await page.evaluate(() => document.body.classList.add('dark'));
    await expectAccessible(page);
    await context.close();
  });
});

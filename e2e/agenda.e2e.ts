/*
 * Drives the city agenda in a real browser against the demo services, from the newer list and its
 * event pages to the older agenda. Each test opens a fresh page, seeds the storage of a returning
 * user and then follows the controls a citizen would press. Requests are watched from the page
 * itself, to check which day the app asks for and which document it opens. Several tests also
 * check that script planted in the event data never ran.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage as shown } from './roads';
import { CITY_TIME_ZONE } from '../src/app/core/pipes/calendar';

/** The page on top of the back stack. */
async function returningUser(page: Page, start: string): Promise<void> {
  // The first opening creates the store that storeValues writes to, and the second makes the app
  // start from those values. Swapping the steps would leave nothing to write into.
  await openApp(page, '/');
  await storeValues(page, RETURNING_USER);
  await openApp(page, start);
}

/** The days of the app-service requests of one operation, in the order they were sent. */
function agendaDays(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it, so tests can poll its
  // length. Requests sent before the call are not in it.
  const days: string[] = [];
  page.on('request', (request) => {
    // A request without a body gives null, read here as an empty form that has no tipo and is
    // passed over.
    const fields = new URLSearchParams(request.postData() ?? '');
    if (fields.get('tipo') === 'getAgenda2') {
      // A request without dia still counts, as an empty string, so the number of entries stays the
      // number of requests.
      days.push(fields.get('dia') ?? '');
    }
  });
  return days;
}

/**
 * Months count from zero in Date, hence the added one: 5 March 2025 gives 2025-3-5.
 */
const unpadded = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Today on the city's clock, which the phone keeps and the demo services date their answers by. */
function cityToday(): Date {
  // The en-CA format is year-month-day, so 2025-03-05 splits into 2025, 3 and 5. The date is then
  // rebuilt at local midnight, which lets getDate and getMonth return the city's day whatever time
  // zone the tests run in.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: CITY_TIME_ZONE }).format(new Date()).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Whether any of the hostile samples' code ran in the page. */
const hostileRan = (page: Page) => page.evaluate(() => (window as { __hostile?: string }).__hostile ?? null);

describe('the city agenda', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens from the home tile, filters by a chip, switches to the coming events and picks another day', async () => {
    const { context, page } = await freshPage(browser());
    // Attached before the app opens, so that the list's first request is counted.
    const days = agendaDays(page);
    await returningUser(page, '/');
    await shown(page).getByRole('button', { name: 'Axenda', exact: true }).click();
    await page.waitForURL('**/Agenda2ListPage');
    const list = shown(page);
    await list.getByRole('heading', { name: 'A túa axenda en Selmo' }).waitFor();
    await list.getByText('Festival das dúas beiras').waitFor();
    // The service's day is written without leading zeros; the heading reads it on every day of the year.
    const heading = ((await list.locator('.list-heading').first().textContent()) ?? '').trim();
    expect(heading).toMatch(/^(Luns|Martes|Mércores|Xoves|Venres|Sábado|Domingo), \d{1,2} de [a-z]+$/);
    // The comma and the " de " around the number keep day 1 from matching a heading for day 11 or
    // 21.
    expect(heading).toContain(`, ${cityToday().getDate()} de `);
    await expectAccessible(page);

    await list.getByRole('button', { name: 'Nadal', exact: true }).click();
    await list.getByRole('button', { name: 'Nadal', exact: true, pressed: true }).waitFor();
    await list.getByRole('heading', { name: 'Proximamente' }).waitFor();
    // Polled because the filtered-out card may take a moment to go, and count() does not wait.
    await expect.poll(() => list.getByText('Festival das dúas beiras').count()).toBe(0);
    await list.getByText('Belén de area').waitFor();

    await list.locator('ion-segment-button[value="PROXIMOS"]').click();
    // One request from opening the list and one from this switch; the chip is expected to filter
    // what was already loaded.
    await expect.poll(() => days.length).toBe(2);
    // Changing segment also drops the chosen chip, otherwise the gala could be filtered out.
    await expect.poll(() => list.getByRole('button', { name: 'Nadal', pressed: true }).count()).toBe(0);
    await list.getByText('Gala do deporte de Selmo').waitFor();

    await list.locator('ion-segment-button[value="HOY"]').click();
    // Going back to today asks the service again instead of showing the first answer.
    await expect.poll(() => days.length).toBe(3);
    await list.getByText('Festival das dúas beiras').waitFor();

    const today = cityToday();
    // Picks a neighbouring day in the same month, so its cell is in the month the calendar opens
    // on: the 15th gives the 14th, while the 1st gives the 2nd and not the last day of the month
    // before.
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : today.getDate() - 1);
    await list.getByRole('button', { name: 'Ver outro día' }).click();
    const calendar = page.locator('app-date-picker-modal');
    // The day alone could match a cell of an adjoining month, so the month is matched too, counted
    // from one in the attribute.
    await calendar.locator(`.calendar-day[data-day="${other.getDate()}"][data-month="${other.getMonth() + 1}"]`).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => days.at(-1)).toBe(unpadded(other));
    // The accessibility check must see the list, not the calendar on its way out.
    await calendar.waitFor({ state: 'detached' });
    await expectAccessible(page);
    // The coming events are asked for with today's date too, so the first three requests carry the
    // same day.
    expect(days.slice(0, 3)).toEqual([unpadded(today), unpadded(today), unpadded(today)]);
    await context.close();
  });

  it('opens an event with its fact sheet, map and routes, reads it and shares it, then another with its documents and gallery', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/Agenda2ListPage');
    await shown(page).getByText('Festival das dúas beiras').click();
    await page.waitForURL('**/Agenda2IdPage/2022');
    const event = shown(page);
    await event.getByRole('heading', { name: 'Festival das dúas beiras' }).waitFor();
    await event.getByRole('heading', { name: 'Horario' }).waitFor();
    // Two venues: the place is the event's own location, which the map shows.
    await event.getByRole('button', { name: 'Chegar' }).first().waitFor();
    // count() answers at once, so this comes after the wait for the other button; before the event
    // is drawn it would pass for nothing.
    expect(await event.getByRole('button', { name: 'Chamar' }).count()).toBe(0);
    await event.locator('.map:not([hidden])').waitFor();
    await expect.poll(() => event.locator('ion-card.route').count()).toBe(3);
    // One of the three route cards has no facts line and must still be listed.
    await expect.poll(() => event.locator('.route__facts').count()).toBe(2);
    await expectAccessible(page);

    // Only that both controls can be pressed is checked here; no outcome is asserted.
    await event.getByRole('button', { name: 'Lectura' }).click();
    await event.getByRole('button', { name: 'Compartir' }).click();

    await openApp(page, '/Agenda2ListPage');
    await shown(page).getByText(/^Entroido: desfile de comparsas/).click();
    await page.waitForURL('**/Agenda2IdPage/2023');
    const carnival = shown(page);
    await carnival.getByRole('heading', { name: 'Documentos' }).waitFor();
    await carnival.getByRole('heading', { name: 'Galería de imaxes' }).waitFor();
    expect(await hostileRan(page)).toBeNull();
    // The later of the two main pictures is the one shown.
    expect(await carnival.locator('img.event__picture').getAttribute('src')).toBe('/media/2023/cartel%202.svg');
    await expectAccessible(page);

    // Both waits start before the click and are awaited after it, because a request or a new tab
    // that comes during the click would otherwise be missed.
    const documentAsked = page.waitForRequest((request) => request.url().endsWith('/media/2023/programa%20completo.pdf'));
    const viewer = context.waitForEvent('page');
    await carnival.getByRole('button', { name: 'Programa completo' }).click();
    await documentAsked;
    await (await viewer).close();

    await carnival.getByRole('button', { name: 'Entroido: desfile de comparsas e actividades para toda a familia ao longo da fin de semana no centro da cidade', exact: true }).click();
    const photo = page.locator('app-photo-viewer-modal');
    const picture = photo.locator('img.photo');
    await picture.waitFor();
    // The file name holds spaces and double quotes, which must arrive percent-encoded, while the
    // parentheses stay as they are.
    expect(await picture.getAttribute('src')).toBe('/media/2023/cartel%20%22Entroido%22%20(final).svg');
    // An img keeps its src even when loading fails; a natural width above zero shows the picture
    // was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAccessible(page);
    await photo.getByRole('button', { name: 'Pechar' }).click();
    await photo.waitFor({ state: 'detached' });
    // Checked again because the gallery and the viewer have drawn more of the event's data since
    // the first check.
    expect(await hostileRan(page)).toBeNull();
    await context.close();
  });

  it("lists the older agenda's events, each card opening its event while a link in its place stays a control of its own", async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/AgendaListPage');
    // Finds the card by the button inside it, so that the link and the click below concern this
    // event and no other card.
    const card = shown(page).locator('ion-card', { has: page.getByRole('button', { name: 'Concerto solidario de Nadal' }) });
    await card.getByRole('link', { name: 'Máis información' }).waitFor();
    await expectAccessible(page);

    // Away from the title: the title's control covers the whole card.
    await card.click({ position: { x: 12, y: 12 } });
    await page.waitForURL('**/AgendaIdPage/3870');
    await shown(page).getByRole('heading', { name: 'Concerto solidario de Nadal' }).first().waitFor();
    expect(await hostileRan(page)).toBeNull();
    await context.close();
  });

  it('opens an older event from a Christmas tile, with its documents and its footer', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage2/NADAL-EXPOSICIONES');
    await shown(page).getByRole('button', { name: 'Belén Monumental' }).click();
    await page.waitForURL('**/AgendaIdPage/3781');
    // The tile and the event have different titles, so it is the id in the address that shows the
    // right event opened.
    const event = shown(page);
    await event.getByRole('heading', { name: 'Mercado de Nadal da Alameda' }).waitFor();
    await event.getByText('Programa completo (pdf)').waitFor();
    await event.getByRole('heading', { name: 'Localización' }).waitFor();
    await expectAccessible(page);

    // The pattern pins the whole query to the end of the address, with ext on both sides of the
    // id, and accepts any number as the id.
    const annexAsked = page.waitForRequest((request) => /\/expedientes\/avisos\/getarchivo\.jsp\?ext=pdf&id=\d+&ext=pdf$/.test(request.url()));
    let tab = context.waitForEvent('page');
    await event.getByText('Programa completo (pdf)').click();
    await annexAsked;
    await (await tab).close();

    const informative = page.waitForRequest((request) => request.url().endsWith('/pdf/app/axenda_3781.pdf'));
    // A wait for an event resolves once, so the second document needs a new one.
    tab = context.waitForEvent('page');
    await event.getByText('Anexo informativo').click();
    await informative;
    await (await tab).close();

    // No internet here: the web map's directions page is answered on the spot.
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
    const footer = page.locator('page-agenda-id:not(.ion-page-hidden) ion-footer');
    // Compares the whole list, so a third button or another order fails. The inner text follows
    // any CSS upper-casing, hence the patterns that ignore case.
    expect(await footer.locator('ion-button').allInnerTexts()).toEqual([expect.stringMatching(/Chegar/i), expect.stringMatching(/Chamar/i)]);
    tab = context.waitForEvent('page');
    await footer.getByRole('button', { name: 'Chegar' }).click();
    const directions = await tab;
    // A new tab can still be on a blank address when its event fires, so the address is read after
    // loading.
    await directions.waitForLoadState();
    expect(directions.url()).toContain('openstreetmap.org/directions');
    await directions.close();
    await context.close();
  });

  it('runs nothing of an older event\'s hostile markup and opens nothing for a script annex', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/AgendaIdPage/3870');
    const event = shown(page);
    await event.getByRole('heading', { name: 'Concerto solidario de Nadal' }).waitFor();
    await event.getByText('Anexo informativo').click();
    await event.getByText('Máis información').first().click();
    // The test's own page is the one expected; a tab opened by either click would make it two.
    expect(context.pages()).toHaveLength(1);
    expect(await hostileRan(page)).toBeNull();
    await context.close();
  });
});

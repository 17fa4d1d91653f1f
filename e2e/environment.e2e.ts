/*
 * Checks the tide, air, noise, radar and map pages, reached from a menu tile or opened directly as
 * a returning user. The tests match the shape of changing values, such as times and levels, and
 * compare fixed ones exactly. weatherVariant switches the weather data to a special case; it has
 * to be called before the page that should meet it is opened, and it is put back after each test
 * together with demo.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER } from './app-storage';
import { demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';
import { weatherVariant } from './weather-variant';

const WEATHER_MENU = '/HomeMenuPage2/TIEMPO';
const SERVER_MENU = '/HomeMenuPage2/BBDD_PBR_MENU_MOBILIDADE';

/** Opens a tile of a menu and waits for its page. */
async function fromMenu(page: Page, menu: string, tile: string, route: string): Promise<void> {
  // Opens the app at the menu instead of navigating from the current page, so one test can call
  // this more than once.
  await openAs(page, menu, RETURNING_USER);
  // An exact name keeps a short label such as 'Aire' from also matching a longer one that contains
  // it.
  await shownPage(page).getByRole('button', { name: tile, exact: true }).click();
  await page.waitForURL(`**/${route}`);
}

/** Whether every picture of the shown page has loaded. */
const picturesLoaded = (page: Page) =>
  shownPage(page)
    .locator('img')
    .evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));

describe('the environment pages', () => {
  const browser = useBrowser();
  afterEach(async () => {
    // The variant is not tied to a page or context, so closing those would leave it in force for
    // the next test.
    await weatherVariant();
    await demo.reset();
  });

  it('pages through a week of tides from the weather menu to its third day', async () => {
    const { context, page } = await freshPage(browser());
    await fromMenu(page, WEATHER_MENU, 'Mareas', 'TiempoMareasPage');
    const tides = shownPage(page);
    const days = tides.locator('ion-segment-button');
    await expect.poll(() => days.count()).toBe(7);
    await days.nth(2).click();
    const third = tides.locator('.slide').nth(2);
    // The slides lie side by side; a left edge at 0 means the third one has moved fully into view.
    // Rounding absorbs fractions of a pixel.
    await expect.poll(() => third.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
    // One row for each hour, starting with 00:00.
    expect(await third.locator('.tabla tbody tr').count()).toBe(24);
    expect(await third.locator('.tabla tbody tr').first().innerText()).toMatch(/^00:00 h\s+\d+(\.\d+)? m$/);
    // Accepts a high or low tide with time and height, for example 'Preamar: 04:12h 3.1m'; whole
    // metres without a decimal part pass too.
    expect((await third.locator('.resumen tbody tr').first().innerText()).trim()).toMatch(/^(Preamar|Baixamar):\s+\d\d:\d\dh\s+\d+(\.\d+)?m$/);
    // The weekday and date depend on the day of the run, so just their form is fixed, as in 'Luns,
    // 3 de marzo - Datos de MeteoGalicia'.
    expect(await third.locator('.pie').innerText()).toMatch(/^(Luns|Martes|Mércores|Xoves|Venres|Sábado|Domingo), \d+ de [a-z]+\s- Datos de MeteoGalicia$/);
    await expectAccessible(page);
    await context.close();
  });

  it('leaves out the tide day the service has no variables for', async () => {
    await weatherVariant('gaps');
    const { context, page } = await freshPage(browser());
    await openAs(page, '/TiempoMareasPage', RETURNING_USER);
    const tides = shownPage(page);
    await expect.poll(() => tides.locator('ion-segment-button').count()).toBe(6);
    // The second slide has no hourly rows, so the following day has not moved up into its place.
    expect(await tides.locator('.slide').nth(1).locator('.tabla tbody tr').count()).toBe(0);
    await context.close();
  });

  it('shows the four air stations, and the hazardous band and a missing station in smog', async () => {
    const { context, page } = await freshPage(browser());
    await fromMenu(page, WEATHER_MENU, 'Aire', 'TiempoAirePage');
    const air = shownPage(page);
    await expect.poll(() => air.locator('.estacion h3').allInnerTexts()).toEqual(['Selmo - Brelo', 'Selmo - Turmel', 'Selmo - PSA Oeste', 'Selmo - PSA Este']);
    expect(await air.locator('.estacion').first().locator('.parametros li').count()).toBe(5);
    await expectAccessible(page);

    // Chosen while the ordinary air page is still open, so the page has to be opened again to show
    // the new data.
    await weatherVariant('smog');
    await openAs(page, '/TiempoAirePage', RETURNING_USER);
    const smog = shownPage(page);
    // 'Selmo - PSA Oeste' is the missing station; the other three keep their order.
    await expect.poll(() => smog.locator('.estacion h3').allInnerTexts()).toEqual(['Selmo - Brelo', 'Selmo - Turmel', 'Selmo - PSA Este']);
    const brelo = smog.locator('.estacion').first();
    // Number and word may be separated by line breaks; these are collapsed first, so '5', a break
    // and 'PÉSIMO' compare as '5 PÉSIMO'.
    expect((await brelo.locator('.indice').innerText()).replace(/\s+/g, ' ')).toBe('5 PÉSIMO');
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    expect(await brelo.locator('.resumen').evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(248, 89, 0)');
    await expectAccessible(page);
    await context.close();
  });

  it('shows Brelo\'s decibels from the weather menu', async () => {
    const { context, page } = await freshPage(browser());
    await fromMenu(page, WEATHER_MENU, 'Ruído', 'TiempoRuidoPage');
    const noise = shownPage(page);
    const brelo = noise.locator('.estacion--brelo');
    await brelo.locator('.valor').waitFor();
    // The level may have one decimal at most: '14:05h 52.3 decibelios' fits after the station
    // name, 52.34 would not.
    expect(await brelo.innerText()).toMatch(/^Selmo - Brelo\s+\d\d:\d\dh\s+\d+(\.\d)?\s+decibelios$/);
    await noise.locator('.estacion--turmel').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('plays the rain radar in local time, follows the slider and pauses, loading nothing of the radar page\'s markup', async () => {
    const { context, page } = await freshPage(browser());
    await fromMenu(page, WEATHER_MENU, 'Radar de choiva', 'VisorGifPage');
    const radar = shownPage(page);
    const time = radar.locator('.hora');
    await expect.poll(() => time.innerText()).toMatch(/^\d{1,2}:\d\d$/);
    const first = await time.innerText();
    // A changed time proves that the animation runs without a tap.
    await expect.poll(() => time.innerText(), { timeout: 5000 }).not.toBe(first);
    // picturesLoaded is false while there is no picture at all, so this cannot pass on an empty
    // page.
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    // The attribute is read as written: a path on the app's own origin, with a file name ending in
    // four digits.
    expect(await radar.locator('.imagen img').getAttribute('src')).toMatch(/^\/datosred\/infoweb\/meteo\/imagenes\/observacion\/radar\/ppi\/ppi_\d{4}\.png$/);

    await radar.getByRole('button', { name: 'Pausar animación' }).click();
    // The button changes its name once paused. Waiting for that keeps the playback from moving the
    // slider while the test does.
    await radar.getByRole('button', { name: 'Continuar animación' }).waitFor();
    const range = radar.locator('ion-range');
    const box = (await range.locator('.range-bar-container').or(range).first().boundingBox())!;
    // Clicks two pixels inside the right edge, at half height: with x at 20 and a width of 300,
    // that is 318. The slider must then go to its value 10.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await expect.poll(() => range.evaluate((r) => (r as HTMLElement & { value: unknown }).value)).toBe(10);
    await expect.poll(() => time.innerText()).toMatch(/^\d{1,2}:\d\d$/);
    // Moving the slider leaves the animation paused, so the button still offers to continue.
    await radar.getByRole('button', { name: 'Continuar animación' }).waitFor();
    await expectAccessible(page);

    expect(await demo.posts('radarContador')).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
    await context.close();
  });

  it('shows no radar picture when the radar page leads elsewhere', async () => {
    await weatherVariant('radar-odd');
    const { context, page } = await freshPage(browser());
    const elsewhere: string[] = [];
    // Registered before the page opens, so that its first requests are recorded too.
    page.on('request', (request) => request.url().includes('elsewhere.example') && elsewhere.push(request.url()));
    await openAs(page, '/VisorGifPage', RETURNING_USER);
    const radar = shownPage(page);
    // The player still works without a picture. Waiting for its button and time gives the zero
    // counts below a meaning, as they would also hold on a page not yet drawn.
    await radar.getByRole('button', { name: 'Pausar animación' }).waitFor();
    await expect.poll(() => radar.locator('.hora').innerText(), { timeout: 5000 }).toMatch(/^\d{1,2}:\d\d$/);
    expect(await radar.locator('.imagen img').count()).toBe(0);
    expect(elsewhere).toEqual([]);
    await context.close();
  });

  it('opens the rain map from the server menu on the stand-in, forecast then radar, and the wave map without a segment bar', async () => {
    const { context, page } = await freshPage(browser());
    await fromMenu(page, SERVER_MENU, 'Choiva', 'TiempoIframePage/LLUVIA');
    const rain = shownPage(page);
    // Looks the frame up afresh at each call and skips hidden pages, so it serves the rain page
    // and, later in the test, the wave page.
    const map = () => page.frameLocator('ion-router-outlet .ion-page:not(.ion-page-hidden) iframe');
    await expect.poll(() => map().locator('#vista').innerText()).toBe('Previsión de choiva');
    // The frame's own ready mark; the button inside is not pressed before it appears.
    await map().locator('body[data-listo]').waitFor();
    // A tap lands where the frame is once the page has ended its entering transition.
    await expect.poll(() => rain.evaluate((shown) => shown.getAnimations({ subtree: true }).length + getComputedStyle(shown).opacity)).toBe('01');
    await rain.getByText('Pulse sobre o botón inferior para iniciar a animación de previsión de choiva').waitFor();
    await map().getByRole('button', { name: /Reproducir/ }).click();
    await expect.poll(() => map().locator('#estado').innerText()).toBe('Reproducindo');
    await expectAccessible(page);

    // Switching the segment must change both the view inside the frame and the title that names
    // the frame to assistive technology.
    await rain.locator('ion-segment-button[value="RADAR-LLUVIA"]').click();
    await expect.poll(() => map().locator('#vista').innerText()).toBe('Radar de choiva');
    expect(await rain.locator('iframe').getAttribute('title')).toBe('Radar de choiva');

    await fromMenu(page, SERVER_MENU, 'Ondas', 'TiempoIframePage/OLAS');
    const waves = shownPage(page);
    await expect.poll(() => map().locator('#vista').innerText()).toBe('Previsión de ondas');
    // Read after the wave map has appeared, so a count of zero is not just a page still being
    // built.
    expect(await waves.locator('ion-segment').count()).toBe(0);
    await expectAccessible(page);
    await context.close();
  });
});

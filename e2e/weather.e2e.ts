/*
 * These tests drive the weather pages in a real browser, as a returning citizen whose language is
 * Galician. A test opens a fresh page, seeds the app's storage through startAs, goes to a weather
 * path and polls until the data has come in before it asserts. Charts have no text to read, so
 * drawn and holdsColour look at the pixels of the canvas instead. The weather variant is state of
 * the demo server, shared by all the tests, so one that needs a variant sets it before its page
 * loads and the clean-up takes it away again.
 */
import { Page } from 'playwright-core';
import { storeValues, stored } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { weatherVariant } from './weather-variant';
import { shownPage } from './roads';

/** Opens the app once so that its storage exists, then starts it again as a returning citizen. */
async function startAs(page: Page, lang = 'gl'): Promise<void> {
  // The app writes its own values on a first start. Waiting until perfil is there keeps those
  // writes from landing on top of the values stored next.
  await openApp(page, '/PresentacionInicioPage');
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  // The running app has already read its storage, so the new values count only from the second
  // openApp on.
  await storeValues(page, { perfil: 'CIUDADANO', configureInitialized: true, lang });
  await openApp(page, '/');
}

/** Whether a canvas has anything drawn on it. */
function drawn(page: Page, selector: string): Promise<boolean> {
  // The callback runs inside the browser, so the pixel array stays there and only the boolean
  // travels back to the test.
  return shownPage(page)
    .locator(selector)
    .evaluate((canvas) => {
      const { width, height } = canvas as HTMLCanvasElement;
      const pixels = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data;
      // Image data holds four bytes per pixel, so the indexes 3, 7, 11 and so on are the alpha
      // values. An untouched canvas is fully transparent, which makes one alpha above 0 enough to
      // prove a drawing.
      return width > 0 && pixels.some((value, i) => i % 4 === 3 && value > 0);
    });
}

/**
 * Red, green, blue and alpha in the order of the canvas image data, so that an index into the
 * tuple is also the offset within a pixel.
 */
type Rgba = [number, number, number, number];

/** Whether a canvas holds pixels of the colour (red, green, blue, alpha 0 to 255), anti-aliasing allowed for. */
function holdsColour(page: Page, selector: string, colour: Rgba): Promise<boolean> {
  // The wanted colour goes in as an argument of evaluate because the callback cannot see the
  // variables of the test process.
  return shownPage(page)
    .locator(selector)
    .evaluate((canvas, wanted) => {
      const { width, height } = canvas as HTMLCanvasElement;
      const pixels = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data;
      for (let i = 0; i < pixels.length; i += 4) {
        // All four channels of one pixel must lie within 8 of the wanted value: a wanted 34
        // accepts 26 to 42, and a wanted alpha of 178 accepts 170 to 186. Alpha counts too, so the
        // same colour at another opacity does not match.
        if (wanted.every((value, channel) => Math.abs(pixels[i + channel] - value) <= 8)) {
          return true;
        }
      }
      return false;
    }, colour);
}

describe('the weather pages', () => {
  const browser = useBrowser();
  afterEach(async () => {
    // Without a name this sends a DELETE, so the marks or frost of one test do not reach the next,
    // even when that test failed half way.
    await weatherVariant();
    await demo.reset();
  });

  it('opens the weather now from the weather menu, then the forecast with its chart and a day\'s hours', async () => {
    const { context, page } = await freshPage(browser());
    await startAs(page);
    await openApp(page, '/HomeMenuPage2/TIEMPO');
    await shownPage(page).getByRole('button', { name: 'Tempo actual', exact: true }).click();
    await page.waitForURL('**/TiempoHoyPage');
    const now = shownPage(page);
    await now.getByText('Estacións meteorolóxicas').waitFor();
    // Polled because the readings arrive after the heading. The pattern takes negative values and
    // at most one decimal, such as "-3 ºC" or "14.2 ºC".
    await expect.poll(() => now.locator('section.bloque').nth(3).locator('li').allInnerTexts()).toContainEqual(expect.stringMatching(/^Porto de Selmo\s+-?\d+(\.\d)? ºC/));
    // A station without a reading stays in the list with a dash. One look is enough here, since
    // the poll above has already seen the list filled.
    expect(await now.locator('section.bloque').nth(3).locator('li').allInnerTexts()).toContainEqual(expect.stringMatching(/^Illas de Selmo\s+-$/));
    expect((await now.locator('section.bloque').nth(4).locator('li').count())).toBeGreaterThan(0);
    // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so a
    // broken icon makes this poll time out.
    await expect.poll(() => now.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await expectAccessible(page);

    await now.getByRole('button', { name: 'Predición' }).click();
    await page.waitForURL('**/TiempoPrediccionPage');
    const forecast = shownPage(page);
    await forecast.locator('ion-card.dia').first().waitFor();
    // The canvas element is there before the chart has painted it, hence a poll and not a single
    // look.
    await expect.poll(() => drawn(page, 'app-chart canvas')).toBe(true);
    const firstDay = forecast.locator('ion-card.dia').first();
    await firstDay.getByRole('button', { name: 'VER POR HORAS' }).click();
    await expect.poll(() => firstDay.locator('table.horas tbody tr').count()).toBeGreaterThan(0);
    expect(await firstDay.locator('table.horas tbody tr').first().locator('td').first().innerText()).toMatch(/^\d\d h$/);
    await expectAccessible(page);
    await context.close();
  });

  // Each row gives the scheme, the colour of the highs and the colour of the lows. The light
  // scheme's colours are translucent, 178 of 255 being about 70 per cent, and the dark ones are
  // opaque.
  it.each([
    ['light', [140, 0, 0, 178], [34, 113, 179, 178]],
    ['dark', [255, 138, 128, 255], [108, 180, 240, 255]],
  ] as const)('draws the forecast\'s highs and lows in the %s scheme\'s colours', async (scheme, high, low) => {
    const { context, page } = await freshPage(browser(), { colorScheme: scheme });
    await startAs(page);
    await openApp(page, '/TiempoPrediccionPage');
    // The body class decides the scheme, so it is settled before the colours are looked at. For
    // the light row the poll expects the class to be missing.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('dark'))).toBe(scheme === 'dark');
    await shownPage(page).locator('ion-card.dia').first().waitFor();
    // The spread turns the readonly tuple that "as const" makes into the mutable Rgba the helper
    // takes.
    await expect.poll(() => holdsColour(page, 'app-chart canvas', [...high])).toBe(true);
    await expect.poll(() => holdsColour(page, 'app-chart canvas', [...low])).toBe(true);
    await context.close();
  });

  it('shows the UV index in Galician with its band, scale and coming days, the advice, and opens the brochure', async () => {
    const { context, page } = await freshPage(browser());
    await startAs(page);
    await openApp(page, '/RadiacionUVPage');
    const uv = shownPage(page);
    await uv.locator('.actual__banda').waitFor();
    // The band depends on the demo's value, so any of the five names will do, but nothing else.
    expect(['Baixo', 'Moderado', 'Alto', 'Moi Alto', 'Extremadamente Alto']).toContain((await uv.locator('.actual__banda').innerText()).trim());
    expect(await uv.locator('.escala li').count()).toBe(11);
    await expect.poll(() => uv.locator('.dias li').count()).toBe(4);
    expect(await uv.locator('.dias li').first().innerText()).toMatch(/^HOXE/);
    await expectAccessible(page);

    await uv.locator('ion-segment-button', { hasText: 'Recomendacións' }).click();
    await uv.locator('.consejos li').first().waitFor();
    expect(await uv.locator('.consejos li').first().innerText()).toMatch(/^Evita expoñerte/);
    await expectAccessible(page);
    // Both waits are set up before the click, which stands last in the array. Started after it,
    // they could miss a response or a new tab that came quickly.
    const [brochure] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/pdf/app/Triptico-Proteccion-Solar.pdf')),
      context.waitForEvent('page'),
      uv.getByRole('button', { name: 'Descargar documento' }).click(),
    ]);
    expect(brochure.status()).toBe(200);
    await context.close();
  });

  it('draws the monthly statistics, reached by their path', async () => {
    const { context, page } = await freshPage(browser());
    await startAs(page);
    await openApp(page, '/TiempoEstadisticasPage');
    await shownPage(page).locator('pre').waitFor();
    await expect.poll(() => drawn(page, 'app-chart canvas')).toBe(true);
    await expectAccessible(page);
    await context.close();
  });

  it('pages through the hourly forecast opened from the server menu', async () => {
    const { context, page } = await freshPage(browser());
    await startAs(page);
    await openApp(page, '/HomeMenuPage2/BBDD_PBR_MENU_MOBILIDADE');
    await shownPage(page).getByRole('button', { name: 'Predición por horas', exact: true }).click();
    await page.waitForURL('**/TiempoHorasPage');
    const hourly = shownPage(page);
    const days = hourly.locator('ion-segment-button');
    await expect.poll(() => days.count()).toBe(4);
    await expect.poll(() => hourly.locator('.slide').first().locator('tbody tr').count()).toBe(24);
    await days.nth(1).click();
    const second = hourly.locator('.slide').nth(1);
    // A slide is fully in view when its left edge stands at 0. Rounding absorbs the fractions of a
    // pixel that scrolling can leave.
    await expect.poll(() => second.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
    expect(await second.locator('tbody tr').first().locator('td').first().innerText()).toBe('00 h');
    expect(await second.locator('.pie').innerText()).toMatch(/^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo), \d+ de [a-z]+\s- Datos de MeteoGalicia$/);
    await expectAccessible(page);
    await context.close();
  });

  it('shows none of the service\'s "no value" marks on any weather page', async () => {
    await weatherVariant('marks');
    const { context, page } = await freshPage(browser());
    await startAs(page);
    // Waits for the content before it reads the page, since a page that is still empty would pass
    // without showing anything. The path is the assertion's message, so a failure names the page.
    const noMark = async (path: string, content: string) => {
      await openApp(page, path);
      await shownPage(page).locator(content).first().waitFor();
      // Matches a minus followed by two nines, and so also longer marks such as -999 or -9999.
      expect(await shownPage(page).locator('ion-content').innerText(), path).not.toMatch(/-9{2}/);
    };

    await noMark('/TiempoHoyPage', 'section.bloque li');
    const now = shownPage(page);
    // The current UV is negative and today's maximum is missing: labels without values.
    expect(await now.locator('.columnas .etiqueta').allInnerTexts()).toEqual(['Temperatura', 'Sensación', 'UV actual', 'UV max']);
    expect(await now.locator('.uv').count()).toBe(0);

    // The notes line comes once every short-term day is on screen.
    await noMark('/TiempoPrediccionPage', 'p.nota');
    const forecast = shownPage(page);
    expect((await forecast.locator('ion-card.dia').first().locator('.lluvia').first().innerText()).trim()).toBe('--');
    await forecast.locator('ion-card.dia').first().getByRole('button', { name: 'VER POR HORAS' }).click();
    await forecast.locator('ion-card.dia').first().locator('table.horas tbody tr').first().waitFor();
    // The hours are drawn only after the button is pressed, so the look inside noMark did not
    // cover them.
    expect(await forecast.locator('ion-content').innerText()).not.toMatch(/-9{2}/);

    await noMark('/RadiacionUVPage', '.dias li');
    expect(await shownPage(page).locator('.actual__banda').innerText()).toBe('');
    await noMark('/TiempoHorasPage', '.slide tbody tr');
    await noMark('/TiempoMareasPage', '.slide .tabla tbody tr');
    await expectAccessible(page);
    await context.close();
  });

  it('shows frost as 0º and a UV 0 badge', async () => {
    await weatherVariant('frost');
    const { context, page } = await freshPage(browser());
    await startAs(page);
    await openApp(page, '/TiempoHoyPage');
    const now = shownPage(page);
    await now.locator('.columnas').waitFor();
    // Zero is falsy in JavaScript, so a careless check for a missing value would hide it. This
    // variant proves that 0 is shown as a reading.
    expect(await now.locator('.columnas p').first().innerText()).toMatch(/Temperatura\s+0º/);
    // The range is laid out over several pieces of text, so runs of white space are joined before
    // matching.
    expect((await now.locator('.rango').innerText()).replace(/\s+/g, ' ').trim()).toMatch(/^0º min \//);
    const badges = now.locator('.uv');
    expect(await badges.allInnerTexts()).toEqual(['0', '0']);
    expect(await badges.first().evaluate((badge) => getComputedStyle(badge).backgroundColor)).toBe('rgb(78, 180, 0)');

    await openApp(page, '/TiempoPrediccionPage');
    const forecast = shownPage(page);
    // The days are drawn one at a time. The medium-term day the service has no temperatures for has no
    // card: 4 short-term days and 2 more.
    await expect.poll(() => forecast.locator('ion-card.dia').count()).toBe(6);
    expect(await forecast.locator('ion-card.dia').first().locator('.uv').innerText()).toBe('0 UV max');
    expect(await forecast.locator('ion-card.dia').nth(1).locator('.rango').innerText()).toMatch(/0ºC\s+max/);
    await expectAccessible(page);
    await context.close();
  });
});

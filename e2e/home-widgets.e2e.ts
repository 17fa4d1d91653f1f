/*
 * Tests the widgets of the home page and its settings popover as a user who has finished the first
 * run. Each test seeds the browser's storage, loads the app again so that it starts from those
 * values, and then works on the home page in view. Some tests also switch the weather that the
 * demo server answers with. That variant lives in the server and not in the browser profile, so it
 * is set back after each test along with the faults and recorded posts.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, stored, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { weatherVariant } from './weather-variant';

/**
 * Pages lower on the back stack stay in the document, so without the filter a query could match a
 * widget on a page nobody sees.
 */
const shownHome = (page: Page) => page.locator('page-home-menu:not(.ion-page-hidden)');

async function returningUser(page: Page, start: string, values: Record<string, unknown> = {}): Promise<void> {
  // Storage belongs to an origin, so the app must be open before anything can be written to it.
  // The second load then makes the app start with those values.
  await openApp(page, '/');
  // The test's own values come last and win over those of the returning user.
  await storeValues(page, { ...RETURNING_USER, ...values });
  await openApp(page, start);
}

describe('the home widgets and the settings popover', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await weatherVariant();
    await demo.reset();
  });

  it('opens the settings popover from the start page, and each choice opens its page and closes it', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/');
    // A locator is looked up anew at each use, so this one serves for both openings of the
    // popover, even across the reload.
    const popover = page.locator('ion-popover page-home-popover');

    await shownHome(page).getByRole('button', { name: 'Configuración' }).click();
    await popover.getByText('Protección de datos').waitFor();
    expect(await popover.locator('ion-item').allTextContents()).toHaveLength(7);
    await expectAccessible(page);
    await popover.getByText('Protección de datos').click();
    await page.waitForURL('**/TextPage/3699');
    // The address can change before the popover has finished closing, so its removal is polled.
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);

    await openApp(page, '/');
    await shownHome(page).getByRole('button', { name: 'Configuración' }).click();
    await popover.getByText('Acerca de').click();
    await page.waitForURL('**/AcercaDePage');
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    await context.close();
  });

  it('shows the five council cameras of the traffic menu, each with a text alternative', async () => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 320, height: 700 } });
    await returningUser(page, '/HomeMenuPage2/TRAFICO');
    const pictures = shownHome(page).locator('app-widget-trafico img');
    await expect.poll(() => pictures.count()).toBe(5);
    // Gives false for a picture that has not loaded and its alt text for one that has. While the
    // third is still loading the list reads selmo, selmo, false and so on, and the poll tries
    // again until all five match.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && (image as HTMLImageElement).alt)))
      .toEqual(Array(5).fill('selmo'));
    expect(await pictures.first().getAttribute('src')).toMatch(/camara=01&t=\d+$/);
    await expectAccessible(page);
    await context.close();
  });

  it('opens the start page on the remembered weather slide with the demo weather, and remembers the next slide', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/', { sliderHome: 'TIEMPO' });
    const weather = shownHome(page).locator('.slide.weather');
    await weather.getByText('UV actual').waitFor();
    // The remembered slide is the one in view, not only the active one.
    await expect.poll(() => weather.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
    // Accepts "18º" as well as "18.5º". The sign is the ordinal º, not the degree sign °, which
    // would not match.
    expect(await weather.textContent()).toMatch(/\d+(\.\d)?º/);

    await shownHome(page).locator('.strip').getByRole('button', { name: 'Noticias' }).click();
    await expect.poll(() => stored(page, 'sliderHome')).toBe('NOTICIAS');
    await shownHome(page).locator('.slide.news .news-title').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('shows none of the weather service\'s "no value" marks, and the weather menu\'s UV maximum in no Spanish words', async () => {
    // Set before the page opens, because the weather is asked for as the page loads.
    await weatherVariant('marks');
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/', { sliderHome: 'TIEMPO', lang: 'en' });
    const slide = shownHome(page).locator('.slide.weather');
    await slide.getByText('UV actual').waitFor();
    // Waits for a temperature first: a slide still without its data would hold no "-9" either, and
    // the next check would prove nothing.
    await expect.poll(() => slide.textContent()).toMatch(/\d+(\.\d)?º/);
    // Finds the mark anywhere in the text, so "-99" and "-999.0" are caught as well.
    expect(await slide.textContent()).not.toMatch(/-9/);
    // With no value to show, the element for the UV figure is left out altogether, while the label
    // "UV actual" stays.
    expect(await slide.locator('.uv').count()).toBe(0);

    // The maximum is drawn from ordinary weather, so its wording is checked with that first; the
    // marks are switched on again for the second half.
    await weatherVariant();
    await openApp(page, '/HomeMenuPage2/TIEMPO');
    const block = shownHome(page).locator('.weather-block');
    await block.locator('.uv-max').waitFor();
    expect(await block.locator('.uv-line').textContent()).not.toMatch(/máx/);
    await weatherVariant('marks');
    // The open page keeps the weather it already has, so each change of variant needs a fresh load
    // before it shows.
    await openApp(page, '/HomeMenuPage2/TIEMPO');
    await shownHome(page).locator('.weather-block .uv-line').waitFor();
    expect(await shownHome(page).locator('.weather-block').textContent()).not.toMatch(/-9/);
    await expectAccessible(page);
    await context.close();
  });

  it('adds a favourite app from the picker and keeps it', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/', { sliderHome: 'FAVORITOS' });
    const home = shownHome(page);
    await home.locator('.slide.favourites').getByRole('button', { name: 'Engadir' }).click();
    const picker = home.locator('.picker');
    await picker.locator('button.app-tile').first().waitFor();
    // The name is noted while the picker is open, since choosing the app closes it; the first
    // favourite is compared with it afterwards.
    const first = (await picker.locator('button.app-tile').first().textContent())?.trim();
    await expectAccessible(page);
    await picker.locator('button.app-tile').first().click();
    await expect.poll(() => home.locator('.picker').count()).toBe(0);
    expect((await home.locator('.slide.favourites button.app-tile').first().textContent())?.trim()).toBe(first);
    // Only the type of the stored value is checked, so this holds for whichever app the picker
    // lists first.
    expect(typeof (await stored(page, 'AppsFavoritas'))).toBe('string');
    await context.close();
  });
});

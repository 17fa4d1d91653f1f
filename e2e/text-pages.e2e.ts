/*
 * Opens the about, data-protection and text pages as users with different stored profiles and
 * languages, and checks their words, their accessibility and, in narrow windows, their width. Most
 * tests enter through openAs, which stores the values before the page opens, and read only the
 * page on top of the back stack. The failed-load test also has the demo service refuse one
 * request.
 */
import { Page } from 'playwright-core';
import { stored } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

/**
 * Switches the class on the page already shown, so the same content is checked again in dark
 * colours without a reload. The class stays on, so light checks come first.
 */
async function inDarkMode(page: Page): Promise<void> {
  await page.evaluate(() => document.body.classList.add('dark'));
  await expectAccessible(page);
}

describe('the about, data-protection and text pages', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('the about page shows the contact block, and offers visitors the switch to English', async () => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 320, height: 640 } });
    await openAs(page, '/AcercaDePage', { perfil: 'TURISTA' });
    const about = shownPage(page);
    await about.getByText('Selmo Smart City').waitFor();
    await about.getByText('Contacto', { exact: true }).waitFor();
    await about.getByText(/Teléfono: 010 - /).waitFor();
    // A scroll width above the 320 pixel window would mean that something sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await expectAccessible(page);
    await inDarkMode(page);

    await about.getByRole('button', { name: 'Versión Inglés' }).click();
    await about.getByText('Contact', { exact: true }).waitFor();
    await expect.poll(() => stored(page, 'lang')).toBe('en');
    await context.close();
  });

  it('six taps on the city word and six on the icon open the beta routes menu', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/AcercaDePage', { perfil: 'CIUDADANO' });
    const about = shownPage(page);
    // The switch to English is offered to the TURISTA profile in the test above, but not to this
    // one.
    await about.getByRole('button', { name: 'Versión Inglés' }).waitFor({ state: 'detached' });
    // The order counts as the test walks it: six taps on the word, then six on the icon, with the
    // menu awaited only after the twelfth.
    for (let i = 0; i < 6; i++) {
      await about.locator('h1 span').click();
    }
    for (let i = 0; i < 6; i++) {
      await about.locator('.about__icon').click();
    }
    await page.waitForURL(/\/HomeMenuPage2\/RUTAS-BEACONS-BETA$/);
    await context.close();
  });

  // Each row gives the interface language, the language of the text shown and words from it. The
  // text exists here in Spanish and Galician, so 'en' falls back to 'gl'.
  it.each([
    ['es', 'es', 'El Concello de Selmo es el responsable'],
    ['gl', 'gl', 'O Concello de Selmo é o responsable'],
    ['en', 'gl', 'O Concello de Selmo é o responsable'],
  ])('the data-protection page in %s shows the text in %s', async (lang, textLang, words) => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 320, height: 640 } });
    await openAs(page, '/LopdPage', { lang });
    const lopd = shownPage(page);
    await lopd.getByText('Protección de datos').first().waitFor();
    // Found by its lang attribute, so a Galician text inside an English interface must also be
    // marked as Galician for screen readers.
    const text = lopd.locator(`ion-card-content [lang="${textLang}"]`);
    await text.getByText(words).waitFor();
    expect(await text.locator('a').getAttribute('href')).toMatch(/^mailto:/);
    await expectAccessible(page);
    await inDarkMode(page);
    await context.close();
  });

  it('the accessibility statement loads in the interface language; a failed load offers a retry', async () => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 320, height: 640 } });
    await openAs(page, '/', { lang: 'en' });
    // Set after the app's first start and limited to one request, so the failure falls on the text
    // page and the retry succeeds.
    await demo.fail('getTextosApp', { mode: 'error', status: 500, times: 1 });
    await openApp(page, '/TextPage/3314');
    const text = shownPage(page);
    await text.getByText('Whoops! Without connection!').waitFor();
    await expectAccessible(page);

    await text.getByRole('button', { name: 'Retry' }).click();
    await text.getByRole('heading', { name: 'Accessibility statement' }).waitFor();
    await text.getByRole('link', { name: 'cidadania@selmo.example' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await expectAccessible(page);
    await inDarkMode(page);
    await context.close();
  });

  it('the privacy text opens in Galician', async () => {
    const { context, page } = await freshPage(browser());
    // No values are passed, so openAs's own default of 'gl' decides the language.
    await openAs(page, '/TextPage/3699', {});
    await shownPage(page).getByRole('heading', { name: 'Protección de datos' }).waitFor();
    await expectAccessible(page);
    await context.close();
  });
});

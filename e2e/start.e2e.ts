/*
 * Checks where the app lands when it starts: on the first-run slides with untouched storage, or on
 * the requested page for a returning user. The returning-user tests open the app once, write the
 * stored values and open it again, since the values count only at the next start.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

/**
 * Leaves out the host, so '/home' can be compared whatever address the harness serves from.
 */
const path = (page: Page): string => new URL(page.url()).pathname;

describe('starting the app', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('hands a first run over to the first-run slides, in Galician, and passes the accessibility check', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/');
    // The app itself makes this move from '/', as nothing is stored in the fresh context.
    await page.waitForURL('**/PresentacionInicioPage');
    await page.locator('ion-router-outlet').getByText('Galego').first().waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('starts a returning user on the home page, under either of its paths', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/');
    await storeValues(page, RETURNING_USER);
    for (const start of ['/', '/home']) {
      await openApp(page, start);
      await page.locator('ion-router-outlet page-home-menu ion-menu-button').waitFor();
      // The address stays as typed: '/' is not rewritten to '/home', nor the other way round.
      expect(path(page)).toBe(start);
    }
    await context.close();
  });

  it('opens a submenu straight from its path', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/');
    await storeValues(page, RETURNING_USER);
    await openApp(page, '/HomeMenuPage3/BBDD_PBR_MENU_MOBILIDADE');
    await page.locator('page-home-menu ion-title', { hasText: 'Mobilidade e tempo' }).waitFor();
    expect(path(page)).toBe('/HomeMenuPage3/BBDD_PBR_MENU_MOBILIDADE');
    await context.close();
  });
});

/*
 * Tests moving between home menus and how the page fits a narrow screen. A submenu opens as
 * another home page on top of the one before, so several can be in the document at once. The tests
 * therefore act on the one that is not hidden, and wait after each move until the address and the
 * number of stacked pages both agree. Each test starts from a stored returning user, so the
 * first-run slides stay out of the way.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

const ROUTES_MENU = '/HomeMenuPage/BBDD_PBR_MENU_RUTAS';

const path = (page: Page): string => new URL(page.url()).pathname;

/** The home page the user sees now; the pages beneath it on the back stack are hidden. */
const shownHome = (page: Page) => page.locator('page-home-menu:not(.ion-page-hidden)');

/** Waits until the back stack holds `pages` home pages and the move between them is over: all but the top one hidden. */
async function stackOf(page: Page, pages: number): Promise<void> {
  const count = (selector: string) => page.locator(selector).count();
  // For 2 pages this waits for [2, 1], for 1 page for [1, 0]. During a move both pages are visible
  // and the pair reads [2, 0], so the poll goes on until the lower one is hidden.
  await expect.poll(async () => [await count('page-home-menu'), await count('page-home-menu.ion-page-hidden')]).toEqual([pages, pages - 1]);
}

async function returningUser(page: Page, start: string): Promise<void> {
  // This first load only gives access to the app's storage; the user's values take effect with the
  // second one.
  await openApp(page, '/');
  await storeValues(page, RETURNING_USER);
  await openApp(page, start);
}

describe('the home page', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens a tile\'s submenu as a new page above it, and goes back to it', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, ROUTES_MENU);
    await shownHome(page).getByRole('button', { name: 'Rutas por tipo' }).click();

    await page.waitForURL('**/HomeMenuPage2/RUTAS-BEACONS');
    await stackOf(page, 2);
    await shownHome(page).getByRole('button', { name: 'Rutas culturais' }).waitFor();
    // The page beneath must still hold its tiles. Role queries skip hidden elements, so without
    // includeHidden the count would be 0.
    expect(await page.locator('page-home-menu.ion-page-hidden').getByRole('button', { name: 'Rutas por tipo', includeHidden: true }).count()).toBe(1);

    await shownHome(page).locator('ion-back-button').click();
    await page.waitForURL(`**${ROUTES_MENU}`);
    // Going back has to remove the submenu's page, not merely hide it, or the count would stay at
    // two.
    await stackOf(page, 1);
    await shownHome(page).getByRole('button', { name: 'Rutas por tipo' }).waitFor();
    await context.close();
  });

  it('runs a tile from the keyboard, and its home button leaves one start page', async () => {
    const { context, page } = await freshPage(browser());
    await returningUser(page, '/HomeMenuPage/BBDD_PBR_MENU_NAVIDAD');
    // Focus and Enter stand in for a tap, so the tile has to be a control that the keyboard can
    // reach and start.
    await shownHome(page).getByRole('button', { name: 'Luces de Nadal' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/HomeMenuPage2/NADAL-LUMINICOS');
    await stackOf(page, 2);

    await shownHome(page).getByRole('button', { name: 'Inicio' }).click();
    await page.waitForURL('**/home');
    // The stack falls from two pages to one: the home button clears what lay beneath and does not
    // add a third page.
    await stackOf(page, 1);
    await shownHome(page).locator('ion-menu-button').waitFor();
    await context.close();
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('is usable 320 px wide in %s mode', async (_mode, colorScheme) => {
    const { context, page } = await freshPage(browser(), { viewport: { width: 320, height: 640 }, colorScheme });
    await returningUser(page, ROUTES_MENU);
    await shownHome(page).getByRole('button', { name: 'Illas' }).waitFor();
    if (colorScheme === 'dark') {
      // The accessibility check reads this class to learn which scheme the page is in, so it must
      // be set by then.
      await page.waitForFunction(() => document.body.classList.contains('dark'));
    }
    // Zero means no sideways scrolling. Content 340 px wide in this 320 px window would give 20.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBe(0);
    const tiles = await shownHome(page).locator('button.tile').evaluateAll((buttons) =>
      buttons.map((button) => {
        // A tile from 170 to 312 px passes and one that ends at 328 fails, even if the page around
        // it clips the excess and does not scroll.
        const box = button.getBoundingClientRect();
        return box.left >= 0 && box.right <= 320;
      }),
    );
    // Compared with a list of equal length, so a failure shows by its position which tile sticks
    // out.
    expect(tiles).toEqual(tiles.map(() => true));
    await expectAccessible(page);
    await context.close();
  });
});

/*
 * These tests work the web maps in a real browser: the pilgrims' general map, the street map and
 * the comparison of two maps. They start as a returning user, reach the map through the app's own
 * menus and wait until it has loaded. Maps are drawn on canvases, so a test learns what happened
 * from the popups and lists around them, or by comparing screenshots. A view marks itself with
 * aria-busy while it moves, and taps and screenshots wait for that to end.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER } from './app-storage';
import { demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

/** Waits until the map stands still, then taps its middle. */
async function tapMiddle(page: Page, mapSelector: string): Promise<void> {
  // The idle state is part of the selector, so waitFor returns only once a map that has stopped
  // moving is visible. A tap during a move could land on another place.
  const map = shownPage(page).locator(`${mapSelector}[aria-busy="false"]`);
  await map.waitFor();
  const box = await map.boundingBox();
  // Both the box and the mouse use viewport coordinates. A box at x 0, y 100 that is 400 wide and
  // 600 high is tapped at 200, 400.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

describe('the web maps', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens the pilgrims\' general map with its legend, a layer switched off, a popup and the information text', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage2/PEREGRINO', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Mapa general' }).click();
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'Mapa xeral do Camiño' }).waitFor();
    await shown.locator('#map canvas').first().waitFor();
    // Waits for the loading mark to leave the document, so that the legend is not read while
    // layers are still coming in.
    await shown.locator('.web-map-loading').waitFor({ state: 'detached' });

    await shown.getByRole('button', { name: 'Lenda' }).click();
    const layers = shown.getByRole('region', { name: 'Capas' });
    await layers.getByText('Albergue público').waitFor();
    await layers.getByText('Albergue privado').waitFor();
    // A layer the app cannot draw stays in the legend with its reason, so the user does not look
    // for it on the map in vain. The next check holds the same for an address refused as insecure.
    await layers.getByText('Camiño en 3D: non se mostra, esta app non sabe debuxar esta capa').waitFor();
    await layers.getByText('Selos do Camiño (servizo antigo): non se mostra, o seu enderezo non é seguro').waitFor();
    // Hidden at the start, as the map was published.
    await expect.poll(() => layers.getByRole('switch', { name: 'Fontes' }).isChecked()).toBe(false);
    await page.screenshot({ path: '/tmp/t32-esrimap-legend.png' });
    await expectAccessible(page);
    await layers.getByRole('switch', { name: 'Camiño pola costa' }).click();
    await expect.poll(() => layers.getByRole('switch', { name: 'Camiño pola costa' }).isChecked()).toBe(false);
    // The same button opens and closes the legend. Closed, its region leaves the document and is
    // not merely hidden.
    await shown.getByRole('button', { name: 'Lenda' }).click();
    await layers.waitFor({ state: 'detached' });

    // The street search takes the map to the hostel's door.
    await shown.locator('app-street-search ion-searchbar input').fill('Praza do Concello');
    await shown.getByRole('button', { name: 'Procurar' }).click();
    // An exact match keeps longer texts that contain this address from being picked.
    await shown.getByText('Praza do Concello 1', { exact: true }).click();
    // The tap finds the hostel only because the search has centred the map on it, so this step
    // depends on the one before.
    await tapMiddle(page, '#map');
    const popup = shown.locator('.web-map-popup');
    await popup.getByText('Albergue público de Selmo').waitFor();
    await popup.getByText('Praza do Concello 1').waitFor();
    // The field carrying markup shows as text and runs nothing.
    await popup.getByText('<script>alert("popup")</script>', { exact: false }).waitFor();
    await page.screenshot({ path: '/tmp/t32-esrimap-popup.png' });

    await shown.getByRole('button', { name: 'Información' }).click();
    // The modal is looked up on the whole page because Ionic puts its overlays outside the page
    // that opened them.
    await page.locator('ion-modal').getByRole('heading', { name: 'O Camiño ao seu paso por Selmo' }).waitFor();
    await context.close();
  });

  it('finds a street in the street map, lists its numbers, and marks the one picked', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Rueiro' }).click();
    const shown = shownPage(page);
    await shown.locator('#map canvas').first().waitFor();
    await shown.locator('ion-searchbar input').fill('concello');
    await shown.getByRole('button', { name: 'Procurar' }).click();
    const rows = shown.locator('#listado ion-item');
    await expect.poll(() => rows.count()).toBe(4);
    await expectAccessible(page);
    // Positions count from 0, so this is the second row, the one for number 2 that the popup and
    // the search box must show afterwards.
    await rows.nth(1).click();
    await expect.poll(() => shown.locator('#listado').count()).toBe(0);
    await shown.locator('.app-map-popup').getByText('Praza do Concello 2').waitFor();
    await expect.poll(() => shown.locator('ion-searchbar input').inputValue()).toBe('Praza do Concello 2');
    await page.screenshot({ path: '/tmp/t32-callejero.png' });
    await context.close();
  });

  it('compares two maps that follow each other, and puts another map in one of them', async () => {
    const { context, page } = await freshPage(browser());
    await openAs(page, '/HomeMenuPage/BBDD_PBR_MENU_RUTAS', RETURNING_USER);
    await shownPage(page).getByRole('button', { name: 'Comparador de mapas' }).click();
    const shown = shownPage(page);
    // Both locators carry the idle state and are resolved anew at each use, so a screenshot taken
    // through them waits until that view stands still.
    const first = shown.locator('#mapEsri1[aria-busy="false"]');
    const second = shown.locator('#mapEsri2[aria-busy="false"]');
    await first.locator('canvas').first().waitFor();
    await second.locator('canvas').first().waitFor();
    // The first match is looked up afresh on each try. Once one map's mark is gone the other's
    // becomes the first, so this ends only when neither is left.
    await shown.locator('.web-map-loading').first().waitFor({ state: 'detached' });
    await expectAccessible(page);

    // Dragging the second map moves the first one with it.
    const before = await first.screenshot();
    const box = (await second.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps give the map a run of move events, each 10 pixels left and 5 up, as a real drag
    // would, where a single step would be one jump.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
    // The comparison gives 0 for identical bytes. The mouse touched only the second map, so any
    // change in the first one comes from the link between them.
    await expect.poll(async () => Buffer.compare(await first.screenshot(), before) !== 0).toBe(true);
    await page.screenshot({ path: '/tmp/t32-comparador.png' });

    // Each view has a button of this name, and the first one belongs to the first view.
    await shown.getByRole('button', { name: 'Seleccionar Mapa' }).first().click();
    const modal = page.locator('ion-modal');
    await modal.getByText('Ortofoto de 1956').waitFor();
    // The modal slides in within its own shadow tree, out of the document's list of animations.
    await page.waitForFunction(() =>
      (document.querySelector('ion-modal')?.shadowRoot?.getAnimations() ?? []).every((animation) => animation.playState !== 'running'),
    );
    await expectAccessible(page);
    await modal.getByText('Recursos ciclistas').click();
    await modal.waitFor({ state: 'detached' });
    // The bike lanes' map takes the first view's place, still following the second.
    await expect.poll(async () => Buffer.compare(await first.screenshot(), before) !== 0).toBe(true);
    await context.close();
  });
});

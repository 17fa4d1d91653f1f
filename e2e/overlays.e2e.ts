import { BrowserContext, Locator, Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { baseUrl, consoleErrors, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

/**
 * Every modal, alert, action sheet and popover of the app, opened as a person opens it, through Ionic's own
 * controllers and the demo services: each one, once it has come in, has a name, passes the accessibility
 * check and leaves no error in the console (Ionic logs one for a component that breaks a modal).
 */

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** Marks each overlay once Ionic says it has come in, so that a test waits for that state and not for a clock. */
async function markPresented(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    for (const kind of ['Modal', 'Alert', 'ActionSheet', 'Popover']) {
      document.addEventListener(`ion${kind}DidPresent`, (event) => (event.target as Element).setAttribute('data-presented', ''));
    }
  });
}

/** A page that records its console errors from the start, with its overlays marked as they come in. */
async function watchedPage(browser: () => import('playwright-core').Browser, options = {}) {
  const { context, page } = await freshPage(browser(), options);
  await markPresented(context);
  return { context, page, errors: consoleErrors(page) };
}

/**
 * Waits for the overlay whose dialogue has that role and name to have come in, then checks the screen and
 * the console. The overlay's element holds its content.
 */
async function meet(page: Page, errors: string[], role: 'dialog' | 'alertdialog', name: string | RegExp): Promise<Locator> {
  const overlay = page.locator(OVERLAYS).filter({ has: page.getByRole(role, { name }) }).last();
  await overlay.and(page.locator('[data-presented]')).waitFor();
  await expectAccessible(page);
  expect(errors).toEqual([]);
  return overlay;
}

/** Taps a button of the overlay and waits for the overlay to be gone. */
async function close(overlay: Locator, button: string | RegExp): Promise<void> {
  await overlay.getByRole('button', { name: button }).click();
  await overlay.waitFor({ state: 'detached' });
}

/** The coastal quiz's first point, and a place away from all of its points. */
const AWAY = { latitude: 42.233, longitude: -8.738 };
const MIRADOIRO = { latitude: 42.2288, longitude: -8.7419 };

async function openRoute(context: BrowserContext, page: Page, id: number): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await openApp(page, `/RutaPage/${id}`);
}

describe('the overlays', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
  });

  it('walks the quiz: the start text, the Bluetooth and rules dialogues, the sign-in, a question and its hint', async () => {
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await openRoute(context, page, 12);
    await shownPage(page).locator('ion-card-title', { hasText: 'Costeira' }).first().waitFor();
    await page.locator('ion-footer').getByRole('button', { name: 'Seguir xincana' }).click();
    await close(await meet(page, errors, 'dialog', /Costeira/), 'Continuar');
    await close(await meet(page, errors, 'alertdialog', 'Bluetooth'), 'No, gracias');
    await close(await meet(page, errors, 'alertdialog', 'Información yincana'), 'OK');
    await close(await meet(page, errors, 'dialog', 'Login'), 'Continuar sen usuario');

    await context.setGeolocation(MIRADOIRO);
    const question = await meet(page, errors, 'dialog', /Miradoiro/);
    await question.getByRole('button', { name: 'Acceso á pregunta' }).click();
    await question.getByRole('button', { name: 'Pista' }).click();
    const hint = await meet(page, errors, 'dialog', 'Pista');
    await hint.getByText('Son dúas e teñen un faro.').waitFor();
    await close(hint, 'Pechar');
    await question.getByRole('button', { name: 'Confirmar' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

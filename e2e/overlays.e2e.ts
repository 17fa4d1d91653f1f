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

/** The coastal quiz's first point, and a place away from all of its points and of the old town's. */
const AWAY = { latitude: 42.233, longitude: -8.738 };
const MIRADOIRO = { latitude: 42.2288, longitude: -8.7419 };

/** The museum's entrance beacon announces its first two rooms; the terrace beacon only the terrace. */
const ENTRANCE = { id: 'e5:10:00:00:02:05', mac: 'E5:10:00:00:02:05', name: 'SEL-M-205', rssi: -60, protocol: 'iBeacon', major: 300, minor: 5 };
const TERRACE = { id: 'e5:10:00:00:02:06', mac: 'E5:10:00:00:02:06', name: 'SEL-M-206', rssi: -60, protocol: 'iBeacon', major: 300, minor: 6 };

async function onTheAir(advertisements: unknown[] | null): Promise<void> {
  const method = advertisements ? 'PUT' : 'DELETE';
  const body = advertisements ? JSON.stringify({ enabled: true, advertisements }) : undefined;
  await fetch(new URL('/__demo/beacons/air', baseUrl()), { method, headers: body ? { 'content-type': 'application/json' } : {}, body });
}

async function openRoute(context: BrowserContext, page: Page, id: number): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await openApp(page, `/RutaPage/${id}`);
}

describe('the overlays', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await onTheAir(null);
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

  it('opens the route page\'s rating, picture, debug and start text, and asks before a followed route is left', async () => {
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await openRoute(context, page, 84);
    const route = shownPage(page);
    await route.locator('ion-card-title', { hasText: 'Polas prazas do casco vello' }).waitFor();

    await route.getByRole('button', { name: 'Valore a ruta' }).click();
    await close(await meet(page, errors, 'dialog', 'Valore a ruta'), 'Cancelar');

    await route.locator('app-attach-cards button.picture').first().click();
    await close(await meet(page, errors, 'dialog', 'Polas prazas do casco vello'), 'Pechar');

    for (let tap = 0; tap < 7; tap++) {
      await route.locator('ion-title').first().click();
    }
    await route.getByRole('button', { name: 'Debug' }).click();
    await close(await meet(page, errors, 'dialog', 'Debug'), 'Pechar');

    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
    await close(await meet(page, errors, 'dialog', 'Polas prazas do casco vello'), 'Continuar');
    await page.locator('ion-footer').getByText('Puntos detectados').waitFor();
    await route.locator('ion-back-button').click();
    await close(await meet(page, errors, 'alertdialog', 'Saír da ruta'), 'Seguir na ruta');
    await page.locator('ion-footer').getByRole('button', { name: 'Deter a ruta' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the museum\'s floor choice, and the points its beacons announce: the slides for two, a modal for one', async () => {
    await onTheAir([ENTRANCE]);
    const { context, page, errors } = await watchedPage(browser, { geolocation: AWAY });
    await openRoute(context, page, 183);
    const route = shownPage(page);
    await route.locator('ion-card-title', { hasText: 'Museo de Historia' }).waitFor();
    await route.locator('ion-segment-button', { hasText: 'map' }).click();
    await route.locator('app-mapas-interior ion-select').click();
    await close(await meet(page, errors, 'alertdialog', 'Planta'), 'Cancelar');

    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
    await close(await meet(page, errors, 'dialog', 'Museo de Historia'), 'Continuar');
    await close(await meet(page, errors, 'dialog', '2 puntos detectados'), 'Pechar');
    await onTheAir([TERRACE]);
    await close(await meet(page, errors, 'dialog', 'Terraza'), 'Pechar');
    expect(errors).toEqual([]);
    await context.close();
  });
});

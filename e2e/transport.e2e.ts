/*
 * Tests one bus stop's page: its arrivals, the hand-off to a navigation app, and its place among
 * the favourites. Arrivals depend on the moment, so the expected ones are fetched from the demo
 * service during the test and not written down. The phone case puts a fake native layer in place
 * before the app loads and reads back the launches it recorded. Faults set on the demo server are
 * cleared after each test.
 */
import { Page } from 'playwright-core';
import { stored } from './app-storage';
import { baseUrl, consoleErrors, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

/** Praza do Concello, served by a day line, a second day line and the night line. */
const STOP = 1299;

/** What the demo services answer for the stop's arrivals at this moment. */
async function arrivalsNow(): Promise<{ linea: string }[]> {
  // Node sends this request itself, so it does not show up among the page's own requests that the
  // favourites test records.
  const response = await fetch(new URL('/qor_api_app/api2.jsp', baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tipo: 'getOmnibelEstimacionParadaId', parada: String(STOP), id: String(STOP) }),
  });
  return (await response.json()).estimaciones;
}

const shown = shownPage;

/** The estimates area once an answer is in: the rows, or the no-data text when no bus is due within the hour. */
async function expectArrivals(page: Page): Promise<void> {
  // The page asked a moment earlier than this and the answer can change with time, so only the
  // first due line is looked for, anywhere in the table; the minutes are not compared.
  const due = await arrivalsNow();
  if (due.length > 0) {
    await shown(page).locator('table.estimaciones tr').first().waitFor();
    await expect.poll(() => shown(page).locator('.estimacion-codigo').allTextContents()).toContain(due[0].linea);
  } else {
    await shown(page).getByText('Sen datos de estimación de parada').waitFor();
  }
}

/**
 * The phone app as far as the navigation hand-off sees it: Capacitor reporting Android, and the
 * launch-navigator plug-in with two apps installed, keeping its choice in memory and recording each launch.
 */
function asPhoneWithNavigationApps(): void {
  // The function is sent to the page as source, so it may use nothing from outside its own body.
  // Its variables start afresh at each page load, which would also drop a kept choice.
  const launches: unknown[] = [];
  let kept: string | null = null;
  let prompted = false;
  Object.assign(window, {
    CapacitorCustomPlatform: { name: 'android', plugins: {} },
    launches,
    launchnavigator: {
      // One app is reported as not installed, so the sheet must leave it out and offer two apps
      // and Cancelar.
      availableApps: (done: (apps: Record<string, boolean>) => void) => done({ google_maps: true, waze: true, sygic: false }),
      getAppDisplayName: (app: string) => ({ google_maps: 'Google Maps', waze: 'Waze' })[app],
      navigate: (destination: unknown, options: { app: string; destinationName: string; successCallback: () => void }) => {
        launches.push({ destination, app: options.app, name: options.destinationName });
        options.successCallback();
      },
      appSelection: {
        userChoice: { get: (done: (app: string | null) => void) => done(kept), set: (app: string, done: () => void) => ((kept = app), done()), clear: (done: () => void) => ((kept = null), done()) },
        userPrompted: { get: (done: (value: boolean) => void) => done(prompted), set: (done: () => void) => ((prompted = true), done()), clear: (done: () => void) => ((prompted = false), done()) },
      },
    },
  });
}

describe('a bus stop and the favourites', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('on a phone hands the stop to the navigation app picked in the dialogue, keeping the choice when asked to', async () => {
    const { context, page } = await freshPage(browser());
    const errors = consoleErrors(page);
    // Init scripts run before the page's own, so the app finds Android and the plug-in already
    // there when it starts.
    await context.addInitScript(asPhoneWithNavigationApps);
    await openApp(page, `/TransporteParadaIdPage/${STOP}`);
    await shown(page).getByRole('heading', { name: 'praza do concello' }).waitFor();

    await shown(page).getByRole('button', { name: 'Como chegar' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText('Seleccione app de navegación').waitFor();
    expect((await sheet.locator('button').allInnerTexts()).map((text) => text.trim())).toEqual(['Google Maps', 'Waze', 'Cancelar']);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Waze' }).click();
    const question = page.locator('ion-alert');
    await question.getByText('Recordar selección?').waitFor();
    await question.getByText('Usar esta app de navegación para a seguinte vez').waitFor();
    await expectAccessible(page);
    await question.getByRole('button', { name: 'Si', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { launches: unknown[] }).launches)).toEqual([
      { destination: [expect.any(Number), expect.any(Number)], app: 'waze', name: 'Praza do Concello' },
    ]);

    // The kept choice opens at once.
    await shown(page).getByRole('button', { name: 'Como chegar' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { launches: { app: string }[] }).launches.map((launch) => launch.app))).toEqual(['waze', 'waze']);
    // By now the second launch is recorded, so the hand-off is over; zero means that the sheet is
    // not asking for the app again.
    expect(await page.locator('ion-action-sheet').count()).toBe(0);
    // Push messaging, set up on a phone only, has no native plug-in behind it in a browser.
    expect(errors.filter((error) => !error.includes('FirebaseError'))).toEqual([]);
    await context.close();
  });

  it('shows a stop opened by its path with its arrivals and lines, stars it, and finds it on the favourites page after a reload', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, `/TransporteParadaIdPage/${STOP}`);
    await shown(page).getByRole('heading', { name: 'praza do concello' }).waitFor();
    await expectArrivals(page);
    await shown(page).getByText('Liñas na parada:').waitFor();
    await expectAccessible(page);

    await shown(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Favorita', exact: true, pressed: true }).waitFor();
    // The stored value is JSON text. While nothing is stored, String(null) parses to null, which
    // fails the comparison, and the poll tries again. The array must hold this stop and nothing
    // else.
    await expect.poll(async () => JSON.parse(String(await stored(page, 'paradas_favoritas')))).toEqual([
      expect.objectContaining({ id: STOP, nombre: 'Praza do Concello' }),
    ]);

    await openApp(page, '/TransporteFavoritosPage');
    // The reload drops what the app holds in memory, so the stop has to come from what was stored.
    await page.reload();
    await shown(page).getByText('Praza do Concello').waitFor();
    await shown(page).getByText(`Parada: ${STOP}`).waitFor();
    await expectAccessible(page);

    const operations: string[] = [];
    // Attached after the favourites page has shown the stop, so the list holds what opening it
    // asks for. Requests without a tipo field are noted as an empty string.
    page.on('request', (request) => operations.push(new URLSearchParams(request.postData() ?? '').get('tipo') ?? ''));
    await shown(page).getByText('Praza do Concello').click();
    await shown(page).getByRole('button', { name: 'Favorita', exact: true, pressed: true }).waitFor();
    await expectArrivals(page);
    // The favourite carries the stop: only its arrivals, lines and notices are asked for.
    expect(operations).toContain('getOmnibelEstimacionParadaId');
    expect(operations).not.toContain('getOmnibelParadaId');
    await context.close();
  });

  it('shows the network-error panel when the arrivals fail, and its retry brings them', async () => {
    // expectArrivals asks for this same operation, so it must not run before the page has used up
    // the single failure; it would take the failure itself and the page would then show no error
    // panel.
    await demo.fail('getOmnibelEstimacionParadaId', { mode: 'error', status: 500, times: 1 });
    const { context, page } = await freshPage(browser());
    await openApp(page, `/TransporteParadaIdPage/${STOP}`);
    await shown(page).getByText('Ups! sen conexión!').waitFor();
    await expectAccessible(page);

    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expectArrivals(page);
    await expect.poll(() => shown(page).locator('app-network-error').count()).toBe(0);
    await context.close();
  });
});

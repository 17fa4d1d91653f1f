/*
 * Follows two routes from start to end, one by geolocation and one by a beacon that the demo
 * service puts on the air. Both tests open the route page, start following through the shared
 * helper, feed in positions or a beacon, and read the detected points back from the page, while
 * the demo service's recorded posts show what the app sent. The air and the recorded posts live in
 * the demo service, outside the browser context, so they are cleared after each test.
 */
import { Page } from 'playwright-core';
import { baseUrl, demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openRoute, shownPage } from './roads';

/** The old-town walk's points, in the route's order, and a place away from all of them. */
const AWAY = { latitude: 42.2300, longitude: -8.7400 };
/**
 * Neighbouring points lie some 170 to 180 m apart: 0.0015 degrees of latitude is about 167 m, plus
 * a little longitude. One position can therefore stand for one point, and AWAY is more than a
 * kilometre from this one.
 */
const PRAZA_DA_PEDRA = { latitude: 42.2380, longitude: -8.7267 };
const SANTA_MARINA = { latitude: 42.2395, longitude: -8.7262 };
const CASA_DOS_ARCOS = { latitude: 42.2410, longitude: -8.7255 };

/** The museum's entrance beacon, which announces its first two rooms. */
const ENTRANCE = { id: 'e5:10:00:00:02:05', mac: 'E5:10:00:00:02:05', name: 'SEL-M-205', rssi: -60, protocol: 'iBeacon', major: 300, minor: 5 };

const shown = shownPage;

/**
 * Sets what the demo service has on the air. The setting outlasts the page and its context, so a
 * test that uses it relies on clearTheAir afterwards.
 */
async function putOnTheAir(air: { enabled: boolean; advertisements?: unknown[] }): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(air),
  });
}

async function clearTheAir(): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), { method: 'DELETE' });
}

/** No text of the server runs: a dialogue would be a script of the demo data's hostile markup. */
function refuseDialogues(page: Page): string[] {
  // The listener goes on filling this array after the function returns, so callers register it
  // before opening the page and compare the array at the end. Each dialogue is dismissed because
  // Playwright leaves it to a registered listener to close it, and an open one would block the
  // page.
  const dialogues: string[] = [];
  page.on('dialog', (dialog) => {
    dialogues.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogues;
}

/** Lets the modal's entrance finish: contrast is measured on the settled colours. */
async function settled(page: Page): Promise<void> {
  // Looks at the last modal in the document, the newest one, and at the parts inside its shadow
  // root. With no modal yet the wrapper is undefined and the wait goes on. A wrapper at opacity 1
  // whose backdrop is still fading also counts as unsettled.
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal')].at(-1);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    const moving = [modal, wrapper, modal?.shadowRoot?.querySelector('ion-backdrop')].some((part) =>
      part?.getAnimations().some((animation) => animation.playState === 'running'),
    );
    return !!wrapper && getComputedStyle(wrapper).opacity === '1' && !moving;
  });
}

/** Starts following: the start button, then the start text, closed by "Continuar". */
async function startFollowing(page: Page, startText: string): Promise<void> {
  // The same footer button starts a route here and returns once the route has been stopped. The
  // text in the modal depends on the route, so the caller passes the words to expect.
  await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
  const text = page.locator('ion-modal app-text-page');
  await text.getByText(startText).waitFor();
  await settled(page);
  await expectAccessible(page);
  await text.getByRole('button', { name: 'Continuar' }).click();
  // The footer's counter appears once following is under way; callers may move the position or
  // wait for beacons from here on.
  await page.locator('ion-footer').getByText('Puntos detectados').waitFor();
}

/**
 * Switches to the list of points first, then reads the order numbers marked as detected, such as
 * ['1', '2'] after two points. Reading the texts does not wait for them and gives an empty list
 * when nothing is marked, so callers poll while a detection is pending.
 */
async function detectedOrders(page: Page): Promise<string[]> {
  await shown(page).locator('ion-segment-button', { hasText: 'Puntos' }).click();
  return shown(page).locator('.order.detected').allTextContents();
}

describe('following a route', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await clearTheAir();
  });

  it('walks the old town by position: start text, the route visit, green points and the rating after three', async () => {
    // Starting away from the points keeps the first detection for the moment the loop moves the
    // position.
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    const dialogues = refuseDialogues(page);
    await openRoute(context, page, 84);
    await shown(page).locator('ion-card-title', { hasText: 'Polas prazas do casco vello' }).waitFor();
    // The long description's script and handlers are dropped; its text stays.
    await shown(page).getByText('Camiña polas rúas de pedra do casco vello.').waitFor();
    expect(await shown(page).locator('.complete script, .complete [onerror]').count()).toBe(0);
    await shown(page).getByText('Ligazóns webs').waitFor();
    await expect.poll(() => shown(page).locator('ion-thumbnail img').first().getAttribute('src')).toBe('/vi/selmoRt0084/0.jpg');
    await expectAccessible(page);

    await startFollowing(page, 'Activa a localización');
    // The whole list is compared, so a second visit posted for the same start would fail here too.
    // The form fields arrive as text, hence '84' and 'false'.
    await expect.poll(async () => (await demo.posts('ionic-visits')).map((post) => post.fields)).toEqual([
      expect.objectContaining({ routeId: '84', bluetooth: 'false' }),
    ]);

    const walked = [PRAZA_DA_PEDRA, SANTA_MARINA, CASA_DOS_ARCOS];
    // Positions follow the route's order, so the index gives both expectations: at index 0 the
    // page with order 1 opens and one point is detected, at index 2 it is order 3 and three
    // points.
    for (const [index, place] of walked.entries()) {
      await context.setGeolocation(place);
      // Each point reached opens its page; back on the route it shows as detected.
      const point = page.locator('app-poi.ion-page:not(.ion-page-hidden)');
      await point.locator('ion-card-title .order', { hasText: String(index + 1) }).waitFor();
      await point.locator('ion-back-button').click();
      // Polled because the mark may appear a moment after the route page is back.
      await expect.poll(() => detectedOrders(page)).toHaveLength(index + 1);
    }
    expect(await detectedOrders(page)).toEqual(['1', '2', '3']);
    await expectAccessible(page);

    await page.locator('ion-footer').getByRole('button', { name: 'Deter a ruta' }).click();
    const rating = page.locator('ion-modal app-rate');
    await rating.getByRole('radio', { name: '4 / 5' }).click();
    await rating.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(async () => (await demo.posts('setRutasRate')).map((post) => post.fields)).toEqual([
      expect.objectContaining({ tipo_item: 'RUTA', id: '84', starRating: 4 }),
    ]);
    await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).waitFor();
    // Stopping clears the marks, so a new start would begin with no detected points.
    expect(await detectedOrders(page)).toEqual([]);
    expect(dialogues).toEqual([]);
    await context.close();
  });

  it('follows the museum on the air: its floor plan, the entrance beacon\'s two rooms, the sighting, and the debug modal', async () => {
    // The beacon is on the air before the page opens, so it is there to be picked up as soon as
    // following starts.
    await putOnTheAir({ enabled: true, advertisements: [ENTRANCE] });
    const { context, page } = await freshPage(browser(), { geolocation: AWAY });
    await openRoute(context, page, 183);
    await shown(page).locator('ion-card-title', { hasText: 'Museo de Historia' }).waitFor();

    await shown(page).locator('ion-segment-button', { hasText: 'map' }).click();
    await shown(page).locator('app-mapas-interior .ol-viewport').waitFor();
    await shown(page).locator('app-mapas-interior ion-select').waitFor();
    await expectAccessible(page);

    await startFollowing(page, 'Activa o Bluetooth');
    const slides = page.locator('ion-modal app-multi-poi');
    // Nobody opens these slides: they come up by themselves once the beacon is detected. The click
    // therefore waits up to 15 seconds for the button.
    await slides.getByRole('button', { name: 'Pechar' }).click({ timeout: 15000 });
    await slides.waitFor({ state: 'detached' });
    await expect.poll(() => detectedOrders(page)).toEqual(['1', '2']);
    // Only one matching sighting is required; further posts are accepted.
    await expect.poll(async () => (await demo.posts('saveBeaconData')).map((post) => post.fields['beaconId'])).toContain(205);

    // The Debug button is reached by seven taps on the page title.
    for (let tap = 0; tap < 7; tap++) {
      await shown(page).locator('ion-title').first().click();
    }
    await shown(page).getByRole('button', { name: 'Debug' }).click();
    const debug = page.locator('ion-modal app-debug');
    await debug.getByText('Sala das ánforas / Sala dos naufraxios').waitFor();
    await debug.getByText('E5:10:00:00:02:05').waitFor();
    await settled(page);
    await expectAccessible(page);
    await debug.getByRole('button', { name: 'Pechar' }).click();
    await context.close();
  });
});

/*
 * Drives the point-of-interest pages in a browser against the demo server and checks both what is
 * shown and which visits the server recorded. Two tests open a point directly by its path; the
 * third puts beacon advertisements on the air and lets a started route answer them. The
 * advertisements and the recorded posts live on the server, outside the page, so both are cleared
 * after each test. Accessibility checks follow waits for the content they measure.
 */
import { BrowserContext, Page } from 'playwright-core';
import { baseUrl, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage as shown } from './roads';

/** The museum's entrance beacon announces its first two rooms; the terrace beacon only the terrace. */
const ENTRANCE = { id: 'e5:10:00:00:02:05', mac: 'E5:10:00:00:02:05', name: 'SEL-M-205', rssi: -60, protocol: 'iBeacon', major: 300, minor: 5 };
const TERRACE = { id: 'e5:10:00:00:02:06', mac: 'E5:10:00:00:02:06', name: 'SEL-M-206', rssi: -60, protocol: 'iBeacon', major: 300, minor: 6 };

/**
 * fetch rejects on a network failure but not on an HTTP error status, so a refused PUT would
 * surface later, as a timeout on the modal.
 */
async function putOnTheAir(advertisements: unknown[]): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ enabled: true, advertisements }),
  });
}

/** Lets the top modal's entrance finish: contrast is measured on the settled colours. */
async function settled(page: Page): Promise<void> {
  // Polled inside the page until it returns true. With no modal yet, wrapper is undefined and the
  // wait goes on.
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal')].at(-1);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    // getAnimations() without options covers only the element itself, so the host and its inner
    // wrapper are both asked.
    const moving = [modal, wrapper].some((part) => part?.getAnimations().some((animation) => animation.playState === 'running'));
    return !!wrapper && getComputedStyle(wrapper).opacity === '1' && !moving;
  });
}

/** No text of the server runs: a dialogue would be a script of the demo data's markup. */
function refuseDialogues(page: Page): string[] {
  // The caller gets this same array while it is still empty and the listener fills it later, so it
  // has to be read after the page's work is done.
  const dialogues: string[] = [];
  page.on('dialog', (dialog) => {
    dialogues.push(dialog.message());
    // Once a listener is attached Playwright no longer dismisses dialogues itself, and an open one
    // would block the page.
    void dialog.dismiss();
  });
  return dialogues;
}

/**
 * Ids come back as strings in the order recorded; posts without a poiId are dropped. Callers sort
 * before comparing.
 */
const visitedPoints = async () =>
  (await demo.posts('ionic-visits')).map((post) => post.fields['poiId']).filter((id) => id !== undefined);

async function openMuseum(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await openApp(page, '/RutaPage/183');
  await shown(page).locator('ion-card-title', { hasText: 'Museo de Historia' }).waitFor();
  await page.locator('ion-footer').getByRole('button', { name: 'Iniciar ruta' }).click();
  const text = page.locator('ion-modal app-text-page');
  await text.getByRole('button', { name: 'Continuar' }).click();
}

describe('a point of interest', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await fetch(new URL('/__demo/beacons/air', baseUrl()), { method: 'DELETE' });
  });

  it('opens by its path with its contacts and map, plays its audio and records no visit', async () => {
    const { context, page } = await freshPage(browser(), { geolocation: { latitude: 42.23, longitude: -8.73 } });
    // Attached before the app opens, so a dialogue raised while loading is caught too.
    const dialogues = refuseDialogues(page);
    await openApp(page, '/PoiPage/101');
    await shown(page).locator('ion-card-title', { hasText: 'Casa do Concello' }).waitFor();
    await shown(page).getByText('Praza do Concello 1').waitFor();
    await shown(page).locator('#map2 .ol-viewport').waitFor();
    await expectAccessible(page);

    await shown(page).locator('.tools ion-button.audio').click();
    await page.locator('ion-footer #btnAudio').waitFor();
    await expect.poll(() => shown(page).locator('.tools ion-button.audio').getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page);
    await shown(page).locator('.tools ion-button.audio').click();
    await page.locator('ion-footer #btnAudio').waitFor({ state: 'detached' });
    // Read after the audio has been started and stopped, so neither opening nor playing may have
    // posted a visit.
    expect(await visitedPoints()).toEqual([]);
    expect(dialogues).toEqual([]);
    await context.close();
  });

  it('lists every kind of attachment, opens none that is unsafe and runs none of the server\'s markup', async () => {
    const { context, page } = await freshPage(browser());
    const dialogues = refuseDialogues(page);
    await openApp(page, '/PoiPage/170');
    await shown(page).locator('ion-card-title', { hasText: 'Museo do Mar & "A Lonxa" <vella>' }).waitFor();
    // The whole list is compared in order, so the repeated 'Vídeos' counts: an extra, missing or
    // moved attachment fails.
    expect(await shown(page).locator('.attachs ion-card-subtitle').allTextContents()).toEqual([
      'Galería de imaxes',
      'Audios',
      'Vídeos',
      'Vídeos',
      'Documentos',
      'Ligazóns webs',
    ]);
    // Looks for markup left in the page; the dialogues array shows whether any of it ran.
    expect(await shown(page).locator('.complete script, .complete [onerror]').count()).toBe(0);
    await expect.poll(() => shown(page).locator('ion-thumbnail img').first().getAttribute('src')).toBe('/vi/selmoPoi170/0.jpg');
    // count() does not wait, so this absence means something only because the title and the
    // attachments are already shown.
    await expect(shown(page).getByText('Borrador interno').count()).resolves.toBe(0);
    await expectAccessible(page);
    expect(dialogues).toEqual([]);
    await context.close();
  });

  it('meets the museum\'s rooms on the air: the slides for the entrance, one room as a modal, one visit each', async () => {
    // On the air before the route starts, so the first scan can already find the entrance.
    await putOnTheAir([ENTRANCE]);
    const { context, page } = await freshPage(browser(), { geolocation: { latitude: 42.23, longitude: -8.74 } });
    await openMuseum(context, page);

    const slides = page.locator('ion-modal app-multi-poi');
    await slides.locator('ion-title', { hasText: '2 puntos detectados' }).waitFor({ timeout: 15000 });
    await slides.locator('app-poi ion-card-title', { hasText: 'Sala das ánforas' }).waitFor();
    await settled(page);
    await expectAccessible(page);
    await slides.getByRole('button', { name: 'Siguiente' }).click();
    // With two slides, one step forward reaches the last: going back becomes possible and going on
    // does not.
    await expect.poll(() => slides.getByRole('button', { name: 'Anterior' }).isEnabled()).toBe(true);
    await expect.poll(() => slides.getByRole('button', { name: 'Siguiente' }).isEnabled()).toBe(false);
    await slides.locator('app-poi ion-card-title', { hasText: 'Sala dos naufraxios' }).isVisible();
    // Sorted because either room may be recorded first. A room recorded twice would give three
    // entries and fail.
    await expect.poll(async () => (await visitedPoints()).sort()).toEqual(['160', '161']);
    await slides.getByRole('button', { name: 'Pechar' }).click();
    await slides.waitFor({ state: 'detached' });

    // The slides contain app-poi elements of their own, so their modal must be gone before the
    // locator below can mean the single room.
    await putOnTheAir([TERRACE]);
    const room = page.locator('ion-modal app-poi');
    await room.locator('ion-title', { hasText: 'Terraza' }).waitFor({ timeout: 15000 });
    await settled(page);
    await expectAccessible(page);
    // Compares the whole list again, so a late second visit to 160 or 161 would show here.
    await expect.poll(async () => (await visitedPoints()).sort()).toEqual(['160', '161', '162']);
    await room.getByRole('button', { name: 'Pechar' }).click();
    await room.waitFor({ state: 'detached' });
    await context.close();
  });
});

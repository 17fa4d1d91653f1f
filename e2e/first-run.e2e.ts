/*
 * Walks through the first run as a new user, from the language slide to the settings page, once in
 * Galician and once in English. Each step waits for its slide's heading, checks accessibility and
 * then taps a button, since the next slide appears only after that tap. What the run leaves behind
 * is read from two places: the app's storage in the browser, and the posts the demo services
 * recorded, which are cleared after each test.
 */
import { Page } from 'playwright-core';
import { stored } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

/** Checks what the page shows once the move to it is over: half-faded text would fail the contrast check. */
async function accessibleOnceShown(page: Page): Promise<void> {
  // An animation that repeats without end would hold this until the timeout, so it suits only
  // pages whose animations finish.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectAccessible(page);
}

/** Waits for the slide with this heading and checks it as a screen-reader user meets it. */
async function slide(page: Page, heading: string): Promise<void> {
  // A role query passes over headings hidden from assistive technology, so a slide that is drawn
  // but hidden from a screen reader does not count as shown.
  await page.getByRole('heading', { name: heading }).waitFor();
  await accessibleOnceShown(page);
}

async function tap(page: Page, label: string): Promise<void> {
  // Ionic can keep a page that was left in the outlet, marked as hidden; a button of the same name
  // there, such as "Seguinte paso", must not be matched. The label has to match whole.
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').getByRole('button', { name: label, exact: true }).click();
}

function groupSwitches(page: Page) {
  return page.locator('page-config ion-toggle');
}

describe('the first run', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('takes a Galician citizen through the slides to the settings page, once', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/PresentacionInicioPage');
    await slide(page, 'Idioma / Language:');

    await tap(page, 'Galego');
    await slide(page, 'Escolla o seu perfil');
    await tap(page, 'Ciudadanía');
    await slide(page, 'Localización');
    await expect.poll(() => stored(page, 'perfil')).toBe('CIUDADANO');
    // The whole list is compared, so a second post, or a field too many or too few, fails as well.
    // The language comes from the first tap and the profile from the second.
    await expect.poll(async () => (await demo.posts('setInstallation')).map((post) => post.fields)).toEqual([
      { tipo: 'setInstallation', perfil: 'CIUDADANO', plataforma: 'ANDROID', lang: 'gl' },
    ]);

    await tap(page, 'Seguinte paso');
    await slide(page, 'Notificacións');
    // Read on the last slide, before its button is tapped: the first run does not count as done
    // until that step is taken.
    expect(await stored(page, 'configureInitialized')).toBeNull();
    await tap(page, 'Seguinte paso');

    await page.waitForURL('**/ConfigPage');
    await page.locator('page-config').getByText('Convocatorias e subvencións').waitFor();
    // A citizen gets seven groups; the visitor in the next test gets four.
    expect(await groupSwitches(page).count()).toBe(7);
    await accessibleOnceShown(page);
    await expect.poll(() => stored(page, 'configureInitialized')).toBe(true);
    expect(await stored(page, 'lang')).toBe('gl');

    // A full load with the same storage stands for the second start of the app. It must stay on
    // the start page and not go back to the slides.
    await openApp(page, '/');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await stored(page, 'configureInitialized')).toBe(true);
    // The start counter moves only on starts after a completed first run.
    await expect.poll(() => stored(page, 'notificaciones_count')).toBe(2);
    // Still the one post from the slides: the second start does not register the installation
    // again.
    expect(await demo.posts('setInstallation')).toHaveLength(1);
    await context.close();
  });

  it('gives an English reader the visitor profile, and keeps the groups switched in the settings', async () => {
    // The browser reports a dark preference, which the app turns into the body's class "dark",
    // checked further down.
    const { context, page } = await freshPage(browser(), { colorScheme: 'dark', viewport: { width: 320, height: 640 } });
    await openApp(page, '/PresentacionInicioPage');
    await slide(page, 'Idioma / Language:');

    await tap(page, 'English');
    // No profile slide comes between: choosing English leads straight to the location and stores
    // the visitor profile.
    await slide(page, 'Location');
    await expect.poll(() => stored(page, 'perfil')).toBe('TURISTA');
    await expect.poll(() => stored(page, 'lang')).toBe('en');
    await expect.poll(async () => (await demo.posts('setInstallation')).map((post) => post.fields)).toEqual([
      { tipo: 'setInstallation', perfil: 'TURISTA', plataforma: 'ANDROID', lang: 'en' },
    ]);

    await tap(page, 'Next step');
    await slide(page, 'Notifications');
    await tap(page, 'Next step');

    await page.waitForURL('**/ConfigPage');
    await page.getByRole('switch', { name: 'Traffic' }).waitFor();
    // Reading the texts does not wait for anything, hence the wait for the Traffic switch just
    // before. The order counts too.
    expect(await groupSwitches(page).allInnerTexts()).toEqual(['Notices', "What's on", 'Traffic', 'Transport']);
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(true);
    await accessibleOnceShown(page);
    // One click turns the group off, so the switches start on: in the stored list only NTF_TRAFICO
    // is false, and the other three stay true.
    await page.getByRole('switch', { name: 'Traffic' }).click();
    await tap(page, 'Accept');
    await page.waitForURL((url) => url.pathname === '/');
    await expect
      .poll(() => stored(page, 'notificaciones_push'))
      .toEqual([
        { nombre: 'NTF_AVISOS', idgrupo: 'zw_avisos', activo: true },
        { nombre: 'NTF_AGENDA', idgrupo: 'zw_agenda', activo: true },
        { nombre: 'NTF_TRAFICO', idgrupo: 'zw_trafico', activo: false },
        { nombre: 'NTF_TRANSPORTE', idgrupo: 'zw_transporte', activo: true },
      ]);
    await context.close();
  });
});

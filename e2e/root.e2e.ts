/*
 * Exercises the side menu and the settings it stores in a real browser. The first test picks a
 * language and forces dark mode, waits until both choices are in storage, then reloads and reads
 * them back from the menu; the second starts under a dark colour scheme and leaves the toggle
 * alone. The helpers open and close the menu through the element's own methods.
 */
import { Page } from 'playwright-core';
import { stored } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

/**
 * Reads the select's live value, which is the language code ('en'), not the translated name that
 * the menu displays.
 */
function selectedLanguage(page: Page): Promise<unknown> {
  return page.locator('ion-menu ion-select').first().evaluate((select) => (select as HTMLInputElement).value);
}

/**
 * The menu must be attached before the evaluate, or open() would be called on null. The contact
 * block then tells when the menu is really on screen.
 */
async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await menu.waitFor({ state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu .side-menu-contact').waitFor({ state: 'visible' });
}

async function closeSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { close(): Promise<boolean> }).close());
  await page.locator('ion-menu .side-menu-contact').waitFor({ state: 'hidden' });
}

describe('the app root', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('starts in the language and forced dark mode chosen in the side menu on the run before', async () => {
    // With a light scheme the dark class can come only from the toggle, not from the phone's
    // theme.
    const { context, page } = await freshPage(browser(), { colorScheme: 'light' });
    await openApp(page, '/');
    expect(await stored(page, 'perfil')).toBe('CIUDADANO');
    await openSideMenu(page);
    await expectAccessible(page);

    await page.locator('ion-menu ion-select').first().click();
    await page.getByRole('radio', { name: 'Inglés' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => selectedLanguage(page)).toBe('en');
    await page.locator('ion-menu ion-toggle').click();
    await page.waitForFunction(() => document.body.classList.contains('dark'));
    // Storage is polled before the reload, because a write still under way could be lost and the
    // second start would then read the old choice.
    await expect.poll(() => stored(page, 'lang')).toBe('en');
    await expect.poll(() => stored(page, 'darkModeForce')).toBe(true);
    await expect.poll(() => stored(page, 'darkMode')).toBe(true);
    await closeSideMenu(page);

    await page.reload();
    await page.locator('ion-router-outlet .ion-page').first().waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.body.classList.contains('dark'));
    await openSideMenu(page);
    await page.getByText('Language').first().waitFor();
    expect(await selectedLanguage(page)).toBe('en');
    expect(await page.locator('ion-menu ion-toggle').evaluate((toggle) => (toggle as HTMLInputElement).checked)).toBe(true);
    await expectAccessible(page);
    await context.close();
  });

  it('follows a dark phone theme, and lists the home entry that leads home', async () => {
    const { context, page } = await freshPage(browser(), { colorScheme: 'dark' });
    await openApp(page, '/');
    await page.waitForFunction(() => document.body.classList.contains('dark'));
    await expect.poll(() => stored(page, 'darkMode')).toBe(true);
    // Dark mode taken from the phone is stored as darkMode alone; darkModeForce stays false until
    // somebody uses the toggle.
    expect(await stored(page, 'darkModeForce')).toBe(false);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Inicio' }).click();
    await page.locator('ion-menu .side-menu-contact').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});

/*
 * Drives the news and city guide pages in a real browser against the demo services. A test takes a
 * fresh context, goes through `start` to seed a profile and open a path, then moves by clicking,
 * waiting for the new URL and for content before it asserts. `shown(page)` is taken again after a
 * navigation, since the page it points at has changed. Voice, sharing and the script flag live on
 * the page's `window`, so they are read back through `page.evaluate` and are lost when the
 * document is reloaded.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, stored, storeValues } from './app-storage';
import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage as shown } from './roads';

/** A returning citizen in Galician, so that the start page leads straight to the menus. */
async function start(page: Page, path: string): Promise<void> {
  // Storage belongs to an origin, so the app has to be opened once before anything can be stored
  // for it.
  await openApp(page, '/PresentacionInicioPage');
  // The app writes its own `perfil` on this first opening. Storing before that write has landed
  // would risk the app overwriting the values below.
  await expect.poll(() => stored(page, 'perfil')).not.toBeNull();
  // `lang` comes after the spread so that it wins over any language in `RETURNING_USER`. The
  // second opening then loads the app with these values already in place.
  await storeValues(page, { ...RETURNING_USER, lang: 'gl' });
  await openApp(page, path);
}

/** The accessibility check once the page's entry animation is over: a page fading in fails every contrast. */
async function expectSettledAccessible(page: Page): Promise<void> {
  // `every` is true for an empty list, so a page without animations passes at once. An animation
  // that repeats for ever would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectAccessible(page);
}

/** The browser's voice and share sheet, replaced by ones that note what they are given. */
async function recordVoiceAndShare(page: Page): Promise<void> {
  // The replacements live in the current document, so call this after the page has been reached
  // and before the button is pressed. A full load afterwards would drop them.
  await page.evaluate(() => {
    const record = window as unknown as { spoken: string[]; shared: unknown[] };
    record.spoken = [];
    record.shared = [];
    // The utterance is noted but never spoken, so the browser sends no end event for it. The
    // reading therefore lasts until the test presses the stop button.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => void record.spoken.push(utterance.text);
    // `defineProperty` works whether or not this browser offers `share`, and `configurable` lets
    // it be replaced again. The comma expression records the data, then returns a resolved
    // promise, so the app sees a share that succeeded.
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => (record.shared.push(data), Promise.resolve()) });
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
/**
 * Returned as JSON text, so quotes inside a shared title come back escaped as `\"`. Expectations
 * on this value have to allow for that.
 */
const shared = (page: Page) => page.evaluate(() => JSON.stringify((window as unknown as { shared: unknown[] }).shared));
/**
 * An unset flag is turned from undefined into null, which is what `toBeNull` accepts.
 */
const hostileRan = (page: Page) => page.evaluate(() => (window as { __hostile?: string }).__hostile ?? null);

describe('news and the city guide', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('opens the news from the citizen home, a topic, and an item that it reads and shares', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/');
    await shown(page).locator('button.tile', { hasText: 'Noticias' }).click();
    await page.waitForURL('**/NoticiasListPage');
    const list = shown(page);
    await list.getByText('O Concello amplía a información en tempo real dos aparcadoiros').waitFor();
    await expectSettledAccessible(page);

    await list.locator('ion-segment-button[value="TEMAS"]').click();
    await list.getByRole('button', { name: 'Cultura' }).click();
    // Picking a topic moves the list back to the `HOY` segment by itself; the checked class shows
    // that the switch has happened.
    await list.locator('ion-segment-button[value="HOY"].segment-button-checked').waitFor();
    const item = list.getByText('España e Ñande: a "Ruta do Viño" chega a Ńora & Selmo');
    await item.waitFor();
    // Checked after the topic's item is there, so a zero cannot come from a list that is still
    // empty. It polls because the earlier items may leave a little later.
    await expect.poll(() => list.getByText('O Concello amplía a información').count()).toBe(0);

    await item.click();
    await page.waitForURL('**/NoticiaIdPage/1034');
    const news = shown(page);
    await news.getByRole('heading', { name: 'España e Ñande' }).waitFor();
    await news.getByText('Noticias proporcionadas por:').waitFor();
    await expectSettledAccessible(page);

    await recordVoiceAndShare(page);
    await news.getByRole('button', { name: 'Lectura' }).click();
    // Exactly one utterance is expected: the title, a full stop, then the body. The plain `&` and
    // quotes show that text is read and not markup. The pattern is open at its end, so the rest of
    // the body is free.
    await expect.poll(() => spoken(page)).toEqual([expect.stringMatching(/^España e Ñande: a "Ruta do Viño" chega a Ńora & Selmo\. Catas & visitas/)]);
    await shown(page).getByRole('button', { name: 'Parar lectura automática' }).click();
    await expect.poll(() => shown(page).getByRole('button', { name: 'Parar lectura automática' }).count()).toBe(0);

    await news.getByRole('button', { name: 'Compartir' }).click();
    // In the JSON text the title's `"Ruta do Viño"` reads `\"Ruta do Viño\"`, and each backslash
    // is doubled again in this string literal.
    await expect.poll(() => shared(page)).toContain('España e Ñande: a \\"Ruta do Viño\\" chega a Ńora & Selmo - Compartido desde App Selmo');
    // No poll is needed, as the line above has already seen the recorded share. The link carries
    // `lang=gal` although the stored language is `gl`.
    expect(await shared(page)).toContain('https://hoxe.selmo.example/xnnoticia.php?lang=gal&noticia=1034');
    await context.close();
  });

  it('runs nothing of a news body carrying script', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/NoticiaIdPage/1035');
    // Ordinary text of the body has to be there first; otherwise the null below would only say
    // that nothing had been rendered yet.
    await shown(page).getByText('A oficina abrirá os sábados de 9:00 a 13:00 h.').waitFor();
    await shown(page).getByText('Máis información').click();
    // `complete` is also true for an image that failed to load, so this waits for the loading
    // attempts to end either way before the flag is read.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    expect(await hostileRan(page)).toBeNull();
    await context.close();
  });

  it('lists a guide tile\'s places, shows them on the map, and opens a place with its footer', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/MOVILIDAD');
    await shown(page).getByRole('button', { name: 'Recarga eléctrica' }).click();
    await page.waitForURL('**/GuiaCidadaListMapPage');
    const list = shown(page);
    await list.getByText('Punto de recarga da Alameda').waitFor();
    await expect.poll(() => list.locator('ion-item').count()).toBe(25);
    await expectSettledAccessible(page);

    await list.locator('ion-searchbar input').fill('mercado da lousa');
    // The search narrows 25 rows to 5. The text is not cleared before the test goes to the map and
    // back.
    await expect.poll(() => list.locator('ion-item').count()).toBe(5);

    await list.locator('#mapaButton').click();
    // The container can exist before the map does, so the wait is for a canvas inside it.
    await list.locator('#map canvas').first().waitFor();
    await expectSettledAccessible(page);

    await list.locator('ion-segment-button[value="LIST"]').click();
    await list.getByText('Punto de recarga da Alameda').click();
    await page.waitForURL('**/GuiaCidadaCentroIdPage');
    const place = shown(page);
    await place.getByRole('heading', { name: 'Punto de recarga da Alameda' }).waitFor();
    await place.locator('#map1 canvas').first().waitFor();
    await place.locator('app-place-footer').getByRole('button', { name: 'Chegar' }).waitFor();
    await expectSettledAccessible(page);
    await context.close();
  });

  it('opens the airport tile as a facility', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/MOVILIDAD');
    // Without `exact`, Playwright matches part of a name. This tile goes straight to the facility
    // page, with no list between.
    await shown(page).getByRole('button', { name: 'Aeroporto', exact: true }).click();
    await page.waitForURL('**/GuiaCidadaCentroIdPage');
    const place = shown(page);
    await place.getByRole('heading', { name: 'Aeroporto de Selmo' }).waitFor();
    await place.locator('app-place-footer').getByRole('button', { name: 'Chegar' }).waitFor();
    await expectSettledAccessible(page);
    await context.close();
  });

  it('shows a beach without the weather service\'s "no value" marks, in the list and on its page', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/TIEMPO');
    await shown(page).getByRole('button', { name: 'Praias', exact: true }).click();
    await page.waitForURL('**/GuiaCidadaListMapPage');
    const row = shown(page).locator('ion-item', { hasText: 'Praia do Regato' });
    await row.waitFor();
    // Line breaks and runs of spaces in the row become single spaces, so that one pattern can span
    // several elements. `--/24ºC - --ºC - -- UV` would match.
    const rowText = (await row.innerText()).replace(/\s+/g, ' ');
    expect(rowText).toMatch(/--\/\d+ºC - --ºC - -- UV/);
    expect(rowText).not.toMatch(/-99/);

    await row.click();
    await page.waitForURL('**/GuiaCidadaCentroIdPage');
    const place = shown(page);
    await place.getByRole('heading', { name: 'Praia do Regato' }).waitFor();
    const firstDay = place.locator('ion-card.day .readings').first();
    await firstDay.waitFor();
    expect((await firstDay.innerText()).replace(/\s+/g, ' ')).toMatch(/Temp\. --\/\d+ºC Auga --ºC UV --/);
    // This covers every day card, not just the first. An empty array would pass too, but
    // `firstDay.waitFor()` has already proved that a card exists.
    expect(await place.locator('ion-card.day').allInnerTexts()).not.toContainEqual(expect.stringMatching(/-99/));
    await expectSettledAccessible(page);
    await context.close();
  });

  it('shows a car park with its free places and the pharmacies on duty by shift', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/MOVILIDAD');
    await shown(page).getByRole('button', { name: 'Aparcamentos' }).click();
    const parks = shown(page);
    await parks.locator('ion-badge').first().waitFor();
    await parks.getByText('Aparcadoiro da Alameda').click();
    await shown(page).getByRole('heading', { name: 'Aparcadoiro da Alameda' }).waitFor();
    // The figures are matched as digits only, so the test does not depend on how many places are
    // free.
    await shown(page).getByText(/Prazas libres: \d+ de \d+/).waitFor();
    await expectSettledAccessible(page);

    // The stored profile stays with the context, so opening the next menu does not need `start`
    // again.
    await openApp(page, '/HomeMenuPage2/SALUD');
    await shown(page).getByRole('button', { name: 'Farmacias de garda' }).click();
    const pharmacies = shown(page);
    await pharmacies.getByText('Horario de madrugada').first().waitFor();
    await pharmacies.getByText('Horario diurno').first().waitFor();
    await expectSettledAccessible(page);
    await pharmacies.locator('ion-item').first().click();
    await page.waitForURL('**/GuiaCidadaCentroIdPage');
    await page.locator('page-guiacidada-centro-id .shift').waitFor();
    await context.close();
  });

  it('shows the network-error panel when a guide list fails, and its retry brings the places', async () => {
    const { context, page } = await freshPage(browser());
    await start(page, '/HomeMenuPage2/MOVILIDAD');
    // Arranged once the menu is open and before the tile is pressed. With `times: 1` the list's
    // first request gets the 500 and the retry gets an answer.
    await demo.fail('getGuiaCidadaCentrosSubTipos', { mode: 'error', status: 500, times: 1 });
    await shown(page).getByRole('button', { name: 'Recarga eléctrica' }).click();
    const list = page.locator('page-guiacidada-list-map');
    await list.locator('app-network-error').waitFor();
    await expectSettledAccessible(page);
    await list.getByRole('button', { name: 'Reintentar' }).click();
    await list.getByText('Punto de recarga da Alameda').waitFor();
    await context.close();
  });
});

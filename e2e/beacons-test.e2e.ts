/*
 * Runs the beacons test page against a simulated set of beacons that the demo services put on the
 * air. The set is sent over HTTP before the page opens and removed after each test, apart from the
 * general reset. The page is then scanned, read and stopped, with browser dialogues collected
 * throughout to show that markup in a beacon's data stays text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { baseUrl, demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

/**
 * Kept as text because it is sent on unchanged as the request body.
 */
const AIR = readFileSync(join(import.meta.dirname, '../demo-services/data/beacons/beacons-test-air.json'), 'utf8');

async function putOnTheAir(): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: AIR });
}

async function clearTheAir(): Promise<void> {
  await fetch(new URL('/__demo/beacons/air', baseUrl()), { method: 'DELETE' });
}

/** Each card's heading, or "-" for a card without one. */
function headings(page: Page): Promise<string[]> {
  // evaluateAll reads the cards present at that moment without waiting, so callers poll this until
  // the list settles.
  return shownPage(page)
    .locator('ion-card.beacon')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('h3')?.textContent?.trim() ?? '-'));
}

describe('the beacons test page', () => {
  const browser = useBrowser();
  afterEach(async () => {
    await demo.reset();
    await clearTheAir();
  });

  it.each(['light', 'dark'] as const)(
    'lists the beacons on the air from the menu, drops the one the server refuses, and empties on "Parar" (%s)',
    async (colorScheme) => {
      // The beacons must be there before the scan begins, so this precedes opening the page.
      await putOnTheAir();
      const { context, page } = await freshPage(browser(), { colorScheme });
      const dialogues: string[] = [];
      page.on('dialog', (dialog) => {
        dialogues.push(dialog.message());
        // Once a dialog listener is attached, Playwright leaves closing to it, and an open
        // dialogue would block the page.
        void dialog.dismiss();
      });
      await openAs(page, '/HomeMenuPage2/BEACONS-PRUEBAS', { perfil: 'CIUDADANO' });
      await shownPage(page).getByRole('button', { name: 'Detección de beacons' }).click();
      await shownPage(page).getByText('Haga click en el botón para iniciar el escaneo de beacons!').waitFor();
      await expectAccessible(page);

      await shownPage(page).getByRole('button', { name: 'Escanear' }).click();
      await shownPage(page).getByRole('progressbar', { name: 'Escaneando' }).waitFor();
      // The strongest is looked up first; once refused, it leaves the list for the known ones.
      await expect
        .poll(() => headings(page), { timeout: 15000 })
        .toEqual(['C1:02:AB:00:00:01', 'D4:1A:07:00:00:04', '5A1B9C3E-77D2-4F0A-9E61-0B2C4D6E8F10', 'C1:02:AB:00:00:03']);
      // Shows that the absent beacon was found and looked up, so the list lacks it because of the
      // answer and not because the scan missed it.
      expect((await demo.posts('ionic-beacons')).map((post) => post.fields['mac'])).toContain('F0:0D:00:00:00:99');

      const sensor = shownPage(page).locator('ion-card.beacon', { hasText: 'D4:1A:07:00:00:04' });
      await sensor.getByText('Humedad: 58.25 %').waitFor();
      await sensor.getByText('Temp: -2.5 °C').waitFor();
      await sensor.getByText('Batería: 64 %').waitFor();
      const zeros = shownPage(page).locator('ion-card.beacon', { hasText: 'C1:02:AB:00:00:03' });
      // The full list of columns is compared: this beacon shows its address, signal and protocol
      // and no reading lines, with the markup in the protocol appearing as plain characters.
      expect((await zeros.locator('ion-col').allTextContents()).map((line) => line.trim())).toEqual([
        'C1:02:AB:00:00:03',
        '-78',
        'Protocolo: <img src=x onerror="alert(\'beacon\')">Eddystone',
      ]);
      // Had the protocol been inserted as HTML, the card would hold an image here.
      expect(await shownPage(page).locator('ion-card.beacon img').count()).toBe(0);
      await expectAccessible(page);

      await shownPage(page).getByRole('button', { name: 'Parar' }).click();
      // The button's return marks the end of the scan, and the count after it does not wait by
      // itself.
      await shownPage(page).getByRole('button', { name: 'Escanear' }).waitFor();
      expect(await shownPage(page).locator('ion-card.beacon').count()).toBe(0);
      // Checked last, to cover the whole visit from the menu to stopping.
      expect(dialogues).toEqual([]);
      await context.close();
    },
  );
});

/*
 * Checks the live-traffic and route pages behind the TRAFICO menu by clicking on the map as a user
 * would. The tests do not look up segments and points as page elements: they read coordinates from
 * the app's road table and the demo KML, project them to pixels and click there. That works only
 * while the map shows the expected centre and the zoom passed in. The demo server is shared state,
 * so it is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from 'playwright-core';
import { RETURNING_USER } from './app-storage';
import { demo, expectAccessible, freshPage, useBrowser } from './harness';
import { openAs, shownPage } from './roads';

const ROOT = join(import.meta.dirname, '..');
const TABLE: Array<{ description: string; points: Array<[number, number]> }> = JSON.parse(
  readFileSync(join(ROOT, 'src', 'assets', 'trafico', 'coordred.json'), 'utf8'),
);
/**
 * Keys the digits-only names in the KML to [longitude, latitude]. The lazy gap runs across line
 * breaks to the next coordinates element, and the pattern needs a comma after the latitude. Keys
 * stay strings, so look up '4', not 4.
 */
const POINTS = new Map(
  Array.from(readFileSync(join(ROOT, 'demo-services', 'data', 'trafico', 'kml', 'od.kml'), 'utf8').matchAll(/<name>(\d+)<\/name>[\s\S]*?<coordinates>([^,]+),([^,]+),/g)).map(
    ([, name, lon, lat]) => [name, [Number(lon), Number(lat)] as [number, number]],
  ),
);

const CENTRE: [number, number] = [-8.71955, 42.22915];
const EARTH = 20037508.34;
/**
 * Web Mercator metres. Northing stretches with latitude, so degrees cannot be scaled linearly:
 * near 42.23° a hundredth of a degree is about 1113 m east but about 1503 m north.
 */
const mercator = ([lon, lat]: [number, number]) => [(lon * EARTH) / 180, (Math.log(Math.tan(((90 + lat) * Math.PI) / 360)) / (Math.PI / 180)) * (EARTH / 180)];
/**
 * The table keeps only the digits after the decimal point, so 71955 and 22915 become -8.71955 and
 * 42.22915.
 */
const decode = ([lon, lat]: [number, number]): [number, number] => [Number(`-8.${lon}`), Number(`42.${lat}`)];

/** Where a place lies on the map element while the map shows the city centre at this zoom. */
async function pixelOf(map: Locator, place: [number, number], zoom: number): Promise<{ x: number; y: number }> {
  // The box is in viewport pixels, the same frame that page.mouse clicks in. boundingBox gives
  // null for an element that is not visible, so the map must be shown first.
  const box = (await map.boundingBox())!;
  // Metres per pixel for 256-pixel tiles, halved by each zoom step: about 38.2 at zoom 12 and 19.1
  // at zoom 13.
  const resolution = 156543.03392804097 / 2 ** zoom;
  const [x, y] = mercator(place);
  const [cx, cy] = mercator(CENTRE);
  // Northing grows upwards but y grows downwards on the screen, hence the minus. The centre itself
  // lands mid-box; a place 0.01° east of it lies about 29 pixels to the right at zoom 12.
  return { x: box.x + box.width / 2 + (x - cx) / resolution, y: box.y + box.height / 2 - (y - cy) / resolution };
}

async function tap(page: Page, map: Locator, place: [number, number], zoom: number): Promise<void> {
  const { x, y } = await pixelOf(map, place, zoom);
  await page.mouse.click(x, y);
}

/** Opens the traffic menu as a returning user and taps one of its tiles. */
async function fromTrafficMenu(page: Page, tile: string): Promise<Locator> {
  await openAs(page, '/HomeMenuPage2/TRAFICO', RETURNING_USER);
  await shownPage(page).getByRole('button', { name: tile, exact: true }).click();
  await page.waitForURL('**/TraficoTrealPage');
  const shown = shownPage(page);
  // The callers tap the map straight away, so the page is handed back only once the map is no
  // longer busy.
  await shown.locator('#map[aria-busy="false"]').waitFor();
  return shown;
}

describe('the real-time traffic page', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('shows the segments by state; a tap gives a segment\'s state, and the tabs its totals and slow sections', async () => {
    const { context, page } = await freshPage(browser());
    const shown = await fromTrafficMenu(page, 'Tempo real');
    await shown.locator('ion-title', { hasText: 'Tráfico en tempo real' }).waitFor();
    await shown.getByText('Prema nos tramos do mapa para ver o seu estado').waitFor();

    // A vertex in the middle of a segment lies on its line.
    const record = TABLE.find((candidate) => {
      const [lon, lat] = decode(candidate.points[Math.floor(candidate.points.length / 2)]);
      // Keeps the tap near the middle of the map: at zoom 13 these limits are about 117 pixels
      // sideways and 79 up or down from the centre.
      return Math.abs(lon - CENTRE[0]) < 0.02 && Math.abs(lat - CENTRE[1]) < 0.01;
    })!;
    const map = shown.locator('#map');
    const title = record.description.split(':')[0];
    await tap(page, map, decode(record.points[Math.floor(record.points.length / 2)]), 13);
    const box = shown.locator('.info-box');
    await expect.poll(() => box.innerText()).toContain(title);
    expect(await box.innerText()).toMatch(/Estado: \S+/);
    expect(await box.innerText()).toMatch(/Intensidade: \d+ vehículos\/día/);
    await expectAccessible(page);
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => box.count()).toBe(0);

    await shown.locator('ion-segment-button', { hasText: 'Estado' }).click();
    const chart = shown.locator('app-chart canvas');
    await expect.poll(() => chart.isVisible()).toBe(true);
    // A canvas has no text to query, so the drawing is proved by its pixels. The data is RGBA,
    // four bytes per pixel, so i % 4 === 3 picks the alpha bytes; an untouched canvas has them all
    // at 0.
    await expect
      .poll(() =>
        chart.evaluate((canvas) => {
          const { width, height } = canvas as HTMLCanvasElement;
          const pixels = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data;
          return width > 0 && pixels.some((value, i) => i % 4 === 3 && value > 0);
        }),
      )
      .toBe(true);
    await expectAccessible(page);

    await shown.locator('ion-segment-button', { hasText: 'Tramos lentos' }).click();
    await shown.locator('ion-list-header', { hasText: /\(\*\) (Datos a |Sen datos de tramos lentos)/ }).waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('starts a fresh map at a second entry, whose route plan does not carry over', async () => {
    const { context, page } = await freshPage(browser());
    const first = await fromTrafficMenu(page, 'Rutas');
    await tap(page, first.locator('#map'), POINTS.get('4')!, 12);
    await expect.poll(() => first.locator('.ruta-card').innerText()).toContain('ORIXE:');
    await first.locator('ion-back-button').click();
    await page.waitForURL('**/HomeMenuPage2/TRAFICO');

    await shownPage(page).getByRole('button', { name: 'Rutas', exact: true }).click();
    await page.waitForURL('**/TraficoTrealPage');
    const second = shownPage(page);
    await second.locator('#map[aria-busy="false"]').waitFor();
    const card = second.locator('.ruta-card');
    expect(await card.innerText()).toContain('Escolla un punto de orixe e outro de destino para calcular a ruta');
    await tap(page, second.locator('#map'), POINTS.get('4')!, 12);
    await expect.poll(() => card.innerText()).toContain('ORIXE:');
    // These taps are computed from the same centre and zoom as on the first map, so they also show
    // that the second one opens on that view.
    await tap(page, second.locator('#map'), POINTS.get('5')!, 12);
    await card.getByRole('button', { name: /^Ruta 1 de [123]$/ }).waitFor();
    await context.close();
  });

  it('says so when no route is found, and the next tap on a point starts a new choice', async () => {
    const { context, page } = await freshPage(browser());
    const shown = await fromTrafficMenu(page, 'Rutas');
    const map = shown.locator('#map');
    const card = shown.locator('.ruta-card');
    await tap(page, map, POINTS.get('4')!, 12);
    await expect.poll(() => card.innerText()).toContain('ORIXE:');
    // The origin again: no route leads from a point to itself.
    await tap(page, map, POINTS.get('4')!, 12);
    await shown.getByText('Non se atopou ningunha ruta entre estes dous puntos.', { exact: false }).waitFor();
    await expectAccessible(page);

    // With the failed pair still on the card, this third tap must become a new origin, which
    // leaves the destination open and removes the message.
    await tap(page, map, POINTS.get('4')!, 12);
    await expect.poll(() => card.innerText()).toContain('Destino: Seleccione o punto de destino');
    expect(await card.innerText()).not.toContain('Non se atopou');
    await tap(page, map, POINTS.get('5')!, 12);
    await card.getByRole('button', { name: /^Ruta 1 de [123]$/ }).waitFor();
    await context.close();
  });

  it.each([
    ['read at once', false],
    ['delayed', true],
  ])('plans a route between two tapped points and steps through the routes, with the band document %s', async (_name, delayed) => {
    const { context, page } = await freshPage(browser());
    if (delayed) {
      // Set before the page opens, so that its request for the band document is held back for 2.5
      // seconds. fromTrafficMenu is not used here because it waits until the map is no longer
      // busy, by which time the delay would be over.
      await demo.fail('itinerarios.kml', { mode: 'delay', delayMs: 2500 });
      await openAs(page, '/HomeMenuPage2/TRAFICO', RETURNING_USER);
      await shownPage(page).getByRole('button', { name: 'Rutas', exact: true }).click();
      await page.waitForURL('**/TraficoTrealPage');
    }
    const shown = delayed ? shownPage(page) : await fromTrafficMenu(page, 'Rutas');
    await shown.locator('ion-title', { hasText: 'Cálculo de rutas' }).waitFor();
    await shown.getByText('Escolla un punto de orixe e outro de destino para calcular a ruta').waitFor();
    const map = shown.locator('#map');
    const card = shown.locator('.ruta-card');
    if (delayed) {
      // The points can be chosen before the band has been read: the search waits for it.
      await page.waitForResponse((response) => response.url().endsWith('/od.kml'));
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
      expect(await map.getAttribute('aria-busy')).toBe('true');
    }

    await tap(page, map, POINTS.get('4')!, 12);
    await expect.poll(() => card.innerText()).toContain('ORIXE:');
    expect(await card.innerText()).toContain('Destino: Seleccione o punto de destino');
    await tap(page, map, POINTS.get('5')!, 12);

    const next = card.getByRole('button', { name: /^Ruta 1 de [123]$/ });
    await next.waitFor({ timeout: 15_000 });
    expect(await card.innerText()).toMatch(/Estado: (MUY FLUIDO|FLUIDO|NORMAL|LENTO|MUY LENTO) \((\d+ segundos|\d+ min \d+ seg)\)/);
    await expectAccessible(page);

    // The label carries the number of routes, one to three. From "Ruta 1 de 3" one click must give
    // "Ruta 2 de 3"; with a single route the button stays at "Ruta 1 de 1".
    let total = 0;
    for (const count of [1, 2, 3]) {
      if (await card.getByRole('button', { name: `Ruta 1 de ${count}`, exact: true }).count()) {
        total = count;
      }
    }
    await next.click();
    await card.getByRole('button', { name: `Ruta ${total === 1 ? 1 : 2} de ${total}` }).waitFor();
    await context.close();
  });
});

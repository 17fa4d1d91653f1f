import { Page } from 'playwright-core';
import { demo, freshPage, openApp, useBrowser } from './harness';

interface Shift {
  value: number;
  moved: string[];
}

/** Records every layout shift of the page from its first paint on, with the elements it moved; `shifts()` reads them. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    const take = (entries: PerformanceEntryList) => {
      for (const entry of entries as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node | null }[] }[]) {
        if (!entry.hadRecentInput) {
          shifts.push({
            value: entry.value,
            moved: entry.sources.map((source) => {
              const node = source.node;
              return node instanceof Element ? `${node.localName}.${[...node.classList].join('.')}` : String(node?.nodeName);
            }),
          });
        }
      }
    };
    const observer = new PerformanceObserver((list) => take(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    // The shifts of the frames drawn so far, also those whose report is still on its way.
    (window as unknown as { shifts: () => Shift[] }).shifts = () => {
      take(observer.takeRecords());
      return shifts;
    };
  });
}

/** Holds back the pictures whose address matches until `release` is called: they then arrive after the text. */
async function holdPictures(page: Page, addresses: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(addresses, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

describe('a page opened by a link', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it.each([
    { path: '/NoticiasListPage', pictures: /\/imaxes\/noticias\//, text: '.news__title', late: undefined },
    { path: '/PoiPage/101', pictures: /\/file\/poi\//, text: 'app-poi ion-card-title', late: undefined },
    { path: '/RutaPage/11', pictures: /\/file\/route\//, text: 'app-ruta ion-card-title', late: undefined },
    // The notices drawn above the timetable answer after it.
    { path: '/TransporteLineasPage/4', pictures: /\/FotosFichas\//, text: '.linea-avisos ~ ion-list ion-item.horario', late: 'getOmnibelAvisos2LineaId' },
    // Long lists draw their first cards with the page and the rest under them.
    { path: '/Agenda2ListPage', pictures: /\/media\//, text: 'ion-card.event-card ion-card-title', late: undefined },
    { path: '/TiempoPrediccionPage', pictures: /\/assets\/img\/tiempo\//, text: 'ion-card.dia ion-card-title', late: undefined },
    // The title and text drawn above the map answer after the map has begun.
    { path: '/EsrimapPage/4', pictures: /\/file\//, text: '#c-texto h1:not(:empty)', late: 'getMapaArcGis' },
  ])('$path keeps what is drawn in place while its pictures and late answers arrive', async ({ path, pictures, text, late }) => {
    if (late) {
      await demo.fail(late, { mode: 'delay', delayMs: 400, times: 1 });
    }
    const { context, page } = await freshPage(browser());
    await recordShifts(page);
    const release = await holdPictures(page, pictures);
    await openApp(page, path);
    await page.locator(text).first().waitFor();
    release();
    // Pictures below the screen wait there, loaded lazily.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete || (image.loading === 'lazy' && image.getBoundingClientRect().top > innerHeight)),
    );
    await page.locator('app-loading-spinner').waitFor({ state: 'detached' });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shifts = await page.evaluate(() => (window as unknown as { shifts: () => Shift[] }).shifts());
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThan(0.05);
    await context.close();
  });
});

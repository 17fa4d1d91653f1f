/*
 * Checks what the app requests and draws as it starts, and how its built files are served. The
 * browser tests each take a fresh profile; those that count requests attach their listener before
 * the first navigation and read the gathered list only after something on screen shows the page
 * has got that far. The last test opens no page and reads the response headers through plain
 * fetches. The demo services are reset after each test.
 */
import { Page } from 'playwright-core';
import { RETURNING_USER, storeValues } from './app-storage';
import { baseUrl, consoleErrors, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

/** Every address the page asks for from now on. */
function requests(page: Page): string[] {
  // The array is handed back empty and keeps growing while the page works, so a caller holds on to
  // it and reads it late.
  const asked: string[] = [];
  // Only the path is kept: host and query are dropped, so an entry compares equal whatever port
  // the server got.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

const iconFonts = (asked: string[]) => asked.filter((path) => path === '/icon-fonts.css' || path.startsWith('/fonts/'));

describe('a fast start', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('paints the frame before the app has loaded, and the app takes its place', async () => {
    const { context, page } = await freshPage(browser());
    // With the main script aborted the app cannot start, so whatever shows up under #app-shell
    // comes from the page itself.
    await page.route(/\/main-[A-Z0-9]+\.js$/, (route) => route.abort());
    await page.goto(new URL('/TransporteParadaIdPage/1602', baseUrl()).toString());
    await page.locator('#app-shell').getByText('App Selmo').waitFor({ state: 'visible' });
    const bar = await page.locator('.app-shell-bar').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, height: 56 });

    // The block has to go before the second load, or openApp would wait in vain for a page inside
    // the outlet.
    await page.unroute(/\/main-[A-Z0-9]+\.js$/);
    await openApp(page, '/TransporteParadaIdPage/1602');
    await page.locator('.parada-nombre').waitFor();
    await page.locator('#app-shell').waitFor({ state: 'detached' });
    // The real header must fill the same box as the shell's bar, top left and 56 px high, so that
    // nothing jumps when one replaces the other.
    const header = await page.locator('ion-router-outlet ion-header').first().boundingBox();
    expect(header).toMatchObject({ x: 0, y: 0, height: 56 });
    await expectAccessible(page);
    await context.close();
  });

  it('loads the icon fonts on a page that shows a font icon only: not on the first-run slides nor on a stop', async () => {
    const { context, page } = await freshPage(browser());
    const asked = requests(page);
    await openApp(page, '/');
    await page.waitForURL('**/PresentacionInicioPage');
    await page.locator('ion-router-outlet').getByText('Galego').first().waitFor();
    await openApp(page, '/TransporteParadaIdPage/1602');
    // Late in the evening no bus is due within the hour: the answer is then the no-data text.
    await page.locator('.estimaciones').or(page.getByText('Sen datos de estimación de parada')).first().waitFor();
    // By now the list covers both the slides and the stop. The check stands before the home page
    // opens because the same list goes on collecting there.
    expect(iconFonts(asked)).toEqual([]);

    await storeValues(page, RETURNING_USER);
    await openApp(page, '/');
    await page.locator('page-home-menu i.mdi, page-home-menu i.fa').first().waitFor();
    // Polled, since an icon's element can be in the page before the request for its font
    // stylesheet has been noted.
    await expect.poll(() => iconFonts(asked)).toContain('/icon-fonts.css');
    await context.close();
  });

  it.each([
    ['a route', '/RutaPage/11', 'getRuta', '/file/route/11/casco-vello_lg.jpg', 'img.main-image'],
    ['a point of interest', '/PoiPage/101', 'getPoi', '/file/poi/101/fachada_lg.jpg', 'img.main-picture'],
  ])('asks for %s a link opens with the app, once, and for its main picture before the page draws it', async (_kind, path, operation, picture, image) => {
    const { context, page } = await freshPage(browser());
    const errors = consoleErrors(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The app service takes its operations as posts to one address, so the path alone cannot
      // tell them apart. A post with tipo=getRuta is noted as "getRuta"; one without a tipo keeps
      // its path.
      asked.push(pathname === '/qor_api_app/api2.jsp' ? new URLSearchParams(request.postData() ?? '').get('tipo') ?? pathname : pathname);
    });
    await openApp(page, path);
    // A picture that failed to load is "complete" too, so its natural width must also be above 0.
    await expect.poll(() => page.locator(image).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.locator(image).first().getAttribute('src')).toBe(picture);
    // The page's own request took the answer of the one the app made as it started.
    expect(asked.filter((entry) => entry === operation)).toHaveLength(1);
    // The preload and the img element must share one download; a preload for another size would
    // add a second request and leave this one unused.
    expect(asked.filter((entry) => entry === picture)).toHaveLength(1);
    expect(await page.locator('head link[rel="preload"][as="image"]').getAttribute('href')).toBe(picture);
    // The side menu comes once the page is on screen.
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has the built files compressed, the hashed ones kept and the page revalidated', async () => {
    const page = await fetch(new URL('/', baseUrl()), { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const html = await page.text();
    // The hash in the name changes from build to build, so the name is read from the page just
    // fetched.
    const script = html.match(/src="(main-[A-Z0-9]+\.js)"/)![1];
    const { headers } = await fetch(new URL(`/${script}`, baseUrl()), { headers: { 'accept-encoding': 'br, gzip' } });
    expect(headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    // 31536000 seconds are 365 days. A browser may keep the file that long without asking because
    // changed content comes under a new name, which the revalidated page then points to.
    expect(headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});

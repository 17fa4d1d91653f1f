import { demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';

describe('starting the app', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('starts in Galician and passes the accessibility check', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/');
    await page.locator('ion-router-outlet').getByText('Galego').first().waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('loads the app on a deep path', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/TransporteParadaIdPage/14');
    await page.locator('ion-router-outlet').getByText('App Selmo').first().waitFor();
    await context.close();
  });
});

import { baseUrl, demo, freshPage, useBrowser } from './harness';
import { RETURNING_USER } from './app-storage';
import { ROADS, openAs, shownPage } from './roads';

/** The services' answers carry markup, script, event handlers and `javascript:` links in every text. */
async function hostile(on: boolean): Promise<void> {
  await fetch(new URL('/__demo/hostile', baseUrl()), { method: on ? 'PUT' : 'DELETE' });
}

async function isHostile(): Promise<boolean> {
  return (await (await fetch(new URL('/__demo/hostile', baseUrl()))).json()).on;
}

describe('hostile data from the services', () => {
  const browser = useBrowser();
  let onForTheRun = false;

  beforeAll(async () => {
    // A run started with hostile data on keeps it on after this file.
    onForTheRun = await isHostile();
    await hostile(true);
  });
  afterAll(() => hostile(onForTheRun));
  afterEach(() => demo.reset());

  it.each(ROADS.map((road) => [road.name, road] as const))('%s shows its content and runs none of it', async (_name, road) => {
    const { context, page } = await freshPage(browser());
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    let hostileAnswers = 0;
    // Any answer of the services counts: the app service's posts, and documents such as the traffic map's layers.
    page.on('response', async (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (/json|xml|kml|text\/plain/.test(type) && (await response.text().catch(() => '')).includes('__hostileRan')) {
        hostileAnswers++;
      }
    });

    await openAs(page, road.path, RETURNING_USER);
    await road.content(shownPage(page));
    // The answer's text is read after the page has drawn it; a busy machine can take a while to hand it over.
    await expect.poll(() => hostileAnswers, { timeout: 15_000 }).toBeGreaterThan(0);
    // A payload's image that kept its handler would run it once the image has failed to load. Pictures
    // loaded lazily wait below the screen and fail nowhere.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete || (image.loading === 'lazy' && image.getBoundingClientRect().top > innerHeight)),
    );
    expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan ?? false)).toBe(false);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});

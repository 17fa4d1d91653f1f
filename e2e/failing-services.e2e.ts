import { Page } from 'playwright-core';
import { environment } from '../src/environments/environment';
import { demo, expectAccessible, freshPage, useBrowser } from './harness';
import { RETURNING_USER } from './app-storage';
import { ROADS, openAs, shownPage } from './roads';

interface FailureKind {
  name: string;
  fault: Parameters<typeof demo.fail>[1];
  /** A hang only ends at the app's time limit: the page's clock is moved on until the panel shows. */
  hangs?: boolean;
}

const FAILURES: FailureKind[] = [
  { name: 'answer 500', fault: { mode: 'error', status: 500 } },
  { name: 'answer what is not JSON', fault: { mode: 'malformed' } },
  // Longer than the real time the test needs to reach the panel; the app's own clock is what runs out.
  { name: 'hang', fault: { mode: 'delay', delayMs: 45_000 }, hangs: true },
];

const CASES = ROADS.flatMap((road) => FAILURES.map((failure) => [road.name, failure.name, road, failure] as const));

/** Waits for the network-error panel; for a hang, moves the page's clock past the time limit until it shows. */
async function networkErrorPanel(page: Page, hangs: boolean): Promise<void> {
  const panel = shownPage(page).locator('app-network-error');
  if (!hangs) {
    await panel.waitFor();
    return;
  }
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(environment.requests.timeoutMs);
        return panel.isVisible();
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBe(true);
}

describe('pages whose services fail', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it.each(CASES)('%s, when its services %s, shows the network-error panel whose retry brings the content', async (_road, _failure, road, failure) => {
    const { context, page } = await freshPage(browser());
    if (failure.hangs) {
      await page.clock.install();
    }
    await openAs(page, road.path, RETURNING_USER, async () => {
      for (const operation of road.operations) {
        await demo.fail(operation, failure.fault);
      }
    });
    await networkErrorPanel(page, !!failure.hangs);
    const shown = shownPage(page);
    await shown.getByText('Ups! sen conexión!').waitFor();
    if (road.failureToast) {
      // Checked once it is in, not while it fades in.
      await page.locator('ion-toast').filter({ hasText: road.failureToast }).waitFor();
    }
    await expectAccessible(page);

    await demo.reset();
    await shown.getByRole('button', { name: 'Reintentar' }).click();
    await road.content(shown);
    await expect.poll(() => shown.locator('app-network-error').count()).toBe(0);
    await context.close();
  });
});

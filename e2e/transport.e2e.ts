import { Page } from 'playwright-core';
import { stored } from './app-storage';
import { baseUrl, demo, expectAccessible, freshPage, openApp, useBrowser } from './harness';
import { shownPage } from './roads';

/** Praza do Concello, served by a day line, a second day line and the night line. */
const STOP = 1299;

/** What the demo services answer for the stop's arrivals at this moment. */
async function arrivalsNow(): Promise<{ linea: string }[]> {
  const response = await fetch(new URL('/qor_api_app/api2.jsp', baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tipo: 'getOmnibelEstimacionParadaId', parada: String(STOP), id: String(STOP) }),
  });
  return (await response.json()).estimaciones;
}

const shown = shownPage;

/** The estimates area once an answer is in: the rows, or the no-data text when no bus is due within the hour. */
async function expectArrivals(page: Page): Promise<void> {
  const due = await arrivalsNow();
  if (due.length > 0) {
    await shown(page).locator('table.estimaciones tr').first().waitFor();
    await expect.poll(() => shown(page).locator('.estimacion-codigo').allTextContents()).toContain(due[0].linea);
  } else {
    await shown(page).getByText('Sen datos de estimación de parada').waitFor();
  }
}

describe('a bus stop and the favourites', () => {
  const browser = useBrowser();
  afterEach(() => demo.reset());

  it('shows a stop opened by its path with its arrivals and lines, stars it, and finds it on the favourites page after a reload', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, `/TransporteParadaIdPage/${STOP}`);
    await shown(page).getByRole('heading', { name: 'praza do concello' }).waitFor();
    await expectArrivals(page);
    await shown(page).getByText('Liñas na parada:').waitFor();
    await expectAccessible(page);

    await shown(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Favorita', exact: true, pressed: true }).waitFor();
    await expect.poll(async () => JSON.parse(String(await stored(page, 'paradas_favoritas')))).toEqual([
      expect.objectContaining({ id: STOP, nombre: 'Praza do Concello' }),
    ]);

    await openApp(page, '/TransporteFavoritosPage');
    await page.reload();
    await shown(page).getByText('Praza do Concello').waitFor();
    await shown(page).getByText(`Parada: ${STOP}`).waitFor();
    await expectAccessible(page);

    const operations: string[] = [];
    page.on('request', (request) => operations.push(new URLSearchParams(request.postData() ?? '').get('tipo') ?? ''));
    await shown(page).getByText('Praza do Concello').click();
    await shown(page).getByRole('button', { name: 'Favorita', exact: true, pressed: true }).waitFor();
    await expectArrivals(page);
    // The favourite carries the stop: only its arrivals, lines and notices are asked for.
    expect(operations).toContain('getOmnibelEstimacionParadaId');
    expect(operations).not.toContain('getOmnibelParadaId');
    await context.close();
  });

  it('shows the network-error panel when the arrivals fail, and its retry brings them', async () => {
    await demo.fail('getOmnibelEstimacionParadaId', { mode: 'error', status: 500, times: 1 });
    const { context, page } = await freshPage(browser());
    await openApp(page, `/TransporteParadaIdPage/${STOP}`);
    await shown(page).getByText('Ups! sen conexión!').waitFor();
    await expectAccessible(page);

    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expectArrivals(page);
    await expect.poll(() => shown(page).locator('app-network-error').count()).toBe(0);
    await context.close();
  });
});

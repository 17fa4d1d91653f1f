/*
 * Checks the one-time load of the segment table and the forbidden turns against Angular's HTTP
 * testing backend. Each test starts a load, answers the table request at once, waits for the turns
 * request that follows the engine's dynamic import, and then looks at the promise. Calls share one
 * promise while it is pending or fulfilled, and a rejected load clears it so that the next call
 * asks again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RUTA_RESTRICCIONES } from './engine';
import { RoadNetworkService, SEGMENT_TABLE_ASSET } from './road-network.service';

const RECORD = { name: '1;1;2;100', description: 'R&uacute;a', points: [[7, 22]] };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(RoadNetworkService), http: TestBed.inject(HttpTestingController) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The forbidden turns are asked for once the engine's code is in, a moment after the table. */
const turnsRequest = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(RUTA_RESTRICCIONES));

describe('RoadNetworkService', () => {
  it('reads the segment table and the forbidden turns once for the app run', async () => {
    const { service, http } = setup();
    const first = service.load();
    const second = service.load();
    // expectOne fails on two matching requests, so this also shows that the second load joined the
    // first.
    http.expectOne(SEGMENT_TABLE_ASSET).flush([RECORD]);
    (await turnsRequest(http)).flush('<traficoselmo><giros></giros></traficoselmo>');
    const network = await first;
    expect(await second).toBe(network);
    expect(await service.load()).toBe(network);
    expect(network.tabla).toEqual([RECORD]);
    http.verify();
  });

  it.each([
    ['a failed read', (http: HttpTestingController) => http.expectOne(SEGMENT_TABLE_ASSET).flush('', { status: 404, statusText: 'Not Found' })],
    ['a table that is not segment records', (http: HttpTestingController) => http.expectOne(SEGMENT_TABLE_ASSET).flush([{ name: 1 }])],
    ['code in place of the table', (http: HttpTestingController) => http.expectOne(SEGMENT_TABLE_ASSET).flush('var it = [];')],
  ])('rejects %s and reads again on the next load', async (_name, answer) => {
    const { service, http } = setup();
    const first = service.load();
    answer(http);
    // A table of the wrong shape is rejected only after Promise.all has all its parts, so without
    // this answer the load would stay pending in those cases.
    (await turnsRequest(http)).flush('');
    await expect(first).rejects.toBeTruthy();

    const again = service.load();
    await settle();
    http.expectOne(SEGMENT_TABLE_ASSET).flush([RECORD]);
    (await turnsRequest(http)).flush('');
    expect((await again).tabla).toHaveLength(1);
  });
});

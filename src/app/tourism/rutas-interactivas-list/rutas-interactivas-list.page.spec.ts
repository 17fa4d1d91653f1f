/*
 * Checks the card facts as a pure function first, then the route list page rendered through the
 * shared page harness. The page tests open it with a chosen navigation state and path parameters,
 * settle the request it made by hand, render again and read the DOM or the recorded navigations.
 * Three separate fake operations stand behind the three list variants, so a test can tell which
 * one the page asked. WALK is the base route that the cases vary.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { MissingContent } from '../../core/load-problem';
import { RouteSummary, RouteTypeRoutes } from '../../core/models/interactive-route';
import { expectProblemPanel, navigations, openPage, operation } from '../../../testing/page-harness';
import { routeFacts } from './route-facts';
import { RutasInteractivasListPage } from './rutas-interactivas-list.page';

/**
 * Words such as 'pasos' and 'EXTREME' are left out on purpose of the lookup below: a key without
 * an entry comes back unchanged, and the expected texts rely on that.
 */
const DICTIONARY = { gl: { EASY: 'Fácil', CAR: 'Coche', BIKE: 'Bicicleta', 'DESDE-O': 'Desde o ', 'ATA-O': 'ata o ', RUTAS_YINCANA: 'Xincana' } };
const translate = (key: string) => (DICTIONARY.gl as Record<string, string>)[key] ?? key;

/**
 * A route with every fact filled in, so a case only has to override what it is about. It has a
 * start of publication but no end, which the period test uses against a route that has both.
 */
const WALK: RouteSummary = {
  id: 11,
  titulo: 'Polo casco vello',
  imagen: 'casco-vello.jpg',
  tipo_ruta: 'Rutas culturais',
  subtipo_ruta: 'Patrimonio',
  yincana: true,
  dificultad: 'EASY',
  medio_transporte: 'FOOT',
  distancia: 1000,
  tiempo_recorrido_estimado: '00:45:00',
  fecha_inicio_publicacion: '2024-03-01',
};

/**
 * Built afresh for each opened page, so call counts start at zero in every test.
 */
function provider() {
  return {
    standard: operation<RouteSummary[]>(),
    app: operation<RouteTypeRoutes>(),
    beta: operation<RouteSummary[]>(),
  };
}

/**
 * The state defaults to none and the path to type 1; passing {} as params opens the page without a
 * type.
 */
async function open(state?: unknown, params: Record<string, string> = { id: '1' }) {
  const calls = provider();
  const opened = await openPage(RutasInteractivasListPage, {
    params,
    state,
    dictionaries: DICTIONARY,
    provider: { getRutasPorTipo: calls.standard.fn, getRutasPorTipoApp: calls.app.fn, getRutasPorTipoBeta: calls.beta.fn },
  });
  // The operations are returned with the opened page because a request stays pending until the
  // test resolves or rejects it.
  return { ...opened, calls };
}

describe('route cards', () => {
  // Each row is a name, the change laid over WALK and the expected icon and text pairs in display
  // order. With distance 0 the walk cell still appears as '0 pasos', since it depends on the
  // transport mode, while the map cell depends on the distance and drops out. An indoor route
  // gives no facts even though all its values are present.
  it.each<[string, Partial<RouteSummary>, [string, string][]]>([
    ['a walk of 1000 m', {}, [['flame', 'Fácil'], ['walk', '1430 pasos'], ['map', '1 km'], ['timer', ' 45 min.']]],
    ['a drive', { medio_transporte: 'CAR', distancia: 38000 }, [['flame', 'Fácil'], ['car', 'Coche'], ['map', '38 km'], ['timer', ' 45 min.']]],
    ['a ride with an unknown difficulty', { medio_transporte: 'BIKE', dificultad: 'EXTREME' }, [['flame', 'EXTREME'], ['bicycle', 'Bicicleta'], ['map', '1 km'], ['timer', ' 45 min.']]],
    ['values missing, zero or empty', { dificultad: '', distancia: 0, tiempo_recorrido_estimado: undefined }, [['walk', '0 pasos']]],
    ['an indoor route', { interior: true }, []],
  ])('shows %s', (_case, change, cells) => {
    expect(routeFacts({ ...WALK, ...change }, translate).map((c) => [c.icon, c.text])).toEqual(cells);
  });
});

describe('RutasInteractivasListPage', () => {
  // The flags count only directly on elementoId. The types page wraps its choice in elemento and
  // padre, so that state carries neither flag and leads to the standard list. When both flags are
  // set, app wins because it is tested first.
  it.each<[string, unknown, 'standard' | 'app' | 'beta']>([
    ['no navigation state', undefined, 'standard'],
    ['the types page state', { elementoId: { elemento: { id: 1 }, padre: {} } }, 'standard'],
    ['a beta tile', { elementoId: { id: 1, beta: true } }, 'beta'],
    ['an app tile', { elementoId: { app: true } }, 'app'],
    ['app and beta both', { elementoId: { app: true, beta: true } }, 'app'],
  ])('chooses the list of the type in the path from %s', async (_case, state, variant) => {
    const opened = await open(state);
    // The other two operations are checked for zero calls as well, so asking two variants at once
    // would fail.
    for (const name of ['standard', 'app', 'beta'] as const) {
      expect(opened.calls[name].fn).toHaveBeenCalledTimes(name === variant ? 1 : 0);
    }
    // The type comes from the path and not from the state: the app tile has no id of its own and
    // '1' is still sent.
    expect(opened.calls[variant].fn).toHaveBeenCalledWith('1', 'gl');
  });

  it('shows a card per route in the order received, titled by the first route kind, and a tap opens the route', async () => {
    const opened = await open();
    // This route has no picture, yincana mark or subtype, so its card shows what is left out when
    // those are missing.
    const second: RouteSummary = { id: 15, titulo: 'Festas', tipo_ruta: 'Rutas culturais', fecha_inicio_publicacion: '2025-04-01', fecha_fin_publicacion: '2025-12-31' };
    opened.calls.standard.last().resolve([WALK, second]);
    await opened.render();
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Rutas culturais');
    expect(opened.all('ion-card-title').map((t) => t.textContent)).toEqual(['Polo casco vello', 'Festas']);
    expect(opened.all('ion-card-subtitle')[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('Xincana Rutas culturais - Patrimonio');
    // One image for two cards: the second route names no picture. The address is made of the route
    // id and the file name with '_lg' put before its extension, so casco-vello.jpg becomes
    // casco-vello_lg.jpg.
    expect(opened.all('.ruta-imagen img').map((i) => i.getAttribute('src'))).toEqual(['/file/route/11/casco-vello_lg.jpg']);
    const periods = opened.all('.ruta-periodo').map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
    expect(periods).toEqual(['desde o 1 de marzo ata o', 'desde o 1 de abril ata o 31 de decembro']);
    opened.all('ion-card')[1].click();
    // The whole route travels in the navigation state, while the path carries only its id.
    expect(navigations(opened)).toEqual([['/RutaPage/15', { elementoId: second, info: undefined }]]);
  });

  it('shows the type name and description of the app reply', async () => {
    const app = await open({ elementoId: { app: true } });
    // The app variant answers with an object holding rutas and info instead of a bare array, and
    // its title comes from info even when there are no routes.
    app.calls.app.last().resolve({ rutas: [], info: [{ nombre: 'Illas', descripcion: 'Coa tempada de barcos.' }] });
    await app.render();
    expect(app.element.querySelector('ion-title')?.textContent).toBe('Illas');
    expect(app.element.querySelector('.tipo-info')?.textContent).toContain('Coa tempada de barcos.');
    expect(app.all('ion-card')).toEqual([]);
  });

  it('shows no title and no cards for an empty list', async () => {
    const empty = await open();
    // Outside the app variant the title is taken from the first route, so an empty list leaves it
    // blank.
    empty.calls.standard.last().resolve([]);
    await empty.render();
    expect(empty.element.querySelector('ion-title')?.textContent).toBe('');
    expect(empty.all('ion-card')).toEqual([]);
  });

  // Both failures must end in the 'missing' panel: a 404 from the server and the MissingContent
  // error for a page without a type.
  it.each([
    ['an unknown route type (404)', { id: '999' }, new HttpErrorResponse({ status: 404 })],
    ['a page opened without a type', {}, new MissingContent('route type')],
  ])('says the list is not available for %s, without a retry', async (_case, params, failure) => {
    const opened = await open(undefined, params);
    opened.calls.standard.last().reject(failure);
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
  });

  it('retries the same variant after a failure, in the language of the moment, with dates still in the first one', async () => {
    const opened = await open({ elementoId: { beta: true } });
    opened.calls.beta.last().reject(new Error('500'));
    await opened.render();
    // The language changes between the failure and the retry, which separates the two language
    // reads: the request takes the current one, the dates keep the one from opening.
    await opened.page.ts.use('es').toPromise();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.calls.beta.fn).toHaveBeenLastCalledWith('1', 'es');
    opened.calls.beta.last().resolve([WALK]);
    await opened.render();
    // The Galician month name remains although the routes were just fetched in Spanish.
    expect(opened.element.querySelector('.ruta-periodo')?.textContent).toContain('1 de marzo');
    expect(opened.page.lang).toBe('gl');
  });
});

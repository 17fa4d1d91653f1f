/*
 * Runs the route types page in the harness with one fake operation for the type list. The page
 * loads when the query parameters emit, so the local open helper emits once and renders before
 * handing the page over. Tests then settle the request and check the order, pictures and filter of
 * the rows, what a tap passes on, and the retry after a failure.
 */
import { RouteType } from '../../core/models/interactive-route';
import { navigations, openPage, operation } from '../../../testing/page-harness';
import { RutasInteractivasTiposPage } from './rutas-interactivas-tipos.page';

/**
 * Deliberately out of order, with two types lacking a title and one whose picture name is a path,
 * so sorting, filtering and picture checks can share one list.
 */
const TYPES: RouteType[] = [
  { id: 8, nombre: 'Sendeiros', title: 'Sendeiros', image_uri: 'sendeiros.png' },
  { id: 5, nombre: 'Sen título A' },
  { id: 1, nombre: 'Rutas culturais', title: 'Rutas culturais', image_uri: 'culturais.png' },
  { id: 12, nombre: 'Illas', title: 'Illas' },
  { id: 6, nombre: 'Sen título B' },
  { id: 9, nombre: 'Bici', title: 'Bici', image_uri: '../../index.html' },
];

async function open(state?: unknown) {
  const types = operation<RouteType[]>();
  const opened = await openPage(RutasInteractivasTiposPage, { state, provider: { getRutasTipos: types.fn } });
  // The page subscribes to the query parameters in ngOnInit and asks for the types in that
  // callback; without this emission there would be no request to settle.
  opened.queryParams.next({});
  await opened.render();
  return { ...opened, types };
}

const labels = (opened: Awaited<ReturnType<typeof open>>) => opened.all('ion-item ion-label').map((l) => l.textContent?.trim());

describe('RutasInteractivasTiposPage', () => {
  it('lists the types by title, stable, those without one last, each with its picture when it names a plain file', async () => {
    const opened = await open();
    expect(opened.types.fn).toHaveBeenCalledWith('gl');
    expect(opened.element.querySelector('app-loading-spinner')).not.toBeNull();
    opened.types.last().resolve(TYPES);
    await opened.render();
    // The two untitled types keep their received order, 5 before 6, after the four sorted by
    // title.
    expect(labels(opened)).toEqual(['Bici', 'Illas', 'Rutas culturais', 'Sendeiros', 'Sen título A', 'Sen título B']);
    // Two pictures for six rows: 'Illas' and the untitled types name none, and '../../index.html'
    // is refused because it is not a plain file name.
    expect(opened.all('ion-item img').map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/rutas-interactivas/culturais.png',
      'assets/img/rutas-interactivas/sendeiros.png',
    ]);
  });

  // Blank text filters nothing. 'SEN' ignores case and finds 'Sendeiros' but not 'Sen título A',
  // whose words are in nombre and not in title. 'ta' matches inside a word, in 'Rutas'.
  it.each([
    ['   ', ['Bici', 'Illas', 'Rutas culturais', 'Sendeiros', 'Sen título A', 'Sen título B']],
    ['SEN', ['Sendeiros']],
    ['ta', ['Rutas culturais']],
  ])('filters by title with %o', async (text, shown) => {
    const opened = await open();
    opened.types.last().resolve(TYPES);
    await opened.render();
    opened.page.filtrar({ detail: { value: text } }, 'title');
    await opened.render();
    expect(labels(opened)).toEqual(shown);
    // Clearing must bring back the full list, which shows that filtering does not discard the
    // loaded types.
    opened.page.borrarFiltro();
    await opened.render();
    expect(labels(opened)).toHaveLength(TYPES.length);
  });

  it('passes the tapped type and the menu entry on to the route list', async () => {
    const entry = { layer: 'tipos' };
    const opened = await open({ elementoId: entry });
    opened.types.last().resolve(TYPES);
    await opened.render();
    // The first row is 'Bici' after sorting, which is TYPES[5] with id 9 and not the first type
    // received.
    opened.all('ion-item')[0].click();
    expect(navigations(opened)).toEqual([['/RutasInteractivasListPage/9', { elementoId: { elemento: TYPES[5], padre: entry }, info: undefined }]]);
  });

  // Without a state the parent falls back to the elementoT input, which is not set here, so padre
  // is undefined.
  it('loads without a navigation state too, with no parent to pass on', async () => {
    const opened = await open();
    opened.types.last().resolve(TYPES);
    await opened.render();
    // Called on the page directly, so this checks the choice it builds independently of row order.
    opened.page.elementoId(TYPES[0]);
    expect(navigations(opened)[0]).toEqual(['/RutasInteractivasListPage/8', { elementoId: { elemento: TYPES[0], padre: undefined }, info: undefined }]);
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    const opened = await open();
    opened.types.last().reject(new Error('500'));
    await opened.render();
    expect(opened.element.querySelector('app-loading-spinner')).toBeNull();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // By now last() refers to the call made by the retry; the first one has already been rejected.
    opened.types.last().resolve(TYPES);
    await opened.render();
    expect(opened.types.fn).toHaveBeenCalledTimes(2);
    expect(opened.element.querySelector('app-network-error')).toBeNull();
    expect(labels(opened)).toHaveLength(TYPES.length);
  });
});

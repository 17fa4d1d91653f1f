/*
 * Drives the page that lists the items of one tourism type and clusters them on a map, with fakes
 * for the provider, the location and the native map. open() leaves the list request pending, so a
 * test can change the device's position first, then resolve or reject the request and render.
 * Results are read from the rows, the map fake and the recorded navigations.
 */
import { TourismItem, TourismType } from '../../core/models/tourism';
import { expectProblemPanel, navigations, openPage, operation } from '../../../testing/page-harness';
import { TurismoListMapPage } from './turismo-list-map.page';

/**
 * The title is a dictionary key, shown as "Compras", while layer and idtype become arguments of
 * the list request.
 */
const TYPE: TourismType = { title: 'TURISMO-COMPRAS', image_uri: 'comercio.png', layer: 'compras', idtype: 2403 };
/** Far, near, at the device, and without a position. */
const items = (): TourismItem[] => [
  { idpoi: 1, title: 'Zapataría', subcategoria: 'Comercio', address: 'Rúa Alta 1', lat: 42.26, lon: -8.7267 },
  { idpoi: 2, title: 'Mercería', subcategoria: 'Comercio', lat: 42.2372, lon: -8.7267 },
  { idpoi: 3, title: 'Aceitaría', subcategoria: 'Comercio', lat: 42.2362, lon: -8.7267 },
  { idpoi: 4, title: 'Boutique', subcategoria: 'Comercio' },
];

async function open(state: unknown = { elementoId: { elemento: TYPE, padre: { layer: 'compras' } } }) {
  const list = operation<TourismItem[]>();
  const opened = await openPage(TurismoListMapPage, {
    state,
    provider: { getTurismoList: list.fn },
    dictionaries: { gl: { 'TURISMO-COMPRAS': 'Compras', LISTADO: 'Listaxe' } },
  });
  return { ...opened, list };
}

const rows = (opened: Awaited<ReturnType<typeof open>>) =>
  opened.all('ion-item').map((row) => [row.querySelector('h2')?.textContent, row.querySelector('.turismo-distancia')?.textContent?.trim()]);

describe('TurismoListMapPage', () => {
  it('asks for the items of the type in the state, titled through the dictionaries', async () => {
    const opened = await open();
    expect(opened.list.fn).toHaveBeenCalledWith('gl', 'compras', 2403);
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Compras');
  });

  it('orders the rows by title without a position, each with an arrow', async () => {
    const opened = await open();
    // Set before the list arrives, so that no distance can be worked out for the rows.
    opened.fakes.location.position = new Error('no position');
    opened.list.last().resolve(items());
    await opened.render();
    expect(rows(opened)).toEqual([['Aceitaría', ''], ['Boutique', ''], ['Mercería', ''], ['Zapataría', '']]);
    expect(opened.all('ion-item')[3].textContent).toContain('Rúa Alta 1');
  });

  it('orders the rows by distance once the position comes, those without one last, an item at the device with an arrow', async () => {
    const opened = await open();
    opened.list.last().resolve(items());
    await opened.render();
    expect(opened.page.orderBy).toBe('distancia');
    // Aceitaría stands at the device, so its distance is 0 and its label stays empty. Mercería is
    // 0.001 degrees of latitude further north, about 111 m, and Zapataría 0.0238 degrees, about
    // 2.65 km. Boutique has no coordinates and goes last.
    expect(rows(opened)).toEqual([['Aceitaría', ''], ['Mercería', '111m'], ['Zapataría', '2.6km'], ['Boutique', '']]);
  });

  it('filters the rows by title', async () => {
    const opened = await open();
    opened.list.last().resolve(items());
    await opened.render();
    opened.page.filtrar({ detail: { value: 'ría' } }, 'title');
    await opened.render();
    expect(rows(opened).map(([title]) => title)).toEqual(['Aceitaría', 'Mercería', 'Zapataría']);
  });

  it('builds the map anew on every load, on the city centre, with markers tagged by item for the placed items only', async () => {
    const opened = await open();
    opened.list.last().resolve(items());
    await opened.render();
    const first = opened.fakes.nativeMap.view!;
    expect((first.element as HTMLElement).id).toBe('map3');
    expect(first.options.camera).toEqual({ target: { lat: 42.2362, lng: -8.7267 }, zoom: 12 });
    const [cluster] = first.clusters;
    // Four items give three markers, since addCluster drops the one without coordinates. The tag
    // is idpoi as text, and the markers follow the order of the sorted rows.
    expect(cluster.options.markers.map((m) => [m.address, m.name])).toEqual([
      ['3', 'Aceitaría'],
      ['2', 'Mercería'],
      ['1', 'Zapataría'],
    ]);
    expect(first.cameraMoves).toEqual([]);

    opened.page.segmentChanged('MAP');
    // The tag "2" leads back to its item through the lookup that addCluster fills. The match below
    // is partial, which leaves room for a distance added to the item.
    cluster.tap('2');
    expect(navigations(opened)).toEqual([['/TurismoIdPage', { elementoId: expect.objectContaining({ idpoi: 2 }), info: undefined }]]);

    opened.page.segmentChanged('LIST');
    // Returning to the list calls getData again, while switching to the map did not, hence two
    // requests in total.
    expect(opened.list.fn).toHaveBeenCalledTimes(2);
    opened.list.last().resolve(items().slice(0, 1));
    await opened.render();
    // The first map is removed when the second load builds its own. The fake's views still counts
    // both, and view is the newer one.
    expect(first.removed).toBe(true);
    expect(opened.fakes.nativeMap.views).toHaveLength(2);
    expect(opened.fakes.nativeMap.view!.clusters[0].options.markers).toHaveLength(1);
  });

  it('hides the map while the list shows', async () => {
    const opened = await open();
    const map = () => opened.element.querySelector<HTMLElement>('#map3')!;
    expect(map().hidden).toBe(true);
    opened.page.segmentChanged('MAP');
    await opened.render();
    expect(map().hidden).toBe(false);
  });

  // The first row leaves params unset. The second sets them, but tipo() finds no elemento, so both
  // end in nothingToShow() before a request is made.
  it.each([
    ['no navigation state', null],
    ['a state without a type', { elementoId: { padre: {} } }],
  ])('asks nothing with %s and says there is nothing to show', async (_case, state) => {
    const opened = await open(state);
    expect(opened.list.fn).not.toHaveBeenCalled();
    expectProblemPanel(opened.element, 'missing');
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    const opened = await open();
    opened.list.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // One call comes from opening the page, the other from the retry.
    expect(opened.list.fn).toHaveBeenCalledTimes(2);
  });
});

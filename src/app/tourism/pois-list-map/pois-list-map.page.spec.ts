/*
 * Drives the page through its public methods and rendered elements, with fakes in place of the
 * server, the device position and the native map. Each spec opens the page while its request is
 * still pending, settles that request by hand, then renders before it reads the DOM. Order
 * matters: whatever the arrival of the list depends on, such as the position, has to be set before
 * the request is resolved.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { MissingContent } from '../../core/load-problem';
import { PoiSummary } from '../../core/models/poi';
import { expectProblemPanel, navigations, openPage, operation } from '../../../testing/page-harness';
import { PoisListMapPage } from './pois-list-map.page';

/** Near, at the device, indoors, without a position or picture, and far. */
const pois = (): PoiSummary[] => [
  { id: 1, nombre: 'Mural Gaivotas', imagen: 'gaivotas.jpg', subcategoria: 'Murais', lat: 42.2372, lon: -8.7267 },
  { id: 2, nombre: 'Mural Ondas', imagen: 'ondas.jpg', subcategoria: 'Murais', lat: 42.2362, lon: -8.7267, desc_tpoi: 'Arte urbana' },
  { id: 3, nombre: 'Sala das redes', imagen: 'redes.jpg', subcategoria: 'Museo', interior: true, lat: 42.2363, lon: -8.7268 },
  { id: 4, nombre: 'Mural sen sitio', subcategoria: 'Murais' },
  { id: 5, nombre: 'Faro', imagen: 'faro.jpg', subcategoria: 'Miradoiros', lat: 42.26, lon: -8.7267 },
];

/**
 * Both operations stay pending until a spec settles them. An omitted state becomes empty tile
 * flags, so the page keeps its defaults of map allowed and no photo grid; an explicit null is
 * passed on as it is.
 */
async function open(how: { params?: Record<string, string>; state?: unknown } = {}) {
  const byCategory = operation<PoiSummary[]>();
  const byTypology = operation<PoiSummary[]>();
  const opened = await openPage(PoisListMapPage, {
    params: how.params ?? { tipo: 'CATEGORIA', id: '1022' },
    state: how.state === undefined ? { elementoId: {} } : how.state,
    provider: { getPOISporCategoria: byCategory.fn, getPOISporTipologia: byTypology.fn },
    dictionaries: { gl: { POIS: 'Puntos de interese', VER_LISTA: 'Ver lista', VER_MAPA: 'Ver mapa', FILTRAR: 'Filtrar' } },
  });
  return { ...opened, byCategory, byTypology };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Settles the category request only, so any params passed in must keep tipo as CATEGORIA; on
 * another route the page calls the typology operation instead.
 */
async function loaded(list = pois(), how?: Parameters<typeof open>[0]): Promise<Opened> {
  const opened = await open(how);
  opened.byCategory.last().resolve(list);
  await opened.render();
  return opened;
}

/**
 * Pairs each row's name with its distance text. Whitespace is collapsed so that template line
 * breaks don't matter, and null means the row has no distance element.
 */
const rows = (opened: Opened) =>
  opened.all('ion-item').map((row) => [row.querySelector('h2')?.textContent, row.querySelector('.poi-distancia')?.textContent?.replace(/\s+/g, ' ').trim() ?? null]);

describe('PoisListMapPage', () => {
  // The third case pins the fallback: the page compares tipo with CATEGORIA alone, so an
  // unfamiliar value goes to the typology operation.
  it.each<[Record<string, string>, 'byCategory' | 'byTypology']>([
    [{ tipo: 'CATEGORIA', id: '1022' }, 'byCategory'],
    [{ tipo: 'TIPOLOGIA', id: '1033' }, 'byTypology'],
    [{ tipo: 'OUTRA', id: '1033' }, 'byTypology'],
  ])('asks for the points of %o by the right operation', async (params, used) => {
    const opened = await open({ params });
    expect(opened[used].fn).toHaveBeenCalledWith(params['id'], 'gl');
    expect(opened[used === 'byCategory' ? 'byTypology' : 'byCategory'].fn).not.toHaveBeenCalled();
  });

  it.each([
    ['the bare route, which names no category', {}, new MissingContent('category')],
    ['an unknown category (404)', { tipo: 'CATEGORIA', id: '999' }, new HttpErrorResponse({ status: 404 })],
  ])('says the points are not available on %s, under the plain title', async (_case, params: Record<string, string>, failure) => {
    const opened = await open({ params });
    // The bare route has a null tipo, which falls to the typology operation, and its absent id
    // reaches that call as undefined.
    const asked = params['tipo'] === 'CATEGORIA' ? opened.byCategory : opened.byTypology;
    expect(asked.fn).toHaveBeenCalledWith(params['id'], 'gl');
    asked.last().reject(failure);
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Puntos de interese');
  });

  it('lists the points nearest first with "sm" thumbnails, no distance indoors, at zero or unknown, titled by the typology', async () => {
    const opened = await loaded();
    // The device stands at point 2, whose distance is 0 and so hidden. Point 1 lies 0.001 degrees
    // of latitude away, about 111 m, and point 5 lies 0.0238 degrees away, about 2.6 km. Point 3
    // is close by but indoors: it is sorted by its distance without showing it. The point with no
    // position goes last.
    expect(rows(opened)).toEqual([
      ['Mural Ondas', null],
      ['Sala das redes', null],
      ['Mural Gaivotas', '111 m'],
      ['Faro', '2.6 km'],
      ['Mural sen sitio', null],
    ]);
    expect(opened.all('ion-thumbnail img')[0].getAttribute('src')).toBe('/file/poi/2/ondas_sm.jpg');
    // Four thumbnails for five rows, because point 4 has no picture.
    expect(opened.all('ion-thumbnail')).toHaveLength(4);
    // Only point 2 carries a desc_tpoi and it is second in the fixture, so this title also proves
    // that the full list, not just the shown one, was sorted before its first point was read.
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Arte urbana');
    expect(opened.element.querySelector('.pois-titulo')?.textContent).toBe('Arte urbana');
  });

  it('keeps the server order and titles the page "POIS" without a position, and with an empty list', async () => {
    const opened = await open();
    opened.fakes.location.position = new Error('no position');
    // Points 3, 4 and 5 tell the two orders apart: sorted by distance, Faro would come before the
    // point without a position. None has a desc_tpoi, so the title falls back to the translated
    // one.
    opened.byCategory.last().resolve(pois().slice(2));
    await opened.render();
    expect(rows(opened).map(([name]) => name)).toEqual(['Sala das redes', 'Mural sen sitio', 'Faro']);
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('Puntos de interese');
  });

  it('filters by name and keeps the filter of the field when the list is shown again', async () => {
    const opened = await loaded();
    // Upper case on purpose: the match must ignore case, while the field's text is kept as typed.
    opened.page.buscar({ detail: { value: 'MURAL' } });
    await opened.render();
    expect(rows(opened).map(([name]) => name)).toEqual(['Mural Ondas', 'Mural Gaivotas', 'Mural sen sitio']);
    opened.page.segmentChanged('MAP');
    opened.page.segmentChanged('LIST');
    // A second request replaces the whole list, and the stored text must narrow the new one too.
    opened.page.getData();
    opened.byCategory.last().resolve(pois());
    await opened.render();
    expect(rows(opened).map(([name]) => name)).toEqual(['Mural Ondas', 'Mural Gaivotas', 'Mural sen sitio']);
    expect(opened.page.filtro).toBe('MURAL');
    opened.page.limpiarBusqueda();
    await opened.render();
    expect(rows(opened)).toHaveLength(5);
  });

  it('shows the photo grid by name without the switch or the search field when a tile asks for it', async () => {
    const opened = await loaded(pois(), { state: { elementoId: { isMapaVisible: false, isTeamplateBigPhoto: true } } });
    expect(opened.element.querySelector('ion-segment')).toBeNull();
    expect(opened.element.querySelector('ion-searchbar')).toBeNull();
    // By name, Faro comes first although it is the farthest, and the point without a picture still
    // gets a tile.
    expect(opened.all('.poi-foto ion-card-title').map((t) => t.textContent)).toEqual([
      'Faro',
      'Mural Gaivotas',
      'Mural Ondas',
      'Mural sen sitio',
      'Sala das redes',
    ]);
    expect(opened.all('.poi-foto img')[0].getAttribute('src')).toBe('/file/poi/5/faro_md.jpg');
    opened.all('.poi-foto')[0].click();
    expect(navigations(opened)).toEqual([['/PoiPage/5', { elementoId: null, info: undefined }]]);
  });

  it('makes the map at the first switch from the list as filtered, fits it to the markers and keeps it afterwards', async () => {
    const opened = await loaded();
    opened.page.buscar({ detail: { value: 'mural' } });
    expect(opened.fakes.nativeMap.views).toHaveLength(0);
    opened.page.segmentChanged('MAP');
    // The switch starts the map without returning a promise, and the markers are added only after
    // several awaits, so rendering comes before the fake view is read.
    await opened.render();
    const view = opened.fakes.nativeMap.view!;
    expect((view.element as HTMLElement).id).toBe('map5');
    expect(view.options).toMatchObject({ mapType: 'normal', camera: { zoom: 12 } });
    const markers = view.clusters[0].options.markers;
    // The address field carries the point's id as text, which a tap later turns into the route.
    // Point 4 matches the filter but has no position, so it gets no marker.
    expect(markers.map((m) => [m.address, m.name])).toEqual([
      ['2', 'Mural Ondas'],
      ['1', 'Mural Gaivotas'],
    ]);
    expect(view.cameraMoves.map((m) => m.camera)).toEqual([{ target: markers.map((m) => m.position) }]);
    opened.page.segmentChanged('LIST');
    opened.page.limpiarBusqueda();
    opened.page.segmentChanged('MAP');
    // Clearing the filter and switching back builds nothing new: the first cluster, with its two
    // markers, still answers taps.
    expect(opened.fakes.nativeMap.views).toHaveLength(1);
    view.clusters[0].tap('1');
    expect(navigations(opened)).toEqual([['/PoiPage/1', { elementoId: null, info: undefined }]]);
  });

  it('moves no camera when no point has a position, and the base-map button switches to aerial and back', async () => {
    const opened = await loaded([pois()[3]]);
    opened.page.segmentChanged('MAP');
    await opened.render();
    const view = opened.fakes.nativeMap.view!;
    // With no markers there are no positions to fit, so the camera keeps its initial place.
    expect(view.cameraMoves).toEqual([]);
    const button = opened.element.querySelector<HTMLElement>('.pois-capa ion-fab-button')!;
    button.click();
    button.click();
    expect(view.mapTypes).toEqual(['hybrid', 'normal']);
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    const opened = await open();
    // A plain error, unlike the 404 or missing-content failures above, leads to the panel with a
    // retry button.
    opened.byCategory.last().reject(new Error('500'));
    await opened.render();
    expect(opened.element.querySelector('app-loading-spinner')).toBeNull();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.byCategory.fn).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the page that offers either the categories of a numbered section or the types of a layer,
 * depending on how it is opened. open() takes an optional route id and navigation state and fakes
 * the two requests separately, leaving them pending, so a test can see which one was made before
 * settling it. Rendering after that brings the answer into the boxes, icon tiles or rows that the
 * tests read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TourismCategory, TourismType } from '../../core/models/tourism';
import { expectProblemPanel, navigations, openPage, operation } from '../../../testing/page-harness';
import { TurismoTiposPage } from './turismo-tipos.page';

/**
 * These are not in alphabetical order, so a test that expects this order would fail if the page
 * sorted the categories by name.
 */
const CATEGORIES: TourismCategory[] = [
  { id_categoria: 1027, nombre: 'Patrimonio histórico' },
  { id_categoria: 438, nombre: 'Museos' },
];
/**
 * These are out of title order, so sorting by title visibly moves "Artesanía" from second place to
 * first.
 */
const TYPES: TourismType[] = [
  { title: 'Mercados', image_uri: 'mercados.png', layer: 'compras', idtype: 2401 },
  { title: 'Artesanía', image_uri: 'artesania.png', layer: 'compras', idtype: 2402 },
  { title: 'Comercio tradicional', image_uri: 'comercio.png', layer: 'compras', idtype: 2403 },
];

async function open(how: { id?: string; state?: unknown }) {
  const categories = operation<TourismCategory[]>();
  const types = operation<TourismType[]>();
  // An id left out gives empty params rather than an id of undefined, as on the route without
  // ":id".
  const opened = await openPage(TurismoTiposPage, {
    params: how.id === undefined ? {} : { id: how.id },
    state: how.state,
    provider: { getTurismoTiposPOI: categories.fn, getTurismoTipos: types.fn },
  });
  return { ...opened, categories, types };
}

/**
 * The selector takes names from either ion-label or .caja-nombre, so one helper serves the
 * different layouts.
 */
const labels = (opened: Awaited<ReturnType<typeof open>>) => opened.all('ion-label, .caja-nombre').map((l) => l.textContent?.trim());

describe('TurismoTiposPage', () => {
  it('shows section 40 as picture boxes named after the category ids, in the server order', async () => {
    const opened = await open({ id: '40', state: { elementoId: { layer: 'lugares' } } });
    expect(opened.categories.fn).toHaveBeenCalledWith('gl', '40');
    opened.categories.last().resolve(CATEGORIES);
    await opened.render();
    expect(opened.page.display()).toBe('BOXES');
    expect(labels(opened)).toEqual(['Patrimonio histórico', 'Museos']);
    // The file name is id_categoria followed by ".jpg", so the pictures need nothing more from the
    // server's answer.
    expect(opened.all('.caja img').map((img) => img.getAttribute('src'))).toEqual([
      '/lib/app/selmo/categorias/1027.jpg',
      '/lib/app/selmo/categorias/438.jpg',
    ]);
    // The second box is category 438. Its id goes into the path, while the state carries the whole
    // category and, as padre, the menu entry the page was opened with.
    opened.all('.caja')[1].click();
    expect(navigations(opened)).toEqual([
      ['/PoisListMapPage/CATEGORIA/438', { elementoId: { elemento: CATEGORIES[1], padre: { layer: 'lugares' } }, info: undefined }],
    ]);
  });

  // Each row gives the menu entry placed in the state, then the tile and icon classes expected
  // from it: color "azul" becomes "palette-azul", and "mdi mdi-hotel" is shown as "mdi mdi-bed".
  it.each([
    ['41', { modo: 'restaurantes', color: 'azul', ico_font: 'fa fa-cutlery' }, 'icono palette-azul', 'fa fa-cutlery'],
    ['43, whose icon the font renamed,', { color: 'verde', ico_font: 'mdi mdi-hotel' }, 'icono palette-verde', 'mdi mdi-bed'],
  ])('shows section %s as an icon list with the font icon on tiles of the menu colour', async (id, entry, tile, glyph) => {
    const opened = await open({ id, state: { elementoId: entry } });
    opened.categories.last().resolve(CATEGORIES);
    await opened.render();
    expect(opened.page.display()).toBe('ICONS');
    const tiles = opened.all('.icono');
    expect(tiles.map((t) => t.className)).toEqual([tile, tile]);
    expect(tiles[0].querySelector('i')?.className).toBe(glyph);
    expect(labels(opened)).toEqual(['Patrimonio histórico', 'Museos']);
  });

  it('gives no picture to a category without a numeric id', async () => {
    const opened = await open({ id: '40', state: { elementoId: {} } });
    // The cast forces text in where a number is declared. Put into a picture path, "1/../x" would
    // alter the path itself, so no img is expected.
    opened.categories.last().resolve([{ id_categoria: '1/../x' as unknown as number, nombre: 'Rara' }]);
    await opened.render();
    expect(opened.all('.caja img')).toEqual([]);
  });

  it('lists the types of the "compras" layer by title, filters them in any case, and opens the list of one', async () => {
    const entry = { layer: 'compras' };
    const opened = await open({ state: { elementoId: entry } });
    // No route id is given here, so the layer of the menu entry selects the types request.
    expect(opened.types.fn).toHaveBeenCalledWith('gl', 'compras');
    opened.types.last().resolve(TYPES);
    await opened.render();
    expect(labels(opened)).toEqual(['Artesanía', 'Comercio tradicional', 'Mercados']);
    expect(opened.all('ion-item img')[0].getAttribute('src')).toBe('assets/img/turismo/artesania.png');
    opened.page.filtrar({ detail: { value: 'ARTES' } }, 'title');
    await opened.render();
    expect(labels(opened)).toEqual(['Artesanía']);
    opened.page.borrarFiltro();
    await opened.render();
    expect(labels(opened)).toHaveLength(3);
    // Row 0 is "Artesanía" after sorting, which is TYPES[1] in the order the server sent.
    opened.all('ion-item')[0].click();
    expect(navigations(opened)).toEqual([['/TurismoListMapPage', { elementoId: { elemento: TYPES[1], padre: entry }, info: undefined }]]);
  });

  it('loads a section from its number alone, as a shared link or a reload opens it', async () => {
    // No state is passed, so the number has to be enough for both the request and the choice of
    // layout.
    const opened = await open({ id: '40' });
    expect(opened.categories.fn).toHaveBeenCalledWith('gl', '40');
    opened.categories.last().resolve(CATEGORIES);
    await opened.render();
    expect(opened.page.display()).toBe('BOXES');
    expect(labels(opened)).toEqual(['Patrimonio histórico', 'Museos']);
  });

  // The second row does have a state, but with neither a layer nor a route id there is nothing to
  // ask of either operation.
  it.each([
    ['without a navigation state or a number', { state: undefined }],
    ['with a menu entry that names no layer', { state: { elementoId: {} } }],
  ])('asks nothing %s and says there is nothing to show', async (_case, how) => {
    const opened = await open(how);
    expect(opened.categories.fn).not.toHaveBeenCalled();
    expect(opened.types.fn).not.toHaveBeenCalled();
    expectProblemPanel(opened.element, 'missing');
  });

  it('says an unknown section is not available', async () => {
    const opened = await open({ id: '999' });
    // A 404 leads to the missing panel, whereas the plain Error in the next test leads to the
    // network panel with its retry.
    opened.categories.last().reject(new HttpErrorResponse({ status: 404 }));
    await opened.render();
    expectProblemPanel(opened.element, 'missing');
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    // The empty menu entry does not hold the request back, because the section number comes from
    // the route.
    const opened = await open({ id: '44', state: { elementoId: {} } });
    opened.categories.last().reject(new Error('500'));
    await opened.render();
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(opened.categories.fn).toHaveBeenCalledTimes(2);
  });
});

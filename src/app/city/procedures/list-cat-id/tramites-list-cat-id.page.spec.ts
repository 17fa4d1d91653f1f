/*
 * Opens the subcategory page on a stubbed provider and reads its rows back from the rendered
 * labels. The stubbed list goes in through getTramitesCategoriaId, so the request arguments, the
 * row order, the filter and the navigation are checked without a server. The second case passes no
 * navigation state and expects no request at all.
 */
import { words } from '../../../../testing/dom-words';
import { openPage } from '../../../../testing/city-pages';
import { TramitesListCatIdPage } from './tramites-list-cat-id.page';

/**
 * Kept in reverse alphabetical order on purpose of the check below: rows shown in the order
 * received would fail the expected names.
 */
const LIST = [
  { tramite_id: 2, nombre: 'Tarxeta para maiores' },
  { tramite_id: 1, nombre: 'Duplicado da tarxeta' },
];

async function open(state: unknown) {
  const getTramitesCategoriaId = vi.fn().mockResolvedValue(LIST);
  const opened = openPage(TramitesListCatIdPage, { state, provider: { getTramitesCategoriaId } });
  await opened.redraw();
  const names = () => [...opened.host.querySelectorAll('ion-label')].map((l) => words(l));
  return { ...opened, getTramitesCategoriaId, names };
}

describe('TramitesListCatIdPage', () => {
  it("lists a menu entry's subcategory by name, filters it and opens a procedure", async () => {
    const { getTramitesCategoriaId, names, page, redraw, navigate } = await open({ elementoId: { categoria_id: 179, menu_color: 'marron' } });
    expect(getTramitesCategoriaId).toHaveBeenCalledWith('GL', 179);
    expect(names()).toEqual(['Duplicado da tarxeta', 'Tarxeta para maiores']);
    // Upper-case text finds "Tarxeta para maiores", so the match must ignore case.
    page.filtrar({ detail: { value: 'MAIORES' } }, 'nombre');
    await redraw();
    expect(names()).toEqual(['Tarxeta para maiores']);
    page.borrarFiltro();
    await redraw();
    expect(names()).toHaveLength(2);
    page.elementoId(LIST[0]);
    expect(navigate).toHaveBeenCalledWith('/TramiteIdPage', { state: { elementoId: LIST[0], info: undefined } });
  });

  it('asks nothing and says so when opened without a subcategory', async () => {
    const { getTramitesCategoriaId, host } = await open(null);
    expect(getTramitesCategoriaId).not.toHaveBeenCalled();
    expect(host.querySelector('.sen-datos')).not.toBeNull();
    expect(host.querySelector('app-loading-spinner')).toBeNull();
  });
});

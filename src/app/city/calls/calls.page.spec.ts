/*
 * Covers the two pages of public calls, the list and the single call, with the provider's methods
 * mocked. The list tests follow the rows from the answer through the filter to the navigation.
 * Those of the single call open the page with id 5102 in its path, wait for a redraw so that the
 * answer is in, and then look at the cards or at what openPDF and share pass to the provider. LIST
 * and CALL are shared by the tests, so a test that needs another id spreads a record into a new
 * one instead of changing it.
 */
import { words } from '../../../testing/dom-words';
import { PublicCall, PublicCallSummary } from '../../core/models/eoffice';
import { openPage } from '../../../testing/city-pages';
import { ConvocatoriaIdPage } from './convocatoria-id/convocatoria-id.page';
import { ConvocatoriasPage } from './convocatorias/convocatorias.page';

/**
 * Neither the ids nor the names are in order, so any sorting by them would show in the rows. The
 * last call has no date, which must leave empty brackets and not break the row.
 */
const LIST: PublicCallSummary[] = [
  { id: 5103, nombre: 'Premios de fotografía', fecha_publicacion: '2026-11-20' },
  { id: 5101, nombre: 'Subvencións para asociacións', fecha_publicacion: '2026-12-09' },
  { id: 5102, nombre: 'Axudas ao comercio', fecha_publicacion: undefined as unknown as string },
];

/**
 * The first entry has a full period and a description with a script, event handlers and a script
 * link. The second has an end date but no start. The annex kinds are a plain one, one in capitals
 * and one shaped like a path.
 */
const CALL: PublicCall = {
  datos: [
    {
      nombre: 'Axudas ao comercio local',
      fecha_publicacion: '2026-12-20',
      fecha_inicio_plazo: '2026-12-23',
      fecha_fin_plazo: '2027-01-22',
      descripcion: '<p onclick="steal()">Bases<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">ligazón</a></p>',
    },
    { nombre: 'Corrección', fecha_publicacion: '2026-12-21', fecha_fin_plazo: '2027-01-30', descripcion: '<p>Corrixe as bases.</p>' },
  ],
  anexos: [
    { id_anexo: 63001, nombre: 'Bases', fecha_publicacion: '2026-12-20', tipo: 'pdf' },
    { id_anexo: 63101, nombre: 'Memoria', fecha_publicacion: '2026-12-20', tipo: 'ODT' },
    { id_anexo: 63102, nombre: 'Orzamento', fecha_publicacion: '2026-12-20', tipo: '../../x' },
  ],
};

describe('public calls', () => {
  it("keeps the server's order when filtered and cleared, and opens a call by its id", async () => {
    const getConvocatorias = vi.fn().mockResolvedValue(LIST);
    const { host, page, redraw, navigate } = openPage(ConvocatoriasPage, { provider: { getConvocatorias } });
    await redraw();
    const rows = () => [...host.querySelectorAll('ion-label')].map((l) => words(l));
    expect(getConvocatorias).toHaveBeenCalledWith('GL');
    expect(rows()).toEqual(['Premios de fotografía (20/11/2026)', 'Subvencións para asociacións (09/12/2026)', 'Axudas ao comercio ()']);
    // The filter ignores case: "AS" finds "asociacións" and "Axudas", while "Premios de
    // fotografía" has no "as" and drops out.
    page.filtrar({ detail: { value: 'AS' } }, 'nombre');
    await redraw();
    expect(rows()).toEqual(['Subvencións para asociacións (09/12/2026)', 'Axudas ao comercio ()']);
    page.borrarFiltro();
    await redraw();
    expect(rows()).toHaveLength(3);
    // The id goes into the path and the whole record into the state.
    page.elementoId(LIST[1]);
    expect(navigate).toHaveBeenCalledWith('/ConvocatoriaIdPage/5101', { state: { elementoId: LIST[1], info: undefined } });
    // wholeNumber turns this id down, so the count of navigations stays at the one made above.
    page.elementoId({ ...LIST[1], id: '1/../x' as unknown as number });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows each entry of a call with its period, its sanitised description and the annexes', async () => {
    const getConvocatoriaId = vi.fn().mockResolvedValue(CALL);
    const { host, redraw } = openPage(ConvocatoriaIdPage, {
      params: { id: '5102' },
      provider: { getConvocatoriaId },
      dictionaries: { gl: { PLAZO_SOLICITUDES: 'Prazo de solicitudes' } },
    });
    await redraw();
    // The id reaches the provider as the text found in the path, and the language in capitals.
    expect(getConvocatoriaId).toHaveBeenCalledWith('GL', '5102');
    const cards = [...host.querySelectorAll('ion-card')];
    expect(cards).toHaveLength(2);
    expect(words(cards[0])).toContain('Axudas ao comercio local 20/12/2026 Prazo de solicitudes: 23/12/2026 - 22/01/2027 Bases');
    // An end date alone is not enough for the period line.
    expect(words(cards[1])).not.toContain('Prazo de solicitudes');
    // The annexes repeat in every card.
    expect(cards.map((card) => card.querySelectorAll('app-annex-rows ion-item').length)).toEqual([3, 3]);
    const markup = cards[0].querySelector('.marcado')!;
    expect(markup.querySelector('script')).toBeNull();
    expect(markup.querySelector('[onclick], [onerror]')).toBeNull();
    // The link itself has to survive the sanitising, as a missing one would make this line throw;
    // only its address must no longer start with the script scheme.
    expect(markup.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('stores each annex under its own known kind, and under "pdf" otherwise', async () => {
    const downloadOpenFileHttp = vi.fn().mockResolvedValue(undefined);
    const { page, redraw } = openPage(ConvocatoriaIdPage, {
      params: { id: '5102' },
      provider: { getConvocatoriaId: vi.fn().mockResolvedValue(CALL), downloadOpenFileHttp },
    });
    await redraw();
    // The address asks for ext=pdf whatever the kind, so the kind shows only in the stored name:
    // "ODT" becomes .odt, and "../../x", not being a known kind, falls back to .pdf and never gets
    // into the name.
    CALL.anexos.forEach((annex) => page.openPDF(annex));
    // An id that is no whole number gives no download: the list below has three calls, not four.
    page.openPDF({ ...CALL.anexos[0], id_anexo: '7/../../x' as unknown as number });
    expect(downloadOpenFileHttp.mock.calls).toEqual([
      ['/expedientes/avisos/getarchivo.jsp?id=63001&ext=pdf', 'file-convocatoria_63001.pdf'],
      ['/expedientes/avisos/getarchivo.jsp?id=63101&ext=pdf', 'file-convocatoria_63101.odt'],
      ['/expedientes/avisos/getarchivo.jsp?id=63102&ext=pdf', 'file-convocatoria_63102.pdf'],
    ]);
  });

  it('shares the public page of the call by the id of its path', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const { page, redraw } = openPage(ConvocatoriaIdPage, { lang: 'es', params: { id: '5102' }, provider: { getConvocatoriaId: vi.fn().mockResolvedValue(CALL), share } });
    await redraw();
    page.share();
    // The title starts with the name of the first entry, not of the later correction. The entries
    // carry no id, so 5102 can only come from the path.
    expect(share).toHaveBeenCalledWith('Axudas ao comercio local - Compartido desde App Selmo', 'Compartido desde App Selmo', '', '/expedientes/avisos/aviso.jsp?id=5102&lang=es');
  });

  it('shares nothing for an answer without entries', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Without a first entry there is no name to share under, so the provider must not be reached.
    const { page, redraw } = openPage(ConvocatoriaIdPage, { params: { id: '5102' }, provider: { getConvocatoriaId: vi.fn().mockResolvedValue({ datos: [], anexos: [] }), share } });
    await redraw();
    page.share();
    expect(share).not.toHaveBeenCalled();
  });
});

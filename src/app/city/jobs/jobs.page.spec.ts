/*
 * Covers the four job pages in the order a reader meets them: announced offers, one offer, one of
 * its calls, one of the call's posts. Most tests open a page with a fake provider, wait for redraw
 * so that the promise settles, and then compare the visible text. Navigation is checked by the
 * exact path and state handed on, which is what the next page in the chain reads. The fixtures
 * OFFER and CALL are shared, and the tests pass their records from page to page by reference.
 */
import { TestBed } from '@angular/core/testing';
import { words } from '../../../testing/dom-words';
import { JobCall, JobOffer } from '../../core/models/eoffice';
import { openPage } from '../../../testing/city-pages';
import { OeConvocatoriaIdPage } from './convocatoria-id/oe-convocatoria-id.page';
import { OeOfertaIdPage } from './oferta-id/oe-oferta-id.page';
import { OeOfertasPage } from './ofertas/oe-ofertas.page';
import { OePlazaIdPage } from './plaza-id/oe-plaza-id.page';

/**
 * The second call has no publication date, which the type does not allow, hence the cast. It
 * checks that a missing date leaves empty brackets, 'Bolsa ()', rather than breaking the row.
 */
const OFFER: JobOffer = {
  datos: [{ nombre: 'Auxiliar administrativo/a', fecha_publicacion: '2026-12-01', descripcion: 'Oferta de emprego público.' }],
  anexos: [{ id_anexo: 64001, nombre: 'Anuncio', fecha_publicacion: '2026-12-01', tipo: 'pdf' }],
  convocatorias: [
    { id_convocatoria: 3011, nombre: 'Quenda libre', fecha_publicacion: '2026-12-03' },
    { id_convocatoria: 3012, nombre: 'Bolsa', fecha_publicacion: undefined as unknown as string },
  ],
};

/**
 * The first entry has both ends of its application period; the second has an empty start and a
 * real end, to test the period line. The annex is the same one as in OFFER, so the stored file
 * names of the two pages can be compared.
 */
const CALL: JobCall = {
  datos: [
    { nombre: 'Quenda libre', descripcion: 'Proceso selectivo.', fecha_publicacion: '2026-12-03', fecha_desde: '2026-12-05', fecha_hasta: '2026-12-25' },
    { nombre: 'Bolsa', descripcion: 'Sen prazo.', fecha_publicacion: '2026-12-04', fecha_desde: '', fecha_hasta: '2027-01-30' },
  ],
  anexos: [{ id_anexo: 64001, nombre: 'Anuncio', fecha_publicacion: '2026-12-01', tipo: 'pdf' }],
  plazas: [{ id_plaza: 30101, nombre: 'Auxiliar (4 prazas)' }],
};

const DICTIONARIES = { gl: { OE_CONV_PUBLICACION: 'Data publicación', OE_CONV_PLAZO: 'Prazo solicitude', OE_PLAZAS: 'Prazas', OE_SIN_OFERTAS: 'Non hai ofertas.' } };

describe('job offers', () => {
  // Two notices arrive but only the one of type 'zw_empleo' is an offer; the other must leave no
  // trace in the text. The notice's '2026-12-20 10:00' is shown as 20/12/2026, without the time.
  it('lists the offers announced by notice and opens one by its id', async () => {
    const getAvisosPush = vi.fn().mockResolvedValue([
      { id: 1, tipo: 'zw_empleo', idref: 301, titulo: 'Nova oferta: auxiliar', fecha: '2026-12-20 10:00' },
      { id: 2, tipo: 'zw_avisos', idref: 7001, titulo: 'Corte de auga', fecha: '2026-12-21 10:00' },
    ]);
    const { text, page, navigate, redraw } = openPage(OeOfertasPage, { lang: 'es', provider: { getAvisosPush }, dictionaries: DICTIONARIES });
    await redraw();
    expect(getAvisosPush).toHaveBeenCalledWith('ES');
    expect(text()).toContain('Nova oferta: auxiliar 20/12/2026');
    expect(text()).not.toContain('Corte de auga');
    page.elementoId(page.data![0]);
    // The notice carried the number 301, but the offer's id is text by now, so both the path and
    // the state hold '301'.
    expect(navigate).toHaveBeenCalledWith('/OeOfertaIdPage/301', { state: { elementoId: { id_oferta: '301' }, info: undefined } });
  });

  it('says so when no offer was announced', async () => {
    const { text, redraw } = openPage(OeOfertasPage, { provider: { getAvisosPush: vi.fn().mockResolvedValue([]) }, dictionaries: DICTIONARIES });
    await redraw();
    expect(text()).toContain('Non hai ofertas.');
  });

  // The path says 301 and the state says 999: the request must follow the path, so a page opened
  // by its address alone still finds its offer.
  it('shows an offer by the id of its path, with its documents and calls', async () => {
    const getEmpregoOfertaId = vi.fn().mockResolvedValue(OFFER);
    const downloadOpenPDF = vi.fn().mockResolvedValue(undefined);
    const { text, page, navigate, redraw } = openPage(OeOfertaIdPage, {
      params: { id: '301' },
      state: { elementoId: { id_oferta: 999 } },
      provider: { getEmpregoOfertaId, downloadOpenPDF },
    });
    await redraw();
    expect(getEmpregoOfertaId).toHaveBeenCalledWith('GL', '301');
    expect(text()).toContain('Auxiliar administrativo/a 01/12/2026. Oferta de emprego público.');
    expect(text()).toContain('Documentación Anuncio (01/12/2026)');
    expect(text()).toContain('Convocatorias Quenda libre (03/12/2026) Bolsa ()');
    page.openPDF(OFFER.anexos[0]);
    // The annex id appears twice: in the document's address and, after this page's own prefix, in
    // the file name. The call page stores the same annex 64001 as 'con_64001.pdf', so neither
    // overwrites the other.
    expect(downloadOpenPDF).toHaveBeenCalledWith('/expedientes/oposicions/getarchivo.jsp?id=64001&ext=pdf', 'oferta_64001.pdf');
    page.elementoId(OFFER.convocatorias[0]);
    expect(navigate).toHaveBeenCalledWith('/OeConvocatoriaIdPage', { state: { elementoId: OFFER.convocatorias[0], info: undefined } });
  });

  // The two ways of having nothing are both tried: anexos is an empty list, while convocatorias is
  // absent from the answer altogether. request() turns each field into a list, so the template
  // treats them alike.
  it('shows no heading for missing documents or calls', async () => {
    const { text, redraw } = openPage(OeOfertaIdPage, {
      params: { id: '303' },
      provider: { getEmpregoOfertaId: vi.fn().mockResolvedValue({ datos: OFFER.datos, anexos: [] }) },
    });
    await redraw();
    expect(text()).not.toContain('Documentación');
    expect(text()).not.toContain('Convocatorias');
  });

  // Only Spanish keeps its own code in the link; Galician becomes 'ga', and English takes that
  // same code.
  it.each([
    ['es', 'es'],
    ['gl', 'ga'],
    ['en', 'ga'],
  ])('shares the offer in %s with the link language %s, and nothing before the data', async (lang, code) => {
    // Holds the promise's resolve function, so the offer stays pending until the test calls
    // answer. That leaves time to press share while the page has no data.
    let answer!: (offer: JobOffer) => void;
    const { page, fakes, redraw } = openPage(OeOfertaIdPage, {
      lang,
      params: { id: '301' },
      provider: { getEmpregoOfertaId: () => new Promise((resolve) => (answer = resolve)), share: (...args: string[]) => fakes.shareSheet.share({ message: args[0], subject: args[1], picture: args[2], link: args[3] }) },
    });
    // data is still undefined here, so nothing may reach the share sheet; the same call after the
    // answer produces exactly one entry.
    page.share();
    expect(fakes.shareSheet.shared).toEqual([]);
    answer(OFFER);
    await redraw();
    page.share();
    await redraw();
    expect(fakes.shareSheet.shared).toEqual([
      {
        message: 'Auxiliar administrativo/a - Compartido desde App Selmo',
        subject: 'Compartido desde App Selmo',
        picture: '',
        link: `/expedientes/oposicions/oferta.jsp?id=301&lang=${code}`,
      },
    ]);
  });

  // The call is opened from a record of the offer's list, and only its id, 3011, goes into the
  // request; the dates and texts shown come from the answer. The first entry gives the full
  // period, 05/12/2026 - 25/12/2026.
  it('shows a call with its dates, documents and posts', async () => {
    const getEmpregoConvocatoriaId = vi.fn().mockResolvedValue(CALL);
    const downloadOpenPDF = vi.fn().mockResolvedValue(undefined);
    const { text, page, navigate, redraw, host } = openPage(OeConvocatoriaIdPage, {
      state: { elementoId: OFFER.convocatorias[0] },
      provider: { getEmpregoConvocatoriaId, downloadOpenPDF },
      dictionaries: DICTIONARIES,
    });
    await redraw();
    expect(getEmpregoConvocatoriaId).toHaveBeenCalledWith('GL', 3011);
    expect(text()).toContain('Quenda libre Proceso selectivo. Data publicación: 03/12/2026 Prazo solicitude: 05/12/2026 - 25/12/2026');
    // Without a start, no period, whatever the end says.
    expect(text()).toContain('Bolsa Sen prazo. Data publicación: 04/12/2026 Documentación');
    // Sharing belongs to the offer page: a call offers no floating button.
    expect(host.querySelector('ion-fab')).toBeNull();
    page.openPDF(CALL.anexos[0]);
    expect(downloadOpenPDF).toHaveBeenCalledWith('/expedientes/oposicions/getarchivo.jsp?id=64001&ext=pdf', 'con_64001.pdf');
    expect(text()).toContain('Prazas Auxiliar (4 prazas)');
    page.elementoId(CALL.plazas[0]);
    expect(navigate).toHaveBeenCalledWith('/OePlazaIdPage', { state: { elementoId: CALL.plazas[0], info: undefined } });
  });

  // This page makes no request, so its text can be read straight after opening, with no redraw.
  // Without a record it falls back to the no-data paragraph.
  it('shows a post by the record it was opened with, and says so without one', async () => {
    const post = openPage(OePlazaIdPage, { state: { elementoId: CALL.plazas[0] }, dictionaries: DICTIONARIES });
    expect(post.text()).toBe('Prazas Auxiliar (4 prazas)');
    // A second page in one test needs a fresh test bed.
    TestBed.resetTestingModule();
    const none = openPage(OePlazaIdPage, { state: null });
    expect(none.host.querySelector('.sen-datos')).not.toBeNull();
  });

  it('shows the network-error panel and retries', async () => {
    // Fails once and succeeds from then on: the request made by the constructor is rejected and
    // the one made by getData below gets OFFER.
    const getEmpregoOfertaId = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(OFFER);
    const { host, page, redraw } = openPage(OeOfertaIdPage, { params: { id: '301' }, provider: { getEmpregoOfertaId } });
    await redraw();
    expect(words(host.querySelector('app-network-error')!)).not.toBe('');
    page.getData();
    await redraw();
    // The panel must go away as well as the offer appear, since a retry that only added the data
    // would leave both on screen.
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(host.querySelector('.publicacion')).not.toBeNull();
  });
});


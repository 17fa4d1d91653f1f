/*
 * Drives the procedure page with stubbed requests for the details, the documents and the download,
 * and checks what the card shows. The open helper answers both requests at once from DETAIL and
 * DOCS; tests about arrival order or failure call openPage themselves with their own promises.
 * Addresses and downloads are followed up to the stubbed browser and provider, so nothing leaves
 * the test.
 */
import { words } from '../../../../testing/dom-words';
import { ProcedureDetail, ProcedureDocument } from '../../../core/models/eoffice';
import { openPage } from '../../../../testing/city-pages';
import { TramiteIdPage } from './tramite-id.page';

/**
 * Empty strings stand beside filled sections, so the heading test can show that como, comotelefono
 * and comocorreo are left out. The markup in observaciones carries an inline handler, a script, a
 * failing image and a script link for the rendering test.
 */
const DETAIL: ProcedureDetail = {
  nombre: 'Alta no padrón',
  descripcion: '<p>Inscrición no padrón.</p>',
  requisitos: '<p>Veciños.</p>',
  como: '',
  comointernet: '<p>Na sede.</p>',
  comotelefono: '',
  comopresencial: '<p>Na oficina.</p>',
  comocorreo: '',
  observaciones: '<p onclick="steal()">Notas<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">ligazón</a></p>',
  urltramitacion: 'https://sede.selmo.example/tramites/1',
};

/**
 * The rows cross two flags: condition 14 or another, downloadable or not. Documents 8002 and 8003
 * hold a flag as text although the type says number, so a strict comparison without conversion
 * would put DNI under a condition and take the link from Autorización. Document 8004 has no texto
 * or descripcion, which must add nothing to its name.
 */
const DOCS: ProcedureDocument[] = [
  { documento_id: 8001, nombre: 'Solicitude', condicion_id: 14, cod_nombre: '', disponibledescarga: 1, texto: '', descripcion: '' },
  { documento_id: 8002, nombre: 'DNI', condicion_id: '14' as unknown as number, cod_nombre: '', disponibledescarga: 0, texto: 'orixinal', descripcion: '' },
  { documento_id: 8003, nombre: 'Autorización', condicion_id: 3, cod_nombre: 'Se actúa en representación', disponibledescarga: '1' as unknown as number, texto: '', descripcion: 'asinada' },
  { documento_id: 8004, nombre: 'Poder', condicion_id: 3, cod_nombre: 'Se actúa en representación', disponibledescarga: 0 },
];

/**
 * Hands out a promise together with its resolve function, so a test decides when an answer
 * arrives. The executor runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

async function open({ lang = 'gl', detail = DETAIL, state = { elementoId: { tramite_id: 1401, nombre: 'Alta' } } as unknown } = {}) {
  const getTramiteId = vi.fn().mockResolvedValue([detail]);
  const getTramiteIdDocs = vi.fn().mockResolvedValue(DOCS);
  const downloadOpenPDF = vi.fn().mockResolvedValue(undefined);
  const opened = openPage(TramiteIdPage, { lang, state, provider: { getTramiteId, getTramiteIdDocs, downloadOpenPDF } });
  await opened.redraw();
  const headings = () => [...opened.host.querySelectorAll('ion-card h2')].map((h) => words(h));
  return { ...opened, getTramiteId, getTramiteIdDocs, downloadOpenPDF, headings };
}

describe('TramiteIdPage', () => {
  // English gets the Galician headings, because only ES selects the Spanish ones. The description
  // is shown without a heading, so the list starts at requisitos, and its last entry heads the
  // documents rather than a section.
  it.each([
    ['es', ['A quién está dirigido', 'Por Internet', 'Presencialmente', 'Observaciones', 'Documentación']],
    ['gl', ['A quen está dirixido', 'Por Internet', 'Presencialmente', 'Observacións', 'Documentación']],
    ['en', ['A quen está dirixido', 'Por Internet', 'Presencialmente', 'Observacións', 'Documentación']],
  ])('asks for the procedure and its documents, and heads the filled sections in %s', async (lang, expected) => {
    const { getTramiteId, getTramiteIdDocs, headings, host } = await open({ lang });
    expect(getTramiteId).toHaveBeenCalledWith(lang.toUpperCase(), 1401);
    expect(getTramiteIdDocs).toHaveBeenCalledWith(lang.toUpperCase(), 1401);
    expect(words(host.querySelector('ion-card h1')!)).toBe('Alta no padrón');
    expect(headings()).toEqual(expected);
  });

  it('fills the card as each answer arrives, in either order', async () => {
    const datos = deferred<ProcedureDetail[]>();
    const docs = deferred<ProcedureDocument[]>();
    // Goes round the open helper, whose answers are already settled, to hold both requests
    // pending.
    const { fixture, host } = openPage(TramiteIdPage, {
      state: { elementoId: { tramite_id: 7 } },
      provider: { getTramiteId: () => datos.promise, getTramiteIdDocs: () => docs.promise },
    });
    expect(host.querySelector('ion-card')).not.toBeNull();
    docs.resolve(DOCS);
    // The page attached its own callback to this promise first, so by the time this await resumes
    // the documents are stored and can be drawn.
    await docs.promise;
    fixture.detectChanges();
    expect(host.querySelectorAll('.documentos > li')).toHaveLength(4);
    // The documents are in place while the title is still absent, so neither answer waits for the
    // other.
    expect(host.querySelector('ion-card h1')).toBeNull();
    datos.resolve([DETAIL]);
    await datos.promise;
    fixture.detectChanges();
    expect(host.querySelector('ion-card h1')).not.toBeNull();
  });

  it('renders section markup without its scripts, handlers or script links', async () => {
    const { host } = await open();
    const markup = host.querySelector('ion-card')!;
    expect(markup.querySelector('script')).toBeNull();
    expect(markup.querySelector('[onclick], [onerror]')).toBeNull();
    // The link itself must survive, or the lookup throws; only its address may change. The pattern
    // is anchored at the start, so a prefix such as Angular's "unsafe:" passes.
    expect(markup.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it.each([
    ['https://sede.selmo.example/tramites/1', true],
    ['http://sede.selmo.example/x', true],
    ['sede.selmo.example/tramites', false],
    ['javascript:alert(1)', false],
    ['httpfoo', false],
    ['', false],
  ])('offers the online procedure for %j: %s', async (urltramitacion, shown) => {
    const { host, page, fakes } = await open({ detail: { ...DETAIL, urltramitacion } });
    const button = [...host.querySelectorAll('ion-button')].find((b) => words(b) === 'Tramitar por Internet');
    expect(!!button).toBe(shown);
    // The section's own text shows either way.
    expect(words(host)).toContain('Na sede.');
    // Called directly, without a button, to show that enlace checks the address itself and does
    // not rely on the button being hidden.
    page.enlace(urltramitacion);
    expect(fakes.webBrowser.opened).toEqual(shown ? [{ url: urltramitacion, where: 'system' }] : []);
  });

  it('has no online button without an internet section', async () => {
    // The address in DETAIL is still valid here, so the button has to depend on the section's text
    // as well as on the address.
    const { host } = await open({ detail: { ...DETAIL, comointernet: '' } });
    expect(words(host)).not.toContain('Tramitar por Internet');
    expect(words(host)).not.toContain('Por Internet');
  });

  it('lists the documents with their conditions, and downloads only those that can be', async () => {
    const { host, downloadOpenPDF } = await open();
    const bullets = [...host.querySelectorAll('.documentos > li')];
    // Traces the wording for each kind: DNI gets its texto in brackets, Autorización gets its
    // condition in front and ". (asinada)" behind, and Poder gets only the condition.
    expect(bullets.map((li) => li.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Solicitude',
      'DNI (orixinal)',
      'Se actúa en representación Autorización. (asinada)',
      'Se actúa en representación Poder',
    ]);
    expect(bullets[1].querySelector('strong')).not.toBeNull();
    expect(bullets[3].querySelector('ul strong')).not.toBeNull();
    const links = [...host.querySelectorAll<HTMLButtonElement>('.documentos button.enlace')];
    expect(links.map((l) => words(l))).toEqual(['Solicitude', 'Autorización']);
    // Two clicks must give two downloads, so a first download neither blocks nor replaces the
    // next.
    links[1].click();
    links[1].click();
    expect(downloadOpenPDF.mock.calls).toEqual([
      ['/expedientes/tramites/getarchivo.jsp?id=8003&tipo=documentos&lang=ga&ext=pdf', 'tramite_8003.pdf'],
      ['/expedientes/tramites/getarchivo.jsp?id=8003&tipo=documentos&lang=ga&ext=pdf', 'tramite_8003.pdf'],
    ]);
  });

  it('shows the network-error panel below what arrived, and asks both again on retry', async () => {
    const getTramiteId = vi.fn().mockResolvedValue([DETAIL]);
    // Only the first documents request fails; the retry and later calls succeed. The details
    // succeed both times, so the title must stay next to the error panel.
    const getTramiteIdDocs = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(DOCS);
    const { host, redraw, page } = openPage(TramiteIdPage, { state: { elementoId: { tramite_id: 1 } }, provider: { getTramiteId, getTramiteIdDocs } });
    await redraw();
    expect(host.querySelector('ion-card h1')).not.toBeNull();
    expect(host.querySelector('app-network-error')).not.toBeNull();
    page.getData();
    await redraw();
    expect(host.querySelector('app-network-error')).toBeNull();
    // Two calls each: the retry repeats the details request too, although it had not failed.
    expect(getTramiteId).toHaveBeenCalledTimes(2);
    expect(getTramiteIdDocs).toHaveBeenCalledTimes(2);
  });

  it('asks nothing and says so when opened without a procedure', async () => {
    const { getTramiteId, host } = await open({ state: null });
    expect(getTramiteId).not.toHaveBeenCalled();
    expect(host.querySelector('.sen-datos')).not.toBeNull();
  });
});

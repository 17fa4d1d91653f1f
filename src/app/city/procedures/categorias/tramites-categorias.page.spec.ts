/*
 * Tests the catalogue of procedures: its two levels of categories, the search over it and the
 * messages a search can leave. The open helper supplies categories that answer at once and
 * redraws, so each test starts from a loaded page; the search mock comes from the test. Searches
 * are made by setting the query and calling buscar, and a redraw then brings the answer to the
 * elements that are checked. The message tests switch to fake timers once the page is open.
 */
import { ProcedureCategory, ProcedureSearchResponse } from '../../../core/models/eoffice';
import { words } from '../../../../testing/dom-words';
import { openPage } from '../../../../testing/city-pages';
import { SEARCH_MESSAGE_MS, TramitesCategoriasPage } from './tramites-categorias.page';

/**
 * Listed against their order values, 20 before 10, so a page that kept the received order would
 * fail. The empty icon of the second entry brings out the fallback icon.
 */
const CATEGORIES: ProcedureCategory[] = [
  { categoria_id: 11, nombre_es: 'Movilidad', nombre_ga: 'Mobilidade', ico: 'bus-outline', orden: 20 },
  { categoria_id: 10, nombre_es: 'Hacienda', nombre_ga: 'Facenda', ico: '', orden: 10 },
];

/**
 * The names are out of alphabetical order, so the results test also proves the sorting.
 */
const FOUND: ProcedureSearchResponse = {
  error: false,
  error_texto: '',
  respuesta: [
    { tramite_id: 2, nombre: 'Taxa de lixo' },
    { tramite_id: 1, nombre: 'Alta no padrón' },
  ],
};

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the "!" tells TypeScript so. It lets a test settle requests in an order of its
 * choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The default search mock returns undefined, not a promise, so a test that calls buscar passes its
 * own.
 */
async function open({ lang = 'gl', state, search = vi.fn() }: { lang?: string; state?: unknown; search?: ReturnType<typeof vi.fn> } = {}) {
  const getTramitesCategorias = vi.fn().mockResolvedValue(CATEGORIES);
  const getTramitesSubcategorias = vi.fn().mockResolvedValue([CATEGORIES[0]]);
  const opened = openPage(TramitesCategoriasPage, {
    lang,
    state,
    provider: { getTramitesCategorias, getTramitesSubcategorias, getBusquedaBPP: search },
    dictionaries: { gl: { ERROR_RED: 'Sen conexión co servidor.' } },
  });
  // The page asks for its categories in the constructor; this redraw puts their answer on show
  // before the test goes on.
  await opened.redraw();
  // Gives an empty list both for a block without rows and for a block that is absent; a test that
  // must tell them apart queries the host.
  const rows = (selector: string) => [...opened.host.querySelectorAll(`${selector} ion-label`)].map((label) => words(label));
  return { ...opened, getTramitesCategorias, getTramitesSubcategorias, rows };
}

describe('TramitesCategoriasPage', () => {
  // Spanish has its own names and every other language gets the Galician ones, hence the same list
  // for "gl" and "en".
  it.each([
    ['gl', ['Facenda', 'Mobilidade']],
    ['en', ['Facenda', 'Mobilidade']],
    ['es', ['Hacienda', 'Movilidad']],
  ])('lists the top level by its order, named in %s', async (lang, names) => {
    const { rows, getTramitesSubcategorias, host } = await open({ lang });
    expect(rows('.categorias')).toEqual(names);
    expect(getTramitesSubcategorias).not.toHaveBeenCalled();
    // A category without an icon has the document icon.
    expect(host.querySelector('.categorias ion-item ion-icon')!.getAttribute('name')).toBe('document-text-outline');
  });

  it('opens the second level as a new page, and the procedures from there', async () => {
    const top = await open();
    top.page.elementoId(CATEGORIES[0]);
    const [url, extras] = top.navigate.mock.calls[0];
    // The last segment comes from Math.random(), so just its shape can be matched, for example
    // "/TramitesCategoriasPage/0.37".
    expect(String(url)).toMatch(/^\/TramitesCategoriasPage\/0\.\d+|^\/TramitesCategoriasPage\/[01]$/);
    expect(extras).toEqual({ state: { elementoId: CATEGORIES[0] } });
  });

  it('asks for the subcategories of the category it was opened with', async () => {
    const second = await open({ state: { elementoId: CATEGORIES[0] } });
    expect(second.getTramitesSubcategorias).toHaveBeenCalledWith(11);
    // With a parent category in its state the page is already the second level, so the same call
    // now leads to the list of procedures, at a fixed path.
    second.page.elementoId(CATEGORIES[0]);
    expect(second.navigate).toHaveBeenCalledWith('/TramitesListCatIdPage', { state: { elementoId: CATEGORIES[0] } });
  });

  it('shows the results by name in place of the categories, until the clear control', async () => {
    const search = vi.fn().mockResolvedValue(FOUND);
    const { page, redraw, rows } = await open({ search, lang: 'es' });
    page.query = 'padr';
    page.buscar();
    await redraw();
    // The language goes out upper-cased and the query exactly as held by the page.
    expect(search).toHaveBeenCalledWith('ES', 'padr');
    expect(rows('.resultados')).toEqual(['Alta no padrón', 'Taxa de lixo']);
    expect(rows('.categorias')).toEqual([]);
    page.verTramite(FOUND.respuesta[0]);
    expect(page['router'].navigateByUrl).toHaveBeenCalledWith('/TramiteIdPage', { state: { elementoId: FOUND.respuesta[0] } });
    // Clearing drops the results but leaves the query at "padr"; the categories return because
    // there is no result any more.
    page.borrarFiltro();
    await redraw();
    expect(rows('.resultados')).toEqual([]);
    expect(rows('.categorias')).toEqual(['Hacienda', 'Movilidad']);
  });

  // An empty array is still a result: it is truthy, so with a query set the categories stay
  // hidden. The block itself is checked, since its rows would be empty either way.
  it('keeps an empty answer on show, hiding the categories', async () => {
    const { page, redraw, rows, host } = await open({ search: vi.fn().mockResolvedValue({ ...FOUND, respuesta: [] }) });
    page.query = 'zzz';
    page.buscar();
    await redraw();
    expect(host.querySelector('.resultados')).not.toBeNull();
    expect(rows('.categorias')).toEqual([]);
  });

  // The query is undefined until something is typed, which differs from an empty string: with
  // undefined the categories stay beside the results, whereas '' would hide them.
  it('sends a search made before anything was typed, and then shows both the results and the categories', async () => {
    const search = vi.fn().mockResolvedValue(FOUND);
    const { page, redraw, rows } = await open({ search });
    page.buscar();
    await redraw();
    expect(search).toHaveBeenCalledWith('GL', undefined);
    expect(rows('.resultados')).toHaveLength(2);
    expect(rows('.categorias')).toEqual(['Facenda', 'Mobilidade']);
  });

  it('hides the old results at once when a new search starts, and shows only the newest answer', async () => {
    const first = deferred<ProcedureSearchResponse>();
    const second = deferred<ProcedureSearchResponse>();
    // One search that answers at once, then two that the test settles itself.
    const search = vi.fn().mockResolvedValueOnce(FOUND).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { page, redraw, rows } = await open({ search });
    page.query = 'taxa';
    page.buscar();
    await redraw();
    // buscar clears the results before its request is answered, so the categories come back while
    // this one is pending.
    page.buscar();
    await redraw();
    expect(rows('.resultados')).toEqual([]);
    expect(rows('.categorias')).toEqual(['Facenda', 'Mobilidade']);
    page.buscar();
    // The newer request answers first with one row, and the older one follows with two. Seeing the
    // single row proves that the late answer was dropped.
    second.resolve({ ...FOUND, respuesta: [FOUND.respuesta[1]] });
    first.resolve(FOUND);
    await redraw();
    expect(rows('.resultados')).toEqual(['Alta no padrón']);
  });

  it('keeps typing apart from the results: only the search button or the clear control changes them', async () => {
    const { page, redraw, rows } = await open({ search: vi.fn().mockResolvedValue(FOUND) });
    page.query = 'lixo';
    page.buscar();
    await redraw();
    // The event carries an empty value, as when the text is deleted. The query follows it, but the
    // two rows stay because escribir does not touch the results.
    page.escribir(new CustomEvent('ionInput', { detail: { value: '' } }));
    await redraw();
    expect(page.query).toBe('');
    expect(rows('.resultados')).toHaveLength(2);
  });

  describe('messages', () => {
    // Runs after a failing test too, so that fake timers do not leak into the next one.
    afterEach(() => vi.useRealTimers());

    // Both ways to a message are covered: an answer flagged as an error, and a rejected request.
    // The answers are functions, so the rejected promise is created when the page searches and can
    // handle it.
    it.each([
      ["the server's message", () => Promise.resolve({ error: true, error_texto: 'Escriba polo menos tres letras.', respuesta: [] }), 'Escriba polo menos tres letras.'],
      ['the network-error text when the search fails', () => Promise.reject(new Error('offline')), 'Sen conexión co servidor.'],
    ])('shows %s for three seconds', async (_case, answer, message) => {
      const { page, fixture, host } = await open({ search: vi.fn(answer) });
      // Switched after opening, so the page loads on real timers, but before the search, so that
      // the message's timeout is a fake one.
      vi.useFakeTimers();
      page.buscar();
      // Advancing by zero lets the promise callbacks run, which sets the message and starts its
      // timer, without using up any of its time.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(words(host.querySelector('.mensaje')!)).toBe(message);
      // Checks both sides of the limit: at 2999 ms the message is still there, and one more
      // millisecond removes it.
      await vi.advanceTimersByTimeAsync(SEARCH_MESSAGE_MS - 1);
      expect(page.resultadoError).toBe(message);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(host.querySelector('.mensaje')).toBeNull();
    });

    it('lets the first timer clear whatever message is then on show', async () => {
      const search = vi
        .fn()
        .mockResolvedValueOnce({ error: true, error_texto: 'Primeira', respuesta: [] })
        .mockResolvedValueOnce({ error: true, error_texto: 'Segunda', respuesta: [] });
      const { page } = await open({ search });
      vi.useFakeTimers();
      page.buscar();
      await vi.advanceTimersByTimeAsync(1000);
      page.buscar();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.resultadoError).toBe('Segunda');
      // The first timer started at 0 and the second at 1000. Another 2000 ms brings the clock to
      // 3000, where the first one fires and clears "Segunda" after 2000 ms on show, not 3000.
      await vi.advanceTimersByTimeAsync(SEARCH_MESSAGE_MS - 1000);
      expect(page.resultadoError).toBeUndefined();
    });

    // A null answer is neither a result nor an error: resultado returns before it reads any field,
    // so no message appears and the categories stay.
    it('changes nothing for a missing answer', async () => {
      const { page } = await open({ search: vi.fn().mockResolvedValue(null) });
      page.query = 'taxa';
      page.buscar();
      await Promise.resolve();
      expect(page.resultadoBusqueda).toBeUndefined();
      expect(page.resultadoError).toBeUndefined();
    });
  });
});

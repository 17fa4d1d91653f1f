/*
 * Drives the notice page through its rendered DOM, with the service call held open by a pending
 * operation that each test settles itself. The path segment decides what is expected: a council
 * number leads to a request and a share button, anything else to the record brought in the
 * navigation state and no request. The map, the browser and the share call are fakes or spies, so
 * the tests read what the page asked of them.
 */
import { NationalTrafficNotice, TrafficNotice } from '../../core/models/traffic';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { TraficoAvisosIdPage } from './trafico-avisos-id.page';

/**
 * The body mixes harmless markup with an onerror handler and a script, each of which would set
 * window.hostile to its own number if it ran. One picture has an alt text and the other has none.
 */
const COUNCIL: TrafficNotice = {
  nexp: 2301,
  titulo: 'Corte total da Rúa dos Ferreiros',
  data_inicio: '31/12/2026 08:00',
  data_fin: '03/01/2027 20:00',
  texto: '<p>Corte total.</p><img src=x onerror="window.hostile=1"><img src="plano.png" alt="Plano do desvío"><script>window.hostile=2</script>',
  nivel: 'ROJO',
  lat: 42.2389,
  lon: -8.7224,
};
/**
 * The longitude is in lng, as national notices have it; the page has to copy it to lon before it
 * can place the notice.
 */
const NATIONAL: NationalTrafficNotice = { alias: 'AX-90 p.k. 5: obras', fecha: '02/01/2027', fechaFin: '04/01/2027', descripcion: '<p>Obras</p>', nivel: 'NARANJA', lat: 42.2047, lng: -8.6647 };

/**
 * The request is still unanswered when this returns: a test settles it with notice.last() and then
 * renders.
 */
async function open(id: string, state?: unknown, lang?: string) {
  const notice = pendingOperation<TrafficNotice[]>();
  const share = vi.fn(() => Promise.resolve());
  const opened = await openPage(TraficoAvisosIdPage, {
    provider: { getTraficoAvisoId: notice.fn, share },
    params: { id },
    state,
    lang,
  });
  return { ...opened, notice, share };
}

describe('TraficoAvisosIdPage', () => {
  // The number always comes from the path, as a number: the push message carries nexp as the text
  // '2301', and the last case brings a national record in the state, yet 2301 and 2302 are what
  // the service is asked for.
  it.each([
    ['a council number from the list', '2301', { elementoId: COUNCIL }, 2301],
    ['a council number from a push message', '2301', { elementoId: { nexp: '2301', menu_color: 'naranja' } }, 2301],
    ['the council number 1', '1', { elementoId: { nexp: 1 } }, 1],
    ['a council number whose state brought a national notice', '2302', { elementoId: NATIONAL }, 2302],
  ])('asks for %s', async (_, id, state, asked) => {
    const { notice } = await open(id, state, 'es');
    expect(notice.fn).toHaveBeenCalledWith('ES', asked);
  });

  // A segment that is not a council number means a national notice, and for those the page makes
  // no request, with or without a record in the state.
  it.each([
    ['a national notice', 'DGT', { elementoId: NATIONAL }],
    ['the number 0', '0', { elementoId: NATIONAL }],
    ['a segment that is no number', 'undefined', undefined],
  ])('asks for nothing for %s', async (_, id, state) => {
    const { notice } = await open(id, state);
    expect(notice.fn).not.toHaveBeenCalled();
  });

  it('shows a council notice with its period, its body sanitised, a map at zoom 18 and a share button', async () => {
    const { notice, render, element, fakes } = await open('2301', { elementoId: COUNCIL });
    notice.last().resolve([structuredClone(COUNCIL)]);
    await render();
    expect(element().querySelector('h1')!.textContent).toBe('Corte total da Rúa dos Ferreiros');
    expect(element().querySelector('.aviso-periodo')!.textContent).toContain('Desde 31/12/2026 08:00 a 03/01/2027 20:00');
    const body = element().querySelector('.aviso-texto')!;
    expect(body.textContent).toContain('Corte total.');
    expect(body.querySelector('script')).toBeNull();
    // The fallback to null covers a body with no picture at all; the alt texts checked next prove
    // that both pictures are still there.
    expect(body.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // A picture without a text is decoration; one with a text keeps it.
    expect([...body.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', 'Plano do desvío']);
    // Would be 1 had the picture's handler run, or 2 had the script.
    expect((window as { hostile?: number }).hostile).toBeUndefined();
    const view = fakes.nativeMap.view!;
    expect(view.options).toMatchObject({ mapType: 'hybrid', camera: { zoom: 18, target: { lat: 42.2389, lng: -8.7224 } } });
    expect(view.markers[0].options.title).toBe('Corte total da Rúa dos Ferreiros');
    expect(element().querySelector('ion-fab-button')).not.toBeNull();
  });

  it('opens the web links of the notice text outside the app, and only those', async () => {
    const { notice, render, element, fakes } = await open('2301');
    const texto = '<p><a href="https://www.selmo.example/desvios">Desvíos</a> <a href="/HomePage">Inicio</a> <a href="mailto:mobilidade@selmo.example">Correo</a></p>';
    notice.last().resolve([{ ...structuredClone(COUNCIL), texto }]);
    await render();
    // dispatchEvent runs the listeners synchronously, so defaultPrevented already tells whether
    // the page took the click over.
    const clicks = [...element().querySelectorAll<HTMLAnchorElement>('.aviso-texto a')].map((link) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      return click.defaultPrevented;
    });
    // The web address and the path never leave the app's tab; the mail link keeps its own handling.
    expect(clicks).toEqual([true, true, false]);
    // The path link is blocked but not opened anywhere, so the https address is the single entry.
    expect(fakes.webBrowser.opened).toEqual([{ url: 'https://www.selmo.example/desvios', where: 'system' }]);
  });

  it('shows a national notice from the state at once, at zoom 12, with no share button', async () => {
    // No answer is settled in this test: the record in the state is enough for the heading, the
    // period and the map.
    const { render, element, fakes } = await open('DGT', { elementoId: structuredClone(NATIONAL) });
    await render();
    expect(element().querySelector('h1')!.textContent).toBe('AX-90 p.k. 5: obras');
    expect(element().querySelector('.aviso-periodo')!.textContent).toContain('Desde 02/01/2027 a 04/01/2027');
    expect(fakes.nativeMap.view!.options.camera).toMatchObject({ zoom: 12, target: { lat: 42.2047, lng: -8.6647 } });
    expect(element().querySelector('ion-fab-button')).toBeNull();
  });

  // English has no page of its own in the link, so it gets the Galician one, like gl.
  it.each([
    ['es', 'cas'],
    ['gl', 'gal'],
    ['en', 'gal'],
  ])('shares a council notice in %s with its public page in lang=%s', async (lang, code) => {
    const { notice, render, element, share } = await open('2301', undefined, lang);
    notice.last().resolve([structuredClone(COUNCIL)]);
    await render();
    element().querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(share).toHaveBeenCalledWith(
      'Corte total da Rúa dos Ferreiros - Compartido desde App Selmo',
      'Compartido desde App Selmo',
      '',
      `https://hoxe.selmo.example/actualidade/avisos_trafico.php?id=2301&lang=${code}`,
    );
  });

  // The last column tells whether a request exists to be settled. The council case answers with an
  // empty list; the national case never asks, so there is no pending call to resolve.
  it.each([
    ['the service knows no such notice', '2399', undefined, true],
    ['a national notice came without its record', 'DGT', undefined, false],
  ])('says so when %s, instead of spinning', async (_, id, state, asks) => {
    const { notice, render, element } = await open(id, state);
    if (asks) {
      notice.last().resolve([]);
    }
    await render();
    expect(element().querySelector('app-loading-spinner')).toBeNull();
    expect(element().querySelector('.aviso-vacio')).not.toBeNull();
    expect(element().querySelector('ion-fab-button')).toBeNull();
  });

  it('hides the map of a notice without a place', async () => {
    const { notice, render, element, fakes } = await open('2304');
    // The explicit undefined values override the coordinates of the copied notice.
    notice.last().resolve([{ ...structuredClone(COUNCIL), nexp: 2304, lat: undefined, lon: undefined }]);
    await render();
    expect(fakes.nativeMap.views).toHaveLength(0);
    // The map element stays in the page and is only hidden, because the component looks it up
    // once, before the notice is known.
    expect(element().querySelector<HTMLElement>('.aviso-mapa')!.hidden).toBe(true);
  });

  it('shows the network-error panel on a failure, and its retry asks again', async () => {
    const { notice, render, element } = await open('2301');
    notice.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    expect(element().querySelector('app-loading-spinner')).toBeNull();
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // After the click, last() is the second request; the first one has already been rejected.
    notice.last().resolve([structuredClone(COUNCIL)]);
    await render();
    expect(notice.fn).toHaveBeenCalledTimes(2);
    expect(element().querySelector('app-network-error')).toBeNull();
    expect(element().querySelector('h1')).not.toBeNull();
  });
});

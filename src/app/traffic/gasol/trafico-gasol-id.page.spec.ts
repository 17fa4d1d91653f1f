/*
 * Checks the page of one station from the outside: a test opens it with a navigation state,
 * settles the pending provider requests by hand, renders, and then reads the DOM, the map fake or
 * the record of launched navigation apps. `open` leaves the requests unanswered, for tests of
 * requests, gaps and failures; `loaded` goes on from there and answers both. Answers have to be
 * settled before `render`, since the assertions look at what was rendered.
 */
import { FuelStation, FuelType } from '../../core/models/traffic';
import { expectProblemPanel } from '../../../testing/page-harness';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { TraficoGasolIdPage } from './trafico-gasol-id.page';

/**
 * Each `campo` is also the name of a price property of the station: `gasolina_95` leads to '1.611'
 * in STATION.
 */
const TYPES: FuelType[] = [
  { campo: 'gasoleo_a', nombre: 'Gasóleo A', orden: 3 },
  { campo: 'gasolina_95', nombre: 'Gasolina 95', orden: 1 },
  { campo: 'glp', nombre: 'GLP', orden: 6 },
];
/**
 * The empty `gasoleo_a` is a fuel the station does not sell, so three types give two price rows.
 * The markup in `direccion` and `horario` would set `window.hostile` if it ran, and `rotulo`
 * differs from `nombre`, which lets a test tell which of them was used.
 */
const STATION: FuelStation = {
  gid: 126,
  rotulo: 'AUTOGAS DO MERCADO',
  nombre: 'Estación do Mercado',
  description: 'Lavado a man.',
  direccion: 'Rúa do Mercado Vello, 12<img src=x onerror="window.hostile=1">',
  codpos: '36203',
  municipio: 'Selmo',
  horario: '<script>window.hostile=2</script>Luns a venres: 08:00-20:00<br><b>Sábados:</b> 09:00-14:00',
  fecha: '01/01/2027 07:00',
  lat: 42.2315,
  lon: -8.726,
  glp: '0.990',
  gasolina_95: '1.611',
  gasoleo_a: '',
};

/**
 * The price text opens a bracket and leaves it open; the page adds the date and closes it.
 */
const DICTIONARY = { gl: { 'TRAFICO-PRECIOS': 'Prezos (Actualizados a', CANCELAR: 'Cancelar' }, es: { 'TRAFICO-PRECIOS': 'Precios (Actualizados a', CANCELAR: 'Cancelar' } };

/**
 * The default state applies to undefined alone: `null` is passed on as it is, for a page opened
 * without a state.
 */
async function open(state: unknown = { elementoId: { gid: '126' } }, lang?: string) {
  const station = pendingOperation<FuelStation[]>();
  const types = pendingOperation<FuelType[]>();
  const opened = await openPage(TraficoGasolIdPage, {
    provider: { getTraficoGasolinerasId: station.fn, getTraficoGasolinerasTipos: types.fn },
    state,
    lang,
    dictionaries: DICTIONARY,
    ports: (fakes) => (fakes.location.enabled = false),
  });
  return { ...opened, station, types };
}

/**
 * Resolves clones, so nothing the page changes in a record can reach the constants other tests
 * share.
 */
async function loaded(station: FuelStation = STATION, lang?: string) {
  const opened = await open(undefined, lang);
  opened.station.last().resolve([structuredClone(station)]);
  opened.types.last().resolve(structuredClone(TYPES));
  await opened.render();
  return opened;
}

describe('TraficoGasolIdPage', () => {
  it('asks for the station by the id it was given, as it was given, and for the types in the language as set', async () => {
    const { station, types } = await open({ elementoId: { gid: '126' } }, 'es');
    // The id is text and has to stay text: 126 as a number would fail this match.
    expect(station.fn).toHaveBeenCalledWith('126');
    expect(types.fn).toHaveBeenCalledWith('es');
  });

  it('shows the station with its prices by fuel order, the fuels it sells only, and the date line closed', async () => {
    const { element } = await loaded();
    expect(element().querySelector('h1')!.textContent).toBe('AUTOGAS DO MERCADO');
    expect(element().querySelector('ion-title')!.textContent).toBe('AUTOGAS DO MERCADO');
    const rows = [...element().querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows).toEqual([
      ['Gasolina 95', '1.611'],
      ['GLP', '0.990'],
    ]);
    expect(element().querySelector('.gasolinera-fecha')!.textContent).toBe(' Prezos (Actualizados a 01/01/2027 07:00) ');
  });

  it('renders the address and hours as sanitised markup: the hostile parts never run', async () => {
    const { element } = await loaded();
    const lines = element().querySelectorAll('.gasolinera-linea');
    expect(lines[0].textContent).toContain('Rúa do Mercado Vello, 12 - 36203 - Selmo');
    // Covers both ways of sanitising: an image taken out gives undefined, an image kept without
    // its handler gives null, and both end as null.
    expect(lines[0].querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(lines[1].querySelector('b')!.textContent).toBe('Sábados:');
    expect(lines[1].querySelector('script')).toBeNull();
    expect((window as { hostile?: number }).hostile).toBeUndefined();
  });

  it('shows only the header row for a station that sells none of the fuels', async () => {
    const { element } = await loaded({ gid: 7, rotulo: 'RECARGA', direccion: 'Rúa', lat: 42.23, lon: -8.72 });
    expect(element().querySelectorAll('thead tr')).toHaveLength(1);
    expect(element().querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('puts the station on a map at zoom 18', async () => {
    const { fakes } = await loaded();
    expect(fakes.nativeMap.view!.options).toMatchObject({ mapType: 'hybrid', camera: { zoom: 18, target: { lat: 42.2315, lng: -8.726 } } });
    expect(fakes.nativeMap.view!.markers[0].options.title).toBe('AUTOGAS DO MERCADO');
  });

  it('builds no map for a station without a place', async () => {
    const { fakes, element } = await loaded({ ...STATION, lat: undefined, lon: undefined });
    // No map is created, yet the container stays in the DOM and is just hidden, as the page holds
    // it as a static view child.
    expect(fakes.nativeMap.views).toHaveLength(0);
    expect(element().querySelector<HTMLElement>('.gasolinera-mapa')!.hidden).toBe(true);
  });

  it.each([
    ['es', '¿Recordar selección?'],
    ['gl', 'Recordar selección?'],
    ['en', 'Recordar selección?'],
  ])('hands the station to a navigation app in %s with the prompt "%s"', async (lang, prompt) => {
    const { element, navigationApps, render } = await loaded(STATION, lang);
    element().querySelector<HTMLElement>('ion-button.gasolinera-llegar')!.click();
    await render();
    // The name handed over is `nombre`, which the page prefers to `rotulo`.
    expect(navigationApps.launched).toEqual([
      { destination: { lat: 42.2315, lon: -8.726, name: 'Estación do Mercado' }, choice: expect.objectContaining({ rememberChoice: expect.objectContaining({ title: prompt }) }) },
    ]);
  });

  it.each([
    ['a page opened bare, which names no station', null, undefined],
    ['an unknown station (an empty answer)', { elementoId: { gid: '999' } }, []],
  ])('says the station is not available for %s', async (_case, state, answer) => {
    const { station, types, render, element } = await open(state);
    // An empty array is truthy, so the unknown station is answered with it; the bare page has sent
    // no request that could be settled.
    if (answer) {
      station.last().resolve(answer);
      types.last().resolve(structuredClone(TYPES));
    }
    await render();
    expect(station.fn).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(types.fn).toHaveBeenCalledTimes(answer ? 1 : 0);
    expectProblemPanel(element(), 'missing');
  });

  it('shows the network-error panel in the card on a failure, and its retry asks for both again', async () => {
    const { station, types, render, element } = await open();
    station.last().reject(new Error('500'));
    types.last().resolve(structuredClone(TYPES));
    await render();
    expect(element().querySelector('ion-card app-network-error')).not.toBeNull();
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // The click has already sent the second pair of requests, so `last()` now means those and not
    // the settled first pair.
    station.last().resolve([structuredClone(STATION)]);
    types.last().resolve(structuredClone(TYPES));
    await render();
    expect(station.fn).toHaveBeenCalledTimes(2);
    expect(types.fn).toHaveBeenCalledTimes(2);
    expect(element().querySelector('app-network-error')).toBeNull();
  });
});

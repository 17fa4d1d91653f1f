/*
 * Checks the page that lists the fuels with their price ranges and puts the stations on a map.
 * Stations, types and range are three separate pending requests, and `open` answers none of them,
 * so a test chooses which arrive, in what order, and which fail. That is how the tests show that
 * the answers are used independently: types appear without a range, and a failed station request
 * leaves the list of fuels standing.
 */
import { FuelPriceRange, FuelStation, FuelType } from '../../core/models/traffic';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { TraficoGasolListTiposPage } from './trafico-gasol-list-tipos.page';

/**
 * Given with `orden` 3, 1, 6, so the expected rows, sorted 1, 3, 6, differ from the order of
 * arrival.
 */
const TYPES: FuelType[] = [
  { campo: 'gasoleo_a', nombre: 'Gasóleo A', orden: 3 },
  { campo: 'gasolina_95', nombre: 'Gasolina 95', orden: 1 },
  { campo: 'glp', nombre: 'GLP', orden: 6 },
];
/**
 * The keys join a type's `campo` with `_min` or `_max`: `glp` has its range in `glp_min` and
 * `glp_max`.
 */
const RANGE: FuelPriceRange = { gasoleo_a_min: '1.450', gasoleo_a_max: '1.602', gasolina_95_min: '1.549', gasolina_95_max: '1.669', glp_min: '0.897', glp_max: '1.012' };
/**
 * Station 125 has no coordinates and must be missing from the map.
 */
const STATIONS: FuelStation[] = [
  { gid: 101, rotulo: 'PETROLÍFERA DA RÍA', direccion: 'Rúa da Fraga, 38', lat: 42.258, lon: -8.74, gasolina_95: '1.666' },
  { gid: 125, rotulo: 'ENERXA', direccion: 'Avenida do Porto Novo', gasoleo_a: '1.509' },
  { gid: 126, rotulo: 'AUTOGAS DO MERCADO', direccion: 'Rúa do Mercado Vello, 12', lat: 42.2315, lon: -8.726 },
];

async function open(lang?: string) {
  const stations = pendingOperation<FuelStation[]>();
  const types = pendingOperation<FuelType[]>();
  const range = pendingOperation<FuelPriceRange[]>();
  const opened = await openPage(TraficoGasolListTiposPage, {
    provider: { getTraficoGasolineras: stations.fn, getTraficoGasolinerasTipos: types.fn, getTraficoGasolinerasMaxMin: range.fn },
    lang,
    ports: (fakes) => (fakes.location.enabled = false),
  });
  return { ...opened, stations, types, range };
}

/**
 * A type whose range has not arrived gives its name alone: `filter(Boolean)` drops the missing or
 * empty part before the join, and runs of white space shrink to one blank.
 */
const typeRows = (root: HTMLElement) =>
  [...root.querySelectorAll('ion-item ion-label')].map((label) =>
    [label.querySelector('strong')?.textContent, label.querySelector('p')?.textContent].filter(Boolean).join(' ').replace(/\s+/g, ' ').trim(),
  );

describe('TraficoGasolListTiposPage', () => {
  it('asks for the stations, the types in the language as set and the price range at once', async () => {
    const { stations, types, range } = await open('en');
    expect(stations.fn).toHaveBeenCalledTimes(1);
    expect(types.fn).toHaveBeenCalledWith('en');
    expect(range.fn).toHaveBeenCalledTimes(1);
  });

  it('lists the types by their order, each with its range once the range has arrived', async () => {
    const { types, range, render, element } = await open();
    types.last().resolve(structuredClone(TYPES));
    await render();
    expect(typeRows(element())).toEqual(['Gasolina 95', 'Gasóleo A', 'GLP']);
    range.last().resolve([RANGE]);
    await render();
    expect(typeRows(element())).toEqual([
      'Gasolina 95 Min: 1.549 € - Max: 1.669 €',
      'Gasóleo A Min: 1.450 € - Max: 1.602 €',
      'GLP Min: 0.897 € - Max: 1.012 €',
    ]);
  });

  it('puts every station with a place on the map; a marker opens the station by its id as text', async () => {
    const { stations, render, fakes, navigate } = await open();
    stations.last().resolve(structuredClone(STATIONS));
    await render();
    const cluster = fakes.nativeMap.view!.clusters[0];
    // The marker's `address` field carries the station id as text, and the tap below finds the
    // station by it.
    expect(cluster.options.markers.map((m) => [m.name, m.address])).toEqual([
      ['PETROLÍFERA DA RÍA', '101'],
      ['AUTOGAS DO MERCADO', '126'],
    ]);
    cluster.tap('126');
    // What travels is an object with the id alone, the shape the station page reads from its
    // state.
    expect(navigate).toHaveBeenCalledWith('/TraficoGasolIdPage', { state: { elementoId: { gid: '126' }, info: undefined } });
  });

  it('opens the stations of a tapped fuel with its field and name in the path', async () => {
    const { types, render, element, navigate } = await open();
    types.last().resolve([{ campo: 'gasoleo_b', nombre: 'Gasóleo B (agrícola) 50%', orden: 5 }]);
    await render();
    element().querySelector<HTMLElement>('ion-item')!.click();
    // Both parts are percent-encoded: '%' becomes `%25` and a blank `%20`, while brackets stay as
    // they are. An unencoded '%' would leave a broken escape in the path.
    expect(navigate).toHaveBeenCalledWith('/TraficoGasolListMapPage/gasoleo_b/Gas%C3%B3leo%20B%20(agr%C3%ADcola)%2050%25', {
      state: { elementoId: { campo: 'gasoleo_b', nombre: 'Gasóleo B (agrícola) 50%', orden: 5 }, info: undefined },
    });
  });

  it('keeps what arrived when another request fails, and its retry asks for all three again', async () => {
    const { stations, types, range, render, element } = await open();
    types.last().resolve(structuredClone(TYPES));
    range.last().resolve([RANGE]);
    stations.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    expect(typeRows(element())).toHaveLength(3);
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect([stations.fn, types.fn, range.fn].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2]);
    stations.last().resolve(structuredClone(STATIONS));
    await render();
    // Answering the stations is enough: the retry itself cleared the error, and the other two
    // requests, still pending, have not failed.
    expect(element().querySelector('app-network-error')).toBeNull();
  });
});

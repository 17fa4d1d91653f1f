/*
 * Checks the list of stations for one fuel: its order, filter, plain-text addresses, navigation
 * and reload. The fuel comes from the path parameters, and `open` answers the first load and
 * renders, so a test starts from a filled list. From there the tests change the order, the filter
 * or the tab on the page object, render again and read the rows back as text.
 */
import { FuelStation } from '../../core/models/traffic';
import { geoPosition } from '../../../testing';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { TraficoGasolListMapPage } from './trafico-gasol-list-map.page';

/**
 * Prices rank the stations 125, 102, 101, with 126 unpriced and so last. The `precio` of 101 is
 * lower than the fuel prices here: sorting by that field instead of `gasolina_95` would put 101
 * first. Station 125 has no place and so no distance.
 */
const STATIONS: FuelStation[] = [
  { gid: 101, rotulo: 'SURTIDOR BRELO', direccion: 'Rúa da Fraga, 38', lat: 42.258, lon: -8.74, gasolina_95: '1.666', precio: '0.100' },
  { gid: 102, rotulo: 'ENERXA', direccion: 'Rúa dos Carpinteiros<br>68', lat: 42.2387, lon: -8.7203, gasolina_95: '1.622' },
  { gid: 126, rotulo: 'AUTOGAS DO MERCADO', direccion: 'Rúa do Mercado, 12<img src=x onerror="window.hostile=1">', lat: 42.2315, lon: -8.726 },
  { gid: 125, rotulo: 'Área Norte', direccion: 'Avenida do Porto Novo', gasolina_95: '1.611' },
];

async function open(options: { position?: boolean } = {}) {
  const stations = pendingOperation<FuelStation[]>();
  const opened = await openPage(TraficoGasolListMapPage, {
    provider: { getTraficoGasolineras: stations.fn },
    params: { campo: 'gasolina_95', nombre: 'Gasolina 95' },
    state: { elementoId: { campo: 'gasolina_95', nombre: 'Gasolina 95', orden: 1 } },
    ports: (fakes) => {
      if (options.position) {
        // The user stands exactly where station 126 is, which makes its distance 0m.
        fakes.location.position = geoPosition(42.2315, -8.726);
      } else {
        fakes.location.enabled = false;
      }
    },
  });
  stations.last().resolve(structuredClone(STATIONS));
  await opened.render();
  return { ...opened, stations };
}

/**
 * A station without a price still has a badge, an empty one, and `trim` takes off the blank left
 * after its name.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('ion-item .gasol-datos')].map((row) => `${row.querySelector('strong')!.textContent} ${row.querySelector('ion-badge')!.textContent}`.trim());

describe('TraficoGasolListMapPage', () => {
  it('takes the fuel from the path, and lists every station by its price of that fuel', async () => {
    const { element, page } = await open();
    expect(page.tipo_texto).toBe('Gasolina 95');
    expect(element().querySelector('ion-title')!.textContent).toBe('Gasolina 95');
    expect(rows(element())).toEqual(['Área Norte 1.611€', 'ENERXA 1.622€', 'SURTIDOR BRELO 1.666€', 'AUTOGAS DO MERCADO']);
  });

  const BY_PRICE = ['Área Norte', 'ENERXA', 'SURTIDOR BRELO', 'AUTOGAS DO MERCADO'];
  // 'Área Norte' comes last, as in an order by character code, where 'Á' lies after 'S'.
  const BY_NAME = ['AUTOGAS DO MERCADO', 'ENERXA', 'SURTIDOR BRELO', 'Área Norte'];
  // Choices are made one after another on the same page. Name and then distance gives the keys
  // `distancia`, `rotulo`; with no position known, no station has a distance, so the name decides.
  // Distance as the first choice falls back on `gasolina_95` in the same way.
  it.each<[string, Array<string | undefined>, string[]]>([
    ['price', ['precio'], BY_PRICE],
    ['name', ['rotulo'], BY_NAME],
    ['a change without a value, by price', [undefined], BY_PRICE],
    // Without a position the distance order keeps the order shown before.
    ['distance at the start, by price', ['distancia'], BY_PRICE],
    ['distance after the name, by name', ['rotulo', 'distancia'], BY_NAME],
    ['name, distance and price', ['rotulo', 'distancia', 'precio'], BY_PRICE],
  ])('orders by %s', async (_case, choices, order) => {
    const { element, page, render } = await open();
    for (const choice of choices) {
      page.setOrden(choice);
    }
    await render();
    expect(rows(element()).map((r) => r.replace(/ [\d.]+€$/, ''))).toEqual(order);
  });

  it('orders by distance from the user when a position is had, showing each distance', async () => {
    const { element, page, render } = await open({ position: true });
    page.setOrden('distancia');
    await render();
    expect(rows(element()).map((r) => r.replace(/ [\d.]+€$/, ''))).toEqual(['AUTOGAS DO MERCADO', 'ENERXA', 'SURTIDOR BRELO', 'Área Norte']);
    // The last entry is empty: 'Área Norte' has no coordinates, so it goes to the end although its
    // price is the lowest.
    expect([...element().querySelectorAll('.gasol-distancia')].map((e) => e.textContent!.trim())).toEqual(['0m', '929m', '3.2km', '']);
  });

  it('shows the address as plain text, so no markup of it runs', async () => {
    const { element } = await open();
    const addresses = [...element().querySelectorAll('.gasol-datos p')].map((p) => p.textContent);
    // The `<br>` before 68 has become a blank, which keeps the street and the number apart.
    expect(addresses).toContain('Rúa dos Carpinteiros 68');
    expect(element().querySelector('.gasol-datos img')).toBeNull();
    expect((window as { hostile?: number }).hostile).toBeUndefined();
  });

  it('filters by sign and opens a tapped station', async () => {
    const { element, page, render, navigate } = await open();
    page.buscar({ detail: { value: 'enerx' } } as unknown as Event);
    await render();
    expect(rows(element())).toEqual(['ENERXA 1.622€']);
    element().querySelector<HTMLElement>('ion-list ion-item')!.click();
    expect(navigate).toHaveBeenCalledWith('/TraficoGasolIdPage', { state: { elementoId: expect.objectContaining({ gid: 102 }), info: undefined } });
  });

  it('shows the network-error panel on a failed reload by the list tab, and its retry asks again', async () => {
    const { element, page, render, stations } = await open();
    page.segmentChanged('LIST');
    stations.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    stations.last().resolve(structuredClone(STATIONS));
    await render();
    // Three calls: the first load in `open`, the reload by the tab and the retry.
    expect(stations.fn).toHaveBeenCalledTimes(3);
    expect(rows(element())).toHaveLength(4);
  });
});

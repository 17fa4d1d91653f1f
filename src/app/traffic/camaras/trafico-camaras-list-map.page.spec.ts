/*
 * Runs the camera list page against fake ports and two pending requests, one per owner. Each test
 * opens the page, settles the request when it chooses and then reads the rendered cards, the map
 * view or the navigation call. Together they cover the choice of owner, order with and without a
 * position, markers, filtering, retry after an error and the delayed return of the whole list.
 */
import { TrafficCamera } from '../../core/models/traffic';
import { geoPosition } from '../../../testing';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { CAMERAS_LIST_RESET_MS, TraficoCamarasListMapPage } from './trafico-camaras-list-map.page';

/**
 * Arrives in neither expected order: by name it is Avenida, Cámara, Rúa; by distance Avenida, Rúa,
 * Cámara. The last camera has no place and only the second has a video.
 */
const CAMERAS: TrafficCamera[] = [
  { nombre: 'Rúa dos Ferreiros', url: '/camaras/imaxe?camara=05', lat: 42.2389, lon: -8.7224 },
  { nombre: 'Avenida das Laranxeiras', url: '/camaras/imaxe?camara=36', lat: 42.2308, lon: -8.7291, id_video: 'selmoCam36lv' },
  { nombre: 'Cámara portátil', url: '/camaras/imaxe?camara=62' },
];

/**
 * Neither request is answered by itself, so a test can look at the page while it still waits.
 */
function provider() {
  return { council: pendingOperation<TrafficCamera[]>(), national: pendingOperation<TrafficCamera[]>() };
}

/**
 * The device has a position unless a test passes position: false, which turns location off and
 * leaves the cards in name order.
 */
async function open(state: unknown, options: { position?: boolean } = {}) {
  const ops = provider();
  const opened = await openPage(TraficoCamarasListMapPage, {
    provider: { getTraficoCamaras: ops.council.fn, getTraficoCamarasDGT: ops.national.fn },
    state,
    ports: (fakes) => {
      if (options.position === false) {
        fakes.location.enabled = false;
      } else {
        // At the Laranxeiras camera, 1.1 km from the Ferreiros one.
        fakes.location.position = geoPosition(42.2308, -8.7291);
      }
    },
  });
  return { ...opened, ops };
}

/**
 * Keeps the order of the page, so comparing the result also checks the sorting.
 */
const names = (root: HTMLElement) => [...root.querySelectorAll('.camara-nombre')].map((e) => e.textContent?.trim());

describe('TraficoCamarasListMapPage', () => {
  // Runs even when a test fails halfway, so faked timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // A missing mode and a missing state both fall back to the council.
  it.each([
    ['the council mode', { elementoId: { elemento: { modo: 'CONCELLO' } } }, 'council'],
    ['the national mode', { elementoId: { elemento: { modo: 'DGT' } } }, 'national'],
    ['no mode', { elementoId: { elemento: {} } }, 'council'],
    ['no state', undefined, 'council'],
  ] as const)('asks for the cameras of %s only', async (_, state, asked) => {
    const { ops } = await open(state);
    expect(ops[asked].fn).toHaveBeenCalledTimes(1);
    expect(ops[asked === 'council' ? 'national' : 'council'].fn).not.toHaveBeenCalled();
  });

  it('shows the cards by name without a position, with one snapshot time for the whole page', async () => {
    const { ops, render, element, page } = await open(undefined, { position: false });
    expect(element().querySelector('app-loading-spinner')).not.toBeNull();
    // A clone is handed over, so whatever the page does to its records leaves the fixture as it
    // was.
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    expect(names(element())).toEqual(['Avenida das Laranxeiras', 'Cámara portátil', 'Rúa dos Ferreiros']);
    const pictures = [...element().querySelectorAll<HTMLImageElement>('img.camara-imagen')].map((img) => img.getAttribute('src'));
    // All three addresses carry the same page.time, which shows that the clock is not read once
    // per picture.
    expect(pictures).toEqual([
      `/camaras/imaxe?camara=36&time=${page.time}`,
      `/camaras/imaxe?camara=62&time=${page.time}`,
      `/camaras/imaxe?camara=05&time=${page.time}`,
    ]);
    expect(element().querySelectorAll('.distancia')).toHaveLength(0);
    expect(element().querySelectorAll('.camara-video')).toHaveLength(1);
  });

  it('orders the cards by distance once a position is had, and shows each distance', async () => {
    const { ops, render, element } = await open(undefined);
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    // The camera without a place has no distance to sort by and comes last; it also gets no label,
    // hence two distances for three cards.
    expect(names(element())).toEqual(['Avenida das Laranxeiras', 'Rúa dos Ferreiros', 'Cámara portátil']);
    // Whitespace is removed first, so the layout between number and unit does not matter.
    expect([...element().querySelectorAll('.distancia')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['0m', '1.1km']);
  });

  it('puts every camera with a place on the map, and a tapped marker opens its camera', async () => {
    const { ops, render, fakes, navigate } = await open(undefined);
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    const view = fakes.nativeMap.view!;
    // This page does not override listZoom, so 12 is the inherited zoom.
    expect(view.options.camera.zoom).toBe(12);
    const [cluster] = view.clusters;
    // Sorted because the order of markers within a cluster is of no interest; the camera without a
    // place is left out.
    expect(cluster.options.markers.map((m) => m.name).sort()).toEqual(['Avenida das Laranxeiras', 'Rúa dos Ferreiros']);
    const marker = cluster.options.markers.find((m) => m.name === 'Rúa dos Ferreiros')!;
    // The tap hands back only the marker's address, which holds the camera as JSON. The record may
    // have gained members such as its distance, so only some are compared below.
    cluster.tap(marker.address);
    expect(navigate).toHaveBeenCalledWith('/TraficoCamarasIdPage', {
      state: { elementoId: expect.objectContaining({ nombre: 'Rúa dos Ferreiros', url: '/camaras/imaxe?camara=05' }), info: undefined },
    });
  });

  it('filters by name in any case, and the list button shows every camera again', async () => {
    const { ops, render, element, page } = await open(undefined, { position: false });
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    page.filtrar({ detail: { value: 'RÚA' } }, 'nombre');
    await render();
    expect(names(element())).toEqual(['Rúa dos Ferreiros']);
    // Going to the map and back to the list is what drops the filter: one card before, three
    // after.
    page.verMapa();
    page.verLista();
    await render();
    expect(names(element())).toHaveLength(3);
  });

  it('shows the network-error panel on a failure, and its retry asks again in the same mode', async () => {
    const { ops, render, element, fakes } = await open({ elementoId: { elemento: { modo: 'DGT' } } });
    ops.national.last().reject(new Error('500'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    expect(fakes.nativeMap.views).toHaveLength(0);
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // After the click, last() is the second request, made by the retry; the first has already been
    // rejected.
    ops.national.last().resolve([{ nombre: 'AX-90', url: '/dgt/camaras/AX90-004', origen: 'DGT', lat: 42.2, lon: -8.6 }]);
    await render();
    expect(ops.national.fn).toHaveBeenCalledTimes(2);
    expect(ops.council.fn).not.toHaveBeenCalled();
    expect(element().querySelector('app-network-error')).toBeNull();
    expect(element().querySelector('img.camara-imagen')!.getAttribute('src')).toMatch(/^\/dgt\/camaras\/AX90-004\?time=\d+$/);
  });

  it('brings back every camera a second after a return in the list view, unless the page is left first', async () => {
    const { ops, render, page } = await open(undefined, { position: false });
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    // Faked only after the list has rendered, and only these two functions, so promises and the
    // clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.filtrar({ detail: { value: 'ferreiros' } }, 'nombre');
    page.ionViewDidEnter();
    // One millisecond short of the delay the filter still holds; the next millisecond brings back
    // all three cameras.
    vi.advanceTimersByTime(CAMERAS_LIST_RESET_MS - 1);
    expect(page.data).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(page.data).toHaveLength(3);

    page.filtrar({ detail: { value: 'ferreiros' } }, 'nombre');
    page.ionViewDidEnter();
    // Leaving cancels the pending reset, so the filtered list is still there after the full delay.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(CAMERAS_LIST_RESET_MS);
    expect(page.data).toHaveLength(1);
  });

  it('shows the map again on a return in the map view', async () => {
    const { ops, render, page } = await open(undefined);
    ops.council.last().resolve(structuredClone(CAMERAS));
    await render();
    page.verMapa();
    // Set by hand, so that only ionViewDidEnter can account for the map being shown again.
    page.mapShown = false;
    page.ionViewDidEnter();
    expect(page.mapShown).toBe(true);
  });
});

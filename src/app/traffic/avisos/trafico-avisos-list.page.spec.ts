/*
 * Drives the notices list in its two modes, council by default and national when the navigation
 * state says DGT, with one pending operation for each service call. A test opens the page, settles
 * the call it expects, renders, and then reads the rows, the fake map or the navigation spy.
 * Whether a position is available changes both the order of the rows and what their badges show.
 * The later tests cover what outlives a single load: retry, reload and the delayed reset of a
 * search.
 */
import { NationalTrafficNotice, TrafficNotice } from '../../core/models/traffic';
import { geoPosition } from '../../../testing';
import { openPage, pendingOperation } from '../../../testing/traffic-pages';
import { NOTICES_LIST_RESET_MS, TraficoAvisosListPage } from './trafico-avisos-list.page';

/**
 * The middle notice has no coordinates and a lower-case level, and the dates are out of order on
 * purpose of the checks below: 31 December, 30 December, 3 January.
 */
const COUNCIL: TrafficNotice[] = [
  { nexp: 2301, titulo: 'Corte total da Rúa dos Ferreiros', data_inicio: '31/12/2026 08:00', data_fin: '03/01/2027 20:00', texto: '<p>Corte</p>', nivel: 'ROJO', lat: 42.2389, lon: -8.7224 },
  { nexp: 2304, titulo: 'Reapertura do Camiño das Brañas', data_inicio: '30/12/2026 08:00', data_fin: '30/12/2026 20:00', texto: '<p>Aberto</p>', nivel: 'rojo' },
  { nexp: 1, titulo: 'Carreira popular no centro', data_inicio: '03/01/2027 08:00', data_fin: '03/01/2027 14:00', texto: '<p>Carreira</p>', nivel: 'VERDE', lat: 42.2345, lon: -8.7229 },
];
/**
 * These have no number, carry lng instead of lon, and write their times with seconds, which the
 * council's dates do not.
 */
const NATIONAL: NationalTrafficNotice[] = [
  { alias: 'AX-90 p.k. 5: obras', fecha: '02/01/2027 06:30:00', fechaFin: '04/01/2027 23:59:00', descripcion: '<p>Obras</p>', nivel: 'NARANJA', lat: 42.2047, lng: -8.6647 },
  { alias: 'EN-12 p.k. 33: néboa', fecha: '15/03/2027 06:30:00', fechaFin: '15/03/2027 23:59:00', descripcion: '<p>Néboa</p>', nivel: 'AMARILLO', lat: 42.2865, lng: -8.6756 },
];

/**
 * Without the position option location is switched off, so the rows keep the received order and
 * show dates instead of distances.
 */
async function open(state: unknown, options: { position?: boolean; lang?: string } = {}) {
  const council = pendingOperation<TrafficNotice[]>();
  const national = pendingOperation<NationalTrafficNotice[]>();
  const opened = await openPage(TraficoAvisosListPage, {
    provider: { getTraficoAvisos: council.fn, getTraficoAvisosDGT: national.fn },
    state,
    lang: options.lang,
    ports: (fakes) => {
      if (options.position) {
        fakes.location.position = geoPosition(42.2389, -8.7224);
      } else {
        fakes.location.enabled = false;
      }
    },
  });
  return { ...opened, council, national };
}

const DGT = { elementoId: { elemento: { modo: 'DGT' } } };
/**
 * Turns each row into plain values: the badge text with its whitespace collapsed, the classes of
 * the badge other than 'distancia', which is where the level colour shows, and the heading.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('ion-item')].map((item) => ({
    badge: item.querySelector('.distancia')!.textContent!.replace(/\s+/g, ' ').trim(),
    colour: [...item.querySelector('.distancia')!.classList].filter((c) => c !== 'distancia').join(' '),
    heading: item.querySelector('ion-label')!.textContent!.trim(),
  }));

describe('TraficoAvisosListPage', () => {
  // Runs even when a test fails halfway, so faked timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('lists the council notices in the language asked, in the order received, with date badges', async () => {
    const { council, national, render, element, fakes } = await open(undefined, { lang: 'es' });
    expect(council.fn).toHaveBeenCalledWith('ES');
    expect(national.fn).not.toHaveBeenCalled();
    council.last().resolve(structuredClone(COUNCIL));
    await render();
    // The expected order is neither by date nor by number, which shows that the page does no
    // sorting of its own without a position. The badges have no colour class because they show
    // dates, not distances.
    expect(rows(element())).toEqual([
      { badge: '31 dic', colour: '', heading: 'Corte total da Rúa dos Ferreiros' },
      { badge: '30 dic', colour: '', heading: 'Reapertura do Camiño das Brañas' },
      { badge: '03 ene', colour: '', heading: 'Carreira popular no centro' },
    ]);
    expect(fakes.nativeMap.view!.options.camera.zoom).toBe(12);
    // The notice without coordinates is listed but gets no marker.
    expect(fakes.nativeMap.view!.clusters[0].options.markers.map((m) => m.name)).toEqual(['Corte total da Rúa dos Ferreiros', 'Carreira popular no centro']);
  });

  it('orders by distance once a position is had, with the badge coloured by level', async () => {
    const { council, render, element } = await open(undefined, { position: true });
    council.last().resolve(structuredClone(COUNCIL));
    await render();
    // The position is that of the first notice, hence 0 m. The last one received lies 0.0044
    // degrees of latitude away, roughly 490 m, which makes up nearly all of its 492 m, and it
    // moves up to second. The notice without coordinates goes to the end and keeps its date badge,
    // without colour.
    expect(rows(element())).toEqual([
      { badge: '0 m', colour: 'rojo', heading: 'Corte total da Rúa dos Ferreiros' },
      { badge: '492 m', colour: 'verde', heading: 'Carreira popular no centro' },
      { badge: '30 dec', colour: '', heading: 'Reapertura do Camiño das Brañas' },
    ]);
  });

  it('lists the national notices by their own fields, with lon copied from lng, on a map at zoom 8', async () => {
    const { national, render, element, fakes, page } = await open(DGT);
    national.last().resolve(structuredClone(NATIONAL));
    await render();
    // With no language given the months come out in Galician, 'xan' where the Spanish list has
    // 'ene'.
    expect(rows(element()).map((r) => `${r.badge} ${r.heading}`)).toEqual(['02 xan AX-90 p.k. 5: obras', '15 mar EN-12 p.k. 33: néboa']);
    // The original lng is kept next to the copied lon.
    expect(page.dataOriginal![0]).toMatchObject({ lat: 42.2047, lng: -8.6647, lon: -8.6647 });
    const view = fakes.nativeMap.view!;
    expect(view.options.camera.zoom).toBe(8);
    expect(view.clusters[0].options.markers[0]).toMatchObject({ name: 'AX-90 p.k. 5: obras', position: { lat: 42.2047, lng: -8.6647 } });

    // Only the second notice contains the word, so one of the two rows is left.
    page.buscar({ detail: { value: 'néboa' } } as unknown as Event);
    await render();
    expect(rows(element()).map((r) => r.heading)).toEqual(['EN-12 p.k. 33: néboa']);
  });

  // A council notice is addressed by its nexp. A national one has no number, so its path is the
  // fixed segment DGT and the record in the state is the only way the next page gets it.
  it.each([
    ['a council notice', undefined, COUNCIL[0], '/TraficoAvisosIdPage/2301'],
    ['the council notice number 1', undefined, COUNCIL[2], '/TraficoAvisosIdPage/1'],
    ['a national notice', DGT, NATIONAL[0], '/TraficoAvisosIdPage/DGT'],
  ])('opens %s by its path, carrying the notice', async (_, state, notice, url) => {
    const { page, navigate } = await open(state);
    page.elementoId(notice);
    expect(navigate).toHaveBeenCalledWith(url, { state: { elementoId: notice, info: undefined } });
  });

  it('opens the notice of a tapped marker', async () => {
    const { council, render, fakes, navigate } = await open(undefined);
    council.last().resolve(structuredClone(COUNCIL));
    await render();
    const cluster = fakes.nativeMap.view!.clusters[0];
    // The second marker belongs to the third notice, since the one in between has no place. Using
    // the marker's position as an index into the list would open 2304 instead of 1.
    cluster.tap(cluster.options.markers[1].address);
    expect(navigate).toHaveBeenCalledWith('/TraficoAvisosIdPage/1', { state: { elementoId: expect.objectContaining({ nexp: 1 }), info: undefined } });
  });

  it('shows the network-error panel on a failure, and its retry asks again in the same mode', async () => {
    const { national, council, render, element } = await open(DGT);
    national.last().reject(new Error('timeout'));
    await render();
    expect(element().querySelector('app-network-error')).not.toBeNull();
    element().querySelector<HTMLElement>('app-network-error ion-button')!.click();
    national.last().resolve(structuredClone(NATIONAL));
    await render();
    expect(element().querySelector('app-network-error')).toBeNull();
    expect(rows(element())).toHaveLength(2);
    // The retry must not fall back to the default council mode.
    expect(council.fn).not.toHaveBeenCalled();
  });

  it('reloads on the list tab, showing only the newest answer, on the one map', async () => {
    const { council, render, page, fakes } = await open(undefined);
    page.segmentChanged('MAP');
    expect(page.mapShown).toBe(true);
    // Returning to the list is what starts the second request; switching to the map starts none.
    page.segmentChanged('LIST');
    expect(page.mapShown).toBe(false);
    expect(council.fn).toHaveBeenCalledTimes(2);
    // The answers arrive in reverse: the newer request brings one notice first, then the older one
    // brings three. A length of 1 shows that the late answer was dropped.
    council.calls[1].resolve(structuredClone(COUNCIL.slice(0, 1)));
    council.calls[0].resolve(structuredClone(COUNCIL));
    await render();
    expect(page.data).toHaveLength(1);
    expect(fakes.nativeMap.views).toHaveLength(1);
  });

  it('drops a search a second after the page is shown in the list view', async () => {
    const { council, render, page } = await open(undefined);
    council.last().resolve(structuredClone(COUNCIL));
    await render();
    // Timers are faked only after the first render and before ionViewDidEnter(), so that the reset
    // it schedules lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.buscar({ detail: { value: 'carreira' } } as unknown as Event);
    page.ionViewDidEnter();
    // The search still holds right after entering: one match of three. The full list comes back
    // only when the delay has passed.
    expect(page.data).toHaveLength(1);
    vi.advanceTimersByTime(NOTICES_LIST_RESET_MS);
    expect(page.data).toHaveLength(3);
  });
});

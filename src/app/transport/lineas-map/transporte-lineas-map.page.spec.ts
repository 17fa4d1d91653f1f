/*
 * Drives the line map page through its template with a fake map and two hand-controlled requests,
 * one for the route shape and one for the stops. Tests start with open(), settle the answers in
 * the order they want, await render(), then read the DOM or what the fake map recorded. Many of
 * them turn on the route, the stops and the map becoming ready in different orders, or not at all.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeMapView, PortFakes, createPortFakes, deferred, operation, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { expectProblemPanel } from '../../../testing/page-harness';
import { BusLine, BusStop, BusTimetableRow, LineShape } from '../../core/models/transport';
import { SelmoProvider } from '../../core/selmo.provider';
import { LineMapState } from '../models';
import { TransporteLineasMapPage } from './transporte-lineas-map.page';

const LINE: BusLine = { linea: '4', descripcion: 'Praza do Concello - Campus', color: '#009640' };
const ROW: BusTimetableRow = { dir: '0', direccion: 'Cara ao Campus', horarios: '07:00, 07:30', shape_id: '4_0', linea: '4' };
const STATE: LineMapState = { elemento: ROW, padre: LINE, modo: 'LINEA-MAP' };
const SHAPE: LineShape[] = [{ st_asgeojson: '{"type":"LineString","coordinates":[[-8.72,42.24],[-8.71,42.25]]}' }];
/**
 * The middle stop has neither coordinates nor titulo: it must be listed but get no marker, so list
 * and marker positions differ from there on.
 */
const STOPS: BusStop[] = [
  { id: 1002, stop_id: 14002, nombre: 'PRAZA-DO CONCELLO', titulo: 'Praza do Concello (1002)', lat: 42.24, lon: -8.72, lineas: '4, 9' },
  { id: 2227, stop_id: 15030, nombre: 'PARADA PROVISIONAL-RÚA NOVA', lineas: '4' },
  { id: 1010, stop_id: 14010, nombre: 'Campus', titulo: 'Campus (1010)', lat: 42.25, lon: -8.71, lineas: '4' },
];

interface Opened {
  page: TransporteLineasMapPage;
  fixture: ComponentFixture<TransporteLineasMapPage>;
  fakes: PortFakes;
  shape: ReturnType<typeof operation<LineShape[]>>;
  stops: ReturnType<typeof operation<BusStop[]>>;
  navigate: ReturnType<typeof vi.spyOn>;
  el: HTMLElement;
  render: () => Promise<void>;
  map: () => FakeMapView;
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets the page's
 * pending then and await steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds the page with `state` as its navigation state, null meaning that there is none. A
 * mapReady promise holds back the map until the test resolves it.
 */
async function open(state: unknown = STATE, mapReady?: Promise<void>): Promise<Opened> {
  const ports = createPortFakes();
  if (mapReady) {
    const { nativeMap } = ports.fakes;
    // bind keeps create tied to its object, since it is called below as a plain function.
    const create = nativeMap.create.bind(nativeMap);
    nativeMap.create = async (element, options) => {
      await mapReady;
      return create(element, options);
    };
  }
  const shape = operation<LineShape[]>();
  const stops = operation<BusStop[]>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { 'TRANSPORTE-SALIDAS': 'Saídas', TRANSPORTE_PARADAS_SECUENCIA: 'Secuencia de paradas', 'TRANSPORTE-LINEAS': 'Liñas' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { getOmnibelLineaGeoJson: shape.fn, getOmnibelParadasShape: stops.fn } },
    ],
  });
  // Stubbed before createComponent, because the page takes its state in the constructor and
  // ngOnInit asks for the data during the first detectChanges.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state === null ? null : { elementoId: state });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TransporteLineasMapPage);
  fixture.detectChanges();
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    shape,
    stops,
    navigate,
    el: fixture.nativeElement as HTMLElement,
    render,
    // A function, not a value: the view is undefined until the map has been created, which may be
    // after open() returns.
    map: () => ports.fakes.nativeMap.view!,
  };
}

describe('TransporteLineasMapPage', () => {
  it('asks for the route and the stops of the row, and lists the line, its departures and the stops in order', async () => {
    const opened = await open();
    expect(opened.shape.fn).toHaveBeenCalledWith('4_0');
    expect(opened.stops.fn).toHaveBeenCalledWith('4_0');
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().resolve(STOPS);
    await opened.render();
    const text = words(opened.el.querySelector('ion-content')!);
    expect(text).toContain('4 Praza do Concello - Campus Saídas: 07:00, 07:30 Secuencia de paradas:');
    // The list shows nombre rather than titulo, in lower case and with the hyphen as a space:
    // 'PRAZA-DO CONCELLO' reads 'praza do concello'.
    expect(Array.from<HTMLElement>(opened.el.querySelectorAll('.parada-nombre')).map(words)).toEqual([
      'praza do concello',
      'parada provisional rúa nova',
      'campus',
    ]);
  });

  // With the route first, the answer with the stops adds the cluster. With the stops first,
  // addCluster returns early for want of a route, and initMap calls it again after drawing. Both
  // orders must end in the same map.
  it.each([
    ['route, then stops', ['shape', 'stops']],
    ['stops, then route', ['stops', 'shape']],
  ] as const)('draws the route and then the stops with a position, answers coming %s', async (_case, order) => {
    const opened = await open();
    for (const answer of order) {
      if (answer === 'shape') {
        opened.shape.last().resolve(SHAPE);
      } else {
        opened.stops.last().resolve(STOPS);
      }
      await opened.render();
    }
    const map = opened.map();
    expect(map.element).toBe(opened.el.querySelector('#map2'));
    expect(map.options.camera).toEqual({ target: { lat: 42.2362, lng: -8.7267 }, zoom: 12 });
    expect(map.polylines).toEqual([{ points: [{ lat: 42.24, lng: -8.72 }, { lat: 42.25, lng: -8.71 }], color: '#009640', width: 10, geodesic: true }]);
    expect(map.calls.filter((call) => call !== 'moveCamera')).toEqual(['addPolyline', 'addMarkerCluster']);
    expect(map.clusters[0].options.markers.map((m) => m.name)).toEqual(['Praza do Concello (1002)', 'Campus (1010)']);
    const [south, north] = map.cameraMoves[0].camera.target as { lat: number; lng: number }[];
    // The box takes the extremes of the two points and widens them by 0.002: 42.24 becomes 42.238
    // and -8.71 becomes -8.708.
    expect([south.lat, south.lng, north.lat, north.lng].map((n) => n.toFixed(3))).toEqual(['42.238', '-8.722', '42.252', '-8.708']);
    expect(opened.page.mapInitialised).toBe(true);

    // Marker 1 is STOPS[2], not STOPS[1], because the stop without a position was left out of the
    // cluster.
    map.clusters[0].tap(map.clusters[0].options.markers[1].address);
    expect(opened.navigate).toHaveBeenCalledWith('/TransporteParadaIdPage', { state: { elementoId: STOPS[2], info: undefined } });
  });

  // While the map is pending, initMap waits in listMap and addCluster finds no map, so neither
  // answer draws. Once it is ready, initMap resumes and draws both from the stored data.
  it('puts the route and the stops on a map that gets ready after both answers', async () => {
    const ready = deferred<void>();
    const opened = await open(STATE, ready.promise);
    opened.stops.last().resolve(STOPS);
    opened.shape.last().resolve(SHAPE);
    await opened.render();
    expect(opened.fakes.nativeMap.view).toBeUndefined();
    ready.resolve();
    await opened.render();
    expect(opened.map().calls.filter((call) => call !== 'moveCamera')).toEqual(['addPolyline', 'addMarkerCluster']);
    expect(opened.page.mapInitialised).toBe(true);
  });

  // routePoints gives undefined in both cases, so initMap returns with no route set and addCluster
  // keeps returning early. The list needs only paradas, so its three entries remain.
  it.each([
    ['no first record', []],
    ['a shape that is not a LineString', [{ st_asgeojson: '{"type":"Point","coordinates":[-8.72,42.24]}' }]],
  ])('with %s draws no route and no stops, but lists the stops and offers the map type', async (_case, shape) => {
    const opened = await open();
    opened.shape.last().resolve(shape);
    opened.stops.last().resolve(STOPS);
    await opened.render();
    // Camera moves are recorded in calls too, so an empty array also means that the camera was not
    // moved.
    expect(opened.map().calls).toEqual([]);
    expect(opened.page.problem).toBeUndefined();
    expect(opened.el.querySelectorAll('.parada-nombre')).toHaveLength(3);
    opened.page.segmentChanged('MAP');
    opened.fixture.detectChanges();
    opened.el.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(opened.map().mapTypes).toEqual(['hybrid']);
  });

  // An empty array passes the `!stops` check in addCluster, so a cluster is still added, with no
  // markers in it.
  it('draws the route alone for an empty stop list', async () => {
    const opened = await open();
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().resolve([]);
    await opened.render();
    expect(opened.map().polylines).toHaveLength(1);
    expect(opened.map().clusters[0].options.markers).toEqual([]);
    expect(opened.el.querySelectorAll('.parada-nombre')).toHaveLength(0);
  });

  it('opens a stop of the list with its record', async () => {
    const opened = await open();
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().resolve(STOPS);
    await opened.render();
    // Item 1 is the stop without a position, which can be opened from here although it has no
    // marker.
    opened.el.querySelectorAll<HTMLElement>('ion-list ion-item')[1].click();
    expect(opened.navigate).toHaveBeenCalledWith('/TransporteParadaIdPage', { state: { elementoId: STOPS[1], info: undefined } });
  });

  it('switches between the list and the map, normal and hybrid, and comes back to the map view', async () => {
    const opened = await open();
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().resolve(STOPS);
    await opened.render();
    const mapElement = opened.el.querySelector<HTMLElement>('#map2')!;
    expect(mapElement.hidden).toBe(true);
    expect(opened.el.querySelector('ion-fab')).toBeNull();
    opened.page.segmentChanged('MAP');
    opened.fixture.detectChanges();
    expect(mapElement.hidden).toBe(false);
    // isMapaHybrid starts false and flips on each tap: true, false, true.
    for (let tap = 0; tap < 3; tap++) {
      opened.el.querySelector<HTMLElement>('ion-fab-button')!.click();
    }
    expect(opened.map().mapTypes).toEqual(['hybrid', 'normal', 'hybrid']);
    opened.page.ionViewWillEnter();
    opened.fixture.detectChanges();
    expect(opened.page.screen).toBe('MAP');
    expect(mapElement.hidden).toBe(false);
    opened.page.segmentChanged('LIST');
    opened.fixture.detectChanges();
    expect(mapElement.hidden).toBe(true);
  });

  it('shows the network-error panel when the stops fail, and its retry asks for both again', async () => {
    const opened = await open();
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().reject(new Error('500'));
    await opened.render();
    expect(opened.el.querySelector('app-network-error')).not.toBeNull();
    opened.el.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    // last() now refers to the request made by the retry. The route is answered a second time, and
    // the check on this.route keeps one already drawn from being added again, hence a single
    // polyline.
    opened.shape.last().resolve(SHAPE);
    opened.stops.last().resolve(STOPS);
    await opened.render();
    expect(opened.el.querySelector('app-network-error')).toBeNull();
    expect(opened.map().polylines).toHaveLength(1);
    expect(opened.map().clusters).toHaveLength(1);
  });

  // Without a state fila stays undefined, so getData ends in nothingToShow before it reaches
  // either request.
  it('opened without its state (a reload) asks for nothing and says there is nothing to show', async () => {
    const opened = await open(null);
    expect(opened.shape.fn).not.toHaveBeenCalled();
    expect(opened.stops.fn).not.toHaveBeenCalled();
    expectProblemPanel(opened.el, 'missing');
  });
});

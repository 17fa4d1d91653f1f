/*
 * Runs the bus stop finder against fake ports and checks it through the rendered text, the fake
 * map and the recorded navigations. Nearly every case takes the same path: `open` creates the
 * page, which asks for its stops on init, the case settles that request through `stops.last()`,
 * and `render` brings the result into the DOM. The position is a second, independent answer, so
 * cases can have it refused, ready from the start or arriving after the stops. `farthestFirst`
 * encodes each stop's rank in its id, name and longitude, which lets an expected id stand for an
 * expected order.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeMapView, PortFakes, createPortFakes, deferred, geoPosition, locationError, operation, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { BusStop } from '../../core/models/transport';
import { GeoPosition } from '../../core/platform/location';
import { SelmoProvider } from '../../core/selmo.provider';
import { STOPS_SHOWN, TransporteParadasListMapPage } from './transporte-paradas-list-map.page';

const CENTRE = { lat: 42.2362, lon: -8.7267 };

/** Stops east of the centre, each farther than the one before, listed by the service the farthest first. */
function farthestFirst(count: number): BusStop[] {
  // The first element has the highest step: a count of 60 gives ids 1060 down to 1001. Since this
  // is the reverse of the distance order, a list left unsorted cannot pass for a sorted one.
  return Array.from({ length: count }, (_, i) => {
    const step = count - i;
    return { id: 1000 + step, stop_id: 14000 + step, nombre: `RÚA-DO MAR ${step}`, lat: CENTRE.lat, lon: CENTRE.lon + step * 0.002, lineas: 'C1' };
  });
}

/**
 * Has neither `lat` nor `lon`, so it can be listed and searched but gets no marker.
 */
const UNSURVEYED: BusStop = { id: 2227, stop_id: 15030, nombre: 'PARADA PROVISIONAL-PORTO SECO', lineas: '18' };

interface Opened {
  page: TransporteParadasListMapPage;
  fixture: ComponentFixture<TransporteParadasListMapPage>;
  fakes: PortFakes;
  stops: ReturnType<typeof operation<BusStop[]>>;
  navigate: ReturnType<typeof vi.spyOn>;
  el: HTMLElement;
  render: () => Promise<void>;
  map: () => FakeMapView;
  entries: () => string[];
  search: (text: string) => Promise<void>;
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. One turn is therefore enough for a settled answer to pass through the page's chained
 * awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function open(how: { position?: GeoPosition | Error | Promise<GeoPosition>; seed?: Record<string, unknown> } = {}): Promise<Opened> {
  const ports = createPortFakes(how.seed);
  const { location } = ports.fakes;
  const position = how.position ?? locationError(1, 'denied');
  // A promise replaces the method itself, so the case decides when the position arrives; a plain
  // position or an error is handed to the fake. With nothing given, the position is refused.
  if (position instanceof Promise) {
    location.getCurrentPosition = () => position;
  } else {
    location.position = position;
  }
  const stops = operation<BusStop[]>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({
        gl: {
          'TRANSPORTE-PARADAS-BUSCAR': 'Procurar paradas',
          'TRANSPORTE-PARADAS-CERCANAS': 'Paradas próximas',
          DISTANCIA: 'Distancia',
          TRANSPORTE_PARADA: 'Parada',
          'TRANSPORTE-LINEAS': 'Liñas',
        },
      }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: { getOmnibelParadas: stops.fn } },
    ],
  });
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(null);
  // The empty route table could not resolve a stop's URL, so navigation is stubbed to succeed and
  // only its arguments are checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TransporteParadasListMapPage);
  fixture.detectChanges();
  // The order matters: answers must reach the page's fields before change detection draws them.
  // Call it after each settled promise or direct change to the page.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  await render();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  return {
    page,
    fixture,
    fakes: ports.fakes,
    stops,
    navigate,
    el,
    render,
    // Looked up at each call because the page creates its map only once the stops have arrived;
    // calling it earlier finds no view.
    map: () => ports.fakes.nativeMap.view!,
    entries: () => Array.from<HTMLElement>(el.querySelectorAll('ion-list ion-item')).map(words),
    search: async (text: string) => {
      // Setting the field alone filters nothing; `filtrarV` applies it to the list.
      page.filtroActivo = text;
      page.filtrarV();
      await render();
    },
  };
}

describe('TransporteParadasListMapPage', () => {
  it('without a position lists the first fifty stops in the answer order, without distances or the nearby heading', async () => {
    const opened = await open();
    opened.stops.last().resolve(farthestFirst(60));
    await opened.render();
    const entries = opened.entries();
    expect(entries).toHaveLength(STOPS_SHOWN);
    // The name is shown in small letters with the hyphen turned into a blank, and the number is
    // the `id` (1060), not the `stop_id` (14060).
    expect(entries[0]).toBe('rúa do mar 60 Parada: 1060 Liñas: C1');
    // The fiftieth entry has index 49, hence step 60 - 49 = 11 and id 1011.
    expect(entries.at(-1)).toContain('Parada: 1011');
    expect(words(opened.el)).not.toContain('Paradas próximas');
  });

  it('with a position lists the nearest stops first, with their distances, under the nearby heading', async () => {
    const opened = await open({ position: geoPosition(CENTRE.lat, CENTRE.lon) });
    opened.stops.last().resolve(farthestFirst(60));
    await opened.render();
    const entries = opened.entries();
    expect(entries).toHaveLength(STOPS_SHOWN);
    // One step is 0.002 degrees of longitude, at this latitude about 0.002 × 111,320 m × cos
    // 42.24° ≈ 165 m. Ten steps make about 1.65 km, which covers the switch from metres to
    // kilometres.
    expect(entries[0]).toMatch(/^rúa do mar 1 Distancia: 1\d\dm\. Parada: 1001 Liñas: C1$/);
    expect(entries[9]).toMatch(/^rúa do mar 10 Distancia: 1\.[0-9]km\. Parada: 1010/);
    expect(words(opened.el)).toContain('Paradas próximas:');
  });

  it('sorts a list already shown when the position comes late; the markers still open the stops they were made from', async () => {
    const position = deferred<GeoPosition>();
    const opened = await open({ position: position.promise });
    opened.stops.last().resolve(farthestFirst(5));
    await opened.render();
    // Taken before the position arrives, so its markers date from the unsorted list.
    const cluster = opened.map().clusters[0];
    expect(opened.entries()[0]).toContain('Parada: 1005');

    position.resolve(geoPosition(CENTRE.lat, CENTRE.lon));
    await opened.render();
    expect(opened.entries()[0]).toContain('Parada: 1001');
    const first = cluster.options.markers[0];
    expect(first.name).toBe('RÚA-DO MAR 5');
    // The address is an index into the stops as they stood when the markers were made: "0" means
    // stop 1005 there, while the sorted list now has 1001 at that index.
    cluster.tap(first.address);
    expect(opened.navigate).toHaveBeenLastCalledWith('/TransporteParadaIdPage/1005', { state: { elementoId: expect.objectContaining({ id: 1005 }), info: undefined } });
  });

  it('keeps a search typed before the position came, in the new order', async () => {
    const position = deferred<GeoPosition>();
    const opened = await open({ position: position.promise });
    opened.stops.last().resolve(farthestFirst(12));
    await opened.render();
    await opened.search('mar 1');
    expect(opened.entries().map((e) => e.split(' Parada')[0])).toEqual(['rúa do mar 12', 'rúa do mar 11', 'rúa do mar 10', 'rúa do mar 1']);
    position.resolve(geoPosition(CENTRE.lat, CENTRE.lon));
    await opened.render();
    expect(opened.entries().map((e) => e.split(' Distancia')[0])).toEqual(['rúa do mar 1', 'rúa do mar 10', 'rúa do mar 11', 'rúa do mar 12']);
    // The first entry does have a distance by now; the typed search alone keeps the heading away.
    expect(words(opened.el)).not.toContain('Paradas próximas');
  });

  it.each([
    ['a digit, in the numbers and the names', '7', [1007, 1017, 1027, 1037, 1047, 1057, 1067, 1070, 1071, 1072, 1073, 1074, 1075, 1076, 1077, 1078, 1079]],
    ['part of a name in capitals', 'MAR 6', [1006, 1060, 1061, 1062, 1063, 1064, 1065, 1066, 1067, 1068, 1069]],
    ['a name that is not there', 'Praza', []],
  ])('searches %s', async (_case, text, ids) => {
    const opened = await open();
    // Reversed to run from 1001 up to 1080, so the expected ids can be written in ascending order.
    // The search covers `nombre` and `id` and keeps the list's order.
    opened.stops.last().resolve(farthestFirst(80).reverse());
    await opened.render();
    await opened.search(text);
    expect(opened.entries().map((e) => Number(/Parada: (\d+)/.exec(e)![1]))).toEqual(ids);
  });

  it('shows only the first fifty matches', async () => {
    const opened = await open();
    opened.stops.last().resolve(farthestFirst(120));
    await opened.render();
    await opened.search('rúa');
    expect(opened.entries()).toHaveLength(STOPS_SHOWN);
    // Clearing the search brings back all 120 stops, and the limit applies to them as well.
    await opened.search('');
    expect(opened.entries()).toHaveLength(STOPS_SHOWN);
  });

  it('lists and finds a stop without a position, but puts no marker for it; in dark mode the map is dark', async () => {
    const opened = await open({ seed: { darkMode: true } });
    opened.stops.last().resolve([...farthestFirst(3), UNSURVEYED]);
    await opened.render();
    expect(opened.map().clusters[0].options.markers.map((m) => m.name)).toEqual(['RÚA-DO MAR 3', 'RÚA-DO MAR 2', 'RÚA-DO MAR 1']);
    expect(opened.fakes.mapBackground.colors).toEqual(['#191919']);
    await opened.search('provisional');
    expect(opened.entries()).toEqual(['parada provisional porto seco Parada: 2227 Liñas: 18']);
    opened.el.querySelector<HTMLElement>('ion-list ion-item')!.click();
    expect(opened.navigate).toHaveBeenCalledWith('/TransporteParadaIdPage/2227', { state: { elementoId: UNSURVEYED, info: undefined } });
  });

  it('drops the search when the list view is chosen again after the map', async () => {
    const opened = await open();
    opened.stops.last().resolve(farthestFirst(10));
    await opened.render();
    await opened.search('mar 3');
    expect(opened.entries()).toHaveLength(1);
    // Choosing the map only changes `screen`; the search text stays until the list is chosen
    // again.
    opened.page.segmentChanged('MAP');
    await opened.render();
    expect(opened.el.querySelector<HTMLElement>('#map2')!.hidden).toBe(false);
    expect(opened.entries()).toEqual([]);
    // Stands for coming back from a stop's page, which must leave the map view as it was.
    opened.page.ionViewWillEnter();
    expect(opened.page.screen).toBe('MAP');
    opened.page.segmentChanged('LIST');
    await opened.render();
    expect(opened.el.querySelector<HTMLElement>('#map2')!.hidden).toBe(true);
    expect(opened.page.filtroActivo).toBe('');
    expect(opened.entries()).toHaveLength(10);
  });

  it('shows the search heading, hint and field for an empty answer, and no entry', async () => {
    const opened = await open();
    // An empty array is a successful answer: the page keeps its search field and does not turn to
    // the error panel.
    opened.stops.last().resolve([]);
    await opened.render();
    expect(opened.el.querySelector('ion-searchbar')).not.toBeNull();
    expect(words(opened.el)).toContain('Procurar paradas:');
    expect(opened.entries()).toEqual([]);
  });

  it('shows the network-error panel when the stops fail, and its retry loads them', async () => {
    const opened = await open();
    opened.stops.last().reject(new Error('500'));
    await opened.render();
    expect(opened.el.querySelector('app-network-error')).not.toBeNull();
    // The retry starts a second request, so the click must come before `stops.last()`, which would
    // otherwise still be the rejected one.
    opened.el.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    opened.stops.last().resolve(farthestFirst(2));
    await opened.render();
    expect(opened.el.querySelector('app-network-error')).toBeNull();
    expect(opened.entries()).toHaveLength(2);
  });
});

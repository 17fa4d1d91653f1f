/*
 * Tests the shared base of the list and map pages through a small stops page, with fakes in place
 * of location, platform and native map. A list given to `setDatos` is shown at once, then gains
 * distances and a new order when a position is at hand or arrives later, while the page draws its
 * map on its own asynchronous path. `setUp` builds a fresh page and fakes for each test, and
 * `flush` lets the pending promise chains finish before anything is checked. The tests read the
 * page's fields and what the fakes recorded, not the rendered list.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeMapView, PortFakes, createPortFakes, geoPosition, locationError, provideTestTranslations } from '../../testing';
import { GeolocationService } from './geolocation.service';
import { Logger } from './logger';
import { MapListBasePage } from './map-list-base.page';
import { GeoPosition } from './platform/location';
import { SharedModule } from './shared.module';

/**
 * Coordinates may be numbers or texts, or be left out, so the tests cover all three forms.
 * `distancia` is absent from the test data and is filled in by the page.
 */
interface Stop {
  id: number;
  nombre: string;
  lat?: number | string;
  lon?: number | string;
  distancia?: number;
}

/** A stops page as the map pages are written: the list by `orderBy`, and a map of the stops with coordinates. */
@Component({
  standalone: true,
  imports: [SharedModule],
  template: `
    <ul>
      @for (stop of data | orderBy: [orderBy]; track stop.id) {
        <li>{{ stop.nombre }}</li>
      }
    </ul>
    <div #mapElement class="map"></div>
  `,
})
class StopsMapPage extends MapListBasePage<Stop[]> {
  /**
   * A static query is resolved when the component is created. The tests never run change detection
   * themselves, and `initMap` needs this element as soon as `setDatos` is called.
   */
  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;
  /**
   * The starting order, by name. The tests tell from this field whether distances were filled in:
   * it then reads "distancia", and otherwise stays as it is here.
   */
  override orderBy = 'nombre';

  override setDatos(list: Stop[]): void {
    super.setDatos(list);
    // Started after the base has stored the list, since `initMap` reads `dataOriginal`. It is not
    // awaited because `setDatos` is synchronous, so a test has to flush before it looks at the
    // map.
    void this.initMap();
  }

  override async initMap(): Promise<void> {
    this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptionsList());
    await this.geoService.setGoogleBackgroundColor();
    // Takes the full list and not `data`, which a search narrows, so that the map keeps all the
    // stops.
    const stops = this.dataOriginal ?? [];
    // The stop's id travels in the marker's `address` as text, which lets a tap be traced back to
    // its stop. `Number` turns coordinates such as "42.2362" into what the map position needs.
    const cluster = this.map.addMarkerCluster(
      this.getMarkerCluster(
        stops
          .filter((stop) => stop.lat !== undefined)
          .map((stop) => ({ position: { lat: Number(stop.lat), lng: Number(stop.lon) }, name: stop.nombre, address: String(stop.id) })),
      ),
    );
    // Looks the stop up by id and not by position in the list, because the distance fill-in sorts
    // that same array in place after the markers may have been drawn.
    cluster.onMarkerClick((marker) => this.elementoId(stops.find((stop) => String(stop.id) === marker.address)));
    // Set last, so that it becomes true only once the markers and their tap handler are in place.
    this.mapInitialised = true;
  }

  override elementoId(stop: unknown): void {
    this.elementoIdComponente(stop, 'TransporteParadaIdPage');
  }
}

/**
 * The device position from which the expected distances below are worked out. Its longitude key is
 * `lon`, while map positions use `lng`.
 */
const HERE = { lat: 42.2362, lon: -8.7267 };

/** Stops east of the centre at growing distances, in the server's own order. */
function stops(): Stop[] {
  // Builds new objects on every call, because the page writes `distancia` into the records and
  // reorders the array. Stop 2 has no coordinates and stop 5 no longitude, so neither can get a
  // distance; stop 3 holds its coordinates as text.
  return [
    { id: 1, nombre: 'Vía Norte', lat: 42.2362, lon: -8.7 },
    { id: 2, nombre: 'Sen posición' },
    { id: 3, nombre: 'Praza da Estrela do Mar', lat: '42.2362', lon: '-8.72' },
    { id: 4, nombre: 'A Xesteira', lat: 42.2362, lon: -8.6 },
    { id: 5, nombre: 'Ruta sen lonxitude', lat: 42.24 },
  ];
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the queued microtasks, so whole chains of resolved promises are
 * done when this returns. It does not wait for a promise that a test still holds open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('MapListBasePage', () => {
  let page: StopsMapPage;
  let fakes: PortFakes;
  let geo: GeolocationService;
  let logged: unknown[][];

  // The order matters: the fakes go into the module before anything is injected, and the logger is
  // replaced before the page exists, so that no line is missed. `logged` keeps the argument list
  // of each call, which makes `line[0]` the message.
  function setUp(seed: Record<string, unknown> = {}): void {
    const ports = createPortFakes(seed);
    fakes = ports.fakes;
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTestTranslations(), ...ports.providers],
    });
    logged = [];
    vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation((...line: unknown[]) => void logged.push(line));
    geo = TestBed.inject(GeolocationService);
    page = TestBed.createComponent(StopsMapPage).componentInstance;
  }

  /** A position stored `ageMs` ago. */
  function storedPosition(ageMs: number, at = HERE): void {
    geo.setLastGeoposition(geoPosition(at.lat, at.lon));
    // Written after the position is stored, so that this age is the one that stands. The tests use
    // 19 s and 21 s, one on each side of the limit for a recent position.
    geo.timeLast = Date.now() - ageMs;
  }

  function ids(list: Stop[] | undefined): number[] {
    return (list ?? []).map((stop) => stop.id);
  }

  beforeEach(() => setUp());

  describe('map options', () => {
    const allControls = {
      compass: true,
      myLocationButton: true,
      myLocation: true,
      indoorPicker: true,
      zoom: true,
      mapToolbar: true,
    };

    // Zero and negative zooms count as not given and yield 12, just as undefined does; 8 is kept.
    it.each([
      [undefined, 12],
      [0, 12],
      [-3, 12],
      [8, 8],
    ])('the list map with zoom %s: road map on the city centre at %i, in the light style', (zoom, expected) => {
      const options = page.getGoogleMapOptionsList(zoom);
      // A partial match, which ignores the styles; the checks after it look at their number and at
      // two samples.
      expect(options).toMatchObject({
        mapType: 'normal',
        controls: allControls,
        gestures: { scroll: true, tilt: true, zoom: true, rotate: true },
        camera: { target: { lat: 42.2362, lng: -8.7267 }, zoom: expected },
      });
      expect(options.styles).toHaveLength(19);
      expect(options.styles?.[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] });
      expect(options.styles?.[17]).toEqual({
        featureType: 'water',
        elementType: 'geometry.fill',
        stylers: [{ color: '#9ee7ff', visibility: 'on', weight: 1 }],
      });
    });

    it.each([true, false])('the detail map is hybrid on the record, unstyled, scrolling %s', (scroll) => {
      const options = page.getGoogleMapOptions({ lat: '42.24', lon: -8.71 }, 19, scroll);
      // Full equality, so a `styles` list here would fail. The latitude passed in as the text
      // "42.24" has to come out as a number.
      expect(options).toEqual({
        mapType: 'hybrid',
        controls: allControls,
        gestures: { scroll, tilt: true, zoom: true, rotate: true },
        camera: { target: { lat: 42.24, lng: -8.71 }, zoom: 19 },
      });
    });

    it('the route map is hybrid, aimed at all the points, with no zoom of its own', () => {
      const target = [
        { lat: 42.2, lng: -8.7 },
        { lat: 42.3, lng: -8.8 },
      ];
      // With an array as its target the camera gets no `zoom` key at all.
      const options = page.getGoogleMapRouteOptions(target, true);
      expect(options).toEqual({
        mapType: 'hybrid',
        controls: allControls,
        gestures: { scroll: true, tilt: true, zoom: true, rotate: true },
        camera: { target },
      });
    });

    it('asks a page position quickly and coarsely', () => {
      // Half the timeout of the request behind the distance fill-in, and without high accuracy;
      // that one waits up to 10000 ms and asks for precision.
      expect(page.getGeolocationOptions()).toEqual({ maximumAge: 10000, timeout: 5000, enableHighAccuracy: false });
    });
  });

  it('clusters in three size classes with white bold counts, markers with the default pin', () => {
    const markers = [{ position: { lat: 42.23, lng: -8.72 }, name: 'A Xesteira', address: '4' }];
    const cluster = page.getMarkerCluster(markers);
    // The very same array is handed on, not a copy.
    expect(cluster.markers).toBe(markers);
    expect(cluster.markerIcon).toEqual({ url: 'assets/img/map/marker.svg', size: { width: 35, height: 40 } });
    // The classes meet without gap or overlap: 20 markers take the first icon, 21 the second, 40
    // still the second and 41 the third, which has no upper limit.
    expect(cluster.icons).toEqual([
      { minCount: 10, maxCount: 20, url: 'assets/img/map/m1.svg', anchor: { x: 18, y: 18 }, label: { color: 'white', bold: true, fontSize: 14 } },
      { minCount: 21, maxCount: 40, url: 'assets/img/map/m2.svg', anchor: { x: 22, y: 22 }, label: { color: 'white', bold: true, fontSize: 15 } },
      { minCount: 41, url: 'assets/img/map/m3.svg', anchor: { x: 24, y: 24 }, label: { color: 'white', bold: true, fontSize: 16 } },
    ]);
  });

  describe('distance fill-in', () => {
    it('uses a position stored 19 s ago at once: nearest first, unknown distances last in their order', () => {
      storedPosition(19000);
      const list = stops();
      // No flush follows: with a recent position everything happens within this call, and no
      // request goes out.
      page.setDatos(list);

      expect(fakes.location.requests).toEqual([]);
      expect(page.data).toBe(list);
      expect(page.dataOriginal).toBe(list);
      // The array is sorted in place, which is why `data` and `dataOriginal` are still the list
      // passed in. Stops 2 and 5, without a distance, keep their relative order at the end.
      expect(ids(list)).toEqual([3, 1, 4, 2, 5]);
      // Kilometres to three decimals. At this latitude a degree of longitude is about 82.4 km, so
      // stop 3, 0.0067 degrees away, lies at 0.552 and stop 1, 0.0267 degrees away, at 2.201.
      expect(list.map((stop) => stop.distancia)).toEqual([0.552, 2.201, 10.442, undefined, undefined]);
      expect(page.orderBy).toBe('distancia');
      expect(page.pos?.coords).toMatchObject({ latitude: HERE.lat, longitude: HERE.lon });
    });

    it('asks for a new position when the stored one is 21 s old, showing the list unsorted until it comes', async () => {
      // Measured from 0, 0 the order would begin 4, 1, 3, so a list sorted by this old position
      // would match neither of the two orders expected below.
      storedPosition(21000, { lat: 0, lon: 0 });
      const answer = deferred<GeoPosition>();
      vi.spyOn(fakes.location, 'getCurrentPosition').mockReturnValue(answer.promise);
      const list = stops();
      page.setDatos(list);
      await flush();

      expect(fakes.location.getCurrentPosition).toHaveBeenCalledWith({ maximumAge: 10000, timeout: 10000, enableHighAccuracy: true });
      // The list is on show while the request is still open; the page does not wait for a position
      // before it has something to display.
      expect(page.data).toBe(list);
      expect(ids(page.data)).toEqual([1, 2, 3, 4, 5]);
      expect(page.orderBy).toBe('nombre');

      answer.resolve(geoPosition(HERE.lat, HERE.lon));
      await flush();
      expect(ids(page.data)).toEqual([3, 1, 4, 2, 5]);
      expect(page.data).toBe(list);
      // The new reading replaces the stored one, so the next list within the limit can use it
      // without asking again.
      expect(geo.isLocationRecent()).toBe(true);
      expect(geo.getLastGeoposition()?.coords.latitude).toBe(HERE.lat);
    });

    it('with location switched off leaves the list in the server order and the page its own order field', async () => {
      fakes.location.enabled = false;
      page.setDatos(stops());
      await flush();

      expect(fakes.location.requests).toEqual([]);
      expect(ids(page.data)).toEqual([1, 2, 3, 4, 5]);
      // Tests for the key itself, because a `distancia` set to undefined would also mean that the
      // fill-in had run.
      expect(page.data?.some((stop) => 'distancia' in stop)).toBe(false);
      expect(page.orderBy).toBe('nombre');
      // Location switched off is an ordinary state and leaves no log line, unlike a failed check
      // or a failed request.
      expect(logged).toEqual([]);
    });

    it.each([
      ['a desktop asks for a position anyway', false, 1],
      ['a phone does not', true, 0],
    ])('when the availability check fails, %s', async (_case, device, requests) => {
      // An error in this field makes the availability check itself fail, which is not the same as
      // the answer "off".
      fakes.location.enabled = locationError('UNAVAILABLE', 'not in a browser');
      fakes.platform.device = device;
      page.setDatos(stops());
      await flush();

      expect(fakes.location.requests).toHaveLength(requests);
      expect(logged.map((line) => line[0])).toContain('location availability unknown');
      // The expected request count also picks the expected order: with 1 the position arrives and
      // the list is sorted, with 0 it stays in server order.
      expect(ids(page.data)).toEqual(requests ? [3, 1, 4, 2, 5] : [1, 2, 3, 4, 5]);
    });

    it('keeps the list unsorted and logs when the position request fails', async () => {
      fakes.location.position = locationError(3, 'timeout');
      page.setDatos(stops());
      await flush();

      expect(ids(page.data)).toEqual([1, 2, 3, 4, 5]);
      expect(page.orderBy).toBe('nombre');
      // A failed request leaves no position behind, so nothing later can take a stale one for the
      // device's place.
      expect(page.pos).toBeUndefined();
      expect(logged).toContainEqual(['Error getting location -- obtenerPosicion', expect.any(Error)]);
    });

    it.each([
      ['a newer list with distances', (p: StopsMapPage, list: Stop[]) => p.setDatos(list)],
      ['a newer record without distances', (p: StopsMapPage, list: Stop[]) => p.setDatosNoDistancia(list)],
    ])('a position that comes after %s does not bring the older list back', async (_case, load) => {
      const answers = [deferred<GeoPosition>(), deferred<GeoPosition>()];
      let asked = 0;
      // Each request takes the next pending answer, so the test decides when the older one is
      // answered, here after the newer list is already on show.
      vi.spyOn(fakes.location, 'getCurrentPosition').mockImplementation(() => answers[asked++].promise);
      const older = stops();
      page.setDatos(older);
      await flush();
      // The extra stop 9 and the fresh records make this a different array, so `toBe` can tell
      // which of the two lists the page holds.
      const newer = [{ id: 9, nombre: 'Nova', lat: 42.3, lon: -8.7 }, ...stops()];
      load(page, newer);
      await flush();

      answers[0].resolve(geoPosition(HERE.lat, HERE.lon));
      await flush();
      expect(page.data).toBe(newer);
      expect(page.dataOriginal).toBe(newer);

      // If the second load asked for no position, this settles a promise nobody waits for and the
      // list has to stay the same.
      answers[1]?.resolve(geoPosition(HERE.lat, HERE.lon));
      await flush();
      expect(page.data).toBe(newer);
      // The late reading is still kept for the pages that follow.
      expect(geo.isLocationRecent()).toBe(true);
    });

    it('keeps a search made while the position was on its way, now nearest first with distances', async () => {
      const answer = deferred<GeoPosition>();
      vi.spyOn(fakes.location, 'getCurrentPosition').mockReturnValue(answer.promise);
      const list = stops();
      page.setDatos(list);
      await flush();
      // The search takes an input event's shape and a field name. Only "Sen posición" has no "a"
      // in it, so stop 2 drops out.
      page.filtrar({ target: { value: 'a' } }, 'nombre');
      expect(ids(page.data)).toEqual([1, 3, 4, 5]);

      answer.resolve(geoPosition(HERE.lat, HERE.lon));
      await flush();
      // The late position sorts the narrowed list without undoing the search: stop 2 is still left
      // out.
      expect(ids(page.data)).toEqual([3, 1, 4, 5]);
      expect(page.data?.map((stop) => stop.distancia)).toEqual([0.552, 2.201, 10.442, undefined]);
      // The full list behind the search is sorted as well, so clearing the search shows all five
      // stops nearest first, in the original array.
      expect(ids(page.dataOriginal)).toEqual([3, 1, 4, 2, 5]);

      page.borrarFiltro();
      expect(page.data).toBe(list);
    });

    it('sorts a list whose position has no coordinates without giving it distances', () => {
      const list = stops();
      // Without a position no distance can be worked out, so the stops stay in their order and the
      // page keeps sorting by name.
      page.calcularDistancia(list, undefined);
      expect(ids(page.data)).toEqual([1, 2, 3, 4, 5]);
      expect(page.orderBy).toBe('nombre');
    });
  });

  describe('markers', () => {
    let map: FakeMapView;

    beforeEach(async () => {
      // Gives the page a map directly, without `setDatos` or `initMap`, so that the fake holds
      // only what each test draws.
      page.map = await fakes.nativeMap.create('map', page.getGoogleMapOptions(HERE, 18, true));
      map = fakes.nativeMap.view!;
    });

    it('createMark clears everything drawn before, cluster included, and opens the one marker', () => {
      // A cluster and a marker are drawn first, to show that `createMark` removes both kinds and
      // not just earlier markers.
      map.addMarkerCluster(page.getMarkerCluster([]));
      map.addMarker({ position: { lat: 42.2, lng: -8.7 } });
      const marker = page.createMark({ lat: 42.24, lon: '-8.71' }, 'Praza de Santa Baia');

      expect(map.clusters).toEqual([]);
      expect(map.markers).toEqual([marker]);
      expect(marker?.options).toEqual({
        position: { lat: 42.24, lng: -8.71 },
        title: 'Praza de Santa Baia',
        icon: { url: 'assets/img/map/marker.svg', size: { width: 35, height: 40 } },
        disableAutoPan: true,
      });
      expect(map.markers[0].infoWindowOpen).toBe(true);
    });

    it('opens no info window for a place without a name', () => {
      page.createMark(HERE, '');
      expect(map.markers).toHaveLength(1);
      expect(map.markers[0].infoWindowOpen).toBeFalsy();
    });

    it('numbers a marker on a red pin, or a green one, and a route marker keeps what is drawn', () => {
      page.createMark(HERE, 'Punto 7', 7);
      expect(map.markers[0].options.icon).toEqual({
        url: 'assets/img/map/marker-red.svg',
        size: { width: 35, height: 40 },
        label: '7',
      });
      page.createRouteMark({ lat: 42.25, lon: -8.7 }, 'Punto 8', page.getIconMarkerNumbered(8, 'green'));
      // Of the two calls only `createMark` clears the map, hence one "clear" and both pins still
      // there, so the points of a route can be added one after another.
      expect(map.calls.filter((call) => call === 'clear')).toHaveLength(1);
      expect(map.markers.map((m) => m.options.icon)).toEqual([
        expect.objectContaining({ label: '7' }),
        { url: 'assets/img/map/marker-green.svg', size: { width: 35, height: 40 }, label: '8' },
      ]);
      // The route marker has a name too, yet its window stays closed; opening it is left to
      // `createMark`.
      expect(map.markers[1].infoWindowOpen).toBe(false);
    });

    it('getPosition centres on the device and marks it "My Position" in blue; a failure is only logged', async () => {
      map.myLocation = { lat: 42.22, lng: -8.75 };
      await page.getPosition();
      expect(map.cameraMoves).toEqual([{ camera: { target: { lat: 42.22, lng: -8.75 } }, durationMs: undefined }]);
      expect(map.markers[0].options).toEqual({
        position: { lat: 42.22, lng: -8.75 },
        title: 'My Position',
        icon: { color: 'blue' },
      });

      // From here the fake fails to give a location. The call must still resolve, and the marker
      // from the first call stays, so a failure neither clears the map nor adds to it.
      map.myLocation = locationError(1, 'denied');
      await expect(page.getPosition()).resolves.toBeUndefined();
      expect(map.markers).toHaveLength(1);
      expect(logged.map((line) => line[0])).toContain('my position not shown on the map');
    });
  });

  describe('a list map page', () => {
    it('draws its stops with coordinates in one cluster on the list map, dark in dark mode', async () => {
      // `beforeEach` has already built a module and injected from it, and such a module cannot be
      // configured again. The reset allows a second `setUp`, which also replaces `page`, `fakes`
      // and `geo`.
      TestBed.resetTestingModule();
      setUp({ darkMode: true });
      page.setDatos(stops());
      await flush();

      const map = fakes.nativeMap.view!;
      expect(map.element).toBe(page.mapElement.nativeElement);
      expect(map.options).toEqual(page.getGoogleMapOptionsList());
      expect(fakes.mapBackground.colors).toEqual(['#191919']);
      expect(map.clusters).toHaveLength(1);
      // Sorted because the markers follow the list's order when the map was drawn, which the
      // distances may have changed. Stop 2 has no latitude and gets no marker.
      expect(map.clusters[0].options.markers.map((m) => m.address).sort()).toEqual(['1', '3', '4', '5']);
      expect(page.mapInitialised).toBe(true);
    });

    it('opens the stop of a tapped marker, whatever order the list took since', async () => {
      // Stubbed because the test router has no routes; the test needs only the address and the
      // state passed along.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      page.setDatos(stops());
      await flush();

      // The tap carries the marker's address, "4", which leads back to stop 4 wherever it now
      // stands in the list.
      fakes.nativeMap.view!.clusters[0].tap('4');
      expect(navigate).toHaveBeenCalledWith('/TransporteParadaIdPage', {
        state: { elementoId: expect.objectContaining({ id: 4, nombre: 'A Xesteira' }), info: undefined },
      });
    });

    it('ends its map with the page', async () => {
      page.setDatos(stops());
      await flush();
      const map = fakes.nativeMap.view!;
      // Called directly, as the component is not destroyed through its fixture. Dropping the
      // reference as well keeps later code from reaching a removed map.
      page.ngOnDestroy();
      expect(map.removed).toBe(true);
      expect(page.map).toBeUndefined();
    });
  });

  it('keeps the hooks the pages override quiet', () => {
    // The base answers with this fixed text whatever the record; a page that wants a marker text
    // of its own overrides the method.
    expect(page.getMarkText({ nombre: 'A Xesteira' })).toBe('Implementar texto a devolver del objeto!!');
    page.disableMap();
    page.enableMap();
    // Compares the whole log, so each of the two hooks writes its one line and `getMarkText`
    // writes none.
    expect(logged).toEqual([['disable map'], ['enable map']]);
  });
});

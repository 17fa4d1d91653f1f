/*
 * Drives the page through a fake native map and a stubbed street search, and checks the camera
 * moves, markers and circles the fake records. Most cases open the page through one helper, then
 * tap the map or resolve a search and read the fake's view. One case opens the page by hand,
 * because it must act before the map is ready. The last needs no page and checks the circle's
 * geometry by itself.
 */
import { TestBed } from '@angular/core/testing';
import { geoPosition } from '../../../testing';
import { GeolocationService } from '../../core/geolocation.service';
import { StreetAddress } from '../../core/models/street-address';
import { StreetSearchComponent } from '../../core/components/street-search/street-search.component';
import { openPage, operation } from '../../../testing/page-harness';
import { Mapa1kmPage, RADIUS_M, circleBounds } from './mapa1km.page';

const CENTRE = { lat: 42.2362, lng: -8.7267 };

/**
 * Opens the page with a search stub that stays pending until a test resolves it, and hands back
 * the street search child so that tests can drive it directly.
 */
async function open() {
  const search = operation<StreetAddress[]>();
  const opened = await openPage(Mapa1kmPage, {
    provider: { getCallejeroDireccion: search.fn },
    dictionaries: { gl: { CALLEJERO: 'Rueiro' } },
  });
  const searchBox = opened.fixture.debugElement.query((el) => el.componentInstance instanceof StreetSearchComponent)
    .componentInstance as StreetSearchComponent;
  // The view is a function, so each call reads the fake's current view instead of one captured
  // when the page opened.
  return { ...opened, search, searchBox, view: () => opened.fakes.nativeMap.view! };
}

describe('Mapa1kmPage', () => {
  it('opens an aerial map on the city centre at zoom 15 in the map element, and stays there without a known position', async () => {
    const opened = await open();
    const view = opened.view();
    expect((view.element as HTMLElement).id).toBe('map');
    expect(view.options.mapType).toBe('hybrid');
    expect(view.options.camera).toEqual({ target: CENTRE, zoom: 15 });
    // Comparing the whole list proves that there was a single move, so no second one followed for
    // a missing position.
    expect(view.cameraMoves.map((m) => m.camera)).toEqual([{ target: CENTRE, zoom: 15 }]);
    expect(opened.page.mapInitialised).toBe(true);
    expect(opened.element.querySelector('ion-title')?.textContent).toContain('Rueiro de Selmo');
  });

  it('moves to the last known position, however old, once the map is ready', async () => {
    const search = operation<StreetAddress[]>();
    // Not awaited yet: the position has to be stored while the page is still opening, and the
    // await comes after that.
    const pending = openPage(Mapa1kmPage, { provider: { getCallejeroDireccion: search.fn } });
    // The service is created with the page; the position stands in it before the map is ready.
    TestBed.inject(GeolocationService).setLastGeoposition(geoPosition(42.25, -8.7, 0));
    const opened = await pending;
    // Only the last move counts here, since opening may first move to the city centre. The
    // timestamp of 0 stands for a very old position.
    expect(opened.fakes.nativeMap.view!.cameraMoves.at(-1)!.camera).toEqual({ target: { lat: 42.25, lng: -8.7 }, zoom: 15 });
  });

  it('draws one marker and one 1 km circle at a tapped point, replacing the last ones, and fits the camera to the circle', async () => {
    const opened = await open();
    const view = opened.view();
    view.tapMap({ lat: 42.24, lng: -8.72 });
    // Kept before the second tap, because the page then puts the new marker in the same field.
    const first = opened.page.marker;
    view.tapMap({ lat: 42.23, lng: -8.73 });
    expect(first?.options.position).toEqual({ lat: 42.24, lng: -8.72 });
    // The full list is compared, so a first marker left on the map would show up as a second entry
    // and fail.
    expect(view.markers.map((m) => [m.options.title, m.options.position, m.options.disableAutoPan])).toEqual([
      ['Situación', { lat: 42.23, lng: -8.73 }, true],
    ]);
    expect(view.circles).toEqual([
      {
        center: { lat: 42.23, lng: -8.73 },
        radius: 1000,
        fillColor: 'rgba(200, 0, 0, 0.4)',
        strokeColor: 'rgba(150, 0, 0, 0.85)',
        strokeWidth: 5,
      },
    ]);
    // The target is the list of four rim points with no zoom, so the zoom follows from the
    // circle's size.
    expect(view.cameraMoves.at(-1)!.camera).toEqual({ target: circleBounds({ lat: 42.23, lng: -8.73 }, RADIUS_M) });
    // A tap carries its own coordinates, so no address lookup is expected.
    expect(opened.search.fn).not.toHaveBeenCalled();
  });

  it('draws the circle round an address found, and keeps the last result', async () => {
    const opened = await open();
    opened.searchBox.query.set('pedra');
    opened.searchBox.buscar();
    // Addresses carry their longitude as lon while the map uses lng; the circle's centre below
    // shows that the page converts between them.
    const found: StreetAddress = { nombre_completo: 'Praza da Pedra', num: 4, codvia: 7, lat: 42.2371, lon: -8.7255 };
    opened.search.last().resolve([found]);
    await opened.render();
    expect(opened.view().circles.map((c) => c.center)).toEqual([{ lat: 42.2371, lng: -8.7255 }]);
    // The search text becomes the street name and number joined: "Praza da Pedra" and 4 give
    // "Praza da Pedra 4".
    expect(opened.page.query).toBe('Praza da Pedra 4');
    expect(opened.page.data).toEqual([found]);
  });

  it('reaches 1000 m from the centre at each of the four edges it fits', () => {
    const centre = { lat: 42.2362, lng: -8.7267 };
    // Worked through for the north edge: 1000 / 111320 is about 0.00898 degrees, which comes to
    // about 999 m here. East and west divide by the cosine of the latitude and the test multiplies
    // by it again, so they give the same distance. The limits of 995 and 1010 leave room for the
    // two slightly different earth measures.
    for (const edge of circleBounds(centre, RADIUS_M)) {
      const dLat = ((edge.lat - centre.lat) * Math.PI) / 180;
      const dLng = ((edge.lng - centre.lng) * Math.PI) / 180;
      const metres = 6371000 * Math.hypot(dLat, dLng * Math.cos((centre.lat * Math.PI) / 180));
      expect(metres).toBeGreaterThan(995);
      expect(metres).toBeLessThan(1010);
    }
  });
});

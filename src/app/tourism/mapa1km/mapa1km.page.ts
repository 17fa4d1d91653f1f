import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { MapListBasePage } from '../../core/map-list-base.page';
import { StreetAddress } from '../../core/models/street-address';
import { AppPlatform, LatLng, MapMarker } from '../../core/platform';
import { StreetSearchComponent } from '../../core/components/street-search/street-search.component';
import { SharedModule } from '../../core/shared.module';

export const RADIUS_M = 1000;
const START_ZOOM = 15;
const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

/** Four points of the circle's rim, north, south, east and west: the camera fits them to show it whole. */
export function circleBounds(centre: LatLng, radiusM: number): LatLng[] {
  const dLat = radiusM / METRES_PER_DEGREE_OF_LATITUDE;
  const dLng = dLat / Math.cos((centre.lat * Math.PI) / 180);
  return [
    { lat: centre.lat + dLat, lng: centre.lng },
    { lat: centre.lat - dLat, lng: centre.lng },
    { lat: centre.lat, lng: centre.lng + dLng },
    { lat: centre.lat, lng: centre.lng - dLng },
  ];
}

/** What lies within a kilometre of a place: an address found in the street directory or a point tapped on the map. */
@Component({
  selector: 'app-mapa1km',
  standalone: true,
  imports: [SharedModule, StreetSearchComponent],
  templateUrl: './mapa1km.page.html',
  styleUrl: './mapa1km.page.scss',
})
export class Mapa1kmPage extends MapListBasePage<StreetAddress[]> implements AfterViewInit {
  private readonly platform = inject(AppPlatform);

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  query = '';
  marker?: MapMarker;

  ngAfterViewInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      await this.platform.ready();
    } catch (error) {
      this.logger.error('platform not ready', error);
      return;
    }
    await this.initMap();
  }

  override async initMap(): Promise<void> {
    await this.initGoogleMap(this.geoService.getCentro(), START_ZOOM);
    this.mapInitialised = !!this.map;
  }

  async initGoogleMap(point: { lat: number; lon: number }, zoom: number): Promise<void> {
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, zoom, true));
    } catch (error) {
      this.logger.debug('one-kilometre map not ready', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    const coords = this.geoService.getLastGeoposition()?.coords;
    const start = coords && Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)
      ? { lat: coords.latitude, lon: coords.longitude }
      : point;
    await this.setMapa(start, zoom);
    this.map.onMapClick((tapped) => {
      this.logger.debug(`GE: ${JSON.stringify(tapped)}`);
      this.placeMarkerAndPanTo(tapped);
    });
  }

  /** One marker and one circle at a time: the last ones give way to the new point. */
  placeMarkerAndPanTo(point: LatLng): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.marker?.remove();
    map.clear();
    this.marker = map.addMarker({ position: point, title: 'Situación', disableAutoPan: true });
    map.addCircle({
      center: point,
      radius: RADIUS_M,
      fillColor: 'rgba(200, 0, 0, 0.4)',
      strokeColor: 'rgba(150, 0, 0, 0.85)',
      strokeWidth: 5,
    });
    void map.moveCamera({ target: circleBounds(point, RADIUS_M) });
  }

  async setMapa(point: { lat: number; lon: number }, zoom: number): Promise<void> {
    await this.map?.moveCamera({ target: { lat: point.lat, lng: point.lon }, zoom });
  }

  situarDireccion(address: StreetAddress): void {
    this.placeMarkerAndPanTo({ lat: Number(address.lat), lng: Number(address.lon) });
  }
}

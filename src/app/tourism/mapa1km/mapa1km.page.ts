import { Component } from '@angular/core';
import { StreetAddress } from '../../core/models/street-address';
import { LatLng, MapMarker } from '../../core/platform/native-map';
import { StreetSearchComponent } from '../../core/components/street-search/street-search.component';
import { SharedModule } from '../../core/shared.module';
import { StreetMapBasePage } from '../catalogue-shared/street-map-base.page';

export const RADIUS_M = 1000;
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
export class Mapa1kmPage extends StreetMapBasePage {
  marker?: MapMarker;

  protected override mapReady(): void {
    this.map?.onMapClick((tapped) => {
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

  override situarDireccion(address: StreetAddress): void {
    this.placeMarkerAndPanTo({ lat: Number(address.lat), lng: Number(address.lon) });
  }
}

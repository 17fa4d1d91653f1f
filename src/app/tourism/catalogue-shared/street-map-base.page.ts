import { AfterViewInit, Directive, ElementRef, ViewChild, inject } from '@angular/core';
import { MapListBasePage } from '../../core/map-list-base.page';
import { StreetAddress } from '../../core/models/street-address';
import { AppPlatform } from '../../core/platform/app-platform';

export const START_ZOOM = 15;
/** A found address is shown as closely as a street's house numbers can be told apart. */
export const ADDRESS_ZOOM = 18;

/**
 * The map pages with the street-directory search: a map in the element "map" on the city centre, moved
 * to the user's last known position once it is ready.
 */
@Directive()
export abstract class StreetMapBasePage extends MapListBasePage<StreetAddress[]> implements AfterViewInit {
  private readonly platform = inject(AppPlatform);

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  query = '';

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
      this.logger.debug('street map not ready', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    const coords = this.geoService.getLastGeoposition()?.coords;
    const start = coords && Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)
      ? { lat: coords.latitude, lon: coords.longitude }
      : point;
    await this.setMapa(start, zoom);
    this.mapReady();
  }

  /** What a page adds once its map stands on its start point. */
  protected mapReady(): void {}

  async setMapa(point: { lat: number; lon: number }, zoom: number): Promise<void> {
    await this.map?.moveCamera({ target: { lat: point.lat, lng: point.lon }, zoom });
  }

  abstract situarDireccion(address: StreetAddress): void;
}

/*
 * Fetches the reserved spaces and draws one circle for each that has a latitude. The answer is
 * stored first, then `initMap` creates the map and draws from the stored list, so the order of
 * these steps must stay. A failed request raises `errorRed`, which a new `getData` clears.
 */
import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { DisabledParkingSpace } from '../../core/models/traffic';
import { CircleOptions, MapShape } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { Distanced } from '../models';

/** A reserved space is drawn as a small red circle, its size in metres on the ground whatever the zoom. */
export const SPACE_CIRCLE: Omit<CircleOptions, 'center'> = {
  radius: 10,
  fillColor: 'rgba(200, 0, 0, 0.4)',
  strokeColor: 'rgba(150, 0, 0, 0.85)',
  strokeWidth: 5,
};

/** The parking spaces reserved for people with reduced mobility, as circles on a map of the city. */
@Component({
  selector: 'page-trafico-minusvalido',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './trafico-minusvalido.page.html',
  styleUrl: './trafico-minusvalido.page.scss',
})
export class TraficoMinusvalidoPage extends MapListBasePage<Distanced<DisabledParkingSpace>[]> implements OnInit {
  /**
   * Static, so the query is resolved before `ngOnInit` starts the load.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  markers: MapShape[] = [];
  errorRed = false;

  private readonly request = new LatestRequest();
  private mapBuilt = false;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.request.run(this.selmoProvider.getTraficoPlazasMinusvalido()).then(
      (spaces) => {
        // An answer that is not a list counts as no spaces: the map is still built, without
        // circles.
        this.setDatos(Array.isArray(spaces) ? spaces : []);
        void this.initMap();
      },
      (error: unknown) => {
        this.logger.debug('reserved parking not fetched', error);
        this.errorRed = true;
      },
    );
  }

  override async initMap(): Promise<void> {
    if (this.mapBuilt) {
      return;
    }
    // Set before the await so that a second call cannot start another map meanwhile; cleared below
    // if creation fails, which lets a later load try again.
    this.mapBuilt = true;
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptionsList());
    } catch (error) {
      this.mapBuilt = false;
      this.logger.debug('parking map not created', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    this.addCircles(this.dataOriginal ?? []);
    this.mapInitialised = true;
  }

  addCircles(spaces: DisabledParkingSpace[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // Null has to be left out here, since `Number(null)` is 0 and would draw a circle on the
    // equator. `Number` also turns coordinates given as text, such as '42.2344', into numbers.
    this.markers = spaces
      .filter((space) => space.lat !== undefined && space.lat !== null)
      .map((space) => map.addCircle({ ...SPACE_CIRCLE, center: { lat: Number(space.lat), lng: Number(space.lon) } }));
  }

  override ngOnDestroy(): void {
    this.request.cancel();
    super.ngOnDestroy();
  }
}

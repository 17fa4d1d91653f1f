/*
 * Shows one fuel station, found by the id that the navigation state carries. The constructor reads
 * the id, `ngOnInit` sends the station and fuel type requests side by side, and the station's
 * answer is stored before the map is built, because the map takes its place and title from the
 * stored record. The answers may come in either order, and a failure of either is reported the
 * same way. Leaving the page cancels both requests.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { mapOutline, navigateCircleOutline, timeOutline } from 'ionicons/icons';
import { LatestRequest } from '../../core/latest-request';
import { firstRecord, isBareId } from '../../core/load-problem';
import { MapListBasePage } from '../../core/map-list-base.page';
import { FuelStation, FuelType } from '../../core/models/traffic';
import { PageActions } from '../../core/page-actions';
import { SharedModule } from '../../core/shared.module';
import { hasPosition } from '../traffic-list-map.page';
import { byOrden, stationPrices } from './fuel';

const STATION_ZOOM = 18;

/** One station: its address, hours and prices, a map of it, and directions to it in a navigation app. */
@Component({
  selector: 'page-trafico-gasol-id',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './trafico-gasol-id.page.html',
  styleUrl: './trafico-gasol-id.page.scss',
})
export class TraficoGasolIdPage extends MapListBasePage<FuelStation[]> implements OnInit {
  private readonly actions = inject(PageActions);

  /**
   * Static, so it is set before `ngOnInit` runs; the element must therefore not sit inside a
   * conditional block of the template.
   */
  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  tipos?: FuelType[];
  /** The station's id as the list or the map marker gave it: a marker gives it as text. */
  readonly gid?: number | string;

  private readonly stationRequest = new LatestRequest();
  private readonly typesRequest = new LatestRequest();
  private mapBuilt = false;

  /**
   * A field because the template can call members of the class but not imported functions.
   */
  readonly stationPrices = stationPrices;

  constructor() {
    super();
    addIcons({ mapOutline, navigateCircleOutline, timeOutline });
    const station = this.navigationState<Pick<FuelStation, 'gid'>>()?.elementoId;
    // A state without a station object leaves the id undefined, and `getData` then asks for
    // nothing.
    this.gid = station && typeof station === 'object' ? station.gid : undefined;
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // Opened bare, the page has no station to ask about, and the fuel types alone show nothing.
    if (isBareId(this.gid)) {
      this.nothingToShow();
      return;
    }
    // The `catch` comes after the `then`, so an error thrown while the answer is unpacked is
    // reported like a failed request.
    this.stationRequest
      .run(this.selmoProvider.getTraficoGasolinerasId(this.gid))
      .then((answer) => {
        this.setDatos([firstRecord(answer, 'fuel station')]);
        void this.initGoogleMap();
      })
      .catch((error: unknown) => this.failed('station not fetched', error));
    this.typesRequest.run(this.selmoProvider.getTraficoGasolinerasTipos(this.ts.getCurrentLang() ?? '')).then(
      (types) => (this.tipos = byOrden(types)),
      (error: unknown) => this.failed('fuel types not fetched', error),
    );
  }

  private failed(what: string, error: unknown): void {
    this.logger.debug(what, error);
    this.loadFailed(error);
  }

  station(): FuelStation | undefined {
    return this.data?.[0];
  }

  tieneMapa(): boolean {
    const station = this.station();
    return !!station && hasPosition(station);
  }

  async initGoogleMap(): Promise<void> {
    const station = this.station();
    if (!station || !hasPosition(station) || this.mapBuilt) {
      return;
    }
    // Set before the await, so a second call during creation turns back; a failed creation clears
    // it again and a later load can try once more.
    this.mapBuilt = true;
    // The non-null assertions rest on the `hasPosition` check above.
    const point = { lat: station.lat!, lon: station.lon! };
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, STATION_ZOOM, true));
    } catch (error) {
      this.mapBuilt = false;
      this.logger.debug('station map not created', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    this.createMark(point, station.rotulo);
    this.mapInitialised = true;
  }

  /** Hands the station to a navigation app; whatever comes of it is only logged. */
  navigate(): void {
    const station = this.station();
    // Before the station has arrived this passes undefined; a station without `nombre` goes by its
    // `rotulo`.
    this.actions.navigate(station && { lat: station.lat, lon: station.lon, name: station.nombre ?? station.rotulo });
  }

  override ngOnDestroy(): void {
    this.stationRequest.cancel();
    this.typesRequest.cancel();
    super.ngOnDestroy();
  }
}

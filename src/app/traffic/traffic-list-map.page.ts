import { Directive, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ListMapScreen } from '../core/components/list-map-tabs.component';
import { LatestRequest } from '../core/latest-request';
import { MapListBasePage } from '../core/map-list-base.page';
import { NavigationState } from '../core/models/navigation-state';
import { AppPlatform } from '../core/platform/app-platform';
import { MapMarkerCluster, MapView, MarkerDescription } from '../core/platform/native-map';
import { OwnerListState, TrafficOwner } from './models';

/** A record's position as the services send it, when it has one. */
export function hasPosition<R extends { lat?: unknown; lon?: unknown }>(record: R): boolean {
  return record.lat !== undefined && record.lat !== null && record.lon !== undefined && record.lon !== null;
}

/** The owner a menu entry asks for; the council's when the state names none it knows. */
export function ownerOf(state: NavigationState<OwnerListState> | undefined): TrafficOwner {
  return state?.elementoId?.elemento?.modo === 'DGT' ? 'DGT' : 'CONCELLO';
}

/** The record a marker's key holds, or undefined when the key is not one the page wrote. */
export function recordOfKey<R>(key: string): R | undefined {
  try {
    const value: unknown = JSON.parse(key);
    return value && typeof value === 'object' ? (value as R) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The traffic pages that show one list as cards and as clustered markers on a map: the map is created once,
 * when the first answer arrives, and gets the markers of every later answer; it leaves the layout while the
 * list view is current.
 */
@Directive()
export abstract class TrafficListMapPage<R extends object> extends MapListBasePage<R[]> implements OnInit {
  protected readonly platform = inject(AppPlatform);

  @ViewChild('mapa', { static: true }) mapElement!: ElementRef<HTMLElement>;

  screen: ListMapScreen = 'LIST';
  errorRed = false;
  /** Whether the map element is in the layout. */
  mapShown = false;

  /** Only the newest load is shown: a reload by the list tab replaces a load still under way. */
  protected readonly loads = new LatestRequest();
  /**
   * On the pages that set it, the list view drops a search and comes back whole this long after the page
   * is shown, so that a return to the page shows every record.
   */
  protected readonly listResetMs?: number;

  private mapCreation?: Promise<MapView | undefined>;
  private cluster?: MapMarkerCluster;
  private listReset?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  abstract getData(): void;

  /** The marker of a record, or undefined for a record that cannot be placed. */
  protected abstract markerOf(record: R): MarkerDescription | undefined;

  /** A tap on a marker shown on its own. */
  protected abstract openMarker(marker: MarkerDescription): void;

  /** The list map's zoom; the base's city zoom when undefined. */
  protected listZoom(): number | undefined {
    return undefined;
  }

  /**
   * Runs one request of a load: its answer and failure reach the page only while it is the newest under
   * its guard (a page whose load asks several things at once keeps one guard per request).
   */
  protected load<A>(request: Promise<A>, show: (answer: A) => void, guard = this.loads): void {
    guard.run(request).then(show, (error: unknown) => {
      this.logger.debug('traffic list not fetched', error);
      this.errorRed = true;
    });
  }

  /** The records with their distances, then the map with their markers. */
  protected showList(list: R[]): void {
    this.setDatos(Array.isArray(list) ? list : []);
    void this.initMap();
  }

  override async initMap(): Promise<void> {
    this.mapCreation ??= this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptionsList(this.listZoom())).then(
      (map) => (this.map = map),
      (error: unknown) => {
        this.logger.debug('list map not created', error);
        this.mapCreation = undefined;
        return undefined;
      },
    );
    const map = await this.mapCreation;
    if (!map || this.map !== map) {
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    const markers = (this.dataOriginal ?? []).map((record) => this.markerOf(record)).filter((m): m is MarkerDescription => !!m);
    this.cluster?.remove();
    this.cluster = map.addMarkerCluster(this.getMarkerCluster(markers));
    this.cluster.onMarkerClick((marker) => this.openMarker(marker));
    this.mapInitialised = true;
  }

  ionViewDidEnter(): void {
    if (this.mapInitialised) {
      this.mapShown = this.screen === 'MAP';
    }
    if (this.screen === 'LIST' && this.listResetMs !== undefined) {
      clearTimeout(this.listReset);
      this.listReset = setTimeout(() => {
        this.listReset = undefined;
        this.verLista();
      }, this.listResetMs);
    }
  }

  /** On the pages whose list tab reloads: the list tab asks again, the map tab only shows the map. */
  segmentChanged(screen: string | number | undefined): void {
    if (screen === 'LIST') {
      this.getData();
      this.verLista();
    } else if (screen === 'MAP') {
      this.verMapa();
    }
  }

  /** The list view with every record: the map leaves the layout and a search's result is dropped. */
  verLista(): void {
    this.screen = 'LIST';
    this.mapShown = false;
    this.data = this.dataOriginal;
  }

  verMapa(): void {
    this.screen = 'MAP';
    this.mapShown = true;
  }

  override leave(): void {
    super.leave();
    clearTimeout(this.listReset);
    this.listReset = undefined;
  }

  override ngOnDestroy(): void {
    this.loads.cancel();
    super.ngOnDestroy();
  }
}

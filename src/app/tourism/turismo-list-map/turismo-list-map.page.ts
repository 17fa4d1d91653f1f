import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, map } from 'ionicons/icons';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { NavigationState } from '../../core/models/navigation-state';
import { TourismItem, TourismType } from '../../core/models/tourism';
import { MarkerDescription } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { FilterBarComponent } from '../catalogue-shared/filter-bar.component';
import { loadList } from '../catalogue-shared/load-list';
import { TourismChoice } from '../turismo-tipos/turismo-tipos.page';

export type TourismScreen = 'LIST' | 'MAP';

/** An item with its distance from the user, once the position is known. */
export type ListedTourismItem = TourismItem & { distancia?: number };

function hasPosition(item: TourismItem): boolean {
  return item.lat !== undefined && item.lat !== null && item.lon !== undefined && item.lon !== null;
}

/** The items of one tourism type: a searchable list with distances and a map with the items clustered. */
@Component({
  selector: 'page-turismo-list-map',
  standalone: true,
  imports: [SharedModule, ListMapTabsComponent, FilterBarComponent],
  templateUrl: './turismo-list-map.page.html',
  styleUrl: './turismo-list-map.page.scss',
})
export class TurismoListMapPage extends MapListBasePage<ListedTourismItem[]> implements OnInit, OnDestroy {
  private readonly latest = new LatestRequest();

  @ViewChild('map3', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly params?: NavigationState<TourismChoice<TourismType>>;
  screen: TourismScreen = 'LIST';

  /** Maps are built one after another; a build that a newer one overtook puts its map away. */

  constructor() {
    super();
    addIcons({ arrowForward, map });
    const state = this.navigationState<TourismChoice<TourismType>>();
    if (state?.elementoId) {
      this.params = state;
    }
  }

  /** The tourism type of the list; without one the page asks nothing and has nothing to show. */
  tipo(): TourismType | undefined {
    const type = this.params?.elementoId?.elemento;
    return type && typeof type === 'object' ? type : undefined;
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.problem = undefined;
    const type = this.tipo();
    if (!type) {
      this.nothingToShow();
      return;
    }
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const request = this.selmoProvider.getTurismoList(this.ts.getCurrentLang(), type.layer, type.idtype);
    loadList(this, this.latest, request, this.logger, 'tourism items');
  }

  override setDatos(list: TourismItem[]): void {
    super.setDatos(list);
    void this.initMap();
  }

  segmentChanged(value: unknown): void {
    this.screen = value === 'MAP' ? 'MAP' : 'LIST';
    if (this.screen === 'LIST') {
      this.getData();
    }
  }

  /** A new map for every list that arrives, in place of the one before. */
  override async initMap(): Promise<void> {
    const items = this.data ?? [];
    if (!(await this.freshMap(this.mapElement.nativeElement, this.getGoogleMapOptionsList(), 'tourism map'))) {
      return;
    }
    this.addCluster(items);
    this.mapInitialised = true;
  }

  addCluster(items: TourismItem[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const byTag = new Map<string, TourismItem>();
    const markers: MarkerDescription[] = items.filter(hasPosition).map((item) => {
      const tag = String(item.idpoi);
      byTag.set(tag, item);
      return { position: { lat: Number(item.lat), lng: Number(item.lon) }, name: String(item.title), address: tag };
    });
    const cluster = map.addMarkerCluster(this.getMarkerCluster(markers));
    cluster.onMarkerClick((marker) => {
      const item = byTag.get(marker.address);
      if (item) {
        this.elementoId(item);
      }
    });
  }

  override elementoId(item: TourismItem): void {
    this.elementoIdComponente(item, 'TurismoIdPage');
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    this.dropMapsUnderWay();
    super.ngOnDestroy();
  }
}

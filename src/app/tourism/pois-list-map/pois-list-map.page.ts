import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { chevronForward, map, navigate } from 'ionicons/icons';
import { SearchInputEvent } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { PoiSummary } from '../../core/models/poi';
import { AppPlatform } from '../../core/platform/app-platform';
import { MarkerDescription } from '../../core/platform/native-map';
import { SharedModule } from '../../core/shared.module';
import { ListMapTabsComponent } from '../../core/components/list-map-tabs.component';
import { FilterBarComponent } from '../catalogue-shared/filter-bar.component';
import { loadList } from '../catalogue-shared/load-list';
import { beaconsFile } from '../catalogue-shared/pictures';

export type PoisScreen = 'LIST' | 'MAP';

/** A point with its distance from the user, once the position is known. */
export type ListedPoi = PoiSummary & { distancia?: number };

/** The flags a menu tile may pass: a list without the map, shown as a grid of big photos. */
interface PoisListFlags {
  isMapaVisible?: unknown;
  isTeamplateBigPhoto?: unknown;
}

function hasPosition(poi: PoiSummary): poi is PoiSummary & { lat: number; lon: number } {
  return poi.lat !== undefined && poi.lat !== null && poi.lon !== undefined && poi.lon !== null;
}

/**
 * The points of interest of a category or a typology: a searchable list with distances, a grid of photos,
 * or a map with the points clustered. A point opens its own page.
 */
@Component({
  selector: 'app-pois-list-map',
  standalone: true,
  imports: [SharedModule, IonFab, IonFabButton, IonThumbnail, ListMapTabsComponent, FilterBarComponent],
  templateUrl: './pois-list-map.page.html',
  styleUrl: './pois-list-map.page.scss',
})
export class PoisListMapPage extends MapListBasePage<ListedPoi[]> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly latest = new LatestRequest();

  @ViewChild('map5', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly idTipo: string | undefined;
  /** "CATEGORIA" names a category; anything else a typology. */
  readonly tipo: string | null;
  screen: PoisScreen = 'LIST';
  isMapaVisible = true;
  isTeamplateBigPhoto = false;
  isMapaHybrid = false;
  initGMap = false;
  /** The search field's text: a list shown again is filtered by it. */
  filtro = '';

  constructor() {
    super();
    addIcons({ chevronForward, map, navigate });
    const params = this.route.snapshot.paramMap;
    this.logger.debug(`PARAMS::: -> ${JSON.stringify({ tipo: params.get('tipo'), id: params.get('id') })}`);
    this.idTipo = params.get('id') ?? undefined;
    this.tipo = params.get('tipo');
    const flags = this.navigationState<PoisListFlags>()?.elementoId;
    if (flags && typeof flags === 'object') {
      this.isMapaVisible = flags.isMapaVisible !== false;
      this.isTeamplateBigPhoto = flags.isTeamplateBigPhoto === true;
    }
  }

  ngOnInit(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = this.ts.getCurrentLang();
    const request =
      this.tipo === 'CATEGORIA'
        ? this.selmoProvider.getPOISporCategoria(this.idTipo, lang)
        : this.selmoProvider.getPOISporTipologia(this.idTipo, lang);
    loadList(this, this.latest, request, this.logger, 'points of interest');
  }

  override setDatos(list: PoiSummary[]): void {
    super.setDatos(list);
    this.iniciarDatos();
  }

  buscar(event: SearchInputEvent): void {
    this.filtro = (event as { detail?: { value?: string | null } }).detail?.value ?? '';
    this.iniciarDatos();
  }

  limpiarBusqueda(): void {
    this.filtro = '';
    this.borrarFiltro();
  }

  segmentChanged(value: unknown): void {
    this.screen = value === 'MAP' ? 'MAP' : 'LIST';
    if (this.screen === 'MAP') {
      if (!this.initGMap) {
        this.initGMap = true;
        void this.initMap();
      }
    } else {
      this.iniciarDatos();
    }
  }

  override async initMap(): Promise<void> {
    const shown = this.data ?? [];
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptionsList());
    } catch (error) {
      this.logger.debug('points map not ready', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    this.addCluster(shown);
    this.mapInitialised = true;
  }

  addCluster(items: PoiSummary[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const markers: MarkerDescription[] = items.filter(hasPosition).map((poi) => ({
      position: { lat: Number(poi.lat), lng: Number(poi.lon) },
      name: String(poi.nombre),
      address: String(poi.id),
    }));
    const cluster = map.addMarkerCluster(this.getMarkerCluster(markers));
    cluster.onMarkerClick((marker) => this.poiDetail({ id: marker.address }));
    if (markers.length > 0) {
      void map.moveCamera({ target: markers.map((marker) => marker.position) });
    }
  }

  changeBaseMap(): void {
    this.isMapaHybrid = !this.isMapaHybrid;
    this.map?.setMapType(this.isMapaHybrid ? 'hybrid' : 'normal');
  }

  poiDetail(item: { id: number | string }): void {
    this.elementoIdComponente(null, `PoiPage/${encodeURIComponent(String(item.id))}`);
  }

  getURL(item: PoiSummary): string {
    return beaconsFile('poi', item.id, item.imagen) ?? '';
  }

  /** The first point's typology names the list. */
  titulo(): string | undefined {
    return this.dataOriginal?.[0]?.desc_tpoi || undefined;
  }

  /** A distance worth showing: known, not zero, and of a point outdoors. */
  muestraDistancia(poi: ListedPoi): boolean {
    return !!poi.distancia && !poi.interior;
  }

  /**
   * The shown list is the full list narrowed by what the search field holds: a list shown again never drops
   * a filter the field still shows.
   */
  iniciarDatos(): void {
    this.filtrar({ detail: { value: this.filtro } }, 'nombre');
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}

import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { list, sunny, thermometer, water } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { SearchInputEvent } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { MapListBasePage } from '../../../core/map-list-base.page';
import { NavigationState } from '../../../core/models/navigation-state';
import { AppPlatform } from '../../../core/platform/app-platform';
import { MarkerClusterOptions, MarkerDescription } from '../../../core/platform/native-map';
import { SelmoProvider } from '../../../core/selmo.provider';
import { SharedModule } from '../../../core/shared.module';
import { ListMapTabsComponent } from '../../../core/components/list-map-tabs.component';
import {
  GuideChoice,
  GuideMode,
  GuidePlace,
  beachTemperature,
  beachUv,
  footerOf,
  freePlacesColour,
  hasFreePlaces,
  isGuideMode,
  mergeOccupancy,
  pharmacyShift,
  preparePharmacies,
  present,
} from '../guide-places';

export type GuideScreen = 'LIST' | 'MAP';

/** The car parks are the places of this guide subtype. */
const CAR_PARKS_SUBTYPE = '30';
/** After coming back to the list, the search is undone once the page has settled. */
const RELIST_DELAY_MS = 1000;
const MAP_ZOOM = 12;
const MAP_TILT = 30;

type Loader = (provider: SelmoProvider, id: number | string | undefined) => Promise<GuidePlace[]>;

/** Where each mode's places come from, and the field its rows are named, sorted and searched by. */
const LIST_MODES: Record<GuideMode, { load: Loader; field: 'nombre' | 'playa' | 'name' }> = {
  GUIA_CIUDADANA: { load: (p, id) => p.getGuiaCidadaCentrosSubTipos(id), field: 'nombre' },
  DEPORTES: { load: (p, id) => p.getGuiaCidadaCentrosSubTipos(id), field: 'nombre' },
  PARQUES_INFANTILES: { load: (p) => p.getPJParquesInfantiles(), field: 'nombre' },
  PARQUES_BIOSALUDABLES: { load: (p) => p.getPJParquesBiosaludables(), field: 'nombre' },
  PISTAS_DEPORTIVAS: { load: (p) => p.getPJPistasDeportivas(), field: 'nombre' },
  FUENTES: { load: (p) => p.getFuentes(), field: 'nombre' },
  CAJEROS: { load: (p) => p.getOmnibelCajeros(), field: 'name' },
  SALUD: { load: (p) => p.getFarmaciasGuardia() as Promise<GuidePlace[]>, field: 'nombre' },
  PLAYAS_METEO: { load: (p) => p.getDatosMeteoPlayas(), field: 'playa' },
  PARKINGS: { load: (p) => p.getGuiaCidadaCentrosSubTipos(CAR_PARKS_SUBTYPE), field: 'nombre' },
};

/** The cluster bands of the guide's map: the city web server's three pictures, by the size of the group. */
export function guideClusters(markers: MarkerDescription[], markerIcon: MarkerClusterOptions['markerIcon']): MarkerClusterOptions {
  const pictures = environment.map.clusterPictures;
  const label = (fontSize: number) => ({ color: 'white', bold: true, fontSize });
  return {
    markers,
    markerIcon,
    icons: [
      { minCount: 3, maxCount: 9, url: pictures.small, anchor: { x: 24, y: 24 }, label: label(14) },
      { minCount: 10, maxCount: 20, url: pictures.medium, anchor: { x: 30, y: 30 }, label: label(15) },
      { minCount: 21, url: pictures.large, anchor: { x: 34, y: 34 }, label: label(16) },
    ],
  };
}

/**
 * The places of one guide mode (facilities of a subtype, sports centres, parks, fountains, beaches,
 * top-up points, pharmacies on duty, car parks) as a searchable list nearest first, or clustered on a map.
 */
@Component({
  selector: 'page-guiacidada-list-map',
  standalone: true,
  imports: [SharedModule, IonBadge, ListMapTabsComponent, IonSearchbar],
  templateUrl: './guiacidada-list-map.page.html',
  styleUrl: './guiacidada-list-map.page.scss',
})
export class GuiaCidadaListMapPage extends MapListBasePage<GuidePlace[]> implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly latest = new LatestRequest();

  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly params?: NavigationState<GuideChoice>;
  modo = 'GUIA_CIUDADANA';
  footer = true;
  menu_color = '';
  menu_ico = '';
  menu_ico_font = '';
  screen: GuideScreen = 'LIST';
  override orderBy = 'nombre';
  filterBy = 'nombre';
  /** What the search bar shows; emptied when the search is undone. */
  searchText = '';

  readonly present = present;
  readonly shift = pharmacyShift;
  readonly hasFreePlaces = hasFreePlaces;
  readonly freePlacesColour = freePlacesColour;
  readonly temperature = beachTemperature;
  readonly uv = beachUv;

  /** Maps are built one after another; a build that a newer one overtook puts its map away. */
  private relist?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ list, sunny, thermometer, water });
    const state = this.navigationState<GuideChoice>();
    if (!state?.elementoId) {
      return;
    }
    this.params = state;
    const { elemento, menu_color, menu_ico, menu_ico_font } = state.elementoId;
    if (elemento?.modo) {
      this.modo = elemento.modo;
    }
    this.footer = footerOf(elemento?.footer);
    this.menu_color = menu_color ?? '';
    this.menu_ico = menu_ico ?? '';
    this.menu_ico_font = menu_ico_font ?? '';
  }

  /** The mode whose rows and requests the page uses: an unknown mode is taken as a facility's. */
  get mode(): GuideMode {
    return isGuideMode(this.modo) ? this.modo : 'GUIA_CIUDADANA';
  }

  /** Whether the rows show only their icon column: a mode this page does not know. */
  get unknownMode(): boolean {
    return !isGuideMode(this.modo);
  }

  get titulo(): string {
    return this.params?.elementoId?.elemento?.titulo ?? '';
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const mode = this.mode;
    const { load, field } = LIST_MODES[mode];
    if (field !== 'nombre') {
      this.orderBy = field;
      this.filterBy = field;
    }
    this.latest.run(load(this.selmoProvider, this.params?.elementoId?.elemento?.id)).then(
      (answer) => {
        const places = Array.isArray(answer) ? answer : [];
        if (mode === 'PARKINGS') {
          this.setDatosParking(places);
        } else if (mode === 'SALUD') {
          this.setDatosFarmacias(places);
        } else {
          this.setDatos(places);
        }
      },
      (error: unknown) => {
        this.logger.debug('guide places not fetched', error);
        this.loadFailed(error);
      },
    );
  }

  override setDatos(places: GuidePlace[]): void {
    super.setDatos(places);
    void this.initMap();
  }

  setDatosFarmacias(pharmacies: GuidePlace[]): void {
    this.setDatos(preparePharmacies(pharmacies));
  }

  /** The car parks show at once; their free places follow, and without them the car parks show as they are. */
  setDatosParking(parks: GuidePlace[]): void {
    this.setDatos(parks);
    this.latest.run(this.selmoProvider.getTraficoParkingPlazasLibres()).then(
      (occupancy) => mergeOccupancy(parks, Array.isArray(occupancy) ? occupancy : []),
      (error: unknown) => {
        this.logger.debug('car park occupancy not fetched', error);
        this.setDatos(parks);
      },
    );
  }

  segmentChanged(value: unknown): void {
    this.screen = value === 'MAP' ? 'MAP' : 'LIST';
    if (this.screen === 'LIST') {
      this.getData();
      this.verLista();
    } else {
      // The list's reset after coming back would take the map away again.
      this.stopRelist();
      this.verMapa();
    }
  }

  verLista(): void {
    this.screen = 'LIST';
    this.iniciarDatos();
  }

  verMapa(): void {
    this.screen = 'MAP';
  }

  iniciarDatos(): void {
    this.searchText = '';
    this.data = this.dataOriginal;
  }

  filtrarLista(event: SearchInputEvent): void {
    this.searchText = String((event as { detail?: { value?: unknown } }).detail?.value ?? '');
    this.filtrar(event, this.filterBy);
  }

  ionViewDidEnter(): void {
    if (this.screen === 'LIST') {
      clearTimeout(this.relist);
      this.relist = setTimeout(() => this.verLista(), RELIST_DELAY_MS);
    }
  }

  override elementoId(place: GuidePlace): void {
    place.modo = this.modo;
    place.footer = this.footer;
    this.elementoIdComponente(place, 'GuiaCidadaCentroIdPage');
  }

  /** A new map for every list that arrives, in place of the one before. */
  override async initMap(): Promise<void> {
    const places = this.data ?? [];
    const options = this.getGoogleMapOptionsList(MAP_ZOOM);
    const view = await this.freshMap(
      this.mapElement.nativeElement,
      { ...options, mapType: 'hybrid', styles: undefined, camera: { ...options.camera, tilt: MAP_TILT } },
      'guide map',
    );
    if (!view) {
      return;
    }
    this.addCluster(places);
    this.mapInitialised = true;
  }

  addCluster(places: GuidePlace[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const byTag = new Map<string, GuidePlace>();
    const markers: MarkerDescription[] = [];
    places.forEach((place, index) => {
      if (!present(place.lat)) {
        return;
      }
      const tag = String(index);
      byTag.set(tag, place);
      markers.push({ position: { lat: Number(place.lat), lng: Number(place.lon) }, name: '', address: tag });
    });
    map.addMarkerCluster(guideClusters(markers, this.getIconMarker())).onMarkerClick((marker) => {
      const place = byTag.get(marker.address);
      if (place) {
        this.elementoId(place);
      }
    });
  }

  private stopRelist(): void {
    clearTimeout(this.relist);
    this.relist = undefined;
  }

  override leave(): void {
    this.stopRelist();
    super.leave();
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    this.dropMapsUnderWay();
    super.ngOnDestroy();
  }
}

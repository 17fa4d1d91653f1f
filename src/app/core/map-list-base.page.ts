import { Directive, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { BasePage } from './base-page';
import { GeolocationService } from './geolocation.service';
import { Logger } from './logger';
import { GeoPosition, PositionRequest } from './platform/location';
import {
  LatLng,
  MapControls,
  MapGestures,
  MapMarker,
  MapOptions,
  MapStyleRule,
  MapView,
  MarkerClusterOptions,
  MarkerDescription,
  MarkerIcon,
  MarkerPicture,
  NativeMap,
  defaultMarkerIcon,
  numberedMarkerIcon,
} from './platform/native-map';

/** A record's position in degrees, as the services send it. */
export interface RecordPoint {
  lat: number | string;
  lon: number | string;
}

/** What the distance fill-in reads and writes on a record; every other field is left as it is. */
interface DistanceRecord {
  lat?: unknown;
  lon?: unknown;
  distancia?: number;
}

const DEFAULT_ZOOM = 12;
const MY_POSITION_COLOUR = 'blue';
const CLUSTER_LABEL_COLOUR = 'white';

/** A light grey map with white roads, no point-of-interest icons and light blue water, for the markers to stand out. */
const MAP_STYLE: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#9ee7ff', visibility: 'on', weight: 1 }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];

function allControls(): MapControls {
  return { compass: true, myLocationButton: true, myLocation: true, indoorPicker: true, zoom: true, mapToolbar: true };
}

function gestures(scroll: boolean): MapGestures {
  return { scroll, tilt: true, zoom: true, rotate: true };
}

/** A coordinate the services sent as a number or a numeric text; anything else gives no distance. */
export function degrees(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function toLatLng(point: RecordPoint): LatLng {
  return { lat: Number(point.lat), lng: Number(point.lon) };
}

function isRecord(value: unknown): value is DistanceRecord {
  return !!value && typeof value === 'object';
}

/** Nearest first; records without a distance go last, in the order they came. */
function byDistance(a: unknown, b: unknown): number {
  const da = isRecord(a) && typeof a.distancia === 'number' ? a.distancia : Infinity;
  const db = isRecord(b) && typeof b.distancia === 'number' ? b.distancia : Infinity;
  return da === db ? 0 : da < db ? -1 : 1;
}

/**
 * The base of every page with a map: lists with their distance from the user, nearest first, and the
 * options, markers and clusters of the list, detail and route maps.
 */
@Directive()
export abstract class MapListBasePage<T = unknown> extends BasePage<T> {
  protected readonly nativeMap = inject(NativeMap);
  readonly geoService = inject(GeolocationService);
  protected readonly logger = inject(Logger);

  /** The page's map, created by the page in its `initMap`. */
  map?: MapView;
  /** Set by the page once its map is ready, so that the map is shown again rather than created anew. */
  mapInitialised = false;
  /** The position of the last distance fill-in. */
  pos?: GeoPosition;
  /** The field the list view orders by; the distance fill-in makes it `distancia`. */
  orderBy = 'title';
  readonly apiKey = environment.map.apiKey;

  /**
   * Counts the lists handed to the page. A fill-in that waited for a position applies it only while its
   * list is still the page's latest: a slow answer must not bring back an older list.
   */
  private loadGeneration = 0;

  override setDatos(list: T): void {
    this.setDatosDistancia(list);
  }

  /** Shows the list at once, then gives it distances and sorts it when a position is to be had. */
  setDatosDistancia(list: T): void {
    const generation = ++this.loadGeneration;
    this.dataOriginal = list;
    this.data = list;
    if (this.geoService.isLocationRecent()) {
      this.calcularDistancia(list, this.geoService.getLastGeoposition());
      return;
    }
    this.geoService.isLocationAvailable().then(
      (available) => {
        if (available && generation === this.loadGeneration) {
          void this.obtenerPosicion(list);
        }
      },
      (error: unknown) => {
        // A browser cannot tell whether location is on; it just asks for a position.
        this.logger.debug('location availability unknown', error);
        if (this.geoService.isDesktop() && generation === this.loadGeneration) {
          void this.obtenerPosicion(list);
        }
      },
    );
  }

  /** For data without distances: a detail page's record, or a record with its parts. */
  setDatosNoDistancia(list: T): void {
    this.loadGeneration++;
    this.dataOriginal = list;
    this.data = list;
  }

  /**
   * Gives each record its distance in kilometres from the position and sorts the list in place, nearest
   * first. A search in force stays in force: the filtered records are shown in the new order.
   */
  calcularDistancia(list: T, position: GeoPosition | undefined): void {
    const records: unknown[] = Array.isArray(list) ? list : [];
    const from = position?.coords;
    if (from && Number.isFinite(from.latitude) && Number.isFinite(from.longitude)) {
      this.pos = position;
      this.orderBy = 'distancia';
      for (const record of records) {
        const lat = isRecord(record) ? degrees(record.lat) : undefined;
        const lon = isRecord(record) ? degrees(record.lon) : undefined;
        if (isRecord(record) && lat !== undefined && lon !== undefined) {
          record.distancia = this.geoService.getDistance(from.latitude, from.longitude, lat, lon);
        }
      }
    }
    records.sort(byDistance);
    const shown = this.data;
    const filtered = this.dataOriginal === list && Array.isArray(shown) && shown !== list;
    this.dataOriginal = list;
    if (filtered) {
      const kept = new Set<unknown>(shown);
      this.data = records.filter((record) => kept.has(record)) as T;
    } else {
      this.data = list;
    }
  }

  /** A new position, kept for every page, then the distances of the list from it. */
  async obtenerPosicion(list: T): Promise<void> {
    const generation = this.loadGeneration;
    let position: GeoPosition;
    try {
      position = await this.geoService.getCurrentPosition();
    } catch (error) {
      this.logger.debug('Error getting location -- obtenerPosicion', error);
      return;
    }
    this.geoService.setLastGeoposition(position);
    if (generation === this.loadGeneration) {
      this.calcularDistancia(list, position);
    }
  }

  /** The list map: road map on the city centre, at `zoom` when above 0, else 12, in the light style. */
  getGoogleMapOptionsList(zoom?: number): MapOptions {
    const { lat, lon } = this.geoService.getCentro();
    return {
      mapType: 'normal',
      controls: allControls(),
      gestures: gestures(true),
      camera: { target: { lat, lng: lon }, zoom: zoom !== undefined && zoom > 0 ? zoom : DEFAULT_ZOOM },
      styles: this.getMapStyle(),
    };
  }

  /** The map of one record: aerial imagery with names, on the record's point. */
  getGoogleMapOptions(point: RecordPoint, zoom: number, scroll: boolean): MapOptions {
    return {
      mapType: 'hybrid',
      controls: allControls(),
      gestures: gestures(scroll),
      camera: { target: toLatLng(point), zoom },
    };
  }

  /** The map of a route: aerial imagery with names, showing the point or every one of the points. */
  getGoogleMapRouteOptions(target: LatLng | LatLng[], scroll: boolean): MapOptions {
    return { mapType: 'hybrid', controls: allControls(), gestures: gestures(scroll), camera: { target } };
  }

  /** For pages that ask for a position themselves: a quick, coarse reading. */
  getGeolocationOptions(): PositionRequest {
    return {
      maximumAge: environment.map.pagePositionMaxAgeMs,
      timeout: environment.map.pagePositionTimeoutMs,
      enableHighAccuracy: false,
    };
  }

  /** The markers grouped as they crowd, with a picture for groups of 10 to 20, 21 to 40, and 41 or more. */
  getMarkerCluster(markers: MarkerDescription[]): MarkerClusterOptions {
    const pictures = environment.map.clusterPictures;
    const label = (fontSize: number) => ({ color: CLUSTER_LABEL_COLOUR, bold: true, fontSize });
    return {
      markers,
      markerIcon: this.getIconMarker(),
      icons: [
        { minCount: 10, maxCount: 20, url: pictures.small, anchor: { x: 18, y: 18 }, label: label(14) },
        { minCount: 21, maxCount: 40, url: pictures.medium, anchor: { x: 22, y: 22 }, label: label(15) },
        { minCount: 41, url: pictures.large, anchor: { x: 24, y: 24 }, label: label(16) },
      ],
    };
  }

  /** Clears the map and puts one marker on the point, its info window open when it has a name to show. */
  createMark(point: RecordPoint, title: string, number?: number): MapMarker | undefined {
    if (!this.map) {
      return undefined;
    }
    this.map.clear();
    const icon = number === undefined ? this.getIconMarker() : this.getIconMarkerNumbered(number);
    const marker = this.map.addMarker({ position: toLatLng(point), title, icon, disableAutoPan: true });
    // A place without a name would open an empty, nameless box over its own marker.
    if (title) {
      marker.showInfoWindow();
    }
    return marker;
  }

  /** Adds a marker to what the map shows. */
  createRouteMark(point: RecordPoint, title: string, icon: MarkerIcon): MapMarker | undefined {
    return this.map?.addMarker({ position: toLatLng(point), title, icon, disableAutoPan: true });
  }

  getIconMarker(): MarkerPicture {
    return defaultMarkerIcon();
  }

  /** A pin with the number written on it, red for points still ahead and green for those done. */
  getIconMarkerNumbered(n: number, colour: 'red' | 'green' = 'red'): MarkerPicture {
    return numberedMarkerIcon(n, colour);
  }

  /** Centres the map on the device and marks it there. */
  async getPosition(): Promise<void> {
    const map = this.map;
    if (!map) {
      return;
    }
    try {
      const point = await map.getMyLocation();
      await map.moveCamera({ target: point });
      map.addMarker({ position: point, title: 'My Position', icon: { color: MY_POSITION_COLOUR } });
    } catch (error) {
      this.logger.debug('my position not shown on the map', error);
    }
  }

  getMapStyle(): readonly MapStyleRule[] {
    return MAP_STYLE;
  }

  /** Every map page creates its map here. */
  initMap(): void {}

  /** Counts the maps asked for, so that a map a newer load has overtaken is dropped. */
  private mapsAskedFor = 0;

  /**
   * A new map in `element` in place of the page's map before, for a list that has just arrived: it becomes
   * `map` once made. Undefined when it cannot be made, or when a newer one was asked for (or the page
   * left) meanwhile.
   */
  protected async freshMap(element: HTMLElement, options: MapOptions, what: string): Promise<MapView | undefined> {
    const build = ++this.mapsAskedFor;
    this.map?.remove();
    this.map = undefined;
    this.mapInitialised = false;
    let view: MapView;
    try {
      view = await this.nativeMap.create(element, options);
    } catch (error) {
      this.logger.debug(`${what} not ready`, error);
      return undefined;
    }
    if (build !== this.mapsAskedFor) {
      view.remove();
      return undefined;
    }
    this.map = view;
    await this.geoService.setGoogleBackgroundColor();
    return view;
  }

  /** No map asked for so far is wanted any more. */
  protected dropMapsUnderWay(): void {
    this.mapsAskedFor++;
  }

  loadGoogleMapsNative(): void {}

  /** The marker title of a record; pages return their record's name field. */
  getMarkText(_record: unknown): string {
    return 'Implementar texto a devolver del objeto!!';
  }

  disableMap(): void {
    this.logger.debug('disable map');
  }

  enableMap(): void {
    this.logger.debug('enable map');
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.map?.remove();
    this.map = undefined;
    this.mapInitialised = false;
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Logger } from '../logger';
import { DeviceLocation } from './location';

/** A point as the map takes it, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** `normal` is the road map; `hybrid` is aerial imagery with place names. */
export type MapType = 'normal' | 'hybrid';

/**
 * The controls on the map. The indoor level picker and the toolbar that hands the map to an outside maps
 * app have no counterpart on this map; they are kept so that the pages state what they ask for.
 */
export interface MapControls {
  compass: boolean;
  myLocationButton: boolean;
  /** The dot at the device's position, drawn whenever the map has been asked where the device is. */
  myLocation: boolean;
  indoorPicker: boolean;
  zoom: boolean;
  mapToolbar: boolean;
}

/** What the user's fingers may do; this map is flat, so tilting changes nothing. */
export interface MapGestures {
  scroll: boolean;
  tilt: boolean;
  zoom: boolean;
  rotate: boolean;
}

/** Where the camera looks: a point at a zoom, or a set of points that must all be in view. */
export interface CameraPosition {
  target: LatLng | LatLng[];
  zoom?: number;
  tilt?: number;
  /** Degrees clockwise from north. */
  bearing?: number;
}

export interface MapStyler {
  color?: string;
  visibility?: 'on' | 'off';
  weight?: number;
}

/** One rule of a map style: which features (all when absent), which part of them, and how they look. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: MapStyler[];
}

export interface MapOptions {
  mapType: MapType;
  controls: MapControls;
  gestures: MapGestures;
  camera: CameraPosition;
  /** Style rules of a road map; the ground is painted with the colour of the rule for all geometry. */
  styles?: readonly MapStyleRule[];
}

/** A marker picture. Without an anchor, its bottom centre stands on the marker's position. */
export interface MarkerPicture {
  url: string;
  size?: { width: number; height: number };
  anchor?: { x: number; y: number };
  /** A short text (a number) written in white on the head of the pin. */
  label?: string;
}

/** A marker picture, or the map's own position dot in a colour. */
export type MarkerIcon = MarkerPicture | { color: string };

/** Markers never move by dragging. */
export interface MarkerOptions {
  position: LatLng;
  /** The text of its info window; without one, a tap opens no window. */
  title?: string;
  icon?: MarkerIcon;
  /** When true, opening the info window does not move the map to bring it into view. */
  disableAutoPan?: boolean;
}

/** A richer info window: a picture band over the title, and what a tap on the band does. */
export interface InfoWindowContent {
  title?: string;
  picture?: string;
  /** Pixels; the window grows to its content when left out. */
  width?: number;
  height?: number;
  onPictureTap?: () => void;
}

/** One record on a cluster map. `address` is the page's key to find the record again when it is tapped. */
export interface MarkerDescription {
  position: LatLng;
  name: string;
  address: string;
}

/** The picture of clusters of `minCount` to `maxCount` markers (no upper end when left out). */
export interface ClusterPicture {
  minCount: number;
  maxCount?: number;
  url: string;
  /** The pixel of the picture that stands on the cluster's position. */
  anchor: { x: number; y: number };
  /** How the number of markers is written on the picture. */
  label: { color: string; bold: boolean; fontSize: number };
}

/** Markers grouped by the map as they crowd together; a group that no picture fits shows its markers one by one. */
export interface MarkerClusterOptions {
  markers: MarkerDescription[];
  icons: ClusterPicture[];
  /** The picture of each marker shown on its own. */
  markerIcon: MarkerIcon;
}

export interface CircleOptions {
  center: LatLng;
  /** Metres on the ground. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  /** Pixels; 0 draws no outline. */
  strokeWidth: number;
}

export interface PolylineOptions {
  points: LatLng[];
  color: string;
  /** Pixels. */
  width: number;
  /** The lines the app draws are a few kilometres long, where a geodesic and a straight line coincide. */
  geodesic?: boolean;
}

export interface VisibleRegion {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface MapMarker {
  readonly options: MarkerOptions;
  /** Opens the marker's info window: its title, or the richer content given. */
  showInfoWindow(content?: InfoWindowContent): void;
  hideInfoWindow(): void;
  onClick(handler: () => void): void;
  remove(): void;
}

export interface MapMarkerCluster {
  /** A tap on a marker shown on its own; a tap on a group zooms in on it. */
  onMarkerClick(handler: (marker: MarkerDescription) => void): void;
  remove(): void;
}

/** A circle or a polyline. */
export interface MapShape {
  remove(): void;
}

/** A map drawn in a page element. Every operation draws at once. */
export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  addMarkerCluster(options: MarkerClusterOptions): MapMarkerCluster;
  addCircle(options: CircleOptions): MapShape;
  addPolyline(options: PolylineOptions): MapShape;
  /** Takes off every marker, cluster, circle, polyline and info window. */
  clear(): void;
  /** Moves the camera, gliding over `durationMs` when given; resolves when it stands still. */
  moveCamera(camera: CameraPosition, durationMs?: number): Promise<void>;
  getVisibleRegion(): VisibleRegion;
  setMapType(type: MapType): void;
  /** A tap on the map away from any marker, with the point tapped. */
  onMapClick(handler: (point: LatLng) => void): void;
  /** Where the device is; rejects as the location service does. */
  getMyLocation(): Promise<LatLng>;
  /** Ends the map and lets its element go; the page's map lives no longer than the page. */
  remove(): void;
}

/** The app's default pin, 35 by 40 pixels, standing on its point. */
export function defaultMarkerIcon(): MarkerPicture {
  return { url: environment.map.markerPictures.default, size: { width: 35, height: 40 } };
}

/** A pin with the number written on it, red for points still ahead and green for those done. */
export function numberedMarkerIcon(n: number, colour: 'red' | 'green' = 'red'): MarkerPicture {
  const pictures = environment.map.markerPictures;
  return {
    url: colour === 'green' ? pictures.numberedGreen : pictures.numberedRed,
    size: { width: 35, height: 40 },
    label: String(n),
  };
}

/** Creates maps in page elements. */
@Injectable({ providedIn: 'root', useFactory: () => new OpenLayersNativeMap() })
export abstract class NativeMap {
  /**
   * Draws a map in the element (or the element with that id) and resolves once it is ready for markers;
   * rejects when there is no such element or the map cannot be drawn.
   */
  abstract create(element: HTMLElement | string, options: MapOptions): Promise<MapView>;
}

/** OpenLayers, fetched with the first map so that pages without a map never load it. */
@Injectable()
export class OpenLayersNativeMap extends NativeMap {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(DeviceLocation);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  async create(element: HTMLElement | string, options: MapOptions): Promise<MapView> {
    const target = typeof element === 'string' ? this.document.getElementById(element) : element;
    if (!target) {
      throw new Error(`There is no map element "${String(element)}"`);
    }
    const { createOpenLayersMap } = await import('./native-map-ol');
    // The library's first run and the map's creation are two tasks, not one long one in the way of a tap.
    await new Promise<void>((resolve) => setTimeout(resolve));
    const { positionMaxAgeMs, positionTimeoutMs } = environment.location;
    return createOpenLayersMap(target, options, {
      tiles: environment.map.tiles,
      defaultMarker: defaultMarkerIcon(),
      locate: async () => {
        try {
          const { coords } = await this.location.getCurrentPosition({
            enableHighAccuracy: true,
            maximumAge: positionMaxAgeMs,
            timeout: positionTimeoutMs,
          });
          return { lat: coords.latitude, lng: coords.longitude };
        } catch (error) {
          this.logger.debug('the map got no position', error);
          throw error;
        }
      },
      labels: {
        zoomIn: this.translate.instant('MAPA_ACERCAR'),
        zoomOut: this.translate.instant('MAPA_ALEJAR'),
        compass: this.translate.instant('MAPA_NORTE'),
        myLocation: this.translate.instant('MAPA_MI_POSICION'),
        close: this.translate.instant('CERRAR'),
      },
    });
  }
}

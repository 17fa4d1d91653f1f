import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { LatLng, MapType } from './native-map';

/** An RGBA colour, each part 0 to 255 but the opacity, 0 to 1. */
export type WebMapColour = [number, number, number, number];

/** How the features of a layer, or of one of its classes, are drawn. */
export interface WebMapSymbol {
  fill?: WebMapColour;
  stroke?: WebMapColour;
  strokeWidth: number;
  /** Diameter of a point's dot, in pixels. */
  size: number;
}

/** One class of a layer's features: those whose `field` holds `value` (every feature when there is no field). */
export interface WebMapClass {
  label: string;
  symbol: WebMapSymbol;
  value?: string;
}

/** The features a layer draws, with how each class looks. */
export interface WebMapRenderer {
  field?: string;
  classes: WebMapClass[];
  fallback?: WebMapClass;
}

/** A field a tapped feature shows, under its label. */
export interface WebMapPopupField {
  field: string;
  label: string;
}

interface LayerBase {
  id: string;
  title: string;
  visible: boolean;
  opacity: number;
  /** An https or same-origin address. */
  url: string;
}

/** Features read from a feature service, drawn by its renderer; a tap shows its popup fields. */
export interface WebMapFeatureLayer extends LayerBase {
  kind: 'features';
  renderer: WebMapRenderer;
  popupTitle?: string;
  popup: WebMapPopupField[];
}

/** A map service, drawn as one picture of the view (dynamic) or in tiles from its cache. */
export interface WebMapServiceLayer extends LayerBase {
  kind: 'image' | 'tiles';
}

/** A WMS service's layers drawn as one picture of the view, with the legend picture of each. */
export interface WebMapWmsLayer extends LayerBase {
  kind: 'wms';
  layers: string[];
  legends: { label: string; picture: string }[];
}

export type WebMapLayer = WebMapFeatureLayer | WebMapServiceLayer | WebMapWmsLayer;

/** A published web map, checked and ready to draw; extents are in degrees. */
export interface WebMapDescription {
  title: string;
  layers: WebMapLayer[];
  /** The base map the map opens on: the settings' normal or hybrid tiles. */
  basemap: MapType;
  extent?: { west: number; south: number; east: number; north: number };
}

/** Where a view looks, in Web Mercator metres; the same for any two views of the same size. */
export interface WebMapViewpoint {
  center: [number, number];
  resolution: number;
  rotation: number;
}

/** The fields of a tapped feature, as text. */
export interface WebMapFeatureInfo {
  layer: string;
  title: string;
  fields: { label: string; value: string }[];
}

/** A web map drawn in a page element. */
export interface WebMapView {
  /** Shows or hides one of the map's layers. */
  setLayerVisible(id: string, visible: boolean): void;
  setBasemap(basemap: MapType): void;
  /** Puts another web map in this view, keeping where it looks. */
  showMap(map: WebMapDescription): void;
  goTo(point: LatLng, zoom: number): void;
  viewpoint(): WebMapViewpoint | undefined;
  setViewpoint(viewpoint: WebMapViewpoint): void;
  /** Called whenever the user starts or ends moving the view, or an animation starts or ends. */
  onMotion(handler: () => void): void;
  onViewpointChange(handler: () => void): void;
  /** Called with the tapped feature's fields, or nothing when a tap finds no feature. */
  onFeatureTap(handler: (feature: WebMapFeatureInfo | undefined) => void): void;
  /** Called with the title of each layer whose service could not be read. */
  onLayerError(handler: (layer: string) => void): void;
  destroy(): void;
}

/** Draws published web maps. */
@Injectable({ providedIn: 'root', useFactory: () => new OpenLayersWebMap() })
export abstract class WebMap {
  /** Rejects when the map cannot be drawn (its code could not be loaded). */
  abstract open(element: HTMLElement, map: WebMapDescription): Promise<WebMapView>;
}

/** OpenLayers, in the chunk of the first page with a web map. */
@Injectable()
export class OpenLayersWebMap extends WebMap {
  private readonly document = inject(DOCUMENT);

  async open(element: HTMLElement, map: WebMapDescription): Promise<WebMapView> {
    const { createOpenLayersWebMap } = await import('./web-map-ol');
    return createOpenLayersWebMap(this.document, element, map, environment.map.tiles);
  }
}

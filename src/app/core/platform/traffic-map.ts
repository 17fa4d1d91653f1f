import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';

/** A point in the map's projection (spherical Mercator metres). */
export type MapUnits = readonly [x: number, y: number];

/** The three placemark texts the traffic pages read, as the KML document writes them. */
export interface PlacemarkAttributes {
  name?: string;
  description?: string;
  styleUrl?: string;
}

/** How a feature is drawn; `null` in `setLook` gives it back its layer's own look. */
export type FeatureLook =
  | { kind: 'line'; colour: string; width: number; opacity?: number }
  | { kind: 'icon'; url: string; radius: number }
  | { kind: 'hidden' };

/** A placemark on the map. */
export interface TrafficMapFeature {
  readonly id: string | null;
  attributes: PlacemarkAttributes;
  /** The vertices of a line, or the single position of a point; empty without geometry. */
  readonly coordinates: readonly MapUnits[];
  /** Replaces the geometry with a line through points given in longitude and latitude degrees. */
  setLine(lonLat: ReadonlyArray<readonly [number, number]>): void;
  setLook(look: FeatureLook | null): void;
  /** Keeps the colour its look or its document style gives it, at this width. */
  setLineWidth(width: number): void;
}

export interface TrafficMapLayer {
  readonly features: readonly TrafficMapFeature[];
  readonly visible: boolean;
  /** Shows the layer; a document layer starts reading its document the first time. */
  show(): void;
  hide(): void;
  /** Adds copies (geometry and attributes) of features of another layer. */
  addCopies(features: readonly TrafficMapFeature[]): void;
  redraw(): void;
  /** A document layer whose last read failed reads it again; otherwise nothing happens. */
  reread(): void;
}

export interface DocumentLayerOptions {
  url: string;
  /** Draws each placemark with the line style its document names; otherwise only with `look`. */
  documentStyles: boolean;
  /** The layer's own look. */
  look: FeatureLook;
  /** Called each time a read of the document ends: with no error once its features are on the layer. */
  onRead(error?: unknown): void;
}

/** A tap that did not move further than the tap tolerance. */
export interface MapTap {
  coordinate: MapUnits;
  /** The topmost feature of a selectable layer under the tap, if any. */
  hit?: { layer: TrafficMapLayer; feature: TrafficMapFeature };
}

export interface TrafficMapOptions {
  center: { lon: number; lat: number };
  zoom: number;
  /** How far in pixels a press may move and still count as a tap. */
  tapTolerancePx: number;
}

export interface TrafficMapView {
  /** Adds a layer read from a KML document, hidden; layers stack in the order they are added. */
  addDocumentLayer(options: DocumentLayerOptions): TrafficMapLayer;
  /** Adds an empty layer, hidden. */
  addLayer(look: FeatureLook): TrafficMapLayer;
  /** Taps on features of these layers are reported as hits. */
  setSelectable(layers: readonly TrafficMapLayer[]): void;
  onTap(handler: (tap: MapTap) => void): void;
  setView(center: { lon: number; lat: number }, zoom: number): void;
  /** Shows the box around these features. */
  fit(features: readonly TrafficMapFeature[]): void;
  /** The map's element changed size. */
  resize(): void;
  /** Frees the map, its layers, reads and handlers. */
  dispose(): void;
}

/** The traffic map: KML layers over a tile ground. */
@Injectable({ providedIn: 'root', useFactory: () => new OpenLayersTrafficMap() })
export abstract class TrafficMap {
  /** Draws a map in the element; rejects when the map library cannot be loaded. */
  abstract create(element: HTMLElement, options: TrafficMapOptions): Promise<TrafficMapView>;

  /** Starts fetching what `create` needs, so that it can draw at once; a failure is left to `create`. */
  prepare(): void {}
}

/** OpenLayers, fetched with the traffic page only. */
@Injectable()
export class OpenLayersTrafficMap extends TrafficMap {
  private readonly document = inject(DOCUMENT);

  override prepare(): void {
    this.library().catch(() => undefined);
  }

  async create(element: HTMLElement, options: TrafficMapOptions): Promise<TrafficMapView> {
    const { createOpenLayersTrafficMap } = await this.library();
    return createOpenLayersTrafficMap(element, options, {
      tiles: environment.map.tiles.normal,
      timeoutMs: environment.requests.timeoutMs,
      fetch: (url, init) => this.document.defaultView!.fetch(url, init),
    });
  }

  private library(): Promise<typeof import('./traffic-map-ol')> {
    return import('./traffic-map-ol');
  }
}

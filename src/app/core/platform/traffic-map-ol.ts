/*
 * Draws the traffic map with OpenLayers: tile layers below, vector layers above. Vector layers
 * start hidden, and one with a document fetches it when first shown; `readKml` turns the text into
 * features and their texts, and a wrapper around each feature decides its style. The view keeps
 * maps from OpenLayers features and layers back to their wrappers, which is how a tap finds its
 * target. Disposing the view aborts running reads and silences their callbacks.
 */
import OlMap from 'ol/Map';
import Feature from 'ol/Feature';
import type { FeatureLike } from 'ol/Feature';
import View from 'ol/View';
import { boundingExtent } from 'ol/extent';
import KML from 'ol/format/KML';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import type Geometry from 'ol/geom/Geometry';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import type Layer from 'ol/layer/Layer';
import { fromLonLat } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style, { StyleFunction, StyleLike } from 'ol/style/Style';
import type { MapTileLayer } from '../../../environments/settings';
import type {
  DocumentLayerOptions,
  FeatureLook,
  MapTap,
  MapUnits,
  PlacemarkAttributes,
  TrafficMapFeature,
  TrafficMapLayer,
  TrafficMapOptions,
  TrafficMapView,
} from './traffic-map';

export interface OpenLayersTrafficMapSetup {
  tiles: readonly MapTileLayer[];
  /** A document read that has not finished by then fails. */
  timeoutMs: number;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Limits both the tile sources and the view; `fit` stops two levels earlier, at 17.
 */
const MAX_ZOOM = 19;
const FIT_PADDING_PX = 40;

/**
 * No opacity, or 1 and above, keeps the colour. Below 1 black replaces it: "#ff0000" at 0.2 gives
 * "rgba(0, 0, 0, 0.2)".
 */
function colourWithOpacity(colour: string, opacity: number | undefined): string {
  if (opacity === undefined || opacity >= 1) {
    return colour;
  }
  // Only the opacity matters for the see-through tap copies, whatever the colour.
  return `rgba(0, 0, 0, ${opacity})`;
}

/**
 * For 'hidden' the empty list draws nothing, whereas an undefined style would let the layer's own
 * style through.
 */
function lookStyle(look: FeatureLook): Style[] {
  switch (look.kind) {
    case 'hidden':
      return [];
    case 'icon':
      // The icon is a square of twice the radius, so radius 12 gives 24 by 24 pixels. The zIndex
      // lifts icons over lines of the same layer, which have none.
      return [new Style({ image: new Icon({ src: look.url, width: look.radius * 2, height: look.radius * 2 }), zIndex: 1 })];
    default:
      return [new Style({ stroke: new Stroke({ color: colourWithOpacity(look.colour, look.opacity), width: look.width }) })];
  }
}

/** The texts of a placemark's own child elements, as written. */
function writtenText(placemark: Element, tag: string): string | undefined {
  // Looks at direct children only, so a nested element of the same name is not picked up. An
  // element that is present but empty gives "", not undefined.
  const child = Array.from(placemark.children).find((element) => element.localName === tag);
  return child?.textContent ?? undefined;
}

/**
 * Reads a KML document as inert XML: nothing in it is run, and neither its links nor its icons are
 * fetched (the layers draw their own icons).
 */
export function readKml(text: string, documentStyles: boolean): { features: Feature<Geometry>[]; attributes: PlacemarkAttributes[] } {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element. The root check catches well-formed text of another kind.
  if (document.getElementsByTagName('parsererror').length > 0 || document.documentElement.localName !== 'kml') {
    throw new Error('The document is not KML');
  }
  // Has to happen before `readFeatures`, which would build icon styles from whatever is still in
  // the document.
  for (const element of Array.from(document.querySelectorAll('IconStyle, NetworkLink'))) {
    element.remove();
  }
  const placemarks = Array.from(document.getElementsByTagName('Placemark'));
  const format = new KML({ extractStyles: documentStyles, showPointNames: false });
  // Converts the document's degrees to EPSG:3857, the projection the map's view works in.
  const features = format.readFeatures(document, { featureProjection: 'EPSG:3857' }) as Feature<Geometry>[];
  // The reader makes style references absolute; the readers of the attributes want them as written.
  const attributes = features.map((feature, k) => {
    // Pairing by position holds only if the reader produced one feature per placemark. With
    // unequal counts texts could land on the wrong feature, so all features then use the values
    // the reader stored.
    const placemark = placemarks.length === features.length ? placemarks[k] : undefined;
    // The fallback cuts everything before the "#": "base/doc.kml#CORTADO" becomes "#CORTADO". A
    // reference without "#" becomes empty and ends as undefined.
    const styleUrl = placemark ? writtenText(placemark, 'styleUrl') : (feature.get('styleUrl') as string | undefined)?.replace(/^[^#]*/, '');
    return {
      name: (placemark ? writtenText(placemark, 'name') : feature.get('name')) ?? undefined,
      description: (placemark ? writtenText(placemark, 'description') : feature.get('description')) ?? undefined,
      styleUrl: styleUrl || undefined,
    };
  });
  return { features, attributes };
}

/**
 * Wraps one OpenLayers feature and picks its style in a fixed order: a look set from outside, then
 * the document's style, then the layer's.
 */
class OlFeature implements TrafficMapFeature {
  private look: FeatureLook | null = null;
  private width?: number;
  private readonly documentStyle?: StyleFunction;
  /**
   * Adjusted copies by the style they came from. Style functions run again as the map is drawn, so
   * this avoids cloning each time.
   */
  private readonly owned = new WeakMap<Style, { key: string; style: Style }>();

  constructor(
    readonly ol: Feature<Geometry>,
    public attributes: PlacemarkAttributes,
  ) {
    // A placemark that names no style takes its layer's own look, not the reader's default.
    const style = attributes.styleUrl ? ol.getStyleFunction() : undefined;
    // Must be taken before `apply`, which sets a new style on the same feature and so replaces the
    // reader's.
    this.documentStyle = style ?? undefined;
    this.apply();
  }

  get id(): string | null {
    const id = this.ol.getId();
    return id === undefined ? null : String(id);
  }

  /**
   * Heights are dropped. Geometries other than lines and points give an empty list and so add
   * nothing to `fit`.
   */
  get coordinates(): readonly MapUnits[] {
    const geometry = this.ol.getGeometry();
    if (geometry instanceof LineString) {
      return geometry.getCoordinates().map(([x, y]) => [x, y] as const);
    }
    if (geometry instanceof Point) {
      const [x, y] = geometry.getCoordinates();
      return [[x, y]];
    }
    return [];
  }

  setLine(lonLat: ReadonlyArray<readonly [number, number]>): void {
    this.ol.setGeometry(new LineString(lonLat.map(([lon, lat]) => fromLonLat([lon, lat]))));
  }

  setLook(look: FeatureLook | null): void {
    this.look = look;
    this.apply();
  }

  /**
   * A line look takes the width now, but a later `setLook` brings its own. The stored width keeps
   * applying to the document's style.
   */
  setLineWidth(width: number): void {
    this.width = width;
    if (this.look?.kind === 'line') {
      this.look = { ...this.look, width };
    }
    this.apply();
  }

  private apply(): void {
    if (this.look) {
      this.ol.setStyle(lookStyle(this.look));
    } else if (this.documentStyle) {
      const documentStyle = this.documentStyle;
      this.ol.setStyle((feature, resolution) => this.ownStyle(documentStyle(feature, resolution)));
    } else {
      // Clearing the feature's style makes OpenLayers use the layer's.
      this.ol.setStyle(undefined);
    }
  }

  /**
   * The document's style at this feature's width, and without the reader's default pin picture, which would
   * otherwise be fetched from an outside server even for a line.
   */
  private ownStyle(styles: Style | Style[] | void): Style[] {
    const list = !styles ? [] : Array.isArray(styles) ? styles : [styles];
    return list.map((style) => {
      // The key is "undefined" until a width is set. Going from 5 to 8 changes it from "5" to "8",
      // so the copy is rebuilt at the next draw.
      const key = `${this.width}`;
      let own = this.owned.get(style);
      if (!own || own.key !== key) {
        // Placemarks can share one style object, so changing it in place would alter the others
        // too.
        const copy = style.clone();
        copy.setImage(null as never);
        if (this.width !== undefined) {
          copy.getStroke()?.setWidth(this.width);
        }
        own = { key, style: copy };
        this.owned.set(style, own);
      }
      return own.style;
    });
  }
}

/**
 * A layer and, optionally, the document that fills it. The state goes from 'unread' to 'reading',
 * then to 'read' or 'failed'; `show` starts a read only from 'unread' and `reread` only from
 * 'failed', so two reads never overlap.
 */
class OlLayer implements TrafficMapLayer {
  readonly ol: VectorLayer<VectorSource<Feature<Geometry>>>;
  features: OlFeature[] = [];
  private state: 'unread' | 'reading' | 'read' | 'failed' = 'unread';
  private reading?: AbortController;

  constructor(
    private readonly owner: OlTrafficMapView,
    look: FeatureLook,
    private readonly document?: DocumentLayerOptions,
  ) {
    this.ol = new VectorLayer({ source: new VectorSource(), style: lookStyle(look) as StyleLike, visible: false });
  }

  get visible(): boolean {
    return this.ol.getVisible();
  }

  show(): void {
    this.ol.setVisible(true);
    if (this.document && this.state === 'unread') {
      void this.read();
    }
  }

  hide(): void {
    this.ol.setVisible(false);
  }

  /**
   * The features must come from this implementation, as the cast relies on it. Geometry and
   * attributes are copied, so changing a copy leaves the original alone.
   */
  addCopies(features: readonly TrafficMapFeature[]): void {
    const copies = features.map((feature) => {
      const original = (feature as OlFeature).ol;
      const copy = new Feature<Geometry>(original.getGeometry()?.clone());
      copy.setId(original.getId());
      // The new feature has no style function, so even with a style reference the copy takes this
      // layer's look.
      return this.adopt(new OlFeature(copy, { ...feature.attributes }));
    });
    this.ol.getSource()!.addFeatures(copies.map((copy) => copy.ol));
  }

  redraw(): void {
    this.ol.changed();
  }

  reread(): void {
    if (this.state === 'failed') {
      void this.read();
    }
  }

  stop(): void {
    this.reading?.abort();
  }

  private adopt(feature: OlFeature): OlFeature {
    this.features.push(feature);
    // Without this entry `onTap` would pass over the feature.
    this.owner.owners.set(feature.ol, feature);
    return feature;
  }

  private async read(): Promise<void> {
    const options = this.document!;
    this.state = 'reading';
    const reading = new AbortController();
    this.reading = reading;
    // Runs until the `finally` block, so the limit covers receiving the body as well as the first
    // answer.
    const timer = setTimeout(() => reading.abort(), this.owner.setup.timeoutMs);
    try {
      const response = await this.owner.setup.fetch(options.url, { signal: reading.signal });
      if (!response.ok) {
        throw new Error(`The document answered ${response.status}`);
      }
      const { features, attributes } = readKml(await response.text(), options.documentStyles);
      const source = this.ol.getSource()!;
      // Old features go only after the new text has been parsed, so a failed read leaves the
      // layer's contents as they were.
      source.clear();
      this.features = [];
      features.forEach((feature, k) => this.adopt(new OlFeature(feature, attributes[k])));
      source.addFeatures(features);
      this.state = 'read';
      // The view may have been disposed while the read was awaited; its callback must then stay
      // silent.
      if (!this.owner.disposed) {
        options.onRead();
      }
    } catch (error) {
      this.state = 'failed';
      if (!this.owner.disposed) {
        options.onRead(error);
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

class OlTrafficMapView implements TrafficMapView {
  readonly owners = new WeakMap<FeatureLike, OlFeature>();
  disposed = false;
  private readonly map: OlMap;
  private readonly layers = new Map<Layer, OlLayer>();
  /**
   * Limits taps and the pointer cursor. It starts empty, so nothing reacts until `setSelectable`
   * is called, and each call replaces the whole set.
   */
  private selectable = new Set<Layer>();

  constructor(
    private readonly target: HTMLElement,
    options: TrafficMapOptions,
    readonly setup: OpenLayersTrafficMapSetup,
  ) {
    this.map = new OlMap({
      target,
      controls: [],
      interactions: defaultInteractions({ doubleClickZoom: false }),
      moveTolerance: options.tapTolerancePx,
      layers: setup.tiles.map(
        (tiles) => new TileLayer({ source: new XYZ({ url: tiles.url, attributions: tiles.attribution || undefined, maxZoom: MAX_ZOOM }) }),
      ),
      view: new View({ center: fromLonLat([options.center.lon, options.center.lat]), zoom: options.zoom, maxZoom: MAX_ZOOM }),
    });
    this.map.on('pointermove', (event) => {
      const over = this.map.hasFeatureAtPixel(event.pixel, { layerFilter: (layer) => this.selectable.has(layer) });
      this.target.style.cursor = over ? 'pointer' : '';
    });
  }

  addDocumentLayer(options: DocumentLayerOptions): TrafficMapLayer {
    return this.add(new OlLayer(this, options.look, options));
  }

  addLayer(look: FeatureLook): TrafficMapLayer {
    return this.add(new OlLayer(this, look));
  }

  setSelectable(layers: readonly TrafficMapLayer[]): void {
    this.selectable = new Set(layers.map((layer) => (layer as OlLayer).ol));
  }

  onTap(handler: (tap: MapTap) => void): void {
    // OpenLayers delays 'singleclick' until a double click is ruled out.
    this.map.on('singleclick', (event) => {
      let hit: MapTap['hit'];
      // Returning true stops the search at the first hit, which is the topmost; undefined lets it
      // go on to the next feature.
      this.map.forEachFeatureAtPixel(
        event.pixel,
        (feature, layer) => {
          const owner = this.owners.get(feature);
          const layerOwner = layer && this.layers.get(layer);
          if (owner && layerOwner) {
            hit = { layer: layerOwner, feature: owner };
            return true;
          }
          return undefined;
        },
        { layerFilter: (layer) => this.selectable.has(layer) },
      );
      const [x, y] = event.coordinate;
      // Also called when nothing was hit, with `hit` undefined.
      handler({ coordinate: [x, y], hit });
    });
  }

  setView(center: { lon: number; lat: number }, zoom: number): void {
    const view = this.map.getView();
    view.setCenter(fromLonLat([center.lon, center.lat]));
    view.setZoom(zoom);
  }

  fit(features: readonly TrafficMapFeature[]): void {
    const points = features.flatMap((feature) => feature.coordinates.map(([x, y]) => [x, y]));
    // Without points there is no extent to show, so the view stays where it is.
    if (points.length > 0) {
      // The zoom limit of 17 matters for a single point, whose extent has no size and would
      // otherwise zoom in to the maximum.
      this.map.getView().fit(boundingExtent(points), { padding: Array(4).fill(FIT_PADDING_PX), maxZoom: MAX_ZOOM - 2 });
    }
  }

  resize(): void {
    this.map.updateSize();
  }

  dispose(): void {
    // Set before the reads are aborted, so their error handling already finds it true.
    this.disposed = true;
    for (const layer of this.layers.values()) {
      layer.stop();
    }
    this.map.setTarget(undefined);
    this.map.dispose();
  }

  private add(layer: OlLayer): OlLayer {
    this.layers.set(layer.ol, layer);
    this.map.addLayer(layer.ol);
    return layer;
  }
}

export function createOpenLayersTrafficMap(target: HTMLElement, options: TrafficMapOptions, setup: OpenLayersTrafficMapSetup): TrafficMapView {
  return new OlTrafficMapView(target, options, setup);
}

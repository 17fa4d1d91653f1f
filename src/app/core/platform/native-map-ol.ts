/*
 * Implements MapView on OpenLayers. Positions come in and go out as degrees and are converted at
 * the edge, so the code inside works in the view's projection. Single markers, shapes and the
 * location dot have a vector source per kind, while a cluster brings a layer of its own. A tap is
 * matched against marker and cluster layers first and reaches the map's click handlers only when
 * it hits neither. The info windows share one popup, whose owner is remembered so that removing
 * one marker leaves another's window open.
 */
import OlMap from 'ol/Map';
import Feature from 'ol/Feature';
import type { FeatureLike } from 'ol/Feature';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import Attribution from 'ol/control/Attribution';
import Control from 'ol/control/Control';
import Rotate from 'ol/control/Rotate';
import Zoom from 'ol/control/Zoom';
import { boundingExtent } from 'ol/extent';
import type { Extent } from 'ol/extent';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import { circular } from 'ol/geom/Polygon';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import type BaseLayer from 'ol/layer/Base';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { fromLonLat, toLonLat, transformExtent } from 'ol/proj';
import Cluster from 'ol/source/Cluster';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import Text from 'ol/style/Text';
import type { MapTileLayer } from '../../../environments/settings';
import type {
  CameraPosition,
  CircleOptions,
  ClusterPicture,
  InfoWindowContent,
  LatLng,
  MapMarker,
  MapMarkerCluster,
  MapOptions,
  MapShape,
  MapStyleRule,
  MapType,
  MapView,
  MarkerClusterOptions,
  MarkerDescription,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
  VisibleRegion,
} from './native-map';

/** What the map needs from the app: its tiles, the device's position and the texts of its buttons. */
export interface OpenLayersMapSetup {
  /**
   * Listed from bottom to top, since the layers are added in this order. An empty list leaves just
   * the ground colour.
   */
  tiles: Record<MapType, MapTileLayer[]>;
  /** The picture of markers added without one. */
  defaultMarker: MarkerIcon;
  /**
   * A rejection passes through getMyLocation to its caller; only the locate button swallows it.
   */
  locate: () => Promise<LatLng>;
  labels: { zoomIn: string; zoomOut: string; compass: string; myLocation: string; close: string };
}

/** Ground of a map with no style and no tiles, a neutral light grey. */
const DEFAULT_GROUND = '#e5e3df';
/**
 * Screen pixels, not metres, so groups split up as the user zooms in.
 */
const CLUSTER_DISTANCE_PX = 50;
/**
 * Kept free on each side when points are fitted: a 400 by 300 map leaves 320 by 220 for them.
 */
const FIT_PADDING_PX = 40;
const HIT_TOLERANCE_PX = 4;
/**
 * Assumed for a picture without a size, both to place its label and to lift the info window over
 * it.
 */
const PIN_HEIGHT_PX = 40;
/**
 * The least zoom after pressing the locate button; a closer view is kept.
 */
const LOCATE_ZOOM = 16;
const STYLESHEET_ID = 'app-map-styles';

/** The picture class of a cluster of `count` markers; none means its markers show one by one. */
export function clusterPictureFor(icons: readonly ClusterPicture[], count: number): ClusterPicture | undefined {
  // Both bounds are inclusive and the first match wins, so the order of the list decides where
  // ranges overlap. With classes 10 to 20 and 21 to 40, a count of 20 takes the first, 21 the
  // second and 9 none.
  return icons.find((icon) => count >= icon.minCount && (icon.maxCount === undefined || count <= icon.maxCount));
}

/** The ground under a styled road map is the colour its style gives all geometry. */
export function groundColour(styles: readonly MapStyleRule[] | undefined): string {
  // Only a rule without a feature type and with exactly "geometry" as its element type counts; one
  // for water, say, is passed over.
  const rule = styles?.find((r) => !r.featureType && r.elementType === 'geometry');
  return rule?.stylers.find((s) => s.color)?.color ?? DEFAULT_GROUND;
}

/** How a cluster layer draws each group: its picture class with the count, or its markers one by one. */
export function clusterStyleFunction(options: MarkerClusterOptions): (cluster: FeatureLike) => Style | Style[] {
  // Built once for the layer, as the returned function runs for each group whenever the layer is
  // drawn.
  const single = markerStyle(options.markerIcon);
  return (cluster) => {
    // The cluster source keeps the grouped features under this name, a lone marker being a group
    // of one.
    const members = cluster.get('features') as Feature<Point>[];
    const picture = clusterPictureFor(options.icons, members.length);
    if (picture) {
      return clusterStyle(picture, members.length);
    }
    return members.map((member) => {
      // Cloned because each member sets its own geometry: with one shared style, all pins would
      // end at the last member's point.
      const style = single.clone();
      style.setGeometry(member.getGeometry() ?? null);
      return style;
    });
  };
}

export function createOpenLayersMap(target: HTMLElement, options: MapOptions, setup: OpenLayersMapSetup): MapView {
  return new OpenLayersMapView(target, options, setup);
}

function toCoordinate(point: LatLng): number[] {
  // OpenLayers wants longitude first, the reverse of how positions are usually spoken; toLatLng
  // undoes the same swap.
  return fromLonLat([point.lng, point.lat]);
}

function toLatLng(coordinate: number[]): LatLng {
  const [lng, lat] = toLonLat(coordinate);
  return { lat, lng };
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Turns either kind of icon into a style: one with a colour becomes a white-rimmed dot centred on
 * the position, one with an address a picture with an optional number.
 */
export function markerStyle(icon: MarkerIcon): Style {
  if ('color' in icon) {
    return new Style({
      image: new CircleStyle({
        radius: 8,
        fill: new Fill({ color: icon.color }),
        stroke: new Stroke({ color: '#ffffff', width: 2 }),
      }),
    });
  }
  // With the default height of 40 the label is lifted by 25 pixels, 40 times 0.62 rounded.
  const height = icon.size?.height ?? PIN_HEIGHT_PX;
  // A given anchor counts in pixels from the picture's top left corner. Without one the middle of
  // the bottom edge stands on the position, written as the fractions 0.5 and 1.
  return new Style({
    image: new Icon({
      src: icon.url,
      width: icon.size?.width,
      height: icon.size?.height,
      anchor: icon.anchor ? [icon.anchor.x, icon.anchor.y] : [0.5, 1],
      anchorXUnits: icon.anchor ? 'pixels' : 'fraction',
      anchorYUnits: icon.anchor ? 'pixels' : 'fraction',
    }),
    // The number sits in the round head of the pin, above its point.
    text: icon.label
      ? new Text({
          text: icon.label,
          font: 'bold 12px sans-serif',
          fill: new Fill({ color: '#ffffff' }),
          offsetY: -Math.round(height * 0.62),
        })
      : undefined,
  });
}

/** How tall a marker stands above its position, so that its info window opens over it. */
function markerHeight(icon: MarkerIcon): number {
  if ('color' in icon) {
    // The dot's radius of 8 and half its 2 pixel rim reach 9 pixels above the centre, so 10 clears
    // it.
    return 10;
  }
  // The anchor's y is the distance from the top of the picture to the position, so it goes before
  // the height, which is right only when the picture stands on its bottom edge.
  return icon.anchor?.y ?? icon.size?.height ?? PIN_HEIGHT_PX;
}

/**
 * The text has no offset, so the count is centred on the anchor: it sits in the middle of the
 * picture only if the anchor is the picture's middle.
 */
function clusterStyle(picture: ClusterPicture, count: number): Style {
  const { color, bold, fontSize } = picture.label;
  return new Style({
    image: new Icon({
      src: picture.url,
      anchor: [picture.anchor.x, picture.anchor.y],
      anchorXUnits: 'pixels',
      anchorYUnits: 'pixels',
    }),
    text: new Text({
      text: String(count),
      font: `${bold ? 'bold ' : ''}${fontSize}px sans-serif`,
      fill: new Fill({ color }),
    }),
  });
}

/** The map's own look, installed once: the page styles know nothing of the map's controls. */
export function installStylesheet(doc: Document): void {
  // The id makes this safe to call for every map: maps in one document share a single style
  // element, which stays when a map is removed.
  if (doc.getElementById(STYLESHEET_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLESHEET_ID;
  // The positions depend on one another: the zoom control starts 28 pixels from the bottom and its
  // two buttons of 40 with margins of 6 end at 120, so the locate button at 126 stands just above.
  // Changing the button size means changing that number too.
  style.textContent = `
.ol-viewport { touch-action: none; }
.ol-control { position: absolute; }
.ol-hidden { display: none; }
.ol-control button {
  display: flex; align-items: center; justify-content: center;
  width: 40px; height: 40px; margin: 0 0 6px; padding: 0; border: 0; border-radius: 4px;
  background: #ffffff; color: #202124; font: bold 22px/1 sans-serif;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.4); cursor: pointer;
}
.ol-control button:focus-visible { outline: 3px solid #1565c0; outline-offset: 2px; }
.ol-zoom { right: 10px; bottom: 28px; }
.app-map-locate { right: 10px; bottom: 126px; }
.ol-rotate { right: 10px; top: 10px; }
.ol-compass { display: block; font-size: 18px; }
.ol-attribution { right: 0; bottom: 0; padding: 1px 4px; font: 11px sans-serif; background: rgba(255, 255, 255, 0.85); color: #202124; }
.ol-attribution ul { display: inline; margin: 0; padding: 0; list-style: none; }
.ol-attribution li { display: inline; }
.ol-attribution li + li::before { content: ' · '; }
.ol-attribution button { display: none; }
.app-map-popup {
  position: relative; min-width: 120px; max-width: 260px; padding: 8px 32px 8px 10px; border-radius: 6px;
  background: #ffffff; color: #202124; font: 14px/1.3 sans-serif; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.4);
  box-sizing: border-box;
}
.app-map-popup::after {
  content: ''; position: absolute; left: 50%; bottom: -8px; margin-left: -8px;
  border: 8px solid transparent; border-bottom: 0; border-top-color: #ffffff;
}
.app-map-popup-close {
  position: absolute; top: 2px; right: 2px; width: 28px; height: 28px; padding: 0; border: 0;
  background: transparent; color: #202124; font: 20px/1 sans-serif; cursor: pointer;
}
.app-map-popup-close:focus-visible, .app-map-popup-picture:focus-visible { outline: 3px solid #1565c0; }
.app-map-popup-picture { display: block; width: 100%; height: 100px; padding: 0; border: 0; background: transparent; cursor: pointer; }
.app-map-popup-picture img { width: 100%; height: 100%; object-fit: contain; }
.app-map-popup-rich { padding: 0 0 6px; }
.app-map-popup-rich .app-map-popup-title { padding: 4px 8px 0; color: #333333; font-size: 0.8em; }
`;
  doc.head.appendChild(style);
}

class LocateControl extends Control {
  constructor(doc: Document, label: string, onPress: () => void) {
    // The element has to be complete before super is called, since the base class takes it as an
    // option.
    const button = doc.createElement('button');
    button.type = 'button';
    button.title = label;
    // The drawing is hidden from screen readers, so this label is the button's name.
    button.setAttribute('aria-label', label);
    // A cross-hair, drawn so that it needs no icon font.
    button.innerHTML =
      '<svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="6" ' +
      'fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2.5" fill="currentColor"/>' +
      '<path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" stroke-width="2"/></svg>';
    const element = doc.createElement('div');
    // The shared control class brings the button's look from the stylesheet; the first class only
    // sets its place.
    element.className = 'app-map-locate ol-unselectable ol-control';
    element.appendChild(button);
    super({ element });
    button.addEventListener('click', onPress);
  }
}

/**
 * What is kept for a marker beside its feature. Handlers run in the order they were added.
 */
interface MarkerEntry {
  options: MarkerOptions;
  handlers: (() => void)[];
}

/**
 * Also serves as the owner of an info window opened from this cluster, so its identity matters.
 */
interface ClusterEntry {
  options: MarkerClusterOptions;
  layer: VectorLayer<Cluster<Feature<Point>>>;
  handlers: ((marker: MarkerDescription) => void)[];
}

class OpenLayersMapView implements MapView {
  private readonly map: OlMap;
  private readonly view: View;
  /**
   * Circles and lines, at level 1: above the tiles at 0 and below clusters at 3, markers at 4 and
   * the location dot at 5.
   */
  private readonly shapes = new VectorSource();
  private readonly markers = new VectorSource<Feature<Point>>();
  /**
   * Holds at most one dot, which clear leaves in place.
   */
  private readonly location = new VectorSource<Feature<Point>>();
  private readonly markerLayer: VectorLayer<VectorSource<Feature<Point>>>;
  /**
   * Leads from a tapped feature back to its options and handlers. It has to be kept in step with
   * the marker source, or a tap would find a pin with no entry.
   */
  private readonly markerEntries = new Map<Feature, MarkerEntry>();
  private readonly clusters = new Set<ClusterEntry>();
  /**
   * Layers are kept per map type, so that a switch removes the very objects it once added and
   * coming back reuses them.
   */
  private readonly tileLayers = new Map<MapType, BaseLayer[]>();
  private readonly mapClickHandlers: ((point: LatLng) => void)[] = [];
  private readonly popup: Overlay;
  private readonly popupElement: HTMLElement;
  /**
   * The marker's feature or the cluster's entry; undefined while no window is open.
   */
  private popupOwner?: unknown;
  /**
   * Names the type whose tile layers are in the map now, so it may change only after the old ones
   * are taken out.
   */
  private mapType: MapType;

  constructor(
    private readonly target: HTMLElement,
    private readonly options: MapOptions,
    private readonly setup: OpenLayersMapSetup,
  ) {
    const doc = target.ownerDocument;
    installStylesheet(doc);
    // Dark mode sets the variable for every map; otherwise the style's own ground shows until tiles cover it.
    target.style.background = `var(--app-map-background, ${groundColour(options.styles)})`;

    const { controls, gestures, camera } = options;
    this.mapType = options.mapType;
    this.markerLayer = new VectorLayer({ source: this.markers, zIndex: 4 });
    this.popupElement = doc.createElement('div');
    // Events inside the window stop there: a press on its picture or close button does not also
    // count as a tap on the map beneath.
    this.popup = new Overlay({ element: this.popupElement, positioning: 'bottom-center', stopEvent: true });
    // The view needs a centre from the start. For a list of points that is the first one, or 0, 0
    // for an empty list, until the points are fitted further down.
    this.view = new View({
      center: toCoordinate(Array.isArray(camera.target) ? (camera.target[0] ?? { lat: 0, lng: 0 }) : camera.target),
      zoom: camera.zoom ?? 12,
      rotation: radians(camera.bearing ?? 0),
      minZoom: 2,
      maxZoom: 21,
    });
    this.map = new OlMap({
      target,
      view: this.view,
      layers: [
        ...this.tilesOf(this.mapType),
        new VectorLayer({ source: this.shapes, zIndex: 1 }),
        this.markerLayer,
        new VectorLayer({ source: this.location, zIndex: 5 }),
      ],
      overlays: [this.popup],
      controls: [
        new Attribution({ collapsible: false }),
        ...(controls.zoom
          ? [new Zoom({ zoomInTipLabel: setup.labels.zoomIn, zoomOutTipLabel: setup.labels.zoomOut })]
          : []),
        ...(controls.compass ? [new Rotate({ tipLabel: setup.labels.compass })] : []),
        ...(controls.myLocationButton ? [new LocateControl(doc, setup.labels.myLocation, () => this.locateFromButton())] : []),
      ],
      interactions: defaultInteractions({
        dragPan: gestures.scroll,
        keyboard: gestures.scroll,
        altShiftDragRotate: gestures.rotate,
        pinchRotate: gestures.rotate,
        pinchZoom: gestures.zoom,
        mouseWheelZoom: gestures.zoom,
        doubleClickZoom: gestures.zoom,
        shiftDragZoom: gestures.zoom,
      }),
    });
    // Has to follow the map's creation, because the buttons are looked up in the target element.
    this.labelZoomButtons();
    // Fitting needs the finished map for its size. It is not awaited, as a constructor cannot wait
    // and a hidden map may get its size much later.
    if (Array.isArray(camera.target)) {
      void this.moveCamera(camera);
    }
    // Single click comes only after a short wait has ruled out a double click, so zooming by
    // double tap does not also open a marker.
    this.map.on('singleclick', (event) => this.onTap(event));
    this.map.on('pointermove', (event) => {
      // While dragging, the test for dragging comes first and saves the search for a feature at
      // the pointer.
      target.style.cursor = event.dragging || !this.tappableAt(event.pixel) ? '' : 'pointer';
    });
  }

  /**
   * Adds the pin and returns a handle bound to its feature, which is also the owner given to the
   * popup.
   */
  addMarker(options: MarkerOptions): MapMarker {
    const feature = new Feature(new Point(toCoordinate(options.position)));
    feature.setStyle(markerStyle(options.icon ?? this.setup.defaultMarker));
    const entry: MarkerEntry = { options, handlers: [] };
    this.markerEntries.set(feature, entry);
    this.markers.addFeature(feature);
    return {
      options,
      showInfoWindow: (content) => this.openPopup(feature, options.position, options, content),
      hideInfoWindow: () => this.closePopup(feature),
      onClick: (handler) => entry.handlers.push(handler),
      remove: () => {
        // Passing the feature closes the window only if it belongs to this marker.
        this.closePopup(feature);
        this.markerEntries.delete(feature);
        // The check lets a handle be removed twice, or after clear has already emptied the source.
        if (this.markers.hasFeature(feature)) {
          this.markers.removeFeature(feature);
        }
      },
    };
  }

  addMarkerCluster(options: MarkerClusterOptions): MapMarkerCluster {
    const features = options.markers.map((marker) => {
      const feature = new Feature(new Point(toCoordinate(marker.position)));
      // The description travels with the feature, so that a tap on a group can hand the right
      // marker to the handlers.
      feature.set('marker', marker);
      return feature;
    });
    const layer = new VectorLayer({
      source: new Cluster({ distance: CLUSTER_DISTANCE_PX, source: new VectorSource({ features }) }),
      zIndex: 3,
      style: clusterStyleFunction(options),
    });
    const entry: ClusterEntry = { options, layer, handlers: [] };
    // Registering the entry is what makes the layer answer taps; the layer alone would only be
    // drawn.
    this.clusters.add(entry);
    this.map.addLayer(layer);
    return {
      onMarkerClick: (handler) => entry.handlers.push(handler),
      remove: () => this.removeCluster(entry),
    };
  }

  addCircle(options: CircleOptions): MapShape {
    // Radius in metres, drawn as a polygon of 64 corners in degrees and then projected. A plain
    // circle in map units would come out too small away from the equator: at 42 degrees north the
    // projection stretches lengths by about 1.35.
    const ring = circular([options.center.lng, options.center.lat], options.radius, 64);
    const feature = new Feature(ring.transform('EPSG:4326', this.view.getProjection()));
    // A stroke width of 0 leaves the outline out altogether.
    feature.setStyle(
      new Style({
        fill: new Fill({ color: options.fillColor }),
        stroke: options.strokeWidth > 0 ? new Stroke({ color: options.strokeColor, width: options.strokeWidth }) : undefined,
      }),
    );
    return this.addShape(feature);
  }

  addPolyline(options: PolylineOptions): MapShape {
    const feature = new Feature(new LineString(options.points.map(toCoordinate)));
    feature.setStyle(
      new Style({ stroke: new Stroke({ color: options.color, width: options.width, lineCap: 'round', lineJoin: 'round' }) }),
    );
    return this.addShape(feature);
  }

  /**
   * Takes away markers, clusters, shapes and any open window. Tiles, the location dot and the
   * map's click handlers stay.
   */
  clear(): void {
    this.closePopup();
    this.shapes.clear();
    this.markers.clear();
    this.markerEntries.clear();
    for (const entry of [...this.clusters]) {
      this.removeCluster(entry);
    }
  }

  async moveCamera(camera: CameraPosition, durationMs?: number): Promise<void> {
    // A missing bearing keeps the present rotation, whereas 0 turns the map back to north.
    const rotation = camera.bearing === undefined ? undefined : radians(camera.bearing);
    if (!Array.isArray(camera.target)) {
      const center = toCoordinate(camera.target);
      // A duration of 0 counts as none: the view is set at once, with no animation to wait for.
      if (!durationMs) {
        this.view.setCenter(center);
        if (camera.zoom !== undefined) {
          this.view.setZoom(camera.zoom);
        }
        if (rotation !== undefined) {
          this.view.setRotation(rotation);
        }
        return;
      }
      // OpenLayers calls back when the animation ends and also when it is cut short, so a user's
      // gesture cannot leave the caller waiting.
      await new Promise<void>((resolve) =>
        this.view.animate({ center, zoom: camera.zoom, rotation, duration: durationMs }, () => resolve()),
      );
      return;
    }
    // No points would give an endless extent that cannot be fitted, so the camera stays put.
    if (camera.target.length === 0) {
      return;
    }
    // For a list of points the zoom is an upper limit, not the zoom to reach.
    await this.fit(boundingExtent(camera.target.map(toCoordinate)), durationMs, camera.zoom);
  }

  getVisibleRegion(): VisibleRegion {
    const size = this.map.getSize();
    // Before the map has a size the region shrinks to the centre, with north equal to south and
    // east equal to west. On a rotated map it is the upright box around what is seen, thus larger
    // than the view.
    const extent = size ? this.view.calculateExtent(size) : boundingExtent([this.view.getCenter() ?? [0, 0]]);
    const [west, south, east, north] = transformExtent(extent, this.view.getProjection(), 'EPSG:4326');
    return { north, south, east, west };
  }

  setMapType(type: MapType): void {
    // Without this the same layers would be taken out and put back for nothing.
    if (type === this.mapType) {
      return;
    }
    for (const layer of this.tilesOf(this.mapType)) {
      this.map.removeLayer(layer);
    }
    this.mapType = type;
    // Inserted at the front in their own order: tile layers share level 0, so the list decides
    // which covers which. Two layers go to places 0 and 1, the second lying over the first.
    this.tilesOf(type).forEach((layer, index) => this.map.getLayers().insertAt(index, layer));
  }

  onMapClick(handler: (point: LatLng) => void): void {
    this.mapClickHandlers.push(handler);
  }

  async getMyLocation(): Promise<LatLng> {
    const point = await this.setup.locate();
    // The dot depends on the option, the answer does not: the caller gets the position either way.
    if (this.options.controls.myLocation) {
      this.showLocationDot(point);
    }
    return point;
  }

  remove(): void {
    // The target is unset by the first call, so a second one does nothing and the map is disposed
    // of once.
    if (this.map.getTarget()) {
      this.closePopup();
      this.map.setTarget(undefined);
      this.map.dispose();
    }
  }

  private tilesOf(type: MapType): BaseLayer[] {
    // Made on first use, so a map type that is never chosen creates no layers.
    let layers = this.tileLayers.get(type);
    if (!layers) {
      layers = this.setup.tiles[type].map(
        (tiles) =>
          new TileLayer({
            source: new XYZ({ url: tiles.url, attributions: tiles.attribution || undefined, maxZoom: 19 }),
            zIndex: 0,
          }),
      );
      this.tileLayers.set(type, layers);
    }
    return layers;
  }

  /** The zoom buttons carry only "+" and "−": say what they do to screen readers too. */
  private labelZoomButtons(): void {
    const { zoomIn, zoomOut } = this.setup.labels;
    this.target.querySelector('.ol-zoom-in')?.setAttribute('aria-label', zoomIn);
    this.target.querySelector('.ol-zoom-out')?.setAttribute('aria-label', zoomOut);
    // A control that is switched off has no button to find, and the label is then skipped.
    this.target.querySelector('.ol-rotate-reset')?.setAttribute('aria-label', this.setup.labels.compass);
  }

  private addShape(feature: Feature): MapShape {
    this.shapes.addFeature(feature);
    return {
      remove: () => {
        if (this.shapes.hasFeature(feature)) {
          this.shapes.removeFeature(feature);
        }
      },
    };
  }

  private removeCluster(entry: ClusterEntry): void {
    // Closes a window opened from one of this cluster's markers, which would otherwise point at a
    // pin no longer drawn.
    this.closePopup(entry);
    this.map.removeLayer(entry.layer);
    this.clusters.delete(entry);
  }

  /** Fits the extent once the map has a size: a map in a hidden view has none until it is shown. */
  private async fit(extent: Extent, durationMs: number | undefined, maxZoom: number | undefined): Promise<void> {
    await this.sized();
    // Without a limit from the caller the zoom stops at 18. That matters for a single point, or
    // several at one place: their extent has no width, and only the limit decides how close the
    // map goes.
    await new Promise<void>((resolve) =>
      this.view.fit(extent, {
        padding: [FIT_PADDING_PX, FIT_PADDING_PX, FIT_PADDING_PX, FIT_PADDING_PX],
        maxZoom: maxZoom ?? 18,
        duration: durationMs,
        // Called when the fit ends or is interrupted, so the promise settles in both cases.
        callback: () => resolve(),
      }),
    );
  }

  /**
   * Resolves at once for a map already laid out. For one that never gets a size it stays pending,
   * and so does the camera move waiting on it.
   */
  private sized(): Promise<void> {
    const hasSize = (): boolean => {
      const size = this.map.getSize();
      return !!size && size[0] > 0 && size[1] > 0;
    };
    if (hasSize()) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const onSize = (): void => {
        // A change may still leave a side at 0; the listener stays until both are positive and
        // then takes itself off.
        if (hasSize()) {
          this.map.un('change:size', onSize);
          resolve();
        }
      };
      this.map.on('change:size', onSize);
    });
  }

  /**
   * Shapes and the location dot are left out on purpose: a tap on a circle or line counts as a tap
   * on the map.
   */
  private isTappableLayer(layer: unknown): boolean {
    return layer === this.markerLayer || [...this.clusters].some((entry) => entry.layer === layer);
  }

  private tappableAt(pixel: number[]): boolean {
    // Same tolerance and layers as onTap, so the pointer cursor appears just where a tap would hit
    // something.
    return this.map.hasFeatureAtPixel(pixel, {
      hitTolerance: HIT_TOLERANCE_PX,
      layerFilter: (layer) => this.isTappableLayer(layer),
    });
  }

  private onTap(event: MapBrowserEvent): void {
    let handled = false;
    this.map.forEachFeatureAtPixel(
      event.pixel,
      (feature, layer) => {
        // Single markers have an entry; a group made by a cluster source has none and is
        // recognised by its layer instead.
        const marker = this.markerEntries.get(feature as Feature);
        if (marker) {
          this.tapMarker(feature as Feature, marker);
        } else {
          const cluster = [...this.clusters].find((entry) => entry.layer === layer);
          if (cluster) {
            this.tapCluster(feature as Feature, cluster, event.pixel);
          }
        }
        handled = true;
        // Returning true ends the search at the topmost hit, so pins lying over each other do not
        // all answer one tap.
        return true;
      },
      { hitTolerance: HIT_TOLERANCE_PX, layerFilter: (layer) => this.isTappableLayer(layer) },
    );
    if (handled) {
      return;
    }
    // Closed before the handlers run, so that a window opened by one of them stays open.
    this.closePopup();
    const point = toLatLng(event.coordinate);
    this.mapClickHandlers.forEach((handler) => handler(point));
  }

  private tapMarker(feature: Feature, entry: MarkerEntry): void {
    // A marker without a title opens no window but still calls its handlers. They run after the
    // window is up, so a handler can replace it with a richer one.
    if (entry.options.title) {
      this.openPopup(feature, entry.options.position, entry.options);
    }
    entry.handlers.forEach((handler) => handler());
  }

  private tapCluster(feature: Feature, entry: ClusterEntry, pixel: number[]): void {
    const members = feature.get('features') as Feature<Point>[];
    // The same test that chose the drawing: a group shown as one picture is zoomed into, since no
    // single marker was tapped. Only groups drawn pin by pin go on below.
    if (clusterPictureFor(entry.options.icons, members.length)) {
      void this.fit(boundingExtent(members.map((m) => m.getGeometry()!.getCoordinates())), 300, undefined);
      return;
    }
    // The group is drawn as its separate markers: the tapped one is the one drawn nearest the finger.
    const distance = (member: Feature<Point>): number => {
      const [x, y] = this.map.getPixelFromCoordinate(member.getGeometry()!.getCoordinates());
      // The pin's head stands above its point; measure from the middle of the picture.
      return Math.hypot(x - pixel[0], y - markerHeight(entry.options.markerIcon) / 2 - pixel[1]);
    };
    // Needs at least one member, which a group always has. On equal distances the earlier one is
    // kept.
    const nearest = members.reduce((best, member) => (distance(member) < distance(best) ? member : best));
    const marker = nearest.get('marker') as MarkerDescription;
    // The owner is the cluster's entry, not the marker, so that removing the cluster closes the
    // window.
    this.openPopup(entry, marker.position, { position: marker.position, title: marker.name, icon: entry.options.markerIcon });
    entry.handlers.forEach((handler) => handler(marker));
  }

  private openPopup(owner: unknown, position: LatLng, marker: MarkerOptions, content?: InfoWindowContent): void {
    const doc = this.target.ownerDocument;
    // Given content decides the title even when that is an empty string; the marker's own is used
    // only if the content has none set.
    const title = content?.title ?? marker.title ?? '';
    const box = doc.createElement('div');
    box.className = content?.picture ? 'app-map-popup app-map-popup-rich' : 'app-map-popup';
    // A window without a title has nothing to be announced by: it is no dialogue, only its close button.
    if (title) {
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', title);
    }
    // The stylesheet's limits still hold: a width of 300 is drawn as 260, one of 100 as 120.
    if (content?.width) {
      box.style.width = `${content.width}px`;
    }
    if (content?.height) {
      box.style.height = `${content.height}px`;
    }
    if (content?.picture) {
      const band = doc.createElement('button');
      band.type = 'button';
      band.className = 'app-map-popup-picture';
      // The image has an empty alternative text, so the button itself must carry the name.
      band.setAttribute('aria-label', title);
      const picture = doc.createElement('img');
      picture.src = content.picture;
      picture.alt = '';
      band.appendChild(picture);
      band.addEventListener('click', () => content.onPictureTap?.());
      box.appendChild(band);
    }
    const text = doc.createElement('div');
    text.className = 'app-map-popup-title';
    // Set as text, not as HTML, so markup in a title is shown as typed.
    text.textContent = title;
    box.appendChild(text);
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'app-map-popup-close';
    close.setAttribute('aria-label', this.setup.labels.close);
    close.textContent = '×';
    close.addEventListener('click', () => this.closePopup());
    box.appendChild(close);

    // Filled before it is placed, so that moving it into view below measures the new content.
    this.popupElement.replaceChildren(box);
    // For a pin of 40 pixels the window ends 50 above the position: its arrow takes 8 of the extra
    // 10 and leaves a gap of 2.
    this.popup.setOffset([0, -markerHeight(marker.icon ?? this.setup.defaultMarker) - 10]);
    this.popup.setPosition(toCoordinate(position));
    this.popupOwner = owner;
    // Comes last, because the popup can be brought into view only once it has a position.
    if (!marker.disableAutoPan) {
      this.popup.panIntoView({ animation: { duration: 250 }, margin: 20 });
    }
  }

  /** Closes the info window; given an owner, only when the window is that owner's. */
  private closePopup(owner?: unknown): void {
    // Another owner's window stays open; a call without an owner closes whichever is shown.
    if (owner !== undefined && owner !== this.popupOwner) {
      return;
    }
    // A popup without a position is hidden by OpenLayers; emptying the element then takes the old
    // content out of the page.
    this.popup.setPosition(undefined);
    this.popupElement.replaceChildren();
    this.popupOwner = undefined;
  }

  private showLocationDot(point: LatLng): void {
    // The old dot goes first, so that repeated requests do not leave a trail.
    this.location.clear();
    const dot = new Feature(new Point(toCoordinate(point)));
    dot.setStyle(markerStyle({ color: '#1a73e8' }));
    this.location.addFeature(dot);
  }

  /**
   * Started by a click that awaits nothing, so a failure has to be caught here or it would surface
   * as an unhandled rejection.
   */
  private async locateFromButton(): Promise<void> {
    try {
      const point = await this.getMyLocation();
      // Never zooms out: from 12 the map goes to 16, from 18 it stays at 18.
      await this.moveCamera({ target: point, zoom: Math.max(this.view.getZoom() ?? 0, LOCATE_ZOOM) }, 400);
    } catch {
      // The failure is logged where the position is asked for; the camera stays where it is.
    }
  }
}

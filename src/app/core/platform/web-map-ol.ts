/*
 * Draws a described web map with OpenLayers: base tiles at the bottom, the description's service
 * layers stacked above them. The constructor builds the map, draws the description and fits the
 * view to its extent; showing another description later swaps the service layers and leaves the
 * view alone. The list of drawn pairs ties each description layer to its OpenLayers layer, and
 * visibility, taps and error reports all go through it. Service failures and movement reach the
 * page through registered handlers, while tapped features are turned into plain text first.
 */
import OlMap from 'ol/Map';
import View from 'ol/View';
import type { FeatureLike } from 'ol/Feature';
import Attribution from 'ol/control/Attribution';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import EsriJSON from 'ol/format/EsriJSON';
import type BaseLayer from 'ol/layer/Base';
import ImageLayer from 'ol/layer/Image';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat, transformExtent } from 'ol/proj';
import ImageArcGISRest from 'ol/source/ImageArcGISRest';
import ImageWMS from 'ol/source/ImageWMS';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import type { MapTileLayer } from '../../../environments/settings';
import { installStylesheet } from './native-map-ol';
import type { LatLng, MapType } from './native-map';
import type {
  WebMapClass,
  WebMapColour,
  WebMapDescription,
  WebMapFeatureInfo,
  WebMapFeatureLayer,
  WebMapLayer,
  WebMapRenderer,
  WebMapSymbol,
  WebMapView,
  WebMapViewpoint,
} from './web-map';

const LAYER_ID = 'webMapLayer';
/**
 * Pixels around the tapped point within which a feature still counts as hit, which makes small
 * dots and thin lines easier to reach.
 */
const HIT_TOLERANCE_PX = 6;
const GO_TO_MS = 400;
/** Where a map without an extent of its own opens: the whole of Galicia. */
const FALLBACK_EXTENT = [-9.3, 41.8, -6.7, 43.8];

export function createOpenLayersWebMap(
  doc: Document,
  target: HTMLElement,
  map: WebMapDescription,
  tiles: Record<MapType, MapTileLayer[]>,
): WebMapView {
  installStylesheet(doc);
  return new OpenLayersWebMapView(target, map, tiles);
}

function colour(value: WebMapColour | undefined): string | undefined {
  return value ? `rgba(${value[0]}, ${value[1]}, ${value[2]}, ${value[3]})` : undefined;
}

/**
 * The same fill and stroke serve areas, lines and the dot of a point. The dot's radius is half the
 * size but at least 2: size 8 gives 4, size 3 gives 2 rather than 1.5.
 */
export function symbolStyle(symbol: WebMapSymbol): Style {
  const fill = symbol.fill ? new Fill({ color: colour(symbol.fill) }) : undefined;
  const stroke = symbol.stroke ? new Stroke({ color: colour(symbol.stroke), width: symbol.strokeWidth }) : undefined;
  return new Style({
    fill,
    stroke,
    image: new CircleStyle({ radius: Math.max(symbol.size / 2, 2), fill, stroke }),
  });
}

/** The class a feature falls in: its field's value, or the renderer's fallback. */
export function classOf(renderer: WebMapRenderer, properties: Record<string, unknown>): WebMapClass | undefined {
  if (!renderer.field) {
    return renderer.classes[0];
  }
  const value = properties[renderer.field];
  // Class values are strings, so a numeric 7 matches '7'. A null or missing property compares as
  // '', which a class without a `value` does not match, so it normally ends in the fallback.
  return renderer.classes.find((c) => c.value === String(value ?? '')) ?? renderer.fallback;
}

/** A popup title such as "{nome} ({tipo})" with the feature's values in place, as text. */
export function fillTemplate(template: string, properties: Record<string, unknown>): string {
  // The replacement is a function, so a value containing "$&" or "$1" is inserted as it stands
  // instead of being read as a replacement pattern. Null and missing fields become empty text.
  return template.replace(/\{([^{}]+)\}/g, (_all, field: string) => String(properties[field] ?? ''));
}

export function featureInfo(layer: WebMapFeatureLayer, properties: Record<string, unknown>): WebMapFeatureInfo {
  return {
    layer: layer.title,
    title: layer.popupTitle ? fillTemplate(layer.popupTitle, properties) : layer.title,
    fields: layer.popup.map(({ field, label }) => ({ label, value: String(properties[field] ?? '') })),
  };
}

class OpenLayersWebMapView implements WebMapView {
  private readonly map: OlMap;
  /**
   * Tile layers by map type, built on first use and then kept on the map, so switching back only
   * changes visibility.
   */
  private readonly basemaps = new Map<MapType, BaseLayer[]>();
  private drawn: { layer: WebMapLayer; ol: BaseLayer }[] = [];
  /**
   * The state last announced; checkMotion compares against it so that handlers run on a change and
   * not on each frame.
   */
  private moving = false;
  private readonly motionHandlers: (() => void)[] = [];
  private readonly errorHandlers: ((layer: string) => void)[] = [];

  constructor(
    target: HTMLElement,
    described: WebMapDescription,
    private readonly tiles: Record<MapType, MapTileLayer[]>,
  ) {
    this.map = new OlMap({
      target,
      controls: [new Attribution({ collapsible: false })],
      interactions: defaultInteractions({ altShiftDragRotate: false, pinchRotate: false }),
      view: new View({ projection: 'EPSG:3857', enableRotation: false }),
    });
    // Busy while the view moves, so that assistive technology (and tests) know when it has settled.
    target.setAttribute('aria-busy', 'false');
    // Rendering goes on while the view moves, so checking after each frame also notices the end of
    // a drag or an animation.
    this.map.on('postrender', () => this.checkMotion());
    this.draw(described);
    const { west, south, east, north } = described.extent ?? {
      west: FALLBACK_EXTENT[0],
      south: FALLBACK_EXTENT[1],
      east: FALLBACK_EXTENT[2],
      north: FALLBACK_EXTENT[3],
    };
    // The extent is in degrees and the view in metres, hence the transform. When the map has no
    // size yet, the element's own size is used, with 320 replacing a zero, since a fit needs a
    // real size.
    this.map.getView().fit(transformExtent([west, south, east, north], 'EPSG:4326', 'EPSG:3857'), {
      size: this.map.getSize() ?? [target.clientWidth || 320, target.clientHeight || 320],
    });
  }

  setLayerVisible(id: string, visible: boolean): void {
    // An id that is not drawn is ignored.
    this.drawn.find((d) => d.layer.id === id)?.ol.setVisible(visible);
  }

  setBasemap(basemap: MapType): void {
    // This pass reaches only the types already built; the next line builds the wanted type if it
    // is new and shows it.
    this.basemaps.forEach((layers, type) => layers.forEach((layer) => layer.setVisible(type === basemap)));
    this.basemapLayers(basemap).forEach((layer) => layer.setVisible(true));
  }

  showMap(map: WebMapDescription): void {
    // Only the service layers are removed. Base tiles stay cached on the map, and the view is not
    // touched, so it keeps looking at the same place.
    this.drawn.forEach(({ ol }) => this.map.removeLayer(ol));
    this.draw(map);
  }

  goTo(point: LatLng, zoom: number): void {
    this.map.getView().animate({ center: fromLonLat([point.lng, point.lat]), zoom, duration: GO_TO_MS });
    // Announces the movement at once instead of waiting for the next rendered frame.
    this.checkMotion();
  }

  viewpoint(): WebMapViewpoint | undefined {
    const view = this.map.getView();
    const center = view.getCenter();
    const resolution = view.getResolution();
    // A view has no center or resolution until it has been positioned.
    if (!center || resolution === undefined) {
      return undefined;
    }
    return { center: [center[0], center[1]], resolution, rotation: view.getRotation() };
  }

  setViewpoint(viewpoint: WebMapViewpoint): void {
    const view = this.map.getView();
    view.setCenter(viewpoint.center);
    view.setResolution(viewpoint.resolution);
    view.setRotation(viewpoint.rotation);
  }

  onMotion(handler: () => void): void {
    this.motionHandlers.push(handler);
  }

  onViewpointChange(handler: () => void): void {
    // The properties change separately, so one setViewpoint call can run the handler more than
    // once.
    this.map.getView().on(['change:center', 'change:resolution', 'change:rotation'], () => handler());
  }

  onFeatureTap(handler: (feature: WebMapFeatureInfo | undefined) => void): void {
    // OpenLayers holds `singleclick` back briefly to rule out a double click, so zooming that way
    // is not taken for a tap.
    this.map.on('singleclick', (event) => {
      let found: WebMapFeatureInfo | undefined;
      this.map.forEachFeatureAtPixel(
        event.pixel,
        (feature: FeatureLike, ol) => {
          // Features are visited from the topmost down. Returning true stops at the first one that
          // belongs to a drawn feature layer; undefined lets the search go on.
          const layer = this.drawn.find((d) => d.ol === ol)?.layer;
          if (layer?.kind === 'features') {
            found = featureInfo(layer, feature.getProperties());
            return true;
          }
          return undefined;
        },
        { hitTolerance: HIT_TOLERANCE_PX },
      );
      // Runs for a tap on empty ground too, with undefined, so the page can close what it was
      // showing.
      handler(found);
    });
  }

  onLayerError(handler: (layer: string) => void): void {
    this.errorHandlers.push(handler);
  }

  destroy(): void {
    this.map.setTarget(undefined);
    this.map.dispose();
  }

  private checkMotion(): void {
    const view = this.map.getView();
    const moving = view.getInteracting() || view.getAnimating();
    if (moving !== this.moving) {
      this.moving = moving;
      this.map.getTargetElement()?.setAttribute('aria-busy', String(moving));
      this.motionHandlers.forEach((handler) => handler());
    }
  }

  private draw(map: WebMapDescription): void {
    this.setBasemap(map.basemap);
    this.drawn = map.layers.map((layer, index) => {
      const ol = this.layerOf(layer);
      ol.setVisible(layer.visible);
      ol.setOpacity(layer.opacity);
      // Base tiles have z-index 0, so the first service layer gets 1 and stays above them even
      // when another base map is added later.
      ol.setZIndex(index + 1);
      ol.set(LAYER_ID, layer.id);
      this.map.addLayer(ol);
      return { layer, ol };
    });
  }

  /**
   * Makes one reporter per built layer. A service can fail for many tiles or pictures, but its
   * title is announced once, and a late failure of a layer that showMap has replaced is dropped.
   */
  private failed(layer: WebMapLayer): () => void {
    let said = false;
    return () => {
      if (!said && this.drawn.some((d) => d.layer === layer)) {
        said = true;
        this.errorHandlers.forEach((handler) => handler(layer.title));
      }
    };
  }

  private layerOf(layer: WebMapLayer): BaseLayer {
    const failed = this.failed(layer);
    switch (layer.kind) {
      case 'features': {
        // The where clause decodes to 1=1, which holds for every record. Positions are requested
        // in degrees and transformed to the view's projection when they are read.
        const source = new VectorSource({
          format: new EsriJSON(),
          url: `${layer.url}/query?where=1%3D1&outFields=*&outSR=4326&f=json`,
        });
        source.on('featuresloaderror', failed);
        // The style function runs again and again for each feature, so features of one class share
        // a single Style, built when the class is first met.
        const styles = new Map<WebMapClass, Style>();
        return new VectorLayer({
          source,
          style: (feature) => {
            const found = classOf(layer.renderer, feature.getProperties());
            // A feature without a class is not drawn, and therefore cannot be tapped either.
            if (!found) {
              return undefined;
            }
            let style = styles.get(found);
            if (!style) {
              style = symbolStyle(found.symbol);
              styles.set(found, style);
            }
            return style;
          },
        });
      }
      case 'image': {
        // A transparent background keeps the layers underneath visible through the picture.
        const source = new ImageArcGISRest({ url: layer.url, params: { TRANSPARENT: true } });
        source.on('imageloaderror', failed);
        return new ImageLayer({ source });
      }
      case 'tiles': {
        const source = new XYZ({ url: `${layer.url}/tile/{z}/{y}/{x}` });
        source.on('tileloaderror', failed);
        return new TileLayer({ source });
      }
      case 'wms': {
        const source = new ImageWMS({
          url: layer.url,
          params: { LAYERS: layer.layers.join(','), FORMAT: 'image/png', TRANSPARENT: true },
        });
        source.on('imageloaderror', failed);
        return new ImageLayer({ source });
      }
    }
  }

  private basemapLayers(type: MapType): BaseLayer[] {
    let layers = this.basemaps.get(type);
    if (!layers) {
      // One type may consist of several tile layers, added in their listed order. Past zoom 19 no
      // deeper tiles are requested; those of level 19 are enlarged.
      layers = this.tiles[type].map(
        (tiles) => new TileLayer({ source: new XYZ({ url: tiles.url, attributions: tiles.attribution || undefined, maxZoom: 19 }), zIndex: 0 }),
      );
      layers.forEach((layer) => this.map.addLayer(layer));
      this.basemaps.set(type, layers);
    }
    return layers;
  }
}

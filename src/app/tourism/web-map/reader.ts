/*
 * Turns a portal's web map JSON, received as unknown data, into the description a map is drawn
 * from. readWebMap checks the outer shape, then layerOf settles each layer as drawable or refused
 * and takes its symbols through rendererOf and symbolOf. Small readers such as text, list and
 * colourOf give an empty or undefined result for a value of the wrong type, and their callers
 * choose the default. The functions share constants only and keep no state between calls.
 */
import type { WebMapClass, WebMapColour, WebMapDescription, WebMapLayer, WebMapRenderer, WebMapSymbol } from '../../core/platform/web-map';
import type { PortalBaseMap, PortalExtent, PortalLayer, PortalLayerType, PortalPopup, PortalRenderer, PortalSymbol, PortalWebMap } from './models';

/** A portal item id: 32 hexadecimal digits. */
export function isPortalItemId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9a-f]{32}$/i.test(id);
}

/** A layer of the document that is not drawn, and why. */
export interface RefusedLayer {
  title: string;
  /**
   * 'kind' means the layer type is not in LAYER_TYPES; 'address' means the type is known but
   * isAllowedAddress turned the url down.
   */
  reason: 'kind' | 'address';
}

export interface ReadWebMap {
  map: WebMapDescription;
  refused: RefusedLayer[];
}

const EARTH_RADIUS_M = 6378137;
const MERCATOR_WKIDS = [102100, 102113, 3857, 900913];
const DEFAULT_POINT_SIZE = 8;
/**
 * Each type here needs a case in layerOf's switch, which has no default.
 */
const LAYER_TYPES: readonly PortalLayerType[] = ['ArcGISFeatureLayer', 'ArcGISMapServiceLayer', 'ArcGISTiledMapServiceLayer', 'WMS'];

/**
 * Numbers become strings, so a class value of 7 and one of '7' both read as '7'; null, booleans
 * and objects read as ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops entries that are not plain records. T is only asserted, so callers still have to check
 * each field they use.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Only the portal's own services over https, or the app's own origin: never a plain http address. */
export function isAllowedAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  // '//host/x' also starts with a slash but names another host, hence the second test; '/maps/x'
  // passes.
  return url.startsWith('https://') || (url.startsWith('/') && !url.startsWith('//'));
}

/**
 * Channels come as 0 to 255 and alpha leaves as 0 to 1: [300, -5, 12.4] gives [255, 0, 12, 1], the
 * missing alpha counting as 255. One element that is not a finite number voids the whole colour.
 */
function colourOf(value: unknown): WebMapColour | undefined {
  if (!Array.isArray(value) || value.length < 3 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return undefined;
  }
  const [r, g, b, a = 255] = value as number[];
  const part = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  return [part(r), part(g), part(b), part(a) / 255];
}

function symbolOf(symbol: PortalSymbol | undefined): WebMapSymbol {
  // A line symbol has its colour and width on itself, so they become the stroke; for other symbols
  // the colour is the fill and the stroke comes from the outline.
  const lines = symbol?.type === 'esriSLS';
  const width = typeof symbol?.width === 'number' ? symbol.width : undefined;
  const outlineWidth = typeof symbol?.outline?.width === 'number' ? symbol.outline.width : 1;
  return {
    fill: lines ? undefined : colourOf(symbol?.color),
    stroke: lines ? colourOf(symbol?.color) : colourOf(symbol?.outline?.color),
    strokeWidth: lines ? (width ?? 2) : outlineWidth,
    size: typeof symbol?.size === 'number' && symbol.size > 0 ? symbol.size : DEFAULT_POINT_SIZE,
  };
}

/**
 * Only a uniqueValue renderer with a field gives several classes. Anything else, a missing
 * renderer included, gives one class without a field, labelled with the layer title if it has no
 * label of its own.
 */
function rendererOf(renderer: PortalRenderer | undefined, title: string): WebMapRenderer {
  if (renderer?.type === 'uniqueValue' && typeof renderer.field1 === 'string') {
    const classes: WebMapClass[] = list<NonNullable<PortalRenderer['uniqueValueInfos']>[number]>(renderer.uniqueValueInfos).map((info) => ({
      label: text(info.label) || text(info.value),
      value: text(info.value),
      symbol: symbolOf(info.symbol),
    }));
    const fallback = isRecord(renderer.defaultSymbol)
      ? { label: text(renderer.defaultLabel), symbol: symbolOf(renderer.defaultSymbol) }
      : undefined;
    return { field: renderer.field1, classes, fallback };
  }
  return { classes: [{ label: text(renderer?.label) || title, symbol: symbolOf(isRecord(renderer?.symbol) ? renderer.symbol : undefined) }] };
}

/**
 * Inverse spherical Mercator, metres to degrees: x = 1113194.91 gives a longitude of about 10, and
 * y = 0 gives 2 * atan(1) - π/2 = 0.
 */
function degrees(x: number, y: number): [number, number] {
  const lon = (x / EARTH_RADIUS_M) * (180 / Math.PI);
  const lat = (2 * Math.atan(Math.exp(y / EARTH_RADIUS_M)) - Math.PI / 2) * (180 / Math.PI);
  return [lon, lat];
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function extentOf(extent: PortalExtent | undefined): WebMapDescription['extent'] {
  if (!isRecord(extent)) {
    return undefined;
  }
  const { xmin, ymin, xmax, ymax, spatialReference } = extent as PortalExtent;
  if (!finite(xmin) || !finite(ymin) || !finite(xmax) || !finite(ymax)) {
    return undefined;
  }
  // latestWkid wins over wkid, and an extent without a reference is read as degrees (4326).
  const wkid = spatialReference?.latestWkid ?? spatialReference?.wkid ?? 4326;
  let [west, south, east, north] = [xmin, ymin, xmax, ymax];
  if (MERCATOR_WKIDS.includes(wkid)) {
    [west, south] = degrees(xmin, ymin);
    [east, north] = degrees(xmax, ymax);
  } else if (wkid !== 4326) {
    return undefined;
  }
  // Drops an empty or inverted box, including one shrunk to a point, and latitudes beyond the
  // poles.
  if (west >= east || south >= north || Math.abs(south) > 90 || Math.abs(north) > 90) {
    return undefined;
  }
  return { west, south, east, north };
}

function layerOf(layer: PortalLayer, index: number): WebMapLayer | RefusedLayer {
  const title = text(layer.title) || text(layer.id) || `${index + 1}`;
  const kind = layer.layerType as PortalLayerType;
  // The kind is tested before the address, so a layer failing both is reported as 'kind'.
  if (!LAYER_TYPES.includes(kind)) {
    return { title, reason: 'kind' };
  }
  if (!isAllowedAddress(layer.url)) {
    return { title, reason: 'address' };
  }
  // Only an explicit false hides a layer, and an opacity outside 0 to 1 counts as 1. Trailing
  // slashes go: '/a/MapServer//' becomes '/a/MapServer'.
  const base = {
    id: text(layer.id) || `capa-${index}`,
    title,
    visible: layer.visibility !== false,
    opacity: typeof layer.opacity === 'number' && layer.opacity >= 0 && layer.opacity <= 1 ? layer.opacity : 1,
    url: layer.url.replace(/\/+$/, ''),
  };
  switch (kind) {
    case 'ArcGISFeatureLayer': {
      const popup: PortalPopup | undefined = isRecord(layer.popupInfo) ? layer.popupInfo : undefined;
      return {
        ...base,
        kind: 'features',
        renderer: rendererOf(layer.layerDefinition?.drawingInfo?.renderer, title),
        popupTitle: text(popup?.title) || undefined,
        popup: list<NonNullable<NonNullable<PortalLayer['popupInfo']>['fieldInfos']>[number]>(popup?.fieldInfos)
          .filter((field) => field.visible !== false && text(field.fieldName))
          .map((field) => ({ field: text(field.fieldName), label: text(field.label) || text(field.fieldName) })),
      };
    }
    case 'ArcGISMapServiceLayer':
      return { ...base, kind: 'image' };
    case 'ArcGISTiledMapServiceLayer':
      return { ...base, kind: 'tiles' };
    case 'WMS': {
      const served = list<NonNullable<PortalLayer['layers']>[number]>(layer.layers);
      // A visibleLayers array wins even when empty; only without one are all the named sublayers
      // requested. A legend with a refused address is left out below, but its sublayer stays.
      const names = Array.isArray(layer.visibleLayers) ? layer.visibleLayers.map(text).filter(Boolean) : served.map((l) => text(l.name)).filter(Boolean);
      return {
        ...base,
        kind: 'wms',
        layers: names,
        legends: served
          .filter((l) => names.includes(text(l.name)) && isAllowedAddress(l.legendURL))
          .map((l) => ({ label: text(l.title) || text(l.name), picture: l.legendURL as string })),
      };
    }
  }
}

/** Imagery base maps open on the hybrid tiles; every other base map on the normal ones. */
function basemapOf(title: unknown): WebMapDescription['basemap'] {
  return /imag|h[ií]brid|sat[eé]l|ortofoto/i.test(text(title)) ? 'hybrid' : 'normal';
}

/** Checks a portal document: what cannot be drawn safely is left out and said; a document that is no web map is refused. */
export function readWebMap(document: unknown, title = ''): ReadWebMap {
  if (!isRecord(document) || !Array.isArray(document['operationalLayers'])) {
    throw new Error('The document is not a web map');
  }
  const portal = document as PortalWebMap;
  const layers: WebMapLayer[] = [];
  const refused: RefusedLayer[] = [];
  // The index counts records only, after list has filtered: in [null, {}] the second entry gets
  // index 0 and the title '1'.
  list<PortalLayer>(portal.operationalLayers).forEach((layer, index) => {
    const read = layerOf(layer, index);
    // Only the refusals built by layerOf have a `reason`, so its presence tells the two results
    // apart.
    if ('reason' in read) {
      refused.push(read);
    } else {
      layers.push(read);
    }
  });
  return {
    map: {
      title,
      layers,
      basemap: basemapOf(isRecord(portal.baseMap) ? (portal.baseMap as PortalBaseMap).title : undefined),
      extent: extentOf(portal.initialState?.viewpoint?.targetGeometry),
    },
    refused,
  };
}

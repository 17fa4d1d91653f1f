/**
 * A web map as the council's portal publishes it: the data document of a portal item. Every field is
 * optional here, since the document comes from outside; `readWebMap` checks it before anything is drawn.
 */
export interface PortalWebMap {
  operationalLayers?: PortalLayer[];
  baseMap?: PortalBaseMap;
  initialState?: { viewpoint?: { targetGeometry?: PortalExtent } };
}

export interface PortalBaseMap {
  title?: string;
  baseMapLayers?: PortalLayer[];
}

/** The extent in degrees (WKID 4326) or in Web Mercator metres (WKID 102100 or 3857). */
export interface PortalExtent {
  xmin?: number;
  ymin?: number;
  xmax?: number;
  ymax?: number;
  spatialReference?: { wkid?: number; latestWkid?: number };
}

/** The portal's kinds of layer this app draws: feature, dynamic and tiled map-service layers and WMS. */
export type PortalLayerType = 'ArcGISFeatureLayer' | 'ArcGISMapServiceLayer' | 'ArcGISTiledMapServiceLayer' | 'WMS';

export interface PortalLayer {
  id?: string;
  title?: string;
  layerType?: string;
  url?: string;
  visibility?: boolean;
  opacity?: number;
  layerDefinition?: { drawingInfo?: { renderer?: PortalRenderer } };
  popupInfo?: PortalPopup;
  /** WMS: the service's layers, with their legend pictures. */
  layers?: { name?: string; title?: string; legendURL?: string }[];
  /** WMS: the names of the layers drawn. */
  visibleLayers?: string[];
}

export interface PortalPopup {
  title?: string;
  fieldInfos?: { fieldName?: string; label?: string; visible?: boolean }[];
}

/** One symbol; colours are [red, green, blue, alpha], each 0 to 255. */
export interface PortalSymbol {
  type?: string;
  color?: number[];
  size?: number;
  width?: number;
  outline?: { color?: number[]; width?: number };
}

export interface PortalRenderer {
  type?: string;
  symbol?: PortalSymbol;
  label?: string;
  field1?: string;
  uniqueValueInfos?: { value?: string | number; label?: string; symbol?: PortalSymbol }[];
  defaultSymbol?: PortalSymbol;
  defaultLabel?: string;
}

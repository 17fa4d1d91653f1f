/** A tourism type of one layer of the tourism catalogue. */
export interface TourismType {
  /** Shown through the translation dictionaries. */
  title: string;
  /** File name among the app's tourism pictures. */
  image_uri: string;
  layer: string;
  idtype: number | string;
}

/** A category of one tourism section; the key of its points of interest list. */
export interface TourismCategory {
  id_categoria: number;
  nombre: string;
}

/** One item of a tourism type's list. */
export interface TourismItem {
  idpoi: number;
  title: string;
  address?: string;
  subcategoria: string;
  lat?: number;
  lon?: number;
}

/** One tourism item with its contact data (`getTurismoId`). */
export interface TourismPoi {
  idpoi: number;
  nombre: string;
  title: string;
  subcategoria: string;
  /** Plain text. */
  description: string;
  address?: string;
  phone?: string;
  web?: string;
  /** The whole address of its picture. */
  image_uri: string;
  lat?: number;
  lon?: number;
}

/** A web map published on the council's web-map portal. */
export interface WebMapEntry {
  id: number;
  /** The portal item id of the web map. */
  id_mapa: string;
  titulo_es: string;
  titulo_gl: string;
  texto_es: string;
  texto_gl: string;
  /** The app text with more information, when there is one. */
  id_poi_info?: number | null;
}

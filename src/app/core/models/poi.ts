/** One text of a record in one language: `field` names the text ("nombre", "shortDescription", ...). */
export interface FieldTranslation {
  field: string;
  locale: string;
  value: string;
}

/** A further fact of a record, shown as a name and a value in the language of `locale`. */
export interface MetadataEntry {
  locale: string;
  name: string;
  value: string;
}

/** The file of an attachment for one language. */
export interface AttachMultilingual {
  id: number;
  locale: string;
  reference: string;
  /** The attachment's name in that language, when it has one of its own. */
  name?: string;
}

/**
 * One attachment of a point of interest or a route. `reference` is the file name in the record's
 * folder on the beacons asset server; for "youtube" the video id, for "url" the web address.
 */
export interface PoiAttach {
  id: number;
  /** "image", "youtube", "video", "audio", "pdf", "url" or another kind. */
  type: string;
  reference: string;
  name?: string;
  mainImage: boolean;
  multilingual: boolean;
  visible: boolean;
  attachMultilinguals: AttachMultilingual[];
}

/** One point of interest with its contact data and attachments (`getPoi`). */
export interface Poi {
  id: number;
  /** The name in the base language; the translated one is the `translations` entry "nombre". */
  name: string;
  translations: FieldTranslation[];
  lat?: number;
  lon?: number;
  web?: string;
  email?: string;
  telephone1?: string;
  telephone2?: string;
  dirTxtAlternative?: string;
  dirNameVia?: string;
  dirParroquia?: string;
  attentionSchedule?: string;
  /** Inside a building: no outdoor map. */
  interior?: boolean;
  metadata?: MetadataEntry[];
  attachs: PoiAttach[];
}

/** One point of interest of a category or typology list, in the language asked for. */
export interface PoiSummary {
  id: number;
  nombre: string;
  /** File name of its main picture in the point's folder on the beacons asset server. */
  imagen?: string;
  lat?: number;
  lon?: number;
  subcategoria?: string;
  interior?: boolean;
  /** The description of the point's typology. */
  desc_tpoi?: string;
}

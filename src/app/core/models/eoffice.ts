/**
 * Records of what the council publishes on its e-office server: procedures, job offers and public calls.
 * Dates are texts that begin "YYYY-MM-DD".
 */

/** A category or subcategory of procedures; both names come in every answer. */
export interface ProcedureCategory {
  categoria_id: number;
  nombre_es: string;
  nombre_ga: string;
  /** An icon of the app's icon set; may be empty. */
  ico?: string;
  orden: number;
}

export interface ProcedureSummary {
  tramite_id: number;
  nombre: string;
}

export interface ProcedureSearchResponse {
  /** Set when the search failed on the server. */
  error: boolean;
  /** The server's message for the user. */
  error_texto: string;
  respuesta: ProcedureSummary[];
}

/** A procedure in full; every field but `nombre` and `urltramitacion` is markup. */
export interface ProcedureDetail {
  nombre: string;
  descripcion: string;
  requisitos: string;
  como: string;
  comointernet: string;
  comotelefono: string;
  comopresencial: string;
  comocorreo: string;
  observaciones: string;
  /** Address of the online procedure. */
  urltramitacion: string;
}

export interface ProcedureDocument {
  documento_id: number;
  nombre: string;
  /** Documents of condition 14 are listed without a condition line. */
  condicion_id: number;
  /** The condition's text. */
  cod_nombre: string;
  /** 1 when a PDF of the document can be downloaded. */
  disponibledescarga: number;
  texto?: string;
  descripcion?: string;
}

/** A document published on the e-office server. */
export interface EofficeAnnex {
  id_anexo: number;
  nombre: string;
  fecha_publicacion: string;
  /** The file's extension. */
  tipo: string;
}

export interface JobOfferData {
  nombre: string;
  fecha_publicacion: string;
  /** Plain text. */
  descripcion: string;
}

/** A selection call listed in a job offer. */
export interface JobCallSummary {
  id_convocatoria: number;
  nombre: string;
  fecha_publicacion: string;
}

export interface JobOffer {
  datos: JobOfferData[];
  anexos: EofficeAnnex[];
  convocatorias: JobCallSummary[];
}

export interface JobCallData {
  nombre: string;
  /** Plain text. */
  descripcion: string;
  fecha_publicacion: string;
  fecha_desde?: string;
  fecha_hasta?: string;
}

/** A post offered by a selection call. */
export interface JobPost {
  id_plaza: number;
  nombre: string;
}

export interface JobCall {
  datos: JobCallData[];
  anexos: EofficeAnnex[];
  plazas: JobPost[];
}

/** An entry of the public-calls list. */
export interface PublicCallSummary {
  id: number;
  nombre: string;
  fecha_publicacion: string;
}

export interface PublicCallData {
  nombre: string;
  fecha_publicacion: string;
  fecha_inicio_plazo?: string;
  fecha_fin_plazo?: string;
  /** Markup. */
  descripcion: string;
}

export interface PublicCall {
  datos: PublicCallData[];
  anexos: EofficeAnnex[];
}

/** Records of the city guide of public places, of the animal shelter and of the video collections. */

/** A subtype of a guide category. */
export interface GuideSubtype {
  id: number;
  titulo: string;
}

/** A place of the city guide: a facility, a car park or a sports centre. */
export interface GuideCentre {
  id: number;
  nombre: string;
  description?: string;
  tipo_calle?: string;
  calle?: string;
  numero?: number;
  codigo_postal?: string;
  parroquia?: string;
  barrio?: string;
  distrito?: string;
  hora_atencion?: string;
  telefono1?: string;
  telefono?: string;
  web?: string;
  lat?: number;
  lon?: number;
  /** A car park's places, merged in by the pages from the free-places answer. */
  totalplazas?: number;
  plazaslibres?: number;
  fechahora?: string;
}

export interface SportsCourt {
  nombre_pista: string;
  tipo_pista?: string;
  dimension_ancho?: string;
  capacidad?: string;
  cantidad?: number;
}

/** The answer for one sports centre. */
export interface SportsCentreDetail {
  centro: GuideCentre[];
  pistas: SportsCourt[];
  datos: SportsCourt[];
}

export interface OnDutyPharmacy {
  nombre: string;
  direccion: string;
  /** 1 day, 2 night, 3 early morning. */
  idHorario: number;
  descri?: string;
  codpos?: string;
  telefono?: string;
  latitud: number;
  longitud: number;
}

/** A drinking fountain as the list has it. */
export interface Fountain {
  id: number;
  nombre: string;
  /** The rating, a translation key. */
  calif_t: string;
  lat: number;
  lon: number;
}

export interface FountainData {
  id: number;
  /** The word joining "fountain" and the name ("de", "da", "do"). */
  de: string;
  nombre: string;
  parroquia: string;
  barrio?: string;
  calificacion_texto: string;
  data_analise: string;
  lat: number;
  lon: number;
}

export interface FountainPhoto {
  /** Address of the picture. */
  url: string;
}

export interface FountainAnalysis {
  calificacion: string;
  fecha: string;
}

/** The answer for one fountain. */
export interface FountainDetail {
  datos: FountainData[];
  fotos: FountainPhoto[];
  analisis: FountainAnalysis[];
}

/** A playground, an outdoor fitness park or a sports court. */
export interface ParkFacility {
  id: number;
  nombre: string;
  /** The sport, for courts. */
  modalidad?: string;
  rua?: string;
  numero?: number;
  parroquia?: string;
  barrio?: string;
  distrito?: string;
  /** Surface in square metres. */
  sup?: number;
  lat: number;
  lon: number;
}

/** An animal of the shelter up for adoption. */
export interface Animal {
  id_animal: number;
  nombre: string;
  especie: string;
  sexo_es: string;
  sexo_ga: string;
  anhos: number;
  meses: number;
  raza: string;
  historia_es?: string;
  historia_ga?: string;
}

export interface Video {
  /** The video's id on the video site. */
  url: string;
  titulo: string;
  descripcion: string;
  fecha: string;
  /** Only "YOUTUBE" videos can be played. */
  tipo: string;
}

/** Records of the 010 citizen-report service and of the chat assistant. */

/** A report type; the 010 menu has one tile per type. */
export interface ReportType {
  id: number;
  titulo: string;
}

/** A report subtype: list rows carry `id`, `titulo` and `nombre`; the detail of one adds the rest. */
export interface ReportSubtype {
  id: number;
  titulo: string;
  /** The field the subtypes search filters on. */
  nombre?: string;
  /** Icon style classes of the type; may be empty. */
  ico?: string;
  titulo_padre?: string;
  /** Sent with the report. */
  cod?: string;
}

/** Who the 010 service knows the reporter as: the registration kept on the phone. */
export interface ReporterIdentity {
  /** The device id sent with the mobile registration. */
  uuid: string;
  dni: string;
  telefono: string;
  /** The registration id. */
  id: string | number;
}

/**
 * The 010 registration kept on the phone, as the registration page builds it: `id`, `uuid` and
 * `telefono` once the SMS code is confirmed, the personal fields once they are saved.
 */
export interface ReporterRegistration {
  /** The registration id, always greater than 0. */
  id: number;
  /** The device id sent with the mobile registration. */
  uuid: string;
  /** The mobile number as typed. */
  telefono: string;
  /** The identity number, upper-cased. */
  dni?: string;
  nombre?: string;
  apellidos?: string;
  /** The e-mail address as typed. */
  correoe?: string;
}

/** A registration with which reports can be sent and listed. */
export type CompleteRegistration = ReporterRegistration & { dni: string };

/** The answer of the registration steps: an `id` greater than 0 means done. */
export interface RegistrationAnswer {
  id: number;
}

export interface ReportYear {
  ano: number;
  total: number;
}

export interface ReportListItem {
  id: number;
  /** Style classes of the row's icon; may be empty. */
  ico: string;
  tipo: string;
  subtipo: string;
  /** The field the year's filter box compares. */
  nombre: string;
  fecha: string;
  /** The request number. */
  num_control: string;
  /** The file number; absent or empty while the report waits for the 010 service. */
  nexp?: string;
  /** The document id of a processed report. */
  docum?: string;
}

/** A report still waiting to be processed. */
export interface PendingReportDetail {
  /** XML text of the submitted report: `parameters` holding `param` elements with `name` and `value`. */
  datos: string;
  tipo: string;
  subtipo: string;
  fecha: string;
  num_control: string;
  /** Set when the report has a photo. */
  nombre_fichero?: string;
}

export interface ReportDetailData {
  asunto: string;
  tipo: string;
  subtipo: string;
  fecha: string;
  num_control: string;
  nombre_fichero?: string;
}

export interface ReportProcessingStep {
  fectram: string;
  descrip: string;
  unidad: string;
}

/** A report for which the council has opened a file. */
export interface ReportDetail {
  datos: ReportDetailData[];
  tramites?: ReportProcessingStep[];
}

/** The assistant's reply: text or markup. */
export interface ChatAnswer {
  respuesta: string;
}

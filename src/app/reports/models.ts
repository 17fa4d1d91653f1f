import { ReporterRegistration } from '../core/models/report-010';

/** The report's place: kept on the form's copy of the registration, sent with the report, never stored. */
export interface ReportPlace {
  dir_lat?: number;
  dir_lon?: number;
  /** The place as text. */
  situacion?: string;
  /** House number, street code and full street name of the found address. */
  via_num?: string | number;
  via_cod?: string | number;
  via_nome?: string;
}

/** The form's in-memory copy of the registration, with the place of the report. */
export type ReportCopy = ReporterRegistration & ReportPlace;

export type ReportStep = 'PASO1' | 'PASO2' | 'PASO3';

/** What the e-office server answers to a report: the request code it was registered under. */
export interface ReportReply {
  respuesta?: { codSolicitud?: string | number | null } | null;
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ReportSubtype } from '../../core/models/report-010';
import { ReportCopy, ReportReply } from '../models';

/** The report as the e-office server takes it, field by field. */
export interface ReportUploadFields {
  fileName: string;
  dni: string;
  nome: string;
  apelidos: string;
  telefono: string;
  correoe: string;
  tipo: string;
  timaxe: string;
  asunto: string;
  dir_lat: string;
  dir_lon: string;
  situacion: string;
  uuid: string;
  id: string;
  via_num: string;
  via_cod: string;
  via_nome: string;
  cod: string;
  tema: string;
  subtema: string;
}

type FieldName = keyof ReportUploadFields;

/** The order of the fields: the server reads the photo upload and the plain form in these orders. */
const PHOTO_ORDER: readonly FieldName[] = [
  'fileName', 'dni', 'nome', 'apelidos', 'telefono', 'correoe', 'tipo', 'timaxe', 'dir_lat', 'dir_lon',
  'situacion', 'asunto', 'uuid', 'id', 'via_num', 'via_cod', 'via_nome', 'cod', 'tema', 'subtema',
];
const FORM_ORDER: readonly FieldName[] = [
  'dni', 'nome', 'apelidos', 'telefono', 'correoe', 'tipo', 'asunto', 'dir_lat', 'dir_lon', 'situacion',
  'uuid', 'id', 'via_num', 'via_cod', 'via_nome',
];
const DETAIL_FIELDS: readonly FieldName[] = ['cod', 'tema', 'subtema'];

export const UPLOAD_PATH = '/expedientes/uploadJs';

/** A value as the form carries it: numbers in their decimal form, nothing as the empty text. */
function fieldText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Every field of a report; the photo's name is empty without a photo, the subtype's fields without its detail. */
export function reportUploadFields(
  report: ReportCopy,
  asunto: string,
  detail: ReportSubtype | undefined,
  fileName = '',
): ReportUploadFields {
  return {
    fileName,
    dni: fieldText(report.dni),
    nome: fieldText(report.nombre),
    apelidos: fieldText(report.apellidos),
    telefono: fieldText(report.telefono),
    correoe: fieldText(report.correoe),
    tipo: 'Queixa',
    timaxe: 'jpg',
    asunto,
    dir_lat: fieldText(report.dir_lat),
    dir_lon: fieldText(report.dir_lon),
    situacion: fieldText(report.situacion),
    uuid: fieldText(report.uuid),
    id: fieldText(report.id),
    via_num: fieldText(report.via_num),
    via_cod: fieldText(report.via_cod),
    via_nome: fieldText(report.via_nome),
    cod: fieldText(detail?.cod),
    tema: detail ? `${fieldText(detail.titulo_padre)}.` : '',
    subtema: detail ? `${fieldText(detail.titulo)}.` : '',
  };
}

function formOf(fields: ReportUploadFields, order: readonly FieldName[]): FormData {
  const form = new FormData();
  for (const name of order) {
    form.append(name, fields[name]);
  }
  return form;
}

/**
 * Sends reports straight to the e-office server, outside the app service: a multipart form, with the
 * photo as its last part when there is one. A form has its whole length declared, never chunked.
 */
@Injectable({ providedIn: 'root' })
export class ReportUpload {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.hosts.eOffice}${UPLOAD_PATH}`;

  /** The photo upload: all twenty fields, then the photo. */
  sendWithPhoto(fields: ReportUploadFields, photo: Blob): Promise<ReportReply | null> {
    const form = formOf(fields, PHOTO_ORDER);
    form.append('imaxe', new Blob([photo], { type: 'multipart/form-data' }), fields.fileName);
    return this.post(form);
  }

  /** The form without a photo; the subtype's fields go only with its detail. */
  sendForm(fields: ReportUploadFields, withDetail: boolean): Promise<ReportReply | null> {
    return this.post(formOf(fields, withDetail ? [...FORM_ORDER, ...DETAIL_FIELDS] : FORM_ORDER));
  }

  /** The reply decoded; an empty body is no reply, and one that is not JSON a failure. */
  private async post(form: FormData): Promise<ReportReply | null> {
    const text = await firstValueFrom(this.http.post(this.url, form, { responseType: 'text' }));
    if (text.trim() === '') {
      return null;
    }
    try {
      return JSON.parse(text) as ReportReply | null;
    } catch {
      throw new Error('The e-office server did not answer JSON');
    }
  }
}

/** The request code of a reply, when the report was registered. */
export function requestCode(reply: ReportReply | null | undefined): string | undefined {
  const code = reply?.respuesta?.codSolicitud;
  return code === undefined || code === null || String(code) === '' ? undefined : String(code);
}

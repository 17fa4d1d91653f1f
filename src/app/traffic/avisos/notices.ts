import { environment } from '../../../environments/environment';
import { NationalTrafficNotice, TrafficNotice } from '../../core/models/traffic';
import { Distanced, TrafficOwner } from '../models';

/** A notice of either owner as the notice pages hold it: national ones get `lon` copied from `lng`. */
export type AnyTrafficNotice = Distanced<Partial<TrafficNotice> & Partial<NationalTrafficNotice>>;

const ALARM_COLOURS: Record<string, string> = { ROJO: 'rojo', NARANJA: 'naranja', VERDE: 'verde', AMARILLO: 'amarillo' };

/** The colour class of an alarm level, compared exactly: any other value, or none, is the neutral light blue. */
export function getColorAlarma(nivel: unknown): string {
  return typeof nivel === 'string' && Object.hasOwn(ALARM_COLOURS, nivel) ? ALARM_COLOURS[nivel] : 'azulclaro';
}

/** The shared map and distance code reads `lon`: a national notice carries its longitude in `lng`. */
export function withLon<N extends { lng?: number; lon?: number }>(notice: N): N {
  if (notice && typeof notice === 'object' && notice.lng !== undefined) {
    notice.lon = notice.lng;
  }
  return notice;
}

/** The fields a notice's heading, period and body are read from, by owner. */
export function noticeHeading(notice: AnyTrafficNotice, modo: TrafficOwner): string {
  return (modo === 'DGT' ? notice.alias : notice.titulo) ?? '';
}

export function noticeStart(notice: AnyTrafficNotice, modo: TrafficOwner): string {
  return (modo === 'DGT' ? notice.fecha : notice.data_inicio) ?? '';
}

export function noticeEnd(notice: AnyTrafficNotice, modo: TrafficOwner): string {
  return (modo === 'DGT' ? notice.fechaFin : notice.data_fin) ?? '';
}

export function noticeBody(notice: AnyTrafficNotice, modo: TrafficOwner): string {
  return (modo === 'DGT' ? notice.descripcion : notice.texto) ?? '';
}

/** A council notice is asked for by its number, 1 or more; anything else in the path is a national notice. */
export function councilNoticeId(segment: string | null | undefined): number | undefined {
  if (!segment || !/^\d+$/.test(segment)) {
    return undefined;
  }
  const id = Number(segment);
  return Number.isSafeInteger(id) && id >= 1 ? id : undefined;
}

/** The council's news site's page of a traffic notice, in Spanish ("cas") or Galician ("gal"). */
export function noticeShareLink(id: number | string, lang: string, base = environment.contact.webNews): string {
  const query = new URLSearchParams({ id: String(id), lang: lang.toUpperCase() === 'ES' ? 'cas' : 'gal' });
  return `${base}/actualidade/avisos_trafico.php?${query.toString()}`;
}

import { environment } from '../../../environments/environment';
import { isPlainId, isWebAddress } from '../../core/links';
import { DeviceOs } from '../../core/platform/app-platform';

/** Said with every shared notice. */
export const SHARED_FROM = 'Compartido desde App Selmo';

/** The public notice pages speak Spanish ("cas") or Galician ("gal"); English readers get Galician. */
export function publicPageLang(lang: string): 'cas' | 'gal' {
  return lang.toUpperCase() === 'ES' ? 'cas' : 'gal';
}

/** English is read with a British voice; Galician with the Spanish one, which reads it well. */
export function speechLocale(lang: string): 'en-GB' | 'es-ES' {
  return lang === 'en' ? 'en-GB' : 'es-ES';
}

/** iOS's voice is slow at its normal speed; elsewhere the voice's own speed (1). */
export function noticeSpeechRate(os: DeviceOs): number {
  return os === 'ios' ? 1.5 : 1;
}

/** "<title> - Compartido desde App Selmo". */
export function shareMessage(title: unknown): string {
  return `${typeof title === 'string' ? title : ''} - ${SHARED_FROM}`;
}

/** The public page of a notice on the city news server: `page` is the server's script for its generation. */
export function publicNoticePage(page: 'avisos_selmo.php' | 'avisos.php', id: string | number, lang: string): string {
  return `${environment.hosts.cityNews}/actualidade/${page}?id=${encodeURIComponent(id)}&lang=${publicPageLang(lang)}`;
}

/**
 * A picture or document of a notice on the agenda media server. The file name may hold folders: each
 * segment is encoded, and a name that is empty or climbs out of the notice's folder gives no address.
 */
export function mediaAddress(id: unknown, file: unknown): string | undefined {
  if (!isPlainId(id) || typeof file !== 'string' || file === '') {
    return undefined;
  }
  const segments = file.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return undefined;
  }
  return `${environment.hosts.agendaMedia}/media/${id}/${segments.map(encodeURIComponent).join('/')}`;
}

/** A video's still picture, for a plain video id only. */
export function videoThumbnail(id: unknown): string | undefined {
  return typeof id === 'string' && isPlainId(id) ? environment.apps.videoThumbnail.replace('{id}', encodeURIComponent(id)) : undefined;
}

/** What a link in a notice's body may open: web pages, a phone number or an e-mail; nothing else. */
export function isBodyLink(href: string | null | undefined): href is string {
  return isWebAddress(href) || (typeof href === 'string' && /^(tel|mailto):[^\s]/i.test(href));
}

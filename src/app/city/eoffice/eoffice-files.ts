import { environment } from '../../../environments/environment';
import { isKnownFileKind } from '../../core/platform/files';

/** The digits of a whole number given as a number or a text; undefined for anything else. */
export function wholeNumber(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

/**
 * The extension a document from the e-office is stored under: the server's kind in lower case when it
 * is one the app keeps, else "pdf", which is what every address asks for.
 */
export function fileKind(tipo: unknown): string {
  const kind = typeof tipo === 'string' ? tipo.toLowerCase() : '';
  return isKnownFileKind(kind) ? kind : 'pdf';
}

/** The local file name of a document: prefix, id and kind; none when the id is no whole number. */
export function eofficeFileName(prefix: string, id: unknown, tipo?: unknown): string | undefined {
  const digits = wholeNumber(id);
  return digits === undefined ? undefined : `${prefix}${digits}.${fileKind(tipo)}`;
}

/** An address on the e-office server; the query is written as given, its values being ids and fixed words. */
export function eofficeAddress(path: string, query: string): string {
  return `${environment.hosts.eOffice}${path}?${query}`;
}

/** A document of the e-office by area ("tramites", "oposicions", "avisos"); none when the id is no whole number. */
export function eofficeDocument(area: string, id: unknown, extra = ''): string | undefined {
  const digits = wholeNumber(id);
  return digits === undefined ? undefined : eofficeAddress(`/expedientes/${area}/getarchivo.jsp`, `id=${digits}${extra}&ext=pdf`);
}

/** The share link's language: "es" in Spanish, "ga" in every other language. */
export function eofficeLanguage(lang: string | undefined): 'es' | 'ga' {
  return (lang ?? '').toUpperCase() === 'ES' ? 'es' : 'ga';
}

const SHARED_FROM = 'Compartido desde App Selmo';

/** What sharing an e-office publication hands to the share sheet; none before its data has a name to share. */
export function eofficeShare(datos: readonly { nombre?: string }[] | undefined, page: string, id: string, lang: string | undefined) {
  const first = Array.isArray(datos) ? datos[0] : undefined;
  if (!first) {
    return undefined;
  }
  return {
    message: `${first.nombre ?? ''} - ${SHARED_FROM}`,
    subject: SHARED_FROM,
    picture: '',
    link: eofficeAddress(page, `id=${encodeURIComponent(id)}&lang=${eofficeLanguage(lang)}`),
  };
}

/** A list of an answer as the page draws it: anything but a list is an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

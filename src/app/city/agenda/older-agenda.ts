import { environment } from '../../../environments/environment';
import { AgendaPublication } from '../../core/models/agenda';
import { serverAddress } from '../server-address';

/** The picture of an event of the older agenda on the council's image server. */
export function publicationPicture(event: Pick<AgendaPublication, 'id_publicacion'>): string {
  return `${environment.hosts.councilImages}/eventos/pub_${encodeURIComponent(String(event.id_publicacion))}_m.jpg`;
}

export function hasPicture(event: Pick<AgendaPublication, 'foto'>): boolean {
  return event.foto !== 'NO';
}

/** A whole number as a text, or undefined: only such ids go into the name of a saved document. */
export function wholeNumber(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? text : undefined;
}

/**
 * Where the informative annex of an event may be fetched from: a web address (asked for over https), or
 * a path on the city web server. Anything else (a script, a file or an app address) gives none.
 */
export function annexAddress(address: unknown): string | undefined {
  return serverAddress(address, environment.hosts.cityWeb);
}

import { Router } from '@angular/router';
import { AppParamsProvider } from '../core/app-params.provider';
import { Events } from '../core/events';
import { NavigationState } from '../core/models/navigation-state';
import { ReporterRegistration } from '../core/models/report-010';

/** Toasts of the 010 pages, in the service's own words. */
export const SEND_FAILED = 'Fallo de envío!!';
export const CONNECTION_PROBLEM = 'Problemas de conexión!!';

/**
 * Opens the page on a fresh back stack: the root first, then the page on top of it. The second move
 * waits for the first, which it would otherwise cancel.
 */
export function openOnFreshStack(router: Router, url: string, state?: NavigationState): void {
  const open = (): Promise<boolean> => router.navigateByUrl(url, state ? { state } : {});
  router.navigateByUrl('/').then(open, open);
}

/** The home page opens the data-protection page on this event, over whatever page asks. */
export function openDataProtection(events: Events, params: AppParamsProvider): void {
  events.publish(params.event_openPage(), { page: 'LopdPage' });
}

/** A registration with nothing in it yet. */
export function emptyRegistration(): ReporterRegistration {
  return { id: 0, uuid: '', telefono: '' };
}

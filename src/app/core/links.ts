import { environment } from '../../environments/environment';
import type { DeviceOs } from './platform/app-platform';

/** Letters, digits, "_" and "-": what may stand as one segment of a path the app opens. */
export const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** True for a whole number, or a text of letters, digits, "_" and "-", that can go into a path as it is. */
export function isPlainId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && PLAIN_ID.test(value));
}

/** True for an absolute http or https address: no script, file or app address reaches the browser from server data. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value) && URL.canParse(value);
}

/**
 * Where a video of the video site plays: the video app takes "vnd.youtube:" addresses on Android; iOS,
 * and a browser, play it on the site's watch page. Undefined for anything but a plain video id.
 */
export function videoAddress(id: unknown, os: DeviceOs): string | undefined {
  if (typeof id !== 'string' || !PLAIN_ID.test(id)) {
    return undefined;
  }
  return os === 'android' ? `vnd.youtube:${id}` : `${environment.apps.videoWatchPage}?v=${encodeURIComponent(id)}`;
}

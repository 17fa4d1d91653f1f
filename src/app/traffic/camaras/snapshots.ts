import { environment } from '../../../environments/environment';
import { TrafficCamera } from '../../core/models/traffic';

/**
 * Only pictures over https, or from the app's own origin, are loaded: a plain-http snapshot would show
 * whatever anyone on the way put in its place.
 */
function loadable(address: string): string | undefined {
  const sameOrigin = address.startsWith('/') && !address.startsWith('//');
  return sameOrigin || /^https:\/\//i.test(address) ? address : undefined;
}

/**
 * The camera list's snapshot: the council camera server's addresses already carry a query part, so its
 * time goes on as "&time=", and as "?time=" on every other address.
 */
export function listSnapshot(camera: TrafficCamera, time: number, cameraServer = environment.traffic.cameraServer): string | undefined {
  const url = typeof camera?.url === 'string' ? camera.url : '';
  if (url === '') {
    return undefined;
  }
  const separator = cameraServer !== '' && url.startsWith(cameraServer) ? '&' : '?';
  return loadable(`${url}${separator}time=${time}`);
}

/**
 * The camera page's snapshot, by the camera's owner: "?t=" for the national authority's, "&t=" for the
 * council's (no owner given), and no picture for a camera of any other owner.
 */
export function detailSnapshot(camera: TrafficCamera, time: number): string | undefined {
  const url = typeof camera?.url === 'string' ? camera.url : '';
  const origen = camera?.origen ?? '';
  if (url === '' || (origen !== '' && origen !== 'DGT')) {
    return undefined;
  }
  return loadable(`${url}${origen === 'DGT' ? '?' : '&'}t=${time}`);
}

import { environment } from '../../../environments/environment';

/** A file name of the app's own pictures: no folder, no parent step, nothing that leaves the folder. */
const PLAIN_FILE_NAME = /^[\w-][\w.-]*$/;

/**
 * One of the app's pictures in a folder under "assets/img/", or nothing when the server named none or
 * named something that is not a plain file name.
 */
export function appPicture(folder: string, name: string | null | undefined): string | undefined {
  return name && PLAIN_FILE_NAME.test(name) ? `assets/img/${folder}/${name}` : undefined;
}

/**
 * A file of a route or a point of interest on the beacons server's file host. Each part is encoded, so a
 * name from the server stays one path segment.
 */
export function beaconsFile(kind: 'route' | 'poi', id: number | string, file: string | null | undefined): string | undefined {
  if (!file) {
    return undefined;
  }
  return `${environment.hosts.beaconsAssetsServer}/file/${kind}/${encodeURIComponent(String(id))}/${encodeURIComponent(file)}`;
}

/**
 * A picture address from the server, kept only when it is https or on the app's own origin: anything else
 * (plain http, other schemes, script addresses) is dropped rather than loaded.
 */
export function safePictureAddress(address: string | null | undefined, appAddress: string): string | undefined {
  if (!address) {
    return undefined;
  }
  let url: URL;
  let app: URL;
  try {
    app = new URL(appAddress);
    url = new URL(address, app);
  } catch {
    return undefined;
  }
  // Compared by scheme and host: an app served from a custom scheme has no origin of its own to compare.
  const sameOrigin = url.protocol === app.protocol && url.host !== '' && url.host === app.host;
  return url.protocol === 'https:' || sameOrigin ? url.href : undefined;
}

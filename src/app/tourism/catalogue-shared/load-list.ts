import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';

/** A page that shows one list and its network-error panel. */
export interface ListPage<T> {
  errorRed: boolean;
  setDatos(list: T[]): void;
}

/**
 * Hands the answer of the page's newest request to the page as a list (an answer that is no list shows as an
 * empty one), or shows the network-error panel when the request fails.
 */
export function loadList<T>(page: ListPage<T>, latest: LatestRequest, request: Promise<T[]>, logger: Logger, what: string): void {
  latest.run(request).then(
    (list) => page.setDatos(Array.isArray(list) ? list : []),
    (error: unknown) => {
      logger.debug(`${what} not fetched`, error);
      page.errorRed = true;
    },
  );
}

import { LatestRequest } from '../../core/latest-request';
import { LoadProblem, loadProblem } from '../../core/load-problem';
import { Logger } from '../../core/logger';

/** A page that shows one list, or the panel of what kept it from the page. */
export interface ListPage<T> {
  problem?: LoadProblem;
  setDatos(list: T[]): void;
}

/**
 * Hands the answer of the page's newest request to the page as a list (an answer that is no list shows as an
 * empty one), or the panel of the failure: the network-error panel, or "not available" for a list that is not there.
 */
export function loadList<T>(page: ListPage<T>, latest: LatestRequest, request: Promise<T[]>, logger: Logger, what: string): void {
  latest.run(request).then(
    (list) => page.setDatos(Array.isArray(list) ? list : []),
    (error: unknown) => {
      logger.debug(`${what} not fetched`, error);
      page.problem = loadProblem(error);
    },
  );
}

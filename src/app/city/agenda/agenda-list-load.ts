import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';

/** One load of an agenda list: the request, the check of its answer, and what the page does with either outcome. */
export interface AgendaListLoad<T> {
  ask: () => Promise<unknown>;
  complete: (answer: unknown) => answer is T;
  show: (answer: T) => void;
  fail: (error: unknown) => void;
}

/**
 * A load as both agenda lists make it: the analytics event at every attempt, offline too; nothing asked
 * offline; and only the newest request's outcome applied, so a late answer cannot replace a newer list.
 */
export function loadAgendaList<T>(page: BasePage<unknown>, requests: LatestRequest, load: AgendaListLoad<T>): void {
  const offline = page.cnns.isOfflineAlert();
  void page.selmoProvider.logEvent('AgendaListPage', 'AgendaListPage', 'inicio');
  if (offline) {
    // Nothing asked: an answer still on its way must not fill the page in now.
    requests.cancel();
    return;
  }
  requests.run(load.ask()).then(
    (answer) => (load.complete(answer) ? load.show(answer) : load.fail(new Error('The agenda came back incomplete'))),
    (error: unknown) => load.fail(error),
  );
}

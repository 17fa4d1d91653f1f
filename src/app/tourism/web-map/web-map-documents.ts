import { Injectable, inject } from '@angular/core';
import { SelmoProvider } from '../../core/selmo.provider';
import { ReadWebMap, isPortalItemId, readWebMap } from './reader';

/** The council's web maps, fetched from its portal by item id and checked before they are drawn. */
@Injectable({ providedIn: 'root' })
export class WebMapDocuments {
  private readonly provider = inject(SelmoProvider);

  /** Rejects an id that is not a portal item id without asking, and a document that is no web map. */
  async read(itemId: unknown, title = ''): Promise<ReadWebMap> {
    if (!isPortalItemId(itemId)) {
      throw new Error('Not a portal item id');
    }
    return readWebMap(await this.provider.getWebMapDocument(itemId), title);
  }
}

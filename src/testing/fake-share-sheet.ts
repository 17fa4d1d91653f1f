/*
 * Stands in for the share sheet in tests, keeping accepted requests in order; a rejected share
 * leaves no record.
 */
import { ShareRequest, ShareSheet } from '../app/core/platform/share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareRequest[] = [];
  failing = false;

  share(request: ShareRequest): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('share sheet unavailable'));
    }
    this.shared.push(request);
    return Promise.resolve();
  }
}

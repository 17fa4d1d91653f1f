import { Permissions } from '../app/core/platform/permissions';

/** Counts the requests; `granted` is the user's answer. */
export class FakePermissions extends Permissions {
  requests = 0;
  granted = true;

  ensureStorageWrite(): Promise<boolean> {
    this.requests++;
    return Promise.resolve(this.granted);
  }
}

/*
 * Remembers the destination and the chosen app of each accepted navigation instead of starting
 * one.
 */
import { NavigationAppChoice, NavigationApps, NavigationDestination } from '../app/core/platform/navigation-apps';

/** Records every hand-off; `failure` makes the launcher refuse. */
export class FakeNavigationApps extends NavigationApps {
  readonly launched: { destination: NavigationDestination; choice: NavigationAppChoice }[] = [];
  failure: Error | null = null;

  navigate(destination: NavigationDestination, choice: NavigationAppChoice): Promise<void> {
    // Checked before recording, so a refused hand-off leaves no entry in `launched`.
    if (this.failure) {
      return Promise.reject(this.failure);
    }
    this.launched.push({ destination, choice });
    return Promise.resolve();
  }
}

import { AppLauncher } from '../app/core/platform/app-launcher';

/** `installed` holds the ids that can be opened; opened apps and store pages are recorded. */
export class FakeAppLauncher extends AppLauncher {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];
  readonly storePages: string[] = [];

  canOpen(appId: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(appId));
  }

  open(appId: string): Promise<void> {
    if (!this.installed.has(appId)) {
      return Promise.reject(new Error(`${appId} is not installed`));
    }
    this.opened.push(appId);
    return Promise.resolve();
  }

  openStorePage(appId: string): Promise<void> {
    this.storePages.push(appId);
    return Promise.resolve();
  }
}

import { Injectable, inject } from '@angular/core';
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AppPlatform } from './app-platform';
import { WebBrowser } from './web-browser';

/** Other apps of the phone, by their package id (Android) or bundle id (iOS), and their store pages. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppLauncher() })
export abstract class AppLauncher {
  /** True when the app is installed and can be opened from here. */
  abstract canOpen(appId: string): Promise<boolean>;
  /** Opens the app; rejects when it cannot be opened. */
  abstract open(appId: string): Promise<void>;
  /** Opens the app's page in the phone's store (in a browser, the web store page). */
  abstract openStorePage(appId: string): Promise<void>;
}

/**
 * On a phone the launcher plug-in looks for the app (Android by its package id; iOS by the address its
 * app answers to) and starts it. A browser cannot see other apps: none counts as installed, so callers
 * offer the store page, which opens in the system browser (on a phone the store app takes its address).
 */
@Injectable()
export class CapacitorAppLauncher extends AppLauncher {
  private readonly platform = inject(AppPlatform);
  private readonly browser = inject(WebBrowser);

  async canOpen(appId: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    return (await AppLauncherPlugin.canOpenUrl({ url: appId })).value;
  }

  async open(appId: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new CapacitorException(`Other apps cannot be opened from here: ${appId}`, ExceptionCode.Unavailable);
    }
    const { completed } = await AppLauncherPlugin.openUrl({ url: appId });
    if (!completed) {
      throw new Error(`The app did not open: ${appId}`);
    }
  }

  openStorePage(appId: string): Promise<void> {
    const template = this.platform.os() === 'ios' ? environment.apps.iosStorePage : environment.apps.androidStorePage;
    return this.browser.openSystem(template.replace('{id}', encodeURIComponent(appId)));
  }
}

import { Injectable, inject } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AppPlatform } from './app-platform';
import { WebBrowser } from './web-browser';

/** Other apps of the phone, by their package id (Android) or bundle id (iOS), and their store pages. */
export abstract class AppLauncher {
  /** True when the app is installed and can be opened from here. */
  abstract canOpen(appId: string): Promise<boolean>;
  /** Opens the app; rejects when it cannot be opened. */
  abstract open(appId: string): Promise<void>;
  /** Opens the app's page in the phone's store (in a browser, the web store page). */
  abstract openStorePage(appId: string): Promise<void>;
}

/**
 * No installed plug-in can look for or start another app, and a browser cannot at all: no app counts as
 * installed, so callers offer the store page, which opens in the system browser (the phone's store app
 * takes its address).
 */
@Injectable()
export class StorePageAppLauncher extends AppLauncher {
  private readonly platform = inject(AppPlatform);
  private readonly browser = inject(WebBrowser);

  canOpen(_appId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  open(appId: string): Promise<void> {
    return Promise.reject(new CapacitorException(`Other apps cannot be opened from here: ${appId}`, ExceptionCode.Unavailable));
  }

  openStorePage(appId: string): Promise<void> {
    const template = this.platform.os() === 'ios' ? environment.apps.iosStorePage : environment.apps.androidStorePage;
    return this.browser.openSystem(template.replace('{id}', encodeURIComponent(appId)));
  }
}

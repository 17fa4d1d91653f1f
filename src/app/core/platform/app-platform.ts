import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import type { Logger } from '../logger';

export type DeviceOs = 'android' | 'ios' | 'web';

/** The platform's ready signal and what kind of device the app runs on. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppPlatform() })
export abstract class AppPlatform {
  /** Resolves once the platform and its plug-ins can be used. */
  abstract ready(): Promise<void>;
  /** True in the phone app (Android or iOS), false in a desktop or mobile browser. */
  abstract isDevice(): boolean;
  abstract os(): DeviceOs;
  /** Calls `listener` each time the on-screen keyboard has appeared; the returned function stops that. */
  abstract onKeyboardShown(listener: () => void): () => void;
  /**
   * Resolves once the browser has painted what the page has drawn by now: work that would compete with
   * the page's text for the network or the processor (a map's library) can wait for it.
   */
  abstract afterPaint(): Promise<void>;
  /**
   * Resolves once `picture` has loaded or failed to, at once when there is none or it is done already:
   * a download that would compete with a page's main picture (a map's library) can wait for it.
   */
  abstract pictureSettled(picture: HTMLImageElement | null | undefined): Promise<void>;

  /** Runs `load` once the platform is ready; a platform that never gets there is only logged. */
  afterReady(load: () => void, logger: Logger): void {
    this.ready()
      .then(load)
      .catch((error: unknown) => logger.error('platform not ready', error));
  }
}

@Injectable()
export class CapacitorAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  os(): DeviceOs {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  onKeyboardShown(listener: () => void): () => void {
    // Ionic announces the keyboard on the window, on the phone and in a browser alike.
    const view = this.document.defaultView;
    view?.addEventListener('ionKeyboardDidShow', listener);
    return () => view?.removeEventListener('ionKeyboardDidShow', listener);
  }

  afterPaint(): Promise<void> {
    const view = this.document.defaultView;
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    return new Promise((resolve) => (view ? view.requestAnimationFrame(() => setTimeout(resolve)) : resolve()));
  }

  pictureSettled(picture: HTMLImageElement | null | undefined): Promise<void> {
    if (!picture || picture.complete) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const settled = () => {
        picture.removeEventListener('load', settled);
        picture.removeEventListener('error', settled);
        resolve();
      };
      picture.addEventListener('load', settled);
      picture.addEventListener('error', settled);
    });
  }
}

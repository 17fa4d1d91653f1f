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
   * Resolves once what the page has drawn by now is on the screen: the page shown (a page that is
   * entering stays hidden for its first frames) and the frame that shows it presented. A download that
   * would compete with the page's text (a map's or a chart's library, data drawn only on a map) waits
   * for this rather than for `afterPaint`: a frame is painted some time before it is shown, and one
   * asked for in between still holds back the text's first showing on a slow network. Given the
   * `element` that is to be seen, it waits for that element to be on a shown page; without one, for
   * every entering page to be shown.
   */
  abstract afterShown(element?: Element): Promise<void>;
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

/** How many frames `afterShown` waits at most for an entering page to be shown. */
const HIDDEN_PAGE_FRAMES = 60;
/** How many frames, and how long, after the one that draws it a page is taken to be on the screen. */
const PRESENTED_FRAMES = 3;
const PRESENTED_MS = 50;

/**
 * Resolves in the next frame's callbacks, with the time they run at: a frame's own time is when it was
 * due, which a long task before it can leave far behind.
 */
function nextFrame(view: Window): Promise<number> {
  return new Promise((resolve) => view.requestAnimationFrame(() => resolve(view.performance.now())));
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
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

  async afterPaint(): Promise<void> {
    const view = this.document.defaultView;
    if (view) {
      // A frame's callbacks run before its paint; a task queued from one runs after it.
      await nextFrame(view);
      await nextTask();
    }
  }

  async afterShown(element?: Element): Promise<void> {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    // A page is made before it is put in the document, and the router outlet shows an entering page
    // once its parts are ready.
    const hidden = () =>
      element ? !element.isConnected || !!element.closest('.ion-page-invisible') : !!this.document.querySelector('.ion-page-invisible');
    let time = await nextFrame(view);
    // A page that never gets shown (its transition given up) stops the wait after a second.
    for (let frames = 0; hidden() && frames < HIDDEN_PAGE_FRAMES; frames++) {
      time = await nextFrame(view);
    }
    // A painted frame reaches the screen a frame or two later, or later still when frames come unevenly.
    const shownAt = time;
    for (let frames = 0; frames < PRESENTED_FRAMES || time - shownAt < PRESENTED_MS; frames++) {
      time = await nextFrame(view);
    }
    await nextTask();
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

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { AppPlatform } from './app-platform';

/** Web pages, and addresses of other apps' schemes ("vnd.youtube:..."), opened outside the app's pages. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorWebBrowser() })
export abstract class WebBrowser {
  /** Opens a web address in a browser view over the app (a new tab in a browser). */
  abstract openInApp(url: string): Promise<void>;
  /**
   * Hands an address to the system: its browser for a web address, the app that takes the scheme for
   * another. Rejects when nothing could be opened.
   */
  abstract openSystem(url: string): Promise<void>;
}

/** The Capacitor browser plug-in for the in-app view; the web view's new-window handling for the system. */
@Injectable()
export class CapacitorWebBrowser extends WebBrowser {
  private readonly platform = inject(AppPlatform);
  private readonly document = inject(DOCUMENT);
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ browser: BrowserPlugin }>;

  async openInApp(url: string): Promise<void> {
    const { browser } = await this.load();
    await browser.open({ url });
  }

  async openSystem(url: string): Promise<void> {
    const view = this.document.defaultView;
    if (!view) {
      throw new CapacitorException('No window to open an address from', ExceptionCode.Unavailable);
    }
    if (this.platform.isDevice()) {
      // The app's web view hands addresses it does not serve to the system, which opens its browser or the app they belong to.
      view.open(url, '_system');
      return;
    }
    const opened = view.open(url, '_blank');
    if (!opened) {
      throw new CapacitorException('The browser refused to open a new tab', ExceptionCode.Unavailable);
    }
    // The opened page gets no hold on the app's tab.
    opened.opener = null;
  }

  private load(): Promise<{ browser: BrowserPlugin }> {
    this.plugin ??= import('@capacitor/browser').then((m) => ({ browser: m.Browser }));
    return this.plugin;
  }
}

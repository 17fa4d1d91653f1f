import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ConnectivityService } from '../../core/connectivity.service';
import { Events } from '../../core/events';
import { LazyActionSheets } from '../../core/lazy-overlays';
import { Logger } from '../../core/logger';
import { MenuEntry, MenuParams } from '../../core/models/menu';
import { NavigationState } from '../../core/models/navigation-state';
import { AppLauncher } from '../../core/platform/app-launcher';
import { AppPlatform } from '../../core/platform/app-platform';
import { Dialer } from '../../core/platform/dialer';
import { WebBrowser } from '../../core/platform/web-browser';
import { SelmoProvider } from '../../core/selmo.provider';
import { isPlainId, isWebAddress, videoAddress } from '../../core/links';
import { ActionChecks } from './action-checks';

const HOME_PAGE = 'HomeMenuPage';
const QR_SCAN = 'QR';

/**
 * Runs what a tapped tile asks for: the first of its action fields, in the order `page`, `link`,
 * `link_os`, `llamar`, `youtube`, `openApp`, `event`, `fileURL`, then `component`. Pages, events, ids and
 * addresses are checked first, since fetched menus and push messages bring them from the server; an
 * action that fails its check is left out and logged.
 */
@Injectable()
export class TileDispatcher {
  private readonly router = inject(Router);
  private readonly cnns = inject(ConnectivityService);
  private readonly provider = inject(SelmoProvider);
  private readonly events = inject(Events);
  private readonly platform = inject(AppPlatform);
  private readonly browser = inject(WebBrowser);
  private readonly dialer = inject(Dialer);
  private readonly launcher = inject(AppLauncher);
  private readonly actionSheets = inject(LazyActionSheets);
  private readonly ts = inject(TranslateService);
  private readonly checks = inject(ActionChecks);
  private readonly logger = inject(Logger);

  elementoId(entry: MenuEntry): void {
    if (entry.logAnalytics) {
      this.logAnalytics(entry.logAnalytics);
    }
    if (entry.page) {
      this.openPageTile(entry, entry.page);
    } else if (entry.link) {
      this.openAddress(entry.link);
    } else if (entry.link_os) {
      this.openAddress(entry.link_os);
    } else if (entry.llamar) {
      this.settle(this.dialer.dial(String(entry.llamar)), 'dialler not opened');
    } else if (entry.youtube) {
      this.playVideo(entry.youtube);
    } else if (entry.openApp) {
      void this.openApp(entry);
    } else if (entry.event) {
      this.publishEvent(entry.event);
    } else if (entry.fileURL) {
      this.openDocument(entry.fileURL);
    } else if (entry.component) {
      this.elementoIdComponente(entry.params, entry.component);
    }
  }

  /**
   * Opens a route with `params` as the new page's `elementoId`; a home page gets the key of its menu,
   * `params.menu`, as its path segment (none: the start menu, on a new page).
   */
  elementoIdComponente(params: MenuParams | undefined, page: string): void {
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const menu = page.startsWith(HOME_PAGE) ? params?.menu : undefined;
    if (menu !== undefined && !isPlainId(menu)) {
      this.logger.debug('not a menu key the app opens', menu);
      return;
    }
    const path = menu === undefined ? page : `${page}/${menu}`;
    if (!this.checks.isPage(path)) {
      // A tap must never do nothing: the person is told the service is not there.
      this.logger.debug('not a page of the app', path);
      this.cnns.showToast(this.ts.instant('SERVICIO_NO_DISPONIBLE') as string);
      return;
    }
    const state: NavigationState = { elementoId: params };
    void this.router.navigateByUrl(`/${path}`, { state });
  }

  /** Opens the other app, or offers its store page when it is not there. */
  async openApp(entry: MenuEntry): Promise<void> {
    const appId = this.appId(entry);
    let installed = false;
    try {
      installed = await this.launcher.canOpen(appId);
      if (installed) {
        await this.launcher.open(appId);
      }
    } catch (error) {
      this.logger.debug('app not opened', error);
      installed = false;
    }
    if (!installed) {
      await this.installApp(entry);
    }
  }

  async installApp(entry: MenuEntry): Promise<void> {
    const appId = this.appId(entry);
    this.logger.error(`App is not available: ${appId}`);
    const sheet = await this.actionSheets.create({
      header: `${this.ts.instant('INSTALAR')} app ${entry.nombre ?? ''}`,
      buttons: [
        {
          // The dictionaries hold no "Open": the word shows as it is.
          text: `${this.ts.instant('Open')} store`,
          handler: () => this.settle(this.launcher.openStorePage(appId), 'store page not opened'),
        },
        { text: this.ts.instant('CANCELAR'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  logAnalytics(tag: string): void {
    this.platform
      .ready()
      .then(() => this.provider.logEvent(tag, tag, tag))
      .catch((error: unknown) => this.logger.debug('analytics not logged', error));
  }

  /** A page tile passes its colour and icon on to the page it opens; "QR" starts the stop scan instead. */
  private openPageTile(entry: MenuEntry, page: string): void {
    if (typeof entry.params === 'object' && entry.params !== null) {
      Object.assign(entry.params, {
        ...(entry.color !== undefined ? { menu_color: entry.color } : {}),
        ...(entry.ico !== undefined ? { menu_ico: entry.ico } : {}),
        ...(entry.ico_font !== undefined ? { menu_ico_font: entry.ico_font } : {}),
      });
    }
    if (page === QR_SCAN) {
      // The scan opens the stop's page itself.
      this.settle(this.provider.getQRParada(), 'QR scan failed');
      return;
    }
    this.elementoIdComponente(entry.params, page);
  }

  private openAddress(address: string): void {
    if (!isWebAddress(address)) {
      this.logger.debug('not a web address the app opens', address);
      return;
    }
    this.settle(this.browser.openSystem(address), 'address not opened');
  }

  private playVideo(id: string): void {
    const address = videoAddress(id, this.platform.os());
    if (address === undefined) {
      this.logger.debug('not a video id', id);
      return;
    }
    this.settle(this.browser.openSystem(address), 'video not opened');
  }

  private publishEvent(name: string): void {
    if (!this.checks.isAppEvent(name)) {
      this.logger.debug('not an event of the app', name);
      return;
    }
    this.events.publish(name);
  }

  private openDocument(address: string): void {
    if (!isWebAddress(address)) {
      this.logger.debug('not a web address the app downloads', address);
      return;
    }
    const name = `document_h_${Math.floor(Math.random() * 999999)}1.pdf`;
    this.settle(this.provider.downloadOpenPDF(address, name), 'document not opened');
  }

  private appId(entry: MenuEntry): string {
    return this.platform.os() === 'ios' && entry.openAppIos ? entry.openAppIos : (entry.openApp ?? '');
  }

  private settle(work: Promise<unknown>, failure: string): void {
    work.catch((error: unknown) => this.logger.debug(failure, error));
  }
}

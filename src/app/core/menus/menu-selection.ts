import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConnectivityService } from '../connectivity.service';
import { Logger } from '../logger';
import { Menu } from '../models/menu';
import { ReporterRegistrationStore } from '../reporter-registration.store';
import { SelmoProvider } from '../selmo.provider';
import { BuiltInMenuKey, isBuiltInMenuKey, isServerMenuKey } from './menu-keys';
import { MENU_TABLE } from './menu-table';
import { SelmoProviderMenus } from './selmo-provider-menus';

/** Receives each menu chosen for a key; a key may give one at once and a better one later. */
export type MenuSink = (menu: Menu) => void;

/** The menus the favourite-apps picker offers tiles from, in its order. */
const APP_MENUS: readonly BuiltInMenuKey[] = ['TRAFICO', 'OMNIBEL', 'CIUDAD', 'TIEMPO', 'TURISMO', 'NATURALEZA'];

const CONNECTION_PROBLEM = 'Problemas de conexión!!';

/**
 * Chooses a menu by its key: the menus of fixed tiles from the key table, the 010 menus by the stored
 * registration, and the menus built from server rows or fetched whole. Kept apart from
 * `SelmoProviderMenus` so that the catalogue is loaded with the home page, not with the app's frame.
 */
@Injectable({ providedIn: 'root' })
export class MenuSelection {
  private readonly table = inject(MENU_TABLE);
  private readonly menus = inject(SelmoProviderMenus);
  private readonly provider = inject(SelmoProvider);
  private readonly connectivity = inject(ConnectivityService);
  private readonly registration = inject(ReporterRegistrationStore);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /** A menu of fixed tiles, built afresh; none while the key's menu is not in the catalogue. */
  getMenu(key: BuiltInMenuKey): Menu | undefined {
    return this.table[key]?.(this.menus);
  }

  /** The candidate menus for favourite apps; the same for every profile. */
  getApps(): Menu[] {
    return APP_MENUS.map((key) => this.getMenu(key)).filter((menu): menu is Menu => menu !== undefined);
  }

  /**
   * Hands `show` the menu of `key`, at once or when its data arrives (the 010 menu of a registered
   * phone comes second, after the unregistered one). An unknown key gives nothing. A failed request
   * shows the connection toast and gives nothing; the returned promise never rejects, and is fulfilled
   * once the last menu for the key has been handed over: with false when the server's menu could not
   * be had (offline, a failed request, an answer that is no list), so that the page can offer a retry.
   */
  async select(key: string, show: MenuSink): Promise<boolean> {
    if (isBuiltInMenuKey(key)) {
      const menu = this.getMenu(key);
      if (menu) {
        show(menu);
      }
      return true;
    }
    const lang = this.lang();
    switch (key) {
      case '010':
        return this.fetch(() => this.provider.get010Tipos(lang.toUpperCase()), (types) => this.menus.getMenu010(types), show);
      case 'AVISOS_010':
        show(this.menus.getMenuAvisos010Alta());
        // An unreadable or incomplete registration leaves the unregistered menu, already shown.
        if (await this.registration.readComplete().catch(() => undefined)) {
          show(this.menus.getMenuAvisos010Modificar());
        }
        return true;
      case 'RUTAS-BEACONS':
        return this.fetch(() => this.provider.getRutasTipos(lang), (types) => this.menus.getMenuRutasBeacons(types), show);
      case 'RUTAS-BEACONS-BETA':
        return this.fetch(() => this.provider.getRutasTiposBeta(lang), (types) => this.menus.getMenuRutasBeaconsBeta(types), show);
    }
    if (isServerMenuKey(key)) {
      // The server's menu is shown as it comes; the home page checks the actions of its tiles before it runs them.
      return this.fetch(() => this.provider.getMenuBBDD<unknown[] | null | undefined>(key, lang), wholeMenu, show);
    }
    this.logger.debug('no menu has the key', key);
    return true;
  }

  /** Asks the server unless the phone is offline; an answer that is no list changes nothing and counts as failed. */
  private async fetch<T>(
    request: () => Promise<T[] | null | undefined>,
    build: (rows: T[]) => Menu | undefined,
    show: MenuSink,
  ): Promise<boolean> {
    if (this.connectivity.isOfflineAlert()) {
      return false;
    }
    let answer: T[] | null | undefined;
    try {
      answer = await request();
    } catch (error: unknown) {
      this.logger.error('menu not fetched', error);
      this.connectivity.showToast(CONNECTION_PROBLEM);
      return false;
    }
    if (!Array.isArray(answer)) {
      return false;
    }
    const menu = build(answer);
    if (menu) {
      show(menu);
    }
    return true;
  }

  private lang(): string {
    return this.translate.getCurrentLang() || 'gl';
  }
}

/** A menu kept whole on the server; an empty one changes nothing. */
function wholeMenu(answer: unknown[]): Menu | undefined {
  return answer.length > 0 ? (answer as Menu) : undefined;
}

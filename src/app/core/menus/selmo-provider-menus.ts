import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { Menu, MenuHeader } from '../models/menu';

/** Builds every menu of the app as data; each call returns new records the caller may change. */
@Injectable({ providedIn: 'root' })
export class SelmoProviderMenus {
  private readonly logger = inject(Logger);

  constructor() {
    this.logger.debug('Hello SelmoProviderMenus Provider');
  }

  /** The start menu of a profile: the visitor's for "TURISTA", the citizen's for anything else. */
  getMenuHome(perfil?: string | null): Menu {
    return [this.getBannerHome(perfil)];
  }

  getBannerHome(perfil?: string | null): MenuHeader {
    if (perfil === 'TURISTA') {
      return { titulo: 'TURISMO-SELMO', imagen: 'assets/img/turismo.jpg', widget: 'WIDGET_TIEMPO_PORTADA' };
    }
    return {
      titulo: 'APP_TITULO',
      imagen: 'assets/img/verde.jpg',
      widget: 'WIDGET_PORTADA',
      elementos: [{ nombre: 'Inicio', color: 'rojo', ico: 'home', page: 'HomeMenuPage' }],
    };
  }
}

/*
 * Hands out fixed event names through methods, so a sender and a listener that call the same
 * method agree on the text. It keeps no state, and the names carry either a "conf:" or an "event:"
 * prefix.
 */
import { Injectable } from '@angular/core';

/** The names of the app-wide events carried by `Events`. */
@Injectable({ providedIn: 'root' })
export class AppParamsProvider {
  event_setIdioma(): string {
    return 'conf:setIdioma';
  }
  event_setIdiomaSave(): string {
    return 'conf:setIdiomaSave';
  }
  event_openIdioma(): string {
    return 'conf:opendioma';
  }
  event_openPerfil(): string {
    return 'conf:openperfil';
  }
  event_setPerfil(): string {
    return 'conf:setPerfil';
  }
  event_setPerfilApp(): string {
    return 'conf:setPerfilApp';
  }
  event_activeNotificaciones(): string {
    return 'conf:activeNotificaciones';
  }
  event_showNotificacion(): string {
    return 'conf:showNotificacion';
  }
  event_openPage(): string {
    return 'event:openPage';
  }
  event_detectDarkMode(): string {
    return 'event:darkModeDetect';
  }
}

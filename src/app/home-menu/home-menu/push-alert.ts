import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppParamsProvider } from '../../core/app-params.provider';
import { ConnectivityService } from '../../core/connectivity.service';
import { Events } from '../../core/events';
import { LazyAlerts } from '../../core/lazy-overlays';
import { Logger } from '../../core/logger';
import { MenuEntry } from '../../core/models/menu';
import { PushMessage } from '../../core/platform/push-messaging';
import { pushTarget } from '../../core/push-targets';

/** The tile that opens what a push message is about. */
export function pushTile(message: PushMessage): MenuEntry | undefined {
  return pushTarget(message.tipo, message.id);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The alert of an incoming push message, with the buttons that open its item or the notice settings. */
@Injectable()
export class PushAlert {
  private readonly alerts = inject(LazyAlerts);
  private readonly ts = inject(TranslateService);
  private readonly cnns = inject(ConnectivityService);
  private readonly events = inject(Events);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly logger = inject(Logger);

  /** Shows a message that has both a title and a text; "Ver aviso " hands the item's tile to `open`. */
  async mostrarNotificacion(message: PushMessage | undefined, open: (tile: MenuEntry) => void): Promise<void> {
    if (!message || !isText(message.title) || !isText(message.body)) {
      return;
    }
    const alert = await this.alerts.create({
      header: `${message.title}.`,
      message: message.body,
      cssClass: 'alertcss',
      buttons: [
        { text: this.ts.instant('CANCELAR'), role: 'cancel' },
        { text: 'Ver aviso ', handler: () => this.follow(message, open) },
        {
          text: 'Configurar Avisos',
          handler: () => {
            this.events.publish(this.PARAMS.event_openPage(), { page: 'ConfigPage' });
          },
        },
      ],
    });
    await alert.present();
  }

  private follow(message: PushMessage, open: (tile: MenuEntry) => void): void {
    if (this.cnns.isOfflineAlert() || message.tipo === undefined) {
      return;
    }
    const tile = pushTile(message);
    if (tile) {
      open(tile);
    } else {
      this.logger.debug('a push message of no group the app opens', message.tipo);
    }
  }
}

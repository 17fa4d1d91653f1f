import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppParamsProvider } from '../../core/app-params.provider';
import { ConnectivityService } from '../../core/connectivity.service';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { MenuEntry } from '../../core/models/menu';
import { PushMessage } from '../../core/platform';
import { isPlainId } from '../../core/links';

/** The page a push message of each group opens, and the parameters it gets; the first prefix of `tipo` that matches decides. */
const PUSH_TARGETS: readonly { prefix: string; tile: (id: string | number) => MenuEntry }[] = [
  { prefix: 'zw_trafico', tile: (id) => ({ page: `TraficoAvisosIdPage/${id}`, params: { nexp: id } }) },
  { prefix: 'zw_avisos', tile: (id) => ({ page: `Avisos2IdPage/${id}`, params: { id_publicacion: id } }) },
  { prefix: 'zw_transporte', tile: (id) => ({ page: `Avisos2IdPage/${id}/TRANSPORTE`, params: { id_publicacion: id } }) },
  { prefix: 'zw_agenda', tile: (id) => ({ page: `Agenda2IdPage/${id}`, params: { id_publicacion: id } }) },
  { prefix: 'zw_noticias', tile: (id) => ({ page: `NoticiaIdPage/${id}`, params: { id } }) },
  { prefix: 'zw_empleo', tile: (id) => ({ page: `OeOfertaIdPage/${id}`, params: { id_oferta: id } }) },
  { prefix: 'zw_convocatorias', tile: (id) => ({ page: `ConvocatoriaIdPage/${id}`, params: { id } }) },
];

/**
 * The tile that opens what a push message is about, by the group its `tipo` begins with. None for a
 * group without a page, and none for an id that is no plain id: it would become part of the path.
 */
export function pushTile(message: PushMessage): MenuEntry | undefined {
  const { tipo, id } = message;
  const target = typeof tipo === 'string' ? PUSH_TARGETS.find(({ prefix }) => tipo.startsWith(prefix)) : undefined;
  return target && isPlainId(id) ? target.tile(id) : undefined;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The alert of an incoming push message, with the buttons that open its item or the notice settings. */
@Injectable()
export class PushAlert {
  private readonly alerts = inject(AlertController);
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

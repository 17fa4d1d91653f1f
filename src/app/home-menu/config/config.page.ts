import { Component, OnInit, inject } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { Logger } from '../../core/logger';
import { NotificationGroup } from '../../core/models/notification-groups';
import { AppPlatform } from '../../core/platform/app-platform';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SharedModule } from '../../core/shared.module';

/** From this many taps on the heading on, the token panel shows. */
const TAPS_TO_SHOW_TOKEN = 12;
/** Long enough for the tap on ACEPTAR to be seen before the page goes. */
const LEAVE_DELAY_MS = 600;

/** The push-notice groups the phone receives, each with its switch; saving renews the topic subscriptions. */
@Component({
  selector: 'page-config',
  standalone: true,
  imports: [SharedModule, IonToggle, IonTextarea],
  templateUrl: './config.page.html',
  styleUrl: './config.page.scss',
})
export class ConfigPage extends BasePage implements OnInit {
  private readonly storage = inject(KeyValueStorage);
  private readonly platform = inject(AppPlatform);
  private readonly logger = inject(Logger);

  notificaciones: NotificationGroup[] = [];
  isModificable = false;
  contadorShowDebug = 0;
  /** The push registration token, shown only in the hidden panel. */
  debug = '';

  constructor() {
    super();
    addIcons({ home });
  }

  get showDebug(): boolean {
    return this.contadorShowDebug >= TAPS_TO_SHOW_TOKEN;
  }

  ngOnInit(): void {
    this.platform.afterReady(() => {
      void this.cargarGrupos();
      this.selmoProvider.activarPedirPermisoNotificaciones();
    }, this.logger);
  }

  cambiar(grupo: NotificationGroup, activo: boolean): void {
    grupo.activo = activo;
    this.modificar();
  }

  modificar(): void {
    this.isModificable = true;
  }

  guardar(): void {
    if (this.isModificable && !this.cnns.isOfflineAlert()) {
      this.storage
        .set('notificaciones_push', this.notificaciones)
        .then(() => {
          this.selmoProvider.activarNotificaciones();
          this.isModificable = false;
        })
        .catch((error: unknown) => this.logger.error('push-notice groups not stored', error));
    }
    setTimeout(() => this.toHome(), LEAVE_DELAY_MS);
  }

  count(): void {
    this.contadorShowDebug++;
    this.debug = this.selmoProvider.getTokenDevice();
  }

  /** The stored groups; with none stored, the default groups of the profile, stored at once. */
  private async cargarGrupos(): Promise<void> {
    try {
      const stored = await this.storage.get<NotificationGroup[]>('notificaciones_push');
      if (Array.isArray(stored)) {
        this.notificaciones = stored;
        return;
      }
      this.logger.debug('Iniciando STORAGE......');
      const perfil = (await this.storage.get<string>('perfil')) ?? 'CIUDADANO';
      const grupos = this.selmoProvider.getNotificacionesDataIni(perfil);
      this.notificaciones = grupos;
      await this.storage.set('notificaciones_push', grupos);
    } catch (error) {
      this.logger.error('push-notice groups not read', error);
    }
  }
}

import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { AppParamsProvider } from '../../core/app-params.provider';
import { BasePage } from '../../core/base-page';
import { Events } from '../../core/events';
import { GeolocationService } from '../../core/geolocation.service';
import { Logger } from '../../core/logger';
import { UserProfile } from '../../core/models/app-texts';
import { AppPlatform } from '../../core/platform/app-platform';
import { DeviceInfo } from '../../core/platform/device-info';
import { KeyValueStorage } from '../../core/platform/key-value-storage';

/** The slides in the order they are shown. */
export const SLIDES = ['idioma', 'perfil', 'posicion', 'notificaciones'] as const;
export type Slide = (typeof SLIDES)[number];

/**
 * The first run: language, profile, use of location and push notices, one slide at a time. The slides
 * move only by their buttons; the run ends on the settings page, where the push-notice groups are chosen.
 */
@Component({
  selector: 'page-presentacion-inicio',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './presentacion-inicio.page.html',
  styleUrl: './presentacion-inicio.page.scss',
})
export class PresentacionInicioPage extends BasePage {
  private readonly events = inject(Events);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly platform = inject(AppPlatform);
  private readonly geolocation = inject(GeolocationService);
  private readonly logger = inject(Logger);
  private readonly deviceInfo = inject(DeviceInfo);

  idioma = 'gl';
  /** The app's version for the installation record; the browser has none. */
  versionNumber?: string;
  /** Index in `SLIDES` of the slide shown. */
  slideIndex = 0;

  constructor() {
    super();
    addIcons({ personOutline, locationOutline, notificationsOutline });
    this.deviceInfo.appVersion().then(
      (version) => (this.versionNumber = version),
      () => undefined,
    );
  }

  get slide(): Slide {
    return SLIDES[this.slideIndex];
  }

  /** A new slide replaces the old one under the reader's cursor: bring its heading to the reader. */
  @ViewChild('slideTitle')
  set slideTitle(title: ElementRef<HTMLElement> | undefined) {
    if (title && this.slideIndex > 0) {
      title.nativeElement.focus();
    }
  }

  configureIdioma(idioma: string): void {
    this.events.publish(this.PARAMS.event_setIdioma(), { idIdioma: idioma });
    this.ts.use(idioma);
    this.idioma = idioma;
    this.configureSiguienteSlide();
    if (idioma === 'en') {
      // Visitors reading English get the visitor profile without being asked.
      this.configurePerfil('TURISTA');
    }
  }

  configurePerfil(perfil: UserProfile): void {
    this.storage
      .set('perfil', perfil)
      .then(() => this.events.publish(this.PARAMS.event_setPerfilApp(), { perfil }))
      .catch((error: unknown) => this.logger.error('profile not stored', error));
    const plataforma = this.platform.os() === 'ios' ? 'IOS' : 'ANDROID';
    this.selmoProvider
      .setInstallation(perfil, plataforma, this.versionNumber, this.idioma)
      .catch((error: unknown) => this.logger.debug('installation not recorded', error));
    this.configureSiguienteSlide();
  }

  configureSiguienteSlide(): void {
    this.slideIndex = Math.min(this.slideIndex + 1, SLIDES.length - 1);
  }

  configureSiguienteSlideActivePosition(): void {
    // The first reading makes the phone ask for the permission; the slides do not wait for the answer.
    void this.geolocation.watchGeolocation();
    this.configureSiguienteSlide();
  }

  configureSiguienteSlideActiveNotifications(): void {
    try {
      this.events.publish(this.PARAMS.event_setIdiomaSave(), { idIdioma: this.idioma });
    } catch (error) {
      this.logger.debug('language confirmation not published', error);
    }
    this.configureFinSlide();
  }

  configureFinSlide(): void {
    this.storage
      .set('configureInitialized', true)
      .catch((error: unknown) => this.logger.error('first run not marked as done', error));
    void this.router.navigateByUrl('/ConfigPage');
  }
}

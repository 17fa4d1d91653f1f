/*
 * Offers the settings choices as a list of labels and icons, each with a callback that runs one of
 * the `open...` methods. Language and profile publish an event without a payload, the page choices
 * go through `openPage`, which publishes the wanted route, and sharing calls the provider
 * directly. Nothing here navigates: that is left to whoever listens to the events. Each path ends
 * in `close`, which does not wait for the work it follows.
 */
import { Component, inject } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslateService } from '@ngx-translate/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { body, document, flag, options, people, shareOutline, text } from 'ionicons/icons';
import { AppParamsProvider } from '../../core/app-params.provider';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { environment } from '../../../environments/environment';

/**
 * `label` is a translation key, not the shown text, and `icon` has to be one of the names
 * registered in the constructor.
 */
interface PopoverChoice {
  label: string;
  icon: string;
  run: () => void;
}

/** The start page's settings popover: every choice is handed on as an app event, then the popover closes. */
@Component({
  selector: 'page-home-popover',
  standalone: true,
  imports: [SharedModule, IonListHeader],
  templateUrl: './home-popover.page.html',
  styleUrl: './home-popover.page.scss',
})
export class HomePopoverPage {
  private readonly ts = inject(TranslateService);
  private readonly selmoProvider = inject(SelmoProvider);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly events = inject(Events);
  private readonly logger = inject(Logger);

  /**
   * The order here is the order on screen, and the spec picks choices by position, so a choice put
   * in the middle shifts those numbers. The arrow functions keep `this` bound to the page when
   * `run` is called on its own.
   */
  readonly choices: PopoverChoice[] = [
    { label: 'PO_IDIOMA', icon: 'flag', run: () => this.openIdioma() },
    { label: 'PERFIL', icon: 'people', run: () => this.openPerfil() },
    { label: 'PO_CONFIGURACION', icon: 'options', run: () => this.openConfiguracion() },
    { label: 'PO_LOPD', icon: 'document', run: () => this.openLOPD() },
    { label: 'ACCESIBILIDAD', icon: 'body', run: () => this.openAccesibilidad() },
    { label: 'COMPARTIR', icon: 'share-outline', run: () => this.openCompartir() },
    { label: 'PO_ACERCA_DE', icon: 'text', run: () => this.openAcercade() },
  ];

  constructor() {
    // Icons are looked up by these keys, so each must equal an `icon` value above; `shareOutline`
    // needs the quoted key for that reason.
    addIcons({ flag, people, options, document, body, 'share-outline': shareOutline, text });
  }

  openIdioma(): void {
    this.events.publish(this.PARAMS.event_openIdioma());
    this.close();
  }

  openPerfil(): void {
    this.events.publish(this.PARAMS.event_openPerfil());
    this.close();
  }

  openConfiguracion(): void {
    this.openPage('ConfigPage');
  }

  /** The data-protection text page, not the data-protection page the settings menu opens. */
  openLOPD(): void {
    this.openPage('TextPage/3699');
  }

  openAccesibilidad(): void {
    this.openPage('TextPage/3314');
  }

  /**
   * The share is started but not awaited, so the popover closes at once. A share that fails or is
   * cancelled later only leaves a debug line.
   */
  openCompartir(): void {
    const { shareScreenshot, sharePage } = environment.homeWidgets;
    this.selmoProvider
      .share(this.ts.instant('APP_SHARE') as string, 'App Selmo - App oficial de Selmo', shareScreenshot, sharePage)
      .catch((error: unknown) => this.logger.debug('app not shared', error));
    this.close();
  }

  openAcercade(): void {
    this.openPage('AcercaDePage');
  }

  close(): void {
    // `dismiss` rejects when no popover is open any more, for example after a second quick tap;
    // catching it avoids an unhandled rejection.
    this.popoverCtrl.dismiss().catch((error: unknown) => this.logger.debug('popover already closed', error));
  }

  /**
   * `page` is a route without a leading slash and may carry a segment: `TextPage/3699` is
   * published as `{ page: 'TextPage/3699' }`.
   */
  private openPage(page: string): void {
    this.events.publish(this.PARAMS.event_openPage(), { page });
    this.close();
  }
}

/*
 * Loads the contact list when the page opens and again on each call of getData, which is also the
 * retry after a failure. A load fixes the language first and then asks for the contacts; the name
 * and description readers use that fixed language, not the current one. The request is cancelled
 * when the page goes away.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { ConnectivityService } from '../../core/connectivity.service';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { BusContact } from '../../core/models/transport';
import { Dialer } from '../../core/platform/dialer';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';

type Lang = 'ES' | 'GL' | 'EN';

/** Galician is read from the fields that end in "_ga". */
const SUFFIX: Record<Lang, 'es' | 'ga' | 'en'> = { ES: 'es', GL: 'ga', EN: 'en' };

/** The bus operator's contact cards, each with a number to call. */
@Component({
  selector: 'page-transporte-contacto',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './transporte-contacto.page.html',
  styleUrl: './transporte-operador.scss',
})
export class TransporteContactoPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly dialer = inject(Dialer);
  private readonly logger = inject(Logger);
  readonly ts = inject(TranslateService);
  readonly selmoProvider = inject(SelmoProvider);
  readonly cnns = inject(ConnectivityService);

  /**
   * Undefined until an answer arrives, unlike an empty list, which is an answer that held nothing.
   * A failed reload leaves the earlier contacts here.
   */
  data?: BusContact[];
  errorRed = false;
  /** The language of the load: the cards keep it until the page loads again. */
  lang: Lang = 'GL';

  private readonly request = new LatestRequest();

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    // Leaving before the language is set keeps contacts already loaded in the language they were
    // shown in.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
    // Other languages, or none yet, fall back to Galician: 'es' gives 'ES', 'fr' gives 'GL'.
    this.lang = lang === 'ES' || lang === 'EN' ? lang : 'GL';
    this.request.run(this.selmoProvider.getOmnibelContacto()).then(
      (contacts) => (this.data = Array.isArray(contacts) ? contacts : []),
      (error: unknown) => {
        this.logger.debug('bus operator contacts not fetched', error);
        this.errorRed = true;
      },
    );
  }

  nombre(contact: BusContact): string {
    return contact[`nombre_${SUFFIX[this.lang]}`];
  }

  descripcion(contact: BusContact): string {
    return contact[`descripcion_${SUFFIX[this.lang]}`];
  }

  llamar(telefono: string): void {
    // A failure to open the dialler is only logged; the user gets no message from here.
    this.dialer.dial(String(telefono)).catch((error: unknown) => this.logger.debug('dialler not opened', error));
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }

  ngOnDestroy(): void {
    this.request.cancel();
  }
}

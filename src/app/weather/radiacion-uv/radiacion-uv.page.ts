/*
 * Loads the weather summary and the forecast days side by side and keeps them in data and
 * prediccion for the template. getData runs at the start and again on resume; a failure of either
 * request raises errorRed while the other's answer is still stored. The current language decides
 * whether there is advice to show, and English forces the selected tab back to the UV index.
 * Destroying the page cancels the loads.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, moonOutline, sunny, sunnyOutline, thermometerOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ConnectivityService } from '../../core/connectivity.service';
import { Logger } from '../../core/logger';
import { ForecastDay, WeatherSummary } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { getColorUV, getLeyendaUV, isUvShown, textOnUV } from '../uv-scale';
import { SideBySideLoads, followResume, isReading, summaryParts } from '../weather-values';
import { SUN_ADVICE } from './sun-advice';

export const BROCHURE_PATH = '/pdf/app/Triptico-Proteccion-Solar.pdf';
export const BROCHURE_NAME = 'Triptico-Proteccion-Solar.pdf';

export type UvTab = 'OP_UV' | 'OP_RECOMENDACIONES';

/** The UV index now on its scale, the coming days' maximums and, in Spanish and Galician, sun-protection advice. */
@Component({
  selector: 'app-radiacion-uv',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton],
  templateUrl: './radiacion-uv.page.html',
  styleUrl: './radiacion-uv.page.scss',
})
export class RadiacionUVPage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly ts = inject(TranslateService);
  private readonly cnns = inject(ConnectivityService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly loads = new SideBySideLoads();

  data?: WeatherSummary;
  prediccion?: ForecastDay[];
  opcion: UvTab = 'OP_UV';
  lang = this.ts.getCurrentLang();
  errorRed = false;

  /**
   * Index 6 gives the value 7 with the text 7; index 10 gives the value 11 with the text 11+, the
   * open end of the scale.
   */
  readonly escala = Array.from({ length: 11 }, (_, i) => ({ value: i + 1, text: i === 10 ? '11+' : String(i + 1) }));
  /**
   * An Angular template reaches members of its class, not the imports of the module, so the
   * helpers it needs are repeated here as fields.
   */
  readonly getColorUV = getColorUV;
  readonly getLeyendaUV = getLeyendaUV;
  readonly textOnUV = textOnUV;
  readonly isUvShown = isUvShown;
  readonly summaryParts = summaryParts;
  readonly isReading = isReading;

  constructor() {
    addIcons({ documentTextOutline, moonOutline, sunny, sunnyOutline, thermometerOutline });
    followResume(() => this.getData());
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  ngOnInit(): void {
    this.getData();
  }

  /**
   * Another language gets an empty list rather than undefined, so a loop over it simply draws
   * nothing.
   */
  get consejos(): readonly string[] {
    return this.lang === 'es' || this.lang === 'gl' ? SUN_ADVICE[this.lang] : [];
  }

  getData(): void {
    // Read again at each load, so a language changed since the last one takes effect on resume.
    this.lang = this.ts.getCurrentLang();
    // Cleared before the offline check, so the panel of an earlier failure does not stay up while
    // offline. Data already loaded is left in place.
    this.errorRed = false;
    // There is no advice tab in English, so staying on it after a language change would leave a
    // selection without a button.
    if (this.lang === 'en') {
      this.opcion = 'OP_UV';
    }
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const take = this.loads.start((error) => {
      this.logger.debug('the UV index did not load', error);
      this.errorRed = true;
    });
    take(this.provider.getDatosMeteoResumen(), (summary) => (this.data = summary));
    take(this.provider.getDatosMeteoPrediccion(), (days) => (this.prediccion = days));
  }

  /**
   * The value comes in untyped; whatever is not the advice tab, undefined included, falls back to
   * the UV tab, so opcion stays within UvTab.
   */
  onTab(value: unknown): void {
    this.opcion = value === 'OP_RECOMENDACIONES' ? 'OP_RECOMENDACIONES' : 'OP_UV';
  }

  /** The council's brochure, saved under its own name so that it replaces no other document. */
  openPDF(): void {
    // A failed download is logged and leaves errorRed alone, as that flag speaks for the weather
    // requests.
    this.provider
      .downloadOpenPDF(`${environment.hosts.cityWeb}${BROCHURE_PATH}`, BROCHURE_NAME)
      .catch((error: unknown) => this.logger.debug('the brochure did not open', error));
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

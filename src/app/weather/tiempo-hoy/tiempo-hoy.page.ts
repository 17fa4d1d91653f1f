/*
 * Loads the weather summary when the page starts and again at each resume, and keeps it in data
 * for the template. Every load goes through getData(), which clears the error flag, stops early if
 * the connectivity check says so, and otherwise ends with either new data or the flag raised. The
 * display rules come from shared functions that the class merely exposes, so the template and not
 * this class decides which readings appear.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward, boatOutline, partlySunnyOutline, radioOutline, sunnyOutline, thermometerOutline } from 'ionicons/icons';
import { ConnectivityService } from '../../core/connectivity.service';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { WeatherSummary } from '../../core/models/weather';
import { NavigationState } from '../../core/models/navigation-state';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { getColorUV, isUvShown, textOnUV } from '../uv-scale';
import { followResume, isMissingMark, isPresent, isReading, skyPicture, summaryParts } from '../weather-values';

/** The city's weather now: today's range, the sky, the UV index, the sun, the stations and the tides. */
@Component({
  selector: 'page-tiempo-hoy',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './tiempo-hoy.page.html',
  styleUrl: './tiempo-hoy.page.scss',
})
export class TiempoHoyPage implements OnInit {
  /**
   * inject() works only in an injection context, which field initialisers and the constructor
   * have.
   */
  private readonly provider = inject(SelmoProvider);
  private readonly cnns = inject(ConnectivityService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly loads = new LatestRequest();

  /**
   * Undefined until the first load succeeds. A failed load leaves the previous summary in place,
   * since the assignment happens only after the promise resolves.
   */
  data?: WeatherSummary;
  errorRed = false;

  /**
   * A template can reach only members of its component, so the imported functions are repeated
   * here as fields.
   */
  readonly getColorUV = getColorUV;
  readonly textOnUV = textOnUV;
  readonly isUvShown = isUvShown;
  readonly summaryParts = summaryParts;
  /** For the label of today's maximum UV, which shows also when the service marks the value as missing. */
  readonly isPresent = isPresent;
  readonly isReading = isReading;
  readonly isMissingMark = isMissingMark;
  readonly skyPicture = skyPicture;

  constructor() {
    addIcons({ arrowForward, boatOutline, partlySunnyOutline, radioOutline, sunnyOutline, thermometerOutline });
    // The arrow function keeps this bound to the page when the callback runs later.
    followResume(() => this.getData());
    // Tied to destruction, so a load still under way is cancelled together with the page.
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  ngOnInit(): void {
    this.getData();
  }


  /**
   * Never rejects because of a failed request: the catch turns it into errorRed. That is why
   * ngOnInit and the resume callback can call it without awaiting it.
   */
  async getData(): Promise<void> {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    try {
      // The provider is called inside the try, so an exception thrown before it returns a promise
      // is handled like a rejection.
      this.data = await this.loads.run(this.provider.getDatosMeteoResumen());
    } catch (error) {
      this.logger.debug('the weather now did not load', error);
      this.errorRed = true;
    }
  }

  porHoras(): void {
    const state: NavigationState = { elementoId: '' };
    void this.router.navigateByUrl('/TiempoPrediccionPage', { state });
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

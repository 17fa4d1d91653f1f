import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConnectivityService } from '../../core/connectivity.service';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { NoiseReading, NoiseReadings } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { clockOf } from '../weather-values';

export const BRELO = 'Selmo - Brelo';
export const TURMEL = 'Selmo - Turmel';

/** The last reading of a station in the list; a level of 0 or less is the meter's way of saying it has none. */
export function lastReading(readings: readonly NoiseReading[], station: string): NoiseReading | undefined {
  return readings.filter((reading) => reading?.estacion === station && Number(reading.valor) > 0).at(-1);
}

/** The latest noise level of two of the city's meters. */
@Component({
  selector: 'page-tiempo-ruido',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './tiempo-ruido.page.html',
  styleUrl: './tiempo-ruido.page.scss',
})
export class TiempoRuidoPage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly cnns = inject(ConnectivityService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  dataBrelo?: NoiseReading;
  dataTurmel?: NoiseReading;
  isDatosBrelo = false;
  isDatosTurmel = false;
  errorRed = false;

  readonly getHora = clockOf;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.latest.cancel());
  }

  ngOnInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    let answer: NoiseReadings;
    try {
      answer = await this.latest.run(this.provider.getDatosMeteoRuidos());
    } catch (error) {
      this.logger.debug('the noise readings did not load', error);
      this.errorRed = true;
      return;
    }
    if (!Array.isArray(answer?.datosParametro)) {
      this.errorRed = true;
      return;
    }
    // A station shown before stays as it was when the new answer has nothing for it.
    const brelo = lastReading(answer.datosParametro, BRELO);
    const turmel = lastReading(answer.datosParametro, TURMEL);
    if (brelo) {
      this.dataBrelo = brelo;
      this.isDatosBrelo = true;
    }
    if (turmel) {
      this.dataTurmel = turmel;
      this.isDatosTurmel = true;
    }
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

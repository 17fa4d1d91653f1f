/*
 * Asks four stations for their air quality at once and shows a card for each as its answer
 * arrives. Every answer passes through newestFirst into a field of its own, and the cards getter
 * puts those fields in a fixed order with the title and colour rule of the station. One failed
 * request raises errorRed without touching the other stations, and getData serves as both first
 * load and retry. Destroying the page cancels the loads.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConnectivityService } from '../../core/connectivity.service';
import { Logger } from '../../core/logger';
import { AirQuality, AirQualitySample } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { SideBySideLoads, clockOf } from '../weather-values';
import { getColorICA, getValorICA } from './air-bands';

/** A station's samples, the newest first; samples of the same time keep the station's order. */
export function newestFirst(answer: AirQuality | null | undefined): AirQualitySample[] {
  // A missing answer, or one whose evolucion is no array, becomes an empty list, so callers need
  // no check of their own.
  const samples = Array.isArray(answer?.evolucion) ? answer.evolucion : [];
  // Sorts a copy, because sort works in place and would reorder the caller's answer. The times are
  // compared as text, which follows time as long as they are written year first with fixed widths:
  // '2027-01-04 11:00' comes before '2027-01-04 09:00'. Returning 0 for equal times leaves them in
  // their order, as sort is stable.
  return [...samples].sort((a, b) => (a.fecha === b.fecha ? 0 : a.fecha < b.fecha ? 1 : -1));
}

/** A station's card: its title, its samples and whether its pollutants carry the server's colours. */
interface StationCard {
  id: string;
  titulo: string;
  /**
   * Undefined until the station has answered; an empty list means it answered without samples.
   */
  samples?: AirQualitySample[];
  /**
   * When false, the pollutants are coloured by the band of their own index instead.
   */
  serverColours: boolean;
}

/** The latest air-quality index of the city's four stations, each with its pollutants. */
@Component({
  selector: 'page-tiempo-aire',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './tiempo-aire.page.html',
  styleUrl: './tiempo-aire.page.scss',
})
export class TiempoAirePage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly cnns = inject(ConnectivityService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly loads = new SideBySideLoads();

  /**
   * One field per station, so an answer can be stored without regard to the others and a failed
   * reload leaves the previous samples standing.
   */
  dataBrelo?: AirQualitySample[];
  dataTurmel?: AirQualitySample[];
  dataPSAOeste?: AirQualitySample[];
  dataPSAEste?: AirQualitySample[];
  errorRed = false;

  readonly getValorICA = getValorICA;
  readonly getColorICA = getColorICA;
  readonly getHora = clockOf;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  ngOnInit(): void {
    this.getData();
  }

  /** The cards in their fixed places, whatever order the answers come in. */
  get cards(): StationCard[] {
    // Built anew on each read, so a card picks up its samples as soon as the field is set.
    return [
      { id: 'brelo', titulo: 'Selmo - Brelo', samples: this.dataBrelo, serverColours: false },
      { id: 'turmel', titulo: 'Selmo - Turmel', samples: this.dataTurmel, serverColours: true },
      { id: 'psa-oeste', titulo: 'Selmo - PSA Oeste', samples: this.dataPSAOeste, serverColours: true },
      { id: 'psa-este', titulo: 'Selmo - PSA Este', samples: this.dataPSAEste, serverColours: true },
    ];
  }

  getData(): void {
    // Reset before the offline check, so going offline does not leave the error of an earlier load
    // on screen.
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // The handler is shared by the four requests: one failure is enough to show the error, and it
    // does not say which station failed.
    const take = this.loads.start((error) => {
      this.logger.debug('an air-quality station did not load', error);
      this.errorRed = true;
    });
    take(this.provider.getDatosMeteoAireBrelo(), (answer) => (this.dataBrelo = newestFirst(answer)));
    take(this.provider.getDatosMeteoAireTurmel(), (answer) => (this.dataTurmel = newestFirst(answer)));
    take(this.provider.getDatosMeteoAirePSAEste(), (answer) => (this.dataPSAEste = newestFirst(answer)));
    take(this.provider.getDatosMeteoAirePSAOeste(), (answer) => (this.dataPSAOeste = newestFirst(answer)));
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

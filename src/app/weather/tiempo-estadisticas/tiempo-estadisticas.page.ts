/*
 * Loads one monthly series and shows it as a bar chart on a time axis. getData fetches the points
 * through LatestRequest, stores them in data and calls chart, which turns them into the
 * description held in grafica; until then grafica is undefined and there is nothing to draw. A
 * failure is logged and raises errorRed, and calling getData again is the retry. Destroying the
 * page cancels the request.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ChartComponent } from '../../core/components/chart/chart.component';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { MonthlyPoint } from '../../core/models/weather';
import { ChartDescription } from '../../core/platform/charts';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';

export const MONTHLY_PARAMETER = 'NDPP1_RECUENTO_1.5m';

/**
 * Fills and borders are paired by index, so a colour added to one list needs its partner at the
 * same place in the other. Otherwise the two cycles drift apart.
 */
const FILLS = ['rgba(200, 0, 0, 0.3)', 'rgba(54, 162, 235, 0.2)', 'rgba(255, 206, 86, 0.2)', 'rgba(75, 192, 192, 0.2)', 'rgba(153, 102, 255, 0.2)', 'rgba(255, 159, 64, 0.2)'];
const BORDERS = ['rgba(255,99,132,1)', 'rgba(54, 162, 235, 1)', 'rgba(255, 206, 86, 1)', 'rgba(75, 192, 192, 1)', 'rgba(153, 102, 255, 1)', 'rgba(255, 159, 64, 1)'];

/** A month's bars at their times; the colours go round again after the sixth. */
export function monthlyChart(points: MonthlyPoint[]): ChartDescription<'bar'> {
  // The points are passed on as they are, and the colours are computed per point: the eighth point
  // has index 7, and 7 % 6 = 1 picks the second colour.
  return {
    kind: 'bar',
    timeAxis: true,
    data: {
      datasets: [
        {
          label: 'Demo',
          data: points,
          backgroundColor: points.map((_, i) => FILLS[i % FILLS.length]),
          borderColor: points.map((_, i) => BORDERS[i % BORDERS.length]),
          borderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: { x: { type: 'time', time: { unit: 'month' } } },
    },
  };
}

/** A demonstration of a monthly parameter of the city's weather records as bars over time. */
@Component({
  selector: 'app-tiempo-estadisticas',
  standalone: true,
  imports: [SharedModule, ChartComponent],
  templateUrl: './tiempo-estadisticas.page.html',
  styleUrl: './tiempo-estadisticas.page.scss',
})
export class TiempoEstadisticasPage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly loads = new LatestRequest();

  data?: MonthlyPoint[];
  errorRed = false;
  grafica?: ChartDescription<'bar'>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  ngOnInit(): void {
    void this.getData();
  }

  /**
   * Never rejects for a failed load, because the error is caught here; that is why ngOnInit can
   * drop the promise with void.
   */
  async getData(): Promise<void> {
    // Lowered at the start so that a retry hides the error at once. The data and chart of an
    // earlier load stay until new points replace them.
    this.errorRed = false;
    try {
      this.data = await this.loads.run(this.provider.getDatosMeteoMensualSelmoParam(MONTHLY_PARAMETER));
      // Runs after data is set, as it reads the points from there. Being inside the try, a failure
      // while building the chart is reported like a failed load.
      this.chart();
    } catch (error) {
      this.logger.debug('the monthly series did not load', error);
      this.errorRed = true;
    }
  }

  chart(): void {
    // Without data the description is undefined, which keeps the chart area empty.
    this.grafica = this.data ? monthlyChart(this.data) : undefined;
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

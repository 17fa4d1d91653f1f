import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, close, home, thermometer } from 'ionicons/icons';
import { ChartComponent } from '../../core/components/chart/chart.component';
import { Logger } from '../../core/logger';
import { ForecastDay, ForecastHour, FullForecast, Reading } from '../../core/models/weather';
import { ChartDescription, themeColour } from '../../core/platform/charts';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { getColorUVForecast, isUvShown, textOnUV } from '../uv-scale';
import { SideBySideLoads, followResume, getDia, isAbove, isMissingMark, isPresent, isReading, skyPicture, windPicture } from '../weather-values';

/** Temperatures at or below these are the service's marks, not forecasts. */
const CHART_FLOOR = -99;

/** The days of an answer without short-term days: one list, so that each drawing of the page sees the same. */
const NO_DAYS: readonly ForecastDay[] = [];

export const RAIN_PICTURE = 'assets/img/tiempo/ceo2/117.png';

type DayPart = 'm' | 't' | 'n';

/** The series' colours come from the theme, so that the lines stand out on the card in either scheme. */
const HIGH_POINT = themeColour('--app-chart-high-point');
const LOW = themeColour('--app-chart-low');

/** The expected highs and lows of every day, short term then medium term, as a line chart. */
export function temperatureChart(forecast: FullForecast, lang: string, names: { tmax: string; tmin: string; day: string }): ChartDescription<'line'> {
  const points = [
    ...(forecast.dias ?? []).filter((d) => isAbove(d.temp_max, CHART_FLOOR) && isAbove(d.temp_min, CHART_FLOOR)).map((d) => ({ date: d.data_prediccion, max: d.temp_max, min: d.temp_min })),
    ...(forecast.medioplazo ?? []).filter((d) => isAbove(d.tmax, CHART_FLOOR) && isAbove(d.tmin, CHART_FLOOR)).map((d) => ({ date: d.data_prediccion, max: d.tmax, min: d.tmin })),
  ];
  const upper = lang.toUpperCase();
  return {
    kind: 'line',
    data: {
      labels: points.map((p) => getDia(p.date, upper)),
      datasets: [
        {
          label: names.tmax,
          data: points.map((p) => Number(p.max)),
          fill: false,
          pointBackgroundColor: HIGH_POINT,
          pointBorderColor: HIGH_POINT,
          backgroundColor: HIGH_POINT,
          borderColor: themeColour('--app-chart-high-line'),
        },
        {
          label: names.tmin,
          data: points.map((p) => Number(p.min)),
          fill: false,
          pointBackgroundColor: LOW,
          pointBorderColor: LOW,
          backgroundColor: LOW,
          borderColor: LOW,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: true, position: 'top' } },
      scales: {
        x: { display: true, title: { display: true, text: names.day } },
        // Whole degrees, written as they are: the library's own number format would make the page's first
        // number formatter, which costs a slow phone some 100 ms.
        y: {
          display: true,
          title: { display: true, text: 'ºC' },
          suggestedMin: 4,
          suggestedMax: 30,
          ticks: { precision: 0, callback: (value) => String(value) },
        },
      },
    },
  };
}

/**
 * The forecast: a chart of the coming highs and lows, a card per short-term day whose hours can be
 * opened, a card per medium-term day. Loaded again at every return of the app to the foreground.
 */
@Component({
  selector: 'page-tiempo-prediccion',
  standalone: true,
  imports: [SharedModule, ChartComponent],
  templateUrl: './tiempo-prediccion.page.html',
  styleUrl: './tiempo-prediccion.page.scss',
})
export class TiempoPrediccionPage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly ts = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);
  private readonly loads = new SideBySideLoads();

  data?: FullForecast;
  datahoras?: ForecastHour[];
  /** The days the hourly records reach, in order of first appearance; a reload only adds to them. */
  dias: string[] = [];
  /** Whether a day's hours are open, by its `data_prediccion`; kept through reloads. */
  toggle: Record<string, boolean> = {};
  lang = this.ts.getCurrentLang();
  errorRed = false;
  grafica?: ChartDescription<'line'>;

  readonly dayParts: { key: string; part: DayPart }[] = [
    { key: 'METEO_MAÑANA', part: 'm' },
    { key: 'METEO_TARDE', part: 't' },
    { key: 'METEO_NOCHE', part: 'n' },
  ];
  readonly rainPicture = RAIN_PICTURE;
  /** For the wind pictures alone: the app draws its own picture for the wind the service marks as missing. */
  readonly isPresent = isPresent;
  readonly isAbove = isAbove;
  readonly isMissingMark = isMissingMark;
  readonly isReading = isReading;
  readonly isUvShown = isUvShown;
  readonly skyPicture = skyPicture;
  readonly windPicture = windPicture;
  readonly getColorUV = getColorUVForecast;
  readonly textOnUV = textOnUV;
  /** The short-term days; an answer without them has none. */
  readonly daysOf = (forecast: FullForecast): readonly ForecastDay[] => forecast.dias ?? NO_DAYS;

  constructor() {
    addIcons({ arrowForward, close, home, thermometer });
    followResume(() => this.getData());
    inject(DestroyRef).onDestroy(() => this.loads.cancel());
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    this.lang = this.ts.getCurrentLang();
    const take = this.loads.start((error) => {
      this.logger.debug('the forecast did not load', error);
      this.errorRed = true;
    });
    take(this.provider.getDatosMeteoPrediccionCompleta(), (forecast) => {
      this.data = forecast;
      this.chart();
    });
    take(this.provider.getDatosMeteoPrediccionHoras(), (hours) => {
      this.datahoras = hours;
      for (const hour of hours ?? []) {
        if (hour.sky_state_iconurl && !this.dias.includes(hour.dia)) {
          this.dias.push(hour.dia);
        }
      }
    });
  }

  /** The chart needs only the forecast: it is drawn as soon as that and its area are on the page. */
  chart(): void {
    if (!this.data) {
      return;
    }
    this.grafica = temperatureChart(this.data, this.lang, {
      tmax: this.ts.instant('TMAX'),
      tmin: this.ts.instant('TMIN'),
      day: this.ts.instant('DIA'),
    });
  }

  isDia(day: string, date: string): boolean {
    return date.startsWith(day);
  }

  porHoras(date: string): boolean {
    this.toggle[date] = !this.toggle[date];
    return this.toggle[date];
  }

  getDia(date: string, lang: string): string {
    return getDia(date, lang);
  }

  /** The hours of a day that have a sky picture, in the order received. */
  horasDe(day: string): ForecastHour[] {
    return (this.datahoras ?? []).filter((hour) => hour.dia === day && !!hour.sky_state_iconurl);
  }

  /** The days of the hourly records that a forecast day covers. */
  diasDe(date: string): string[] {
    return this.dias.filter((day) => this.isDia(day, date));
  }

  part(day: ForecastDay, field: 'ceo' | 'vento' | 'pchoiva', part: DayPart): Reading | undefined {
    return day[`${field}_${part}`];
  }

  lluvia(amount: Reading): string {
    return Number(amount) > 0 ? String(amount) : '-';
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}

import { Component, inject, viewChild } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { sunny } from 'ionicons/icons';
import { WidgetSliderComponent } from '../../core/components/widget-slider/widget-slider.component';
import { DailySeries, DailySeriesDay, DailySeriesSample } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { DailySeriesPage } from '../daily-series';

/** One hour of a day, its four variables side by side. */
export interface HourRow {
  hora: string;
  cielo?: string;
  temp?: number | null;
  viento?: string;
  lluvia: string;
}

/** The rain of an hour: "-" for none (no value counts as none), else as the service sends it. */
export function rainText(value: number | null | undefined): string {
  return value === undefined || value === null || !(Number(value) > 0) ? '-' : String(value);
}

/** The rows of a day: one per sky sample, with the samples of the other variables at the same place. */
export function hourRows(day: DailySeriesDay): HourRow[] {
  const [sky, temperature, rain, wind] = day.variables ?? [];
  const at = (variable: typeof sky | undefined, t: number): DailySeriesSample | undefined => variable?.values?.[t];
  return (sky?.values ?? []).map((sample, t) => ({
    hora: `${(sample.timeInstant ?? '').slice(11, 13)} h`,
    cielo: sample.iconURL,
    temp: at(temperature, t)?.value,
    viento: at(wind, t)?.iconURL,
    lluvia: at(rain, t) ? rainText(at(rain, t)?.value) : '',
  }));
}

/** The forecast hour by hour, one day per slide. Its headings are Spanish in every language. */
@Component({
  selector: 'page-tiempo-horas',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton, WidgetSliderComponent],
  templateUrl: './tiempo-horas.page.html',
  styleUrl: './tiempo-horas.page.scss',
})
export class TiempoHorasPage extends DailySeriesPage {
  private readonly provider = inject(SelmoProvider);
  private readonly nav = inject(NavController);
  private readonly slider = viewChild(WidgetSliderComponent);

  readonly hourRows = hourRows;

  constructor() {
    super();
    addIcons({ sunny });
  }

  ionViewWillEnter(): void {
    this.getDataTime();
  }

  ionViewDidLeave(): void {
    this.logger.debug('left the hourly forecast');
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }

  protected fetch(): Promise<DailySeries> {
    return this.provider.datosTiempo;
  }

  protected slides(): WidgetSliderComponent | undefined {
    return this.slider();
  }
}

import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { boat, sunny, time, trendingDown, trendingUp } from 'ionicons/icons';
import { WidgetSliderComponent } from '../../core/components/widget-slider/widget-slider.component';
import { DailySeries, DailySeriesDay } from '../../core/models/weather';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { DailySeriesPage } from '../daily-series';
import { clockOf } from '../weather-values';

/** A high or low tide of a day as the summary card lists it. */
export interface TideRow {
  /** The dictionary key of the state, or none for a state the service does not name as high or low. */
  estado?: 'METEO_ALTAMAR' | 'METEO_BAJAMAR';
  icono?: 'trending-up' | 'trending-down';
  hora: string;
  altura: number | undefined;
}

/** The sea height at a time of the day. */
export interface TideHeight {
  hora: string;
  altura: number | undefined;
}

const STATES: Record<string, Pick<TideRow, 'estado' | 'icono'>> = {
  'High tides': { estado: 'METEO_ALTAMAR', icono: 'trending-up' },
  'Low tides': { estado: 'METEO_BAJAMAR', icono: 'trending-down' },
};

/** The day's high and low tides, in the order the service gives them. */
export function tideRows(day: DailySeriesDay): TideRow[] {
  return (day.variables?.[0]?.summary ?? []).map((turn) => ({ ...STATES[turn?.state], hora: clockOf(turn?.timeInstant), altura: turn?.height }));
}

/** The sea heights through the day. */
export function tideHeights(day: DailySeriesDay): TideHeight[] {
  return (day.variables?.[0]?.values ?? []).map((sample) => ({ hora: clockOf(sample?.timeInstant), altura: sample?.height }));
}

/** The tides of the coming days, one day per slide. */
@Component({
  selector: 'page-tiempo-mareas',
  standalone: true,
  imports: [SharedModule, IonSegment, IonSegmentButton, WidgetSliderComponent],
  templateUrl: './tiempo-mareas.page.html',
  styleUrl: './tiempo-mareas.page.scss',
})
export class TiempoMareasPage extends DailySeriesPage implements OnInit {
  private readonly provider = inject(SelmoProvider);
  private readonly ts = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly slider = viewChild(WidgetSliderComponent);

  lang = this.ts.getCurrentLang();

  readonly tideRows = tideRows;
  readonly tideHeights = tideHeights;

  constructor() {
    super();
    addIcons({ boat, sunny, time, trendingDown, trendingUp });
  }

  /** Unlike the hourly forecast, coming back to the page keeps what it shows: only creation and resume check. */
  ngOnInit(): void {
    this.getDataTime();
  }

  override getDataTime(): void {
    this.lang = this.ts.getCurrentLang();
    super.getDataTime();
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }

  protected fetch(): Promise<DailySeries> {
    return this.provider.datosMareas;
  }

  protected slides(): WidgetSliderComponent | undefined {
    return this.slider();
  }
}

import { DestroyRef, Directive, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { WidgetSliderComponent } from '../core/components/widget-slider/widget-slider.component';
import { ConnectivityService } from '../core/connectivity.service';
import { LatestRequest } from '../core/latest-request';
import { Logger } from '../core/logger';
import { DailySeries, DailySeriesDay } from '../core/models/weather';
import { followResume, isReading } from './weather-values';

/** Checks for the slides after a load: this often, and at most this many times. */
export const SLIDE_CHECK_MS = 50;
export const SLIDE_CHECKS = 11;

/** The text that names a day on the page: the start of its period. */
export function dayKey(day: DailySeriesDay): string {
  return day?.timePeriod?.begin?.timeInstant ?? '';
}

/**
 * The rules of the pages that show a day-by-day document one day per slide (the hourly forecast, the
 * tides): a loaded document is reused for a while, a day without variables is left out, and after each
 * load the slides and the segment bar go back to the first day.
 */
@Directive()
export abstract class DailySeriesPage {
  protected readonly cnns = inject(ConnectivityService);
  protected readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();
  private slideCheck?: ReturnType<typeof setTimeout>;

  data?: DailySeries;
  /** The days that carry variables, in the document's order; null until the first answer. */
  dias: DailySeriesDay[] | null = null;
  diaSel = '';
  /** When the last load succeeded, in ms since the epoch. */
  cargaDatos?: number;
  intentos = 0;
  errorRed = false;

  /** The document, asked anew. */
  protected abstract fetch(): Promise<DailySeries>;
  /** The slides, once the page shows them. */
  protected abstract slides(): WidgetSliderComponent | undefined;

  constructor() {
    followResume(() => this.getDataTime());
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.slideCheck);
      this.latest.cancel();
    });
  }

  readonly dayKey = dayKey;
  readonly isReading = isReading;

  /** Loads when there is nothing good to show or what is shown is too old; else keeps it. */
  getDataTime(): void {
    const firstDay = this.data?.features?.[0]?.properties?.days?.[0];
    const stale = this.cargaDatos === undefined || Date.now() - this.cargaDatos > environment.weather.dailySeriesReuseMs;
    if (!firstDay?.variables || stale) {
      void this.getData();
    }
  }

  async getData(): Promise<void> {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    let answer: DailySeries;
    try {
      answer = await this.latest.run(this.fetch());
    } catch (error) {
      this.logger.debug('the day series did not load', error);
      this.errorRed = true;
      return;
    }
    this.data = answer;
    const days = answer?.features?.[0]?.properties?.days;
    if (!Array.isArray(days)) {
      this.errorRed = true;
      return;
    }
    this.dias = days.filter((day) => !!day?.variables);
    if (this.dias.length === 0) {
      this.errorRed = true;
      return;
    }
    this.diaSel = dayKey(this.dias[0]);
    this.cargaDatos = Date.now();
    this.reset();
  }

  /** A day was chosen on the segment bar: the slides follow. */
  onSegmentChanged(value: unknown): void {
    this.diaSel = String(value ?? this.diaSel);
    const index = this.dias?.findIndex((day) => dayKey(day) === this.diaSel) ?? -1;
    if (index < 0) {
      return;
    }
    try {
      this.slides()?.slideTo(index);
    } catch (error) {
      this.logger.debug('the slides did not move', error);
    }
  }

  /** The slides were swiped: the segment bar follows. */
  onSlideChanged(index: number): void {
    const day = this.dias?.[index];
    if (day) {
      this.diaSel = dayKey(day);
    } else {
      this.logger.debug(`there is no day at slide ${index}`);
    }
  }

  /** Brings the slides to the first day, once they exist: they are only drawn after the days are set. */
  reset(): void {
    clearTimeout(this.slideCheck);
    this.intentos = 0;
    this._watchSlideLength();
  }

  _watchSlideLength(): void {
    if (this.intentos >= SLIDE_CHECKS) {
      return;
    }
    const slides = this.slides();
    if (!slides || slides.count < 1) {
      this.intentos++;
      this.slideCheck = setTimeout(() => this._watchSlideLength(), SLIDE_CHECK_MS);
      return;
    }
    this.slideCheck = setTimeout(() => {
      slides.slideTo(0);
      this.diaSel = this.dias?.[0] ? dayKey(this.dias[0]) : this.diaSel;
    }, SLIDE_CHECK_MS);
  }
}

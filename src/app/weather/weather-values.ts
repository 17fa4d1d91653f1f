import { DestroyRef, inject } from '@angular/core';
import { ForecastDay, Reading, SunTimes, WeatherNow, WeatherSummary } from '../core/models/weather';
import { readIsoDate } from '../core/pipes/calendar';
import { LatestRequest } from '../core/latest-request';
import { AppForeground } from '../core/platform/app-foreground';
import { AppPlatform } from '../core/platform/app-platform';

/**
 * The weather service's marks for a value it does not have: -9999 in every answer, -99 in its forecasts.
 * They are never readings; a negative UV index is none either (see `isUvShown`).
 */
export const NO_VALUE_MARKS: readonly number[] = [-9999, -99];

/**
 * Present: not missing, null or the empty text. 0 °C and UV 0 are readings like any other; the
 * service's marks are present but no readings (`isReading`).
 */
export function isPresent(value: Reading | null | undefined): value is Reading {
  return value !== undefined && value !== null && value !== '';
}

/** A present reading as a number, for comparisons ("7" and 7 alike); nothing when it is not a number. */
export function readingNumber(value: Reading | null | undefined): number | undefined {
  const n = isPresent(value) ? Number(value) : NaN;
  return Number.isNaN(n) ? undefined : n;
}

/** True for one of the service's "no value" marks, as a number or as a text. */
export function isMissingMark(value: Reading | null | undefined): boolean {
  const n = readingNumber(value);
  return n !== undefined && NO_VALUE_MARKS.includes(n);
}

/** A value a page may show as a reading: present and not one of the service's marks. */
export function isReading(value: Reading | null | undefined): value is Reading {
  return isPresent(value) && !isMissingMark(value);
}

/** A present reading above a bound: how the forecasts keep out the service's marks for impossible temperatures. */
export function isAbove(value: Reading | null | undefined, bound: number): boolean {
  const n = readingNumber(value);
  return n !== undefined && n > bound;
}

/** What the pages read of a summary: the first element of its lists, any of which may come empty. */
export function summaryParts(data: WeatherSummary): { now?: WeatherNow; today?: ForecastDay; sun?: SunTimes } {
  return { now: data.selmo?.[0], today: data.prediccion?.[0], sun: data.orto_ocaso?.[0] };
}

/** HH:MM of a time text that begins with its date: YYYY-MM-DD, a separator, then HH:MM. */
export function clockOf(text: string | null | undefined): string {
  return (text ?? '').slice(11, 16);
}

const WEEKDAY_ABBREVIATIONS: Record<string, readonly string[]> = {
  ES: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'],
  EN: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  GL: ['Do', 'Lu', 'Ma', 'Mé', 'Xo', 'Ve', 'Sá'],
};

/** The two-letter weekday of a date text that begins YYYY-MM-DD, in an upper-case language code (Galician for any other). */
export function getDia(date: string, lang: string): string {
  const day = readIsoDate(date);
  return day ? (WEEKDAY_ABBREVIATIONS[lang] ?? WEEKDAY_ABBREVIATIONS['GL'])[day.weekday] : '';
}

/** The app's own sky picture of a sky code. */
export function skyPicture(code: Reading): string {
  return `assets/img/tiempo/ceo2/${code}.png`;
}

/** The app's own wind picture of a wind code. */
export function windPicture(code: Reading): string {
  return `assets/img/tiempo/vento/${code}.png`;
}

/**
 * Calls `listener` at every return of the app to the foreground, from the moment the platform is ready
 * until the page is destroyed. Call it while the page is being created.
 */
export function followResume(listener: () => void): void {
  const platform = inject(AppPlatform);
  const foreground = inject(AppForeground);
  let stop: (() => void) | undefined;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    stop?.();
  });
  void platform.ready().then(() => {
    if (!destroyed) {
      stop = foreground.onResume(listener);
    }
  });
}

/** Takes an answer of a load as it arrives, while the load is still the newest. */
export type TakeAnswer = <T>(request: Promise<T>, take: (answer: T) => void) => void;

/**
 * Loads made of requests that run side by side: each answer is taken as it arrives, a failure of any
 * of them is reported, and a newer load (or `cancel`, when the page goes) drops what an older one brings.
 */
export class SideBySideLoads {
  private readonly latest = new LatestRequest();

  start(failed: (error: unknown) => void): TakeAnswer {
    const ticket = this.latest.begin();
    return (request, take) => {
      request.then(
        (answer) => this.latest.isCurrent(ticket) && take(answer),
        (error: unknown) => this.latest.isCurrent(ticket) && failed(error),
      );
    };
  }

  cancel(): void {
    this.latest.cancel();
  }
}

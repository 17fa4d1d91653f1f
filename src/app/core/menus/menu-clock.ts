import { Injectable } from '@angular/core';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The time menus are built and filtered at; tests provide another to set "today". */
@Injectable({ providedIn: 'root' })
export class MenuClock {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /**
   * True while the current time is not later than midnight UTC at the start of `date` ("YYYY-MM-DD"):
   * something that ends on a date is gone for the whole of that date. A text of another form has ended.
   */
  notLaterThan(date: string): boolean {
    return DATE_TEXT.test(date) && this.now() <= Date.parse(`${date}T00:00:00Z`);
  }
}

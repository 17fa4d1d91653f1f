/*
 * Draws one or two small date badges over a picture from plain date strings. sameDay picks the
 * form: two full-width badges joined by a dash for a stretch, one narrow badge otherwise. Both
 * forms share a single template, which gets the date and the narrow flag through its context. The
 * block is hidden from screen readers, so the dates have to be readable elsewhere on the page.
 */
import { Component, computed, input } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { dayPart } from './agenda-rules';

/** The calendar badge on an event's picture: month and day of its first and last day, or of its one day. */
@Component({
  selector: 'app-agenda-date-badge',
  standalone: true,
  imports: [SharedModule],
  template: `
    <div class="date-badges" aria-hidden="true">
      @if (!sameDay()) {
        <ng-container *ngTemplateOutlet="badge; context: { $implicit: start() }"></ng-container>
        <span class="date-badges__join">-</span>
      }
      <ng-container *ngTemplateOutlet="badge; context: { $implicit: end() ?? start(), narrow: sameDay() }"></ng-container>
    </div>
    <ng-template #badge let-date let-narrow="narrow">
      <span class="date-badge" [class.date-badge--narrow]="narrow">
        <span class="date-badge__month">{{ date | mesTexto: lang() | slice: 0 : 3 | uppercase }}</span>
        <span class="date-badge__day">{{ date | slice: 8 : 10 }}</span>
      </span>
    </ng-template>
  `,
  styles: `
    .date-badges {
      position: absolute;
      top: 8px;
      left: 8px;
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .date-badge {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 48px;
      padding: 4px 6px;
      border-radius: 6px;
      background: var(--ion-color-selmo);
      color: var(--ion-color-selmo-contrast);
      line-height: 1.1;
    }
    .date-badge--narrow {
      min-width: 40px;
    }
    .date-badge__month {
      font-size: 0.75rem;
      font-weight: 600;
    }
    .date-badge__day {
      font-size: 1.2rem;
      font-weight: 700;
    }
    .date-badges__join {
      color: #fff;
      font-weight: 700;
      text-shadow: 0 0 3px #000;
    }
  `,
})
export class AgendaDateBadgeComponent {
  /**
   * Cut by position, so the text must begin as year-month-day: '2024-03-07 10:00' gives '07' from
   * characters 8 and 9. Required means that the parent has to bind it, though the value may be
   * undefined.
   */
  readonly start = input.required<string | undefined>();
  /**
   * When undefined, the single badge falls back to start().
   */
  readonly end = input.required<string | undefined>();
  /**
   * Passed to the mesTexto pipe, whose text is cut to three letters and put in capitals.
   */
  readonly lang = input.required<string>();
  /** An event the service sent without its last day shows the badge of its first. */
  readonly sameDay = computed(() => !this.end() || dayPart(this.start()) === dayPart(this.end()));
}

import { Component, input } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { dayPart } from './agenda-rules';

/** What the date line of an event reads. */
export interface DatedEvent {
  fecha_inicio?: string;
  fecha_fin?: string;
  permanente: boolean;
}

/**
 * The date line of an agenda event: "From <day> until the <day> of <year>" for a dated stretch, the full
 * date of a one-day event, and the permanent-event text for a permanent one (after the date when its
 * two days are the same).
 */
@Component({
  selector: 'app-agenda-date-line',
  standalone: true,
  imports: [SharedModule],
  host: { class: 'agenda-date-line' },
  template: `
    @let e = event();
    @if (!e.permanente && !sameDay()) {
      {{ 'Desde' | translate }} {{ e.fecha_inicio | diaMes: lang() }} {{ 'ATA-O' | translate | lowercase }}{{ e.fecha_fin | diaMes: lang() }}
      {{ 'de' | translate }} {{ e.fecha_fin | slice: 0 : 4 }}
    }
    @if (sameDay()) {
      {{ e.fecha_inicio | diaCompleto: lang() }}
    }
    @if (e.permanente) {
      {{ 'EVENTOS_PERMANENTE' | translate }}
    }
  `,
})
export class AgendaDateLineComponent {
  readonly event = input.required<DatedEvent>();
  readonly lang = input.required<string>();

  /** An event the service sent without its last day reads as a one-day event. */
  sameDay(): boolean {
    const e = this.event();
    return !e.fecha_fin || dayPart(e.fecha_inicio) === dayPart(e.fecha_fin);
  }
}

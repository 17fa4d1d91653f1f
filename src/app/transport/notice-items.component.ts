/*
 * Draws the notices a parent hands in and passes the tapped one back through an output; it loads
 * nothing and navigates nowhere itself. Dates are cut as text, so they must start with year, month
 * and day at fixed widths: 2025-03-09 gives the badge day 09 and, as the end of a range, the year
 * 2025. Equal first and last dates show one full date, while different ones show a range whose
 * year is read from the last date.
 */
import { LowerCasePipe, SlicePipe } from '@angular/common';
import { Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Notice2Item } from '../core/models/notices';
import { DiaCompletoPipe } from '../core/pipes/dia-completo.pipe';
import { DiaMesPipe } from '../core/pipes/dia-mes.pipe';
import { MesTextoPipe } from '../core/pipes/mes-texto.pipe';

/** The bus notices of a stop or a line: a calendar badge with the first day, the title and the days it runs. */
@Component({
  selector: 'app-notice-items',
  standalone: true,
  imports: [
    IonList, IonItem, IonLabel, LowerCasePipe, SlicePipe, TranslatePipe, MesTextoPipe, DiaMesPipe, DiaCompletoPipe,
  ],
  template: `
    <ion-list lines="full">
      @for (aviso of notices(); track aviso.id) {
        <ion-item button detail (click)="open.emit(aviso)">
          <div slot="start" class="calendario" aria-hidden="true">
            <span class="calendario-dia">{{ aviso.fecha_inicio | slice: 8 : 10 }}</span>
            <span class="calendario-mes">{{ aviso.fecha_inicio | mesTexto: ts.getCurrentLang() | slice: 0 : 3 }}</span>
          </div>
          <ion-label class="ion-text-wrap">
            <h3>{{ aviso.titulo }}</h3>
            <p>
              @if (aviso.fecha_inicio !== aviso.fecha_fin) {
                {{ 'Desde' | translate }} {{ aviso.fecha_inicio | diaMes: ts.getCurrentLang() }}
                {{ 'ATA-O' | translate | lowercase }} {{ aviso.fecha_fin | diaMes: ts.getCurrentLang() }}
                {{ 'de' | translate }} {{ aviso.fecha_fin | slice: 0 : 4 }}
              } @else {
                {{ aviso.fecha_inicio | diaCompleto: ts.getCurrentLang() }}
              }
            </p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .calendario {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--ion-color-selmo);
      color: var(--ion-color-selmo-contrast);
      line-height: 1;
    }
    .calendario-dia {
      font-size: 1.1rem;
      font-weight: 700;
    }
    .calendario-mes {
      font-size: 0.75rem;
      text-transform: uppercase;
    }
  `,
})
export class NoticeItemsComponent {
  /**
   * Public for the template, which hands the current language to the date pipes as an argument, so
   * that a change of language makes them format again.
   */
  readonly ts = inject(TranslateService);
  /**
   * Rows are tracked by the notice's id, so ids must differ within one list; an empty list draws
   * no rows.
   */
  readonly notices = input.required<Notice2Item[]>();
  /**
   * Emits the same object that came in through the input, and the parent decides what opening it
   * means.
   */
  readonly open = output<Notice2Item>();
}

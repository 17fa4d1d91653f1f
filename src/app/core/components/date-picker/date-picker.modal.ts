/*
 * Lets the user pick a day in a modal calendar and hands it back as a local date.
 * `pickDateInModal` opens the modal on a starting day, which `ngOnInit` turns into the ISO text
 * the calendar works with. The calendar's changes overwrite that text, and `accept` parses it back
 * into the date the modal is dismissed with.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../shared.module';
import { dialogName } from '../dialog-name';
import { modalsOf } from '../modals';

/**
 * Uses the local fields, since `toISOString` converts to UTC: 00:30 on 7 March at UTC+1 would come
 * out as 6 March.
 */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a date control's value ("2024-03-07" or "2024-03-07T10:00:00"). */
export function dayOfValue(value: unknown): Date | undefined {
  // Not anchored at the end, so a time after the day is ignored; an empty string or a non-string
  // gives no match.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  // Built from parts because `new Date('2024-03-07')` means midnight UTC, still 6 March west of
  // Greenwich. Months count from 0, so "03" becomes 2.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The calendar of the date picker: a day, then "OK" or "Cancel". */
@Component({
  selector: 'app-date-picker-modal',
  standalone: true,
  imports: [SharedModule, IonDatetime],
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        [value]="value"
        [locale]="locale"
        [firstDayOfWeek]="1"
        (ionChange)="value = $any($event.detail.value)"
      ></ion-datetime>
      <ion-buttons class="actions">
        <ion-button (click)="cancel()">{{ 'CANCELAR' | translate }}</ion-button>
        <ion-button (click)="accept()" strong="true">OK</ion-button>
      </ion-buttons>
    </ion-content>
  `,
  styles: `
    .actions {
      justify-content: flex-end;
    }
    ion-datetime {
      margin: 0 auto;
      /* The app's own ground and text, so that the calendar follows dark mode. */
      --background: var(--ion-background-color, #fff);
      --background-rgb: var(--ion-background-color-rgb, 255, 255, 255);
      color: var(--ion-text-color, #000);
    }
  `,
})
export class DatePickerModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly ts = inject(TranslateService);

  @Input() initial = new Date();
  value = '';
  locale = 'gl-ES';

  ngOnInit(): void {
    this.value = isoDay(this.initial);
    // Any language other than English or Spanish gets the Galician calendar.
    const lang = this.ts.getCurrentLang();
    this.locale = lang === 'en' ? 'en-GB' : lang === 'es' ? 'es-ES' : 'gl-ES';
  }

  accept(): void {
    void this.modals.dismiss(dayOfValue(this.value));
  }

  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}

/** Shows the calendar over the page; the day picked, or undefined on a cancel. */
export async function pickDateInModal(injector: Injector, initial: Date): Promise<Date | undefined> {
  const modal = await modalsOf(injector).create({
    component: DatePickerModal,
    componentProps: { initial },
    cssClass: 'date-picker-modal',
    ...dialogName(injector.get(TranslateService).instant('FECHA')),
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<Date>();
  // A cancel carries no data, so it ends here as undefined.
  return data instanceof Date ? data : undefined;
}

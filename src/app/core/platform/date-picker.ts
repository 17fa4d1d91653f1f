import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export interface DatePickRequest {
  /** The day the picker opens on. */
  initial: Date;
}

/** A calendar in which the user picks one day. */
export abstract class DatePicker {
  /** The day picked, at local midnight; undefined when the user cancels. Rejects when no picker can be shown. */
  abstract pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

/** Ionic's date control in a modal of ours: the same on the phones and in a browser, and it follows dark mode. */
@Injectable()
export class ModalDatePicker extends DatePicker {
  private readonly modals = inject(ModalController);

  async pickDate({ initial }: DatePickRequest): Promise<Date | undefined> {
    const { DatePickerModal } = await import('../components/date-picker/date-picker.modal');
    const modal = await this.modals.create({
      component: DatePickerModal,
      componentProps: { initial },
      cssClass: 'date-picker-modal',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Date>();
    return data instanceof Date ? data : undefined;
  }
}

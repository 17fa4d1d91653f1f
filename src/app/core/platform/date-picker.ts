import { Injectable, Injector, inject } from '@angular/core';

export interface DatePickRequest {
  /** The day the picker opens on. */
  initial: Date;
}

/** A calendar in which the user picks one day. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalDatePicker() })
export abstract class DatePicker {
  /** The day picked, at local midnight; undefined when the user cancels. Rejects when no picker can be shown. */
  abstract pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

/** Ionic's date control in a modal of ours: the same on the phones and in a browser, and it follows dark mode. */
@Injectable()
export class ModalDatePicker extends DatePicker {
  private readonly injector = inject(Injector);

  /** The modal and Ionic's overlays load with the first pick: only the agenda asks for a day. */
  async pickDate({ initial }: DatePickRequest): Promise<Date | undefined> {
    const { pickDateInModal } = await import('../components/date-picker/date-picker.modal');
    return pickDateInModal(this.injector, initial);
  }
}

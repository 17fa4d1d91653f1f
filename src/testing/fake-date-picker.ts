import { DatePickRequest, DatePicker } from '../app/core/platform/date-picker';

/** Answers each pick with `next` (undefined: the user cancels); `failing` makes it a device without a picker. */
export class FakeDatePicker extends DatePicker {
  readonly requests: DatePickRequest[] = [];
  next: Date | undefined;
  failing = false;

  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.failing ? Promise.reject(new Error('date picker unavailable')) : Promise.resolve(this.next);
  }
}

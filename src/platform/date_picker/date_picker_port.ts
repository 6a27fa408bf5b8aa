import { definePort } from '../port';

export interface DatePickRequest {
  /** The date the picker opens on. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The platform's calendar date picker. */
export interface DatePicker {
  /** The calendar day the user picked (local midnight), or null when the picker was dismissed. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** Test fake: answers each request with the next queued answer (null once they run out). */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  readonly answers: (Date | null)[] = [];

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}

export const datePickerPort = definePort<DatePicker>('datePicker', () => new FakeDatePicker());

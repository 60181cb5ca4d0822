import { Temporal } from 'temporal-polyfill';

// The platform's calendar date picker and time-of-day picker.

export interface DatePickRequest {
  /** The day the picker opens on and proposes. */
  readonly initial: Temporal.PlainDate;
  /** The first and last day offered, both included. */
  readonly first: Temporal.PlainDate;
  readonly last: Temporal.PlainDate;
  /** Only the days it accepts can be picked; every day of the range when left out. */
  readonly selectable?: (day: Temporal.PlainDate) => boolean;
}

export interface TimePickRequest {
  /** The time the picker opens on and proposes; only its hour and minute count. */
  readonly initial: Temporal.PlainTime;
}

export interface DatePicker {
  /** The picked day, or null when the picker was closed without one. */
  pickDate(request: DatePickRequest): Promise<Temporal.PlainDate | null>;
  /** The picked hour and minute (no seconds), or null when the picker was closed without one. */
  pickTime(request: TimePickRequest): Promise<Temporal.PlainTime | null>;
}

/** The days of the range that cannot be picked, in order. */
export function unselectableDays(request: DatePickRequest): Temporal.PlainDate[] {
  const { first, last, selectable } = request;
  if (selectable === undefined) return [];
  const days: Temporal.PlainDate[] = [];
  for (let day = first; Temporal.PlainDate.compare(day, last) <= 0; day = day.add({ days: 1 })) {
    if (!selectable(day)) days.push(day);
  }
  return days;
}

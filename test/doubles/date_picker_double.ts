import { Temporal } from 'temporal-polyfill';

import type { DatePicker, DatePickRequest, TimePickRequest } from '@/core/platform/date_picker';

/**
 * Answers each pick as the test says: a day (which must be one the real picker would let the user pick) or a
 * time of day, null for a closed picker, or by default the value it opened on.
 */
export class DatePickerDouble implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  answer: (request: DatePickRequest) => Temporal.PlainDate | null = (request) => request.initial;
  timeAnswer: (request: TimePickRequest) => Temporal.PlainTime | null = (request) => request.initial;

  willPick(day: string | null): void {
    this.answer = () => (day === null ? null : Temporal.PlainDate.from(day));
  }

  /** "HH:mm", or null for a closed picker. */
  willPickTime(time: string | null): void {
    this.timeAnswer = () => (time === null ? null : Temporal.PlainTime.from(time));
  }

  pickTime(request: TimePickRequest): Promise<Temporal.PlainTime | null> {
    this.timeRequests.push(request);
    return Promise.resolve(this.timeAnswer(request));
  }

  pickDate(request: DatePickRequest): Promise<Temporal.PlainDate | null> {
    this.requests.push(request);
    const day = this.answer(request);
    if (day !== null && !pickable(request, day)) throw new Error(`${day.toString()} cannot be picked.`);
    return Promise.resolve(day);
  }

  get lastRequest(): DatePickRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No date was asked for.');
    return request;
  }
}

/** Whether the picker offers the day: inside the range and accepted by the rule. */
export function pickable(request: DatePickRequest, day: Temporal.PlainDate): boolean {
  const { first, last, selectable } = request;
  const inRange = Temporal.PlainDate.compare(first, day) <= 0 && Temporal.PlainDate.compare(day, last) <= 0;
  return inRange && (selectable?.(day) ?? true);
}

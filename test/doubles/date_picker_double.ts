import { Temporal } from 'temporal-polyfill';

import type { DatePicker, DatePickRequest, TimePickRequest } from '@/core/platform/date_picker';

/**
 * Answers each pick as the test says: a day (which must be one the real picker would let the user pick) or a
 * time of day in hours and minutes, null for a closed picker, or by default the value it opened on.
 */
export class DatePickerDouble implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  answer: (request: DatePickRequest) => Temporal.PlainDate | null = (request) => request.initial;
  /** By default the hour and minute it opened on, as the real clock confirms them. */
  timeAnswer: (request: TimePickRequest) => Temporal.PlainTime | null = (request) =>
    request.initial.round({ smallestUnit: 'minute', roundingMode: 'trunc' });

  willPick(day: string | null): void {
    this.answer = () => (day === null ? null : Temporal.PlainDate.from(day));
  }

  /** "HH:mm", or null for a closed picker. */
  willPickTime(time: string | null): void {
    this.timeAnswer = () => (time === null ? null : Temporal.PlainTime.from(time));
  }

  pickDate(request: DatePickRequest): Promise<Temporal.PlainDate | null> {
    this.requests.push(request);
    const day = this.answer(request);
    if (day !== null && !pickable(request, day)) throw new Error(`${day.toString()} cannot be picked.`);
    return Promise.resolve(day);
  }

  pickTime(request: TimePickRequest): Promise<Temporal.PlainTime | null> {
    this.timeRequests.push(request);
    const time = this.timeAnswer(request);
    // The real clock offers hours and minutes only.
    if (time !== null && (time.second !== 0 || time.millisecond !== 0 || time.microsecond !== 0 || time.nanosecond !== 0)) {
      throw new Error(`${time.toString()} cannot be picked.`);
    }
    return Promise.resolve(time);
  }

  get lastRequest(): DatePickRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No date was asked for.');
    return request;
  }

  get lastTimeRequest(): TimePickRequest {
    const request = this.timeRequests.at(-1);
    if (request === undefined) throw new Error('No time was asked for.');
    return request;
  }
}

/** Whether the picker offers the day: inside the range and accepted by the rule. */
export function pickable(request: DatePickRequest, day: Temporal.PlainDate): boolean {
  const { first, last, selectable } = request;
  const inRange = Temporal.PlainDate.compare(first, day) <= 0 && Temporal.PlainDate.compare(day, last) <= 0;
  return inRange && (selectable?.(day) ?? true);
}

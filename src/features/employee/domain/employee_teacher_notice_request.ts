import type { Temporal } from 'temporal-polyfill';

import type { JsonObject } from '@/core/json/json_values';

/** What the employee files about a teacher. */
export interface EmployeeTeacherNoticeSubmission {
  readonly teacherId: number;
  readonly templateId: number;
  readonly incidentDate: Temporal.PlainDate;
  /** "09:05", as `employeeNoticeApiTime` writes it. */
  readonly incidentTime: string;
  readonly details: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The year as it is, then the two-digit month and day: "2026-03-05". */
export function employeeNoticeApiDate(date: Temporal.PlainDate): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** The two-digit hour (0 to 23) and minute: "09:05". */
export function employeeNoticeApiTime(time: Temporal.PlainTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** The body of a new notice, keys in this order; details are trimmed and left out when nothing remains. */
export function employeeTeacherNoticeRequestBody(submission: EmployeeTeacherNoticeSubmission): JsonObject {
  const details = submission.details.trim();
  return {
    teacher_id: submission.teacherId,
    template_id: submission.templateId,
    incident_date: employeeNoticeApiDate(submission.incidentDate),
    incident_time: submission.incidentTime,
    ...(details === '' ? {} : { details }),
  };
}

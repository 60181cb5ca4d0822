/*
 * Checks the JSON body built for a new teacher notice and the date and time texts written for the
 * API.
 */
import { Temporal } from 'temporal-polyfill';

import {
  employeeNoticeApiDate,
  employeeNoticeApiTime,
  employeeTeacherNoticeRequestBody,
  type EmployeeTeacherNoticeSubmission,
} from './employee_teacher_notice_request';

const submission = (details: string): EmployeeTeacherNoticeSubmission => ({
  teacherId: 31,
  templateId: 3,
  incidentDate: Temporal.PlainDate.from('2026-03-05'),
  incidentTime: '09:05',
  details,
});

describe('the body of a new teacher notice', () => {
  it('sends the ids, the incident date and time and the trimmed details, keys in order', () => {
    const body = employeeTeacherNoticeRequestBody(submission('\n  Arrived at 09:05.\t'));

    // Comparing the serialized text also pins the key order, which toEqual on the object would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      '{"teacher_id":31,"template_id":3,"incident_date":"2026-03-05","incident_time":"09:05","details":"Arrived at 09:05."}',
    );
  });

  it.each([[''], ['   '], ['\n\t\u00a0']])('leaves out details of only white space (%j)', (details) => {
    expect(Object.keys(employeeTeacherNoticeRequestBody(submission(details)))).toEqual([
      'teacher_id',
      'template_id',
      'incident_date',
      'incident_time',
    ]);
  });
});

describe('API dates and times', () => {
  // Only the month and day are padded: the year 987 keeps its three digits.
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['0987-01-09', '987-01-09'],
  ])('write %s as %s', (date, text) => {
    expect(employeeNoticeApiDate(Temporal.PlainDate.from(date))).toBe(text);
  });

  // Seconds are cut off, not rounded: 09:05:59 gives 09:05.
  it.each([
    ['00:00', '00:00'],
    ['09:05:59', '09:05'],
    ['23:59', '23:59'],
  ])('write the time %s as %s', (time, text) => {
    expect(employeeNoticeApiTime(Temporal.PlainTime.from(time))).toBe(text);
  });
});

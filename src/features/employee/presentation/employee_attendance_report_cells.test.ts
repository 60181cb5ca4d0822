/*
 * Tests the month grid and the clock text of the attendance report, with seeded months decoded
 * through the same codec as a server reply. The months are picked for their first weekday and
 * length, which together decide how many blank cells and weeks the grid needs.
 */
import type { JsonObject } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { teacherAttendanceResponseCodec } from '@/features/attendance/domain/attendance_month_records';
import { seedEmployeeTeacherAttendanceMonthReport } from '@tools/school-api-fake/seeds/attendance_seed';
import { reportCalendarCells, reportCompactTime } from './employee_attendance_report_cells';

/** The demo teacher's month as the app reads it. */
function month(year: number, monthNumber: number) {
  return teacherAttendanceResponseCodec.fromJson(seedEmployeeTeacherAttendanceMonthReport(2101, year, monthNumber) as JsonObject).data;
}

describe('the report calendar', () => {
  // June 2025 starts on a Sunday, February and March 2025 and November 2025 on a Saturday.
  it.each([
    ['a Sunday start', 2025, 6, 0, 35],
    ['a Saturday start of 28 days', 2025, 2, 6, 35],
    ['30 days from a Saturday', 2025, 11, 6, 42],
    ['31 days from a Saturday', 2025, 3, 6, 42],
  ])('lays out %s with its blanks first and full weeks', (_case, year, monthNumber, leading, cells) => {
    const report = month(year, monthNumber);
    const laid = reportCalendarCells(report.month.startsOn, report.days);

    // For March 2025 six blanks and 31 days make 37 cells, padded to 42; for February 6 + 28 = 34
    // is padded to 35.
    expect(laid).toHaveLength(cells);
    expect(laid.findIndex((cell) => cell !== null)).toBe(leading);
    expect(laid.filter((cell) => cell !== null).map((cell) => cell?.day)).toEqual(report.days.map((day) => day.day));
  });

  it('gives a month without days one week of blanks after its leading ones', () => {
    // Saturday 1 March gives six leading blanks, and padding to a multiple of seven adds the
    // seventh.
    expect(reportCalendarCells(parseIsoDateTime('2025-03-01'), [])).toEqual(Array(7).fill(null));
  });

  it('writes a clock time as school hours and minutes, and "--" without one', () => {
    // The instant is given in UTC and read in school time, three hours ahead, so 04:22 becomes
    // 07:22.
    expect(reportCompactTime(parseIsoDateTime('2025-02-26T04:22:00Z'))).toBe('07:22');
    expect(reportCompactTime(null)).toBe('--');
  });
});

/*
 * Shows one month of the student's attendance. The visible month and the session's token make up a
 * request on each render, the query hook looks up that request, and its result goes to the month
 * view untouched. Moving the month changes state, so the next render builds another request and
 * queries that instead. The scaffold's refresh and the view's retry both invalidate the request of
 * the month on screen.
 */
import { useAppScope } from '@/core/state/app_scope_provider';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateStudentAttendance, useStudentAttendanceQuery } from '@/features/attendance/data/student_attendance_query';
import { attendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { studentAttendanceViewData } from '../attendance_view_data';
import { useVisibleMonth } from '../use_visible_month';
import { AttendanceClockActionButton } from '../widgets/attendance_clock_action_button';
import { AttendanceMonthView } from '../widgets/attendance_month_view';

export interface StudentAttendancePageProps {
  readonly session: AuthSession;
  /** Whether the student's features include the time clock ("time_attendance"). */
  readonly showClockAction: boolean;
}

/** The signed-in student's own attendance, one month at a time, with the student's clock where it is offered. */
export function StudentAttendancePage({ session, showClockAction }: StudentAttendancePageProps) {
  // Both invalidations need the scope. The refresh hands its result back to the scaffold, while
  // the retry drops it with void.
  const scope = useAppScope();
  const l10n = useL10n();
  const [visibleMonth, moveMonth] = useVisibleMonth();
  // Year and month come from one value, so a step on from 2025-12 asks for 2026-01 with both parts
  // in agreement. The query and both invalidations share this object, which keeps a refresh on the
  // month being shown.
  const request = attendanceMonthRequest({ token: session.token, year: visibleMonth.year, month: visibleMonth.month });
  const month = useStudentAttendanceQuery(session, request);
  return (
    <StudentSectionScaffold onRefresh={() => invalidateStudentAttendance(scope, session, request)}>
      <AttendanceMonthView
        visibleMonth={visibleMonth}
        onMoveMonth={moveMonth}
        clockAction={showClockAction ? <AttendanceClockActionButton session={session} role="student" /> : undefined}
        month={month}
        viewData={(record) => studentAttendanceViewData(record, l10n)}
        audience="student"
        showHolidays
        onRetry={() => void invalidateStudentAttendance(scope, session, request)}
      />
    </StudentSectionScaffold>
  );
}

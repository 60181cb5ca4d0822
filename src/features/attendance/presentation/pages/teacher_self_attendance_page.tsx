/*
 * Shows one month of the teacher's own attendance with the same month view the student's page
 * uses, set up for the teacher audience with holidays switched off and no clock action. Month
 * state leads to a request, the request to a query, and the query's result to the view, while
 * refresh and retry invalidate that same request.
 */
import { useAppScope } from '@/core/state/app_scope_provider';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateTeacherAttendance, useTeacherAttendanceQuery } from '@/features/attendance/data/teacher_attendance_query';
import { attendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { teacherAttendanceViewData } from '../attendance_view_data';
import { useVisibleMonth } from '../use_visible_month';
import { AttendanceMonthView } from '../widgets/attendance_month_view';

export interface TeacherSelfAttendancePageProps {
  readonly session: AuthSession;
}

/** The signed-in teacher's own attendance, one month at a time; teachers' months show no holiday count. */
export function TeacherSelfAttendancePage({ session }: TeacherSelfAttendancePageProps) {
  const scope = useAppScope();
  const [visibleMonth, moveMonth] = useVisibleMonth();
  // Rebuilt on each render from the month in state, so the invalidation closures below hold the
  // same request as the query beside them.
  const request = attendanceMonthRequest({ token: session.token, year: visibleMonth.year, month: visibleMonth.month });
  // The result is passed on whole as the view's month; teacherAttendanceViewData needs no
  // localization here, so it is handed over directly, without a wrapping closure.
  const month = useTeacherAttendanceQuery(session, request);
  return (
    <TeacherSectionScaffold onRefresh={() => invalidateTeacherAttendance(scope, session, request)}>
      <AttendanceMonthView
        visibleMonth={visibleMonth}
        onMoveMonth={moveMonth}
        month={month}
        viewData={teacherAttendanceViewData}
        audience="teacher"
        showHolidays={false}
        onRetry={() => void invalidateTeacherAttendance(scope, session, request)}
      />
    </TeacherSectionScaffold>
  );
}

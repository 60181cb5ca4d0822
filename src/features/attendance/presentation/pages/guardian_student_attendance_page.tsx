/*
 * Shows one child's attendance month to a guardian and lets it be reloaded. The visible month and
 * the child make up a request; the query loads it, and AttendanceMonthView draws the result
 * through studentAttendanceViewData. Moving the month changes the request and with it the query,
 * while pulling to refresh and Retry invalidate the request on show.
 */
import { useAppScope } from '@/core/state/app_scope_provider';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateGuardianStudentAttendance,
  useGuardianStudentAttendanceQuery,
} from '@/features/attendance/data/guardian_student_attendance_query';
import { guardianAttendanceMonthRequest } from '@/features/attendance/domain/attendance_request_keys';
import { studentAttendanceViewData } from '../attendance_view_data';
import { useVisibleMonth } from '../use_visible_month';
import { AttendanceClockActionButton } from '../widgets/attendance_clock_action_button';
import { AttendanceMonthView } from '../widgets/attendance_month_view';

export interface GuardianStudentAttendancePageProps {
  readonly session: AuthSession;
  /** The selected child. */
  readonly studentId: number;
  /** Whether the guardian's features include the time clock ("time_attendance"). */
  readonly showClockAction: boolean;
}

/**
 * A guardian's view of one child's attendance, one month at a time, with the child's clock where it is offered.
 * Another child keeps the month on show.
 */
export function GuardianStudentAttendancePage({ session, studentId, showClockAction }: GuardianStudentAttendancePageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const [visibleMonth, moveMonth] = useVisibleMonth();
  // The same request feeds the query and both invalidations below, so a reload concerns exactly
  // the month and child on screen. It is rebuilt on each render from the current props.
  const request = guardianAttendanceMonthRequest({
    token: session.token,
    studentId,
    year: visibleMonth.year,
    month: visibleMonth.month,
  });
  const month = useGuardianStudentAttendanceQuery(session, request);
  // Undefined leaves the month view without a clock button; the button acts for the child, not for
  // the guardian.
  const clockAction = showClockAction ? (
    <AttendanceClockActionButton session={session} role="guardianStudent" studentId={studentId} />
  ) : undefined;
  // The refresh hands the invalidation's result back to the scaffold, whereas Retry discards it.
  return (
    <StudentSectionScaffold onRefresh={() => invalidateGuardianStudentAttendance(scope, session, request)}>
      <AttendanceMonthView
        visibleMonth={visibleMonth}
        onMoveMonth={moveMonth}
        clockAction={clockAction}
        month={month}
        viewData={(record) => studentAttendanceViewData(record, l10n)}
        audience="student"
        showHolidays
        onRetry={() => void invalidateGuardianStudentAttendance(scope, session, request)}
      />
    </StudentSectionScaffold>
  );
}

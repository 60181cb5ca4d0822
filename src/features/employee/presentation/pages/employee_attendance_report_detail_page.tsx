/*
 * Shows one person's attendance month, loaded again for each month the user steps to. The page
 * holds the visible month and passes it to one of two body components, which differ only in the
 * query they run. The body hands its query state and a matching reload back to a shared render
 * function, which draws the error card, the loading card or the calendar. The PDF export takes its
 * data from the calendar's callback, so it prints the loaded report and sends no request of its
 * own from here.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFormatError } from '@/core/errors/errors';
import type { ValueRecord } from '@/core/json/value_record';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import { showSchoolPage } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFullPageFrame } from '@/core/widgets/school_full_page_frame';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import {
  invalidateEmployeeStudentAttendanceMonthReport,
  useEmployeeStudentAttendanceMonthReportQuery,
} from '@/features/attendance/data/employee_student_attendance_month_report_query';
import {
  invalidateEmployeeTeacherAttendanceMonthReport,
  useEmployeeTeacherAttendanceMonthReportQuery,
} from '@/features/attendance/data/employee_teacher_attendance_month_report_query';
import {
  employeeStudentAttendanceMonthReportRequest,
  employeeTeacherAttendanceMonthReportRequest,
} from '@/features/attendance/domain/attendance_request_keys';
import type {
  AttendanceDay,
  AttendanceMonth,
  AttendanceSummary,
  StudentAttendance,
  TeacherAttendance,
} from '@/features/attendance/domain/attendance_month_records';
import { AttendanceManagerErrorCard } from '@/features/attendance/presentation/widgets/attendance_manager_error_card';
import { AttendanceManagerLoadingCard } from '@/features/attendance/presentation/widgets/attendance_manager_loading_card';
import { AttendanceMonthControls } from '@/features/attendance/presentation/widgets/attendance_month_controls';
import { useVisibleMonth } from '@/features/attendance/presentation/use_visible_month';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { employeeAttendanceTexts } from '../employee_attendance_texts';
import { exportEmployeeAttendanceReportPdf } from '../pdf/employee_attendance_report_pdf';
import { EmployeeAttendanceReportCalendar } from '../widgets/employee_attendance_report_calendar';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';

/** Whose month report a page shows. */
export type EmployeeAttendanceReportDetailType = 'student' | 'teacher';

export interface EmployeeAttendanceReportDetailPageProps {
  readonly session: AuthSession;
  readonly type: EmployeeAttendanceReportDetailType;
  /**
   * A student id or a teacher id, depending on `type`. The two must be passed as a matching pair,
   * because the type decides which report is requested.
   */
  readonly personId: number;
  readonly name: string;
  /** The line under the name. */
  readonly subtitle: string;
  readonly close: () => void;
}

/** Opens a person's month report over the workspace; completes when it is closed. */
export function openEmployeeAttendanceReport(
  scope: AppScope,
  props: Omit<EmployeeAttendanceReportDetailPageProps, 'close'>,
): Promise<void> {
  // The page is given a `close` without arguments, and whatever the overlay resolves with is
  // turned into undefined, so callers learn only that the report was closed.
  return showSchoolPage(scope, (close) => <EmployeeAttendanceReportDetailPage {...props} close={() => close()} />).then(() => undefined);
}

/** What a failed month report says: the school's message, the contract sentence, or the load sentence. */
export function reportErrorMessage(t: (text: TextTriple) => string, error: unknown): string {
  // An `AttendanceException` already carries text meant for the reader, so it is shown as it is,
  // without translation. A format error, such as a start date written 01/02/2025, gets the
  // contract sentence, and anything else the general one.
  if (error instanceof AttendanceException) return error.message;
  if (isFormatError(error)) return t(employeeAttendanceTexts.reportContractError);
  return t(employeeAttendanceTexts.reportLoadError);
}

/** A month report's query state and its reload. */
interface MonthReport {
  /**
   * Either kind of report fits here because the page reads only `month`, `summary` and `days`,
   * which both have.
   */
  readonly query: UseQueryResult<ValueRecord<StudentAttendance> | ValueRecord<TeacherAttendance>>;
  /**
   * Used by both pull-to-refresh and Retry.
   */
  readonly reload: () => Promise<void>;
}

interface ReportBodyProps {
  readonly session: AuthSession;
  readonly personId: number;
  readonly year: number;
  readonly month: number;
  /**
   * A render function instead of plain elements, so the two bodies can share one layout while each
   * supplies its own query.
   */
  readonly children: (report: MonthReport) => ReactElement;
}

/**
 * Students and teachers have separate components because each calls a different query hook, and
 * React does not allow a hook to be chosen by a condition within one component.
 */
function StudentReportBody({ session, personId, year, month, children }: ReportBodyProps) {
  const scope = useAppScope();
  // Built from the token, person, year and month on each render, so stepping to another month asks
  // for another report.
  const request = employeeStudentAttendanceMonthReportRequest({ token: session.token, studentId: personId, year, month });
  const query = useEmployeeStudentAttendanceMonthReportQuery(session, request);
  // Reload invalidates the same request the query was given, so it refreshes the month on screen.
  return children({ query, reload: () => invalidateEmployeeStudentAttendanceMonthReport(scope, session, request) });
}

/**
 * The teacher's twin of `StudentReportBody`. Both must hand over the same shape, since the page
 * treats them alike.
 */
function TeacherReportBody({ session, personId, year, month, children }: ReportBodyProps) {
  const scope = useAppScope();
  const request = employeeTeacherAttendanceMonthReportRequest({ token: session.token, teacherId: personId, year, month });
  const query = useEmployeeTeacherAttendanceMonthReportQuery(session, request);
  return children({ query, reload: () => invalidateEmployeeTeacherAttendanceMonthReport(scope, session, request) });
}

/**
 * One month of one student's or teacher's attendance as a calendar with its counts, month by month without a
 * bound either way, and its PDF. An export keeps the month it was started with.
 */
export function EmployeeAttendanceReportDetailPage({ session, type, personId, name, subtitle, close }: EmployeeAttendanceReportDetailPageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // `moveMonth` takes a signed number of months and carries over the year, so -1 from January 2025
  // gives December 2024.
  const [visibleMonth, moveMonth] = useVisibleMonth();
  // This state only drives the busy look of the button. It cannot block a second tap by itself,
  // because handlers see its new value only after the next render.
  const [exportingPdf, setExportingPdf] = useState(false);
  // Set before the first wait, so that a second tap in the same moment starts nothing.
  const exporting = useRef(false);

  // The report arrives as arguments, not from the query, so stepping to another month during the
  // export does not change what is printed.
  const downloadReportPdf = async (month: AttendanceMonth, summary: AttendanceSummary, days: readonly AttendanceDay[]) => {
    if (exporting.current) return;
    exporting.current = true;
    setExportingPdf(true);
    try {
      // `isShown` is passed as a function so that the export can ask again after its waits, when
      // the page may already be closed. `today` is read once, when the export starts.
      await exportEmployeeAttendanceReportPdf(scope, {
        report: { name, subtitle, month, summary, days, today: schoolNow().toPlainDate() },
        l10n,
        isShown: isMounted,
        showMessage: snackBar.show,
      });
    } finally {
      exporting.current = false;
      if (isMounted()) setExportingPdf(false);
    }
  };

  // Both candidates are defined at module level, so the choice keeps its identity between renders
  // and a month change updates the body without remounting it.
  const Body = type === 'student' ? StudentReportBody : TeacherReportBody;
  // The error is tested before the data because a failed reload can leave an earlier report in the
  // query; the error card then takes its place. Missing data without an error means that the month
  // is still loading. The month controls stand outside this choice, so the user can step on from a
  // month that failed.
  return (
    <SchoolFullPageFrame title={t(employeeAttendanceTexts.attendanceReports)} onBack={close}>
      <Body session={session} personId={personId} year={visibleMonth.year} month={visibleMonth.month}>
        {({ query, reload }) => (
          <EmployeeSectionScaffold onRefresh={reload}>
            <View style={styles.stack} testID="employee-attendance-report">
              <AttendanceMonthControls month={visibleMonth} onPrevious={() => moveMonth(-1)} onNext={() => moveMonth(1)} />
              {query.isError ? (
                <AttendanceManagerErrorCard message={reportErrorMessage(t, query.error)} onRetry={() => void reload()} />
              ) : query.data === undefined ? (
                <AttendanceManagerLoadingCard />
              ) : (
                <EmployeeAttendanceReportCalendar
                  name={name}
                  subtitle={subtitle}
                  month={query.data.month}
                  summary={query.data.summary}
                  days={query.data.days}
                  exportingPdf={exportingPdf}
                  onExport={({ month, summary, days }) => void downloadReportPdf(month, summary, days)}
                />
              )}
            </View>
          </EmployeeSectionScaffold>
        )}
      </Body>
    </SchoolFullPageFrame>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
});

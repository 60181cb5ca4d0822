/*
 * Puts two roll-call pages behind a tab switch and answers one question for both of them: whether
 * the shown page may be left. The surrounding workspace asks it through a guard attached to
 * `controller`, and a tab switch inside the page asks it before changing tabs. The student side
 * answers through a manager object created here, the teacher side through a ref handed to its
 * page. Reports opened from either roster go through one shared helper, which adds the session and
 * the person's type.
 */
import DirectionsRunIcon from '@material-symbols/svg-400/rounded/directions_run.svg';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ValueRecord } from '@/core/json/value_record';
import { useAppScope } from '@/core/state/app_scope_provider';
import { AppIcon } from '@/core/widgets/app_icon';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { studentAttendanceManagerDataSource } from '@/features/attendance/data/student_attendance_manager_data_source';
import type { AttendanceSectionInfo } from '@/features/attendance/domain/attendance_month_records';
import type {
  EmployeeTeacherAttendanceTeacher,
  TeacherStudentAttendanceStudent,
} from '@/features/attendance/domain/roll_call_sheet_records';
import { openEmployeeEarlyClockOutFlow } from '@/features/attendance/presentation/employee_early_clock_out_flow';
import { StudentAttendanceManagerPage } from '@/features/attendance/presentation/pages/student_attendance_manager_page';
import { StudentAttendanceManagerController } from '@/features/attendance/presentation/student_attendance_manager_controller';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeAttendanceController, EmployeeAttendanceLeaveGuard } from '../employee_attendance_controller';
import { employeeAttendanceTexts } from '../employee_attendance_texts';
import { EmployeeAttendanceWorkspaceTabs, type EmployeeAttendanceWorkspaceTab } from '../widgets/employee_attendance_workspace_tabs';
import { openEmployeeAttendanceReport, type EmployeeAttendanceReportDetailType } from './employee_attendance_report_detail_page';
import {
  EmployeeTeacherAttendanceManagerPage,
  type EmployeeTeacherAttendanceManagerHandle,
} from './employee_teacher_attendance_manager_page';

export interface EmployeeAttendancePageProps {
  readonly session: AuthSession;
  /** Whether the school offers the time clock, and with it the early clock-out. */
  readonly showEarlyClockOut: boolean;
  /** The workspace's handle, through which it asks before leaving the section. */
  readonly controller: EmployeeAttendanceController;
}

/**
 * The employee's attendance section: the students' roll call and the teachers' behind two tabs, the early
 * clock-out above them, and a person's month report from either roster. Only the active tab's unsaved marks
 * are asked about; the tab left behind is dropped with its marks.
 */
export function EmployeeAttendancePage({ session, showEarlyClockOut, controller }: EmployeeAttendancePageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t, compose } = l10n;
  const isMounted = useIsMounted();
  const [selectedTab, setSelectedTab] = useState<EmployeeAttendanceWorkspaceTab>('students');
  // The initializer function makes one manager for the life of this page. It is held here, above
  // the tabs, so the leave check can reach it without going through the student page.
  const [studentManager] = useState(() => new StudentAttendanceManagerController());
  const teacherManager = useRef<EmployeeTeacherAttendanceManagerHandle>(null);
  // Mirrors the selected tab so that `confirmCanLeave` can read the current value without
  // depending on it. With the state as a dependency, each switch would build a new guard and
  // attach it again.
  const tabRef = useRef(selectedTab);
  // There is no dependency list, so the mirror is refreshed after each commit, before the user can
  // act on the new screen.
  useLayoutEffect(() => {
    tabRef.current = selectedTab;
  });

  // Asks only the manager of the tab on screen. The teacher handle is null while no teacher page
  // has filled it, and then nothing can be lost, so the answer is true.
  const confirmCanLeave = useCallback((): Promise<boolean> => {
    if (tabRef.current === 'students') return studentManager.confirmCanLeave();
    return teacherManager.current?.confirmCanLeave() ?? Promise.resolve(true);
  }, [studentManager]);

  // Memoized so that the cleanup below detaches the very object that was attached.
  const guard = useMemo<EmployeeAttendanceLeaveGuard>(() => ({ confirmCanLeave }), [confirmCanLeave]);
  useEffect(() => {
    controller.attach(guard);
    return () => controller.detach(guard);
  }, [controller, guard]);

  // Changes tabs only after the shown page agrees to be left. A tap on the tab already shown
  // returns first, so it never raises the question.
  const selectTab = async (tab: EmployeeAttendanceWorkspaceTab) => {
    if (tab === tabRef.current) return;
    // The answer may come after the page is gone, so the mounted check has to follow the wait. A
    // refusal leaves the current tab in place.
    if (!(await confirmCanLeave()) || !isMounted()) return;
    setSelectedTab(tab);
  };

  // Opens the report without waiting for it to close. The mounted check covers a roster callback
  // that arrives late.
  const pushReportDetail = (personId: number, subtitle: string, name: string, type: EmployeeAttendanceReportDetailType) => {
    if (!isMounted()) return;
    void openEmployeeAttendanceReport(scope, { session, type, personId, name, subtitle });
  };

  // A student's subtitle is the translated section prefix followed by the section name.
  const openStudentReport = (student: ValueRecord<TeacherStudentAttendanceStudent>, section: AttendanceSectionInfo) =>
    pushReportDetail(student.id, compose`${employeeAttendanceTexts.reportSectionPrefix}${section.name}`, student.name, 'student');

  // A teacher without a department title gets the general teacher attendance text as subtitle.
  // Only null and undefined trigger this, so an empty title would be kept.
  const openTeacherReport = (teacher: ValueRecord<EmployeeTeacherAttendanceTeacher>) =>
    pushReportDetail(teacher.id, teacher.department?.title ?? t(employeeAttendanceTexts.teacherAttendance), teacher.name, 'teacher');

  return (
    <View style={styles.page} testID="employee-attendance-page">
      {showEarlyClockOut && (
        <Button
          mode="outlined"
          icon={({ size, color }) => <AppIcon source={DirectionsRunIcon} size={size} color={color} />}
          onPress={() => void openEmployeeEarlyClockOutFlow({ scope, l10n, isMounted }, session)}
          style={styles.earlyClockOut}
          testID="employee-early-clock-out"
        >
          {t(employeeAttendanceTexts.earlyClockOut)}
        </Button>
      )}
      <View style={styles.tabs}>
        <EmployeeAttendanceWorkspaceTabs selected={selectedTab} onSelected={(tab) => void selectTab(tab)} />
      </View>
      <View style={styles.page}>
        {selectedTab === 'students' ? (
          <StudentAttendanceManagerPage
            session={session}
            dataSource={studentAttendanceManagerDataSource.employee()}
            controller={studentManager}
            emptySectionsMessage={(localizations) => localizations.t(employeeAttendanceTexts.noStudentsMatchAttendanceView)}
            onOpenStudentReport={openStudentReport}
          />
        ) : (
          <EmployeeTeacherAttendanceManagerPage session={session} onOpenTeacherReport={openTeacherReport} handle={teacherManager} />
        )}
      </View>
    </View>
  );
}

/**
 * `page` is used twice, for the whole section and for the area below the tabs, so the roll call
 * fills the height the button and tabs leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  earlyClockOut: { marginHorizontal: 18, marginTop: 12 },
  tabs: { marginHorizontal: 18, marginTop: 12 },
});

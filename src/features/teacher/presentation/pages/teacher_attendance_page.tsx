/*
 * Shows the teacher's attendance section as two tabs, with an optional scan button, and lets
 * nobody leave unsaved roll-call marks without a confirmation. One roll-call controller, created
 * once per mounted page, is shared by the roll-call page, the tab switch, the scan and the guard
 * handed to the workspace. Tab changes and scans first await that controller and go on if it
 * answers true and the page is still mounted. The workspace asks the same question through the
 * guard attached to its own controller.
 */
import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { studentAttendanceManagerDataSource } from '@/features/attendance/data/student_attendance_manager_data_source';
import { AttendanceClockFlow } from '@/features/attendance/presentation/attendance_clock_flow';
import { StudentAttendanceManagerPage } from '@/features/attendance/presentation/pages/student_attendance_manager_page';
import { TeacherSelfAttendancePage } from '@/features/attendance/presentation/pages/teacher_self_attendance_page';
import { StudentAttendanceManagerController } from '@/features/attendance/presentation/student_attendance_manager_controller';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherPreferredSectionForDate } from '@/features/teacher/domain/teacher_preferred_section';
import { teacherAttendanceTexts as texts } from '../teacher_attendance_texts';
import type { TeacherAttendanceController, TeacherAttendanceLeaveGuard } from '../teacher_attendance_controller';
import { TeacherScopeSwitch } from '../widgets/teacher_scope_switch';

/**
 * The array order is the order of the tabs on screen, and the tab type is derived from it. A new
 * entry also needs a label in tabLabels, or the Record type does not compile.
 */
export const attendanceWorkspaceTabs = ['takeAttendance', 'myAttendance'] as const;
export type AttendanceWorkspaceTab = (typeof attendanceWorkspaceTabs)[number];

const tabLabels: Readonly<Record<AttendanceWorkspaceTab, TextTriple>> = {
  takeAttendance: texts.takeAttendance,
  myAttendance: texts.myAttendance,
};

export interface TeacherAttendancePageProps {
  readonly session: AuthSession;
  /** Read for its timetable. */
  readonly dashboard: TeacherDashboard;
  /** The feature section "student_attendance". */
  readonly studentAttendanceEnabled: boolean;
  /** The feature section "time_attendance". */
  readonly timeAttendanceEnabled: boolean;
  /** The workspace's handle, through which it asks whether the section may be left. */
  readonly controller: TeacherAttendanceController;
}

/**
 * The attendance section: the roll call of the teacher's sections and the teacher's own month, in two tabs,
 * with the teacher's QR clock beside them. Leaving the roll call (another tab, the clock, another section) asks
 * the roll-call editor first, which asks the teacher when marks are unsaved.
 */
export function TeacherAttendancePage(props: TeacherAttendancePageProps) {
  const { session, dashboard, studentAttendanceEnabled, timeAttendanceEnabled, controller } = props;
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const isMounted = useIsMounted();
  // The lazy initializer runs once, so the controller keeps its identity when the tab changes and
  // the roll-call page is unmounted and mounted again.
  const [rollCall] = useState(() => new StudentAttendanceManagerController());
  // The flag picks the first tab at mount; later changes of it are handled by the check during
  // render below.
  const [selectedTab, setSelectedTab] = useState<AttendanceWorkspaceTab>(studentAttendanceEnabled ? 'takeAttendance' : 'myAttendance');
  const [isScanning, setIsScanning] = useState(false);
  // The ref blocks a second scan synchronously, while isScanning drives the button. State alone
  // would not do, since a tap handled before the next render still sees the old value.
  const scanning = useRef(false);
  // Enabling the roll call again later does not move back to it.
  if (!studentAttendanceEnabled && selectedTab === 'takeAttendance') setSelectedTab('myAttendance');

  const latest = useRef(props);
  // Runs after every commit, having no dependency list, so the guard reads the props now on screen
  // and not those of the first render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Built once so that attach and detach receive the same object. With the roll call disabled it
  // answers true without asking the editor; otherwise the roll-call controller decides.
  const [guard] = useState<TeacherAttendanceLeaveGuard>(() => ({
    confirmCanLeave: () => (latest.current.studentAttendanceEnabled ? rollCall.confirmCanLeave() : Promise.resolve(true)),
  }));
  // When the workspace passes another controller, the cleanup detaches the guard from the old one
  // before attaching it to the new one. Unmounting detaches it too.
  useEffect(() => {
    controller.attach(guard);
    return () => controller.detach(guard);
  }, [controller, guard]);

  const selectTab = async (tab: AttendanceWorkspaceTab) => {
    // Pressing the tab already open must not raise the question about unsaved marks.
    if (tab === selectedTab) return;
    // The teacher may take a while to answer, so mounting is checked after the await and not
    // before it.
    if ((await rollCall.confirmCanLeave()) && isMounted()) setSelectedTab(tab);
  };

  const scan = async () => {
    if (scanning.current) return;
    // scanning is checked again because two taps can both be waiting for the answer. The first to
    // resume sets the ref with no await in between, and the second then finds it set and stops.
    if (!(await rollCall.confirmCanLeave()) || !isMounted() || scanning.current) return;
    scanning.current = true;
    setIsScanning(true);
    // The finally block frees the button even when the clock flow throws; otherwise no further
    // scan could start on this page. The state is set only while mounted.
    try {
      await AttendanceClockFlow.openNextAction({ scope, l10n, isMounted }, session);
    } finally {
      scanning.current = false;
      if (isMounted()) setIsScanning(false);
    }
  };

  // With the roll call disabled a single tab, myAttendance, is left.
  const tabs = attendanceWorkspaceTabs.filter((tab) => tab !== 'takeAttendance' || studentAttendanceEnabled);
  // Only the selected tab's page is mounted. During a scan the button shows as busy and has no
  // press handler, on top of the ref check in scan.
  return (
    <View style={styles.page} testID="teacher-attendance-page">
      <View style={styles.bar}>
        <TeacherScopeSwitch
          options={tabs.map((tab) => ({ scope: tab, label: t(tabLabels[tab]) }))}
          selected={selectedTab}
          onChanged={(tab) => void selectTab(tab)}
          trailing={
            timeAttendanceEnabled ? (
              <SchoolIconButton
                icon={QrCodeScannerIcon}
                tooltip={t(texts.scanAttendanceQr)}
                compact
                busy={isScanning}
                onPress={isScanning ? undefined : () => void scan()}
                testID="teacher-attendance-scan"
              />
            ) : undefined
          }
        />
      </View>
      <View style={styles.body}>
        {selectedTab === 'myAttendance' ? (
          <TeacherSelfAttendancePage session={session} />
        ) : (
          <StudentAttendanceManagerPage
            session={session}
            dataSource={studentAttendanceManagerDataSource.teacher()}
            controller={rollCall}
            preferredSectionForDate={(date, sections) => teacherPreferredSectionForDate(dashboard.timetable, date, sections)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1 },
});

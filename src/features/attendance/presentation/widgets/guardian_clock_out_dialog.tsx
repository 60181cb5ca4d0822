/*
 * Lets a guardian pick which of the clocked-in students from a scan to clock out, then sends that
 * choice to the attendance repository with the scanned payload. The dialog component filters the
 * scan context, the selection hook holds the ticks, and the save reports its outcome in a snack
 * bar. While a save runs, one piece of state locks the rows, the button and the back action
 * together, and a ref beside it stops a second save from starting. A successful save closes the
 * dialog; a failed one leaves it open.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg';
import TaskAltIcon from '@material-symbols/svg-400/rounded/task_alt.svg';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValueRecord } from '@/core/json/value_record';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { overlayControllerProvider, showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useHoldBackAction } from '@/core/widgets/use_hold_back_action';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import type { AttendanceClockScanContext } from '@/features/attendance/domain/attendance_clock_records';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { attendanceTexts } from '../attendance_texts';
import { useClockOutSelection } from '../clock_out_selection';
import { rollCallTexts } from '../roll_call_texts';
import { ClockOutStudentRow } from './clock_out_student_row';

export interface GuardianClockOutDialogProps {
  readonly session: AuthSession;
  /** The scanned code, sent as it is. */
  readonly payload: string;
  /** The guardian's clock context read after the scan. */
  readonly scanContext: ValueRecord<AttendanceClockScanContext>;
  readonly close: CloseOverlay<void>;
}

/**
 * The guardian's departure: the children whose clock is open today, all ticked at first, and their clock-out
 * with the scanned code. It records clock-out times only. A tap outside does not close it; the back action does,
 * except while a save runs.
 */
export function showGuardianClockOutDialog(
  scope: AppScope,
  payload: string,
  scanContext: ValueRecord<AttendanceClockScanContext>,
  session: AuthSession,
): Promise<void> {
  // The trailing then drops whatever the dialog resolves with, so a caller can wait for the
  // closing but cannot learn from it whether a clock-out was recorded.
  return showSchoolDialog(
    scope,
    (close) => <GuardianClockOutDialog session={session} payload={payload} scanContext={scanContext} close={close} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}

export function GuardianClockOutDialog({ session, payload, scanContext, close }: GuardianClockOutDialogProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  // Filtered from the prop on every render and not fetched again here. With three students of whom
  // two are 'clockedIn', two rows appear and the selection hook receives those two ids.
  const openStudents = scanContext.students.filter((student) => student.clockState === 'clockedIn');
  const { selected, setTicked, requestIdsForSave } = useClockOutSelection(openStudents.map((student) => student.id));
  const [saving, setSaving] = useState(false);
  // Changes at once, whereas the saving state shows only after the next render. Two quick taps
  // could both still see saving as false; the second one finds this ref true and stops.
  const saveRunning = useRef(false);
  useHoldBackAction(saving);

  const save = async () => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setSaving(true);
    // Read before the await, so that the messages after it use a controller already in hand, even
    // once close() has been called.
    const overlays = scope.read(overlayControllerProvider);
    try {
      await scope.read(attendanceRepositoryProvider).clockOutGuardianStudents(payload, requestIdsForSave(), session.token);
      // If the dialog went away during the request, there is nothing left to close and no message
      // is shown; the finally block still runs.
      if (!isMounted()) return;
      close();
      overlays.showSnackBar(t(rollCallTexts.studentClockOutRecorded));
    } catch (error) {
      // The dialog stays open here, so the guardian can press the button again. An
      // AttendanceException brings its own message, shown as it is; any other error gets the
      // general translated text.
      if (isMounted()) overlays.showSnackBar(error instanceof AttendanceException ? error.message : t(attendanceTexts.clockLoadFailed));
    } finally {
      // Released on success and failure alike; left true after a failure, it would make every
      // later tap return at the top of save.
      saveRunning.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  // Decides both the content and the action, so the two must keep agreeing: with no open student
  // the dialog shows a notice and an OK button that just closes it. With two open students both
  // unticked, the rows stay but the clock-out button is disabled, so an empty selection cannot be
  // sent from it.
  const hasOpenStudents = openStudents.length > 0;
  return (
    <SchoolDialogShell
      icon={LogoutIcon}
      title={t(rollCallTexts.guardianClockOutTitle)}
      message={t(rollCallTexts.guardianClockOutSubtitle)}
      maxWidth={540}
      maxHeightFactor={0.88}
      actionsLayout="stacked"
      content={
        hasOpenStudents ? (
          <RosterContent>
            {openStudents.map((student) => (
              <ClockOutStudentRow
                key={student.id}
                student={student}
                ticked={selected.includes(student.id)}
                onTicked={saving ? undefined : (ticked) => setTicked(student.id, ticked)}
              />
            ))}
          </RosterContent>
        ) : (
          <NoStudentsWaiting />
        )
      }
      actions={[
        hasOpenStudents ? (
          <SchoolFilledButton
            key="clock-out"
            label={t(rollCallTexts.clockOutSelectedStudents)}
            icon={LogoutIcon}
            loading={saving}
            disabled={saving || selected.length === 0}
            onPress={() => void save()}
          />
        ) : (
          <SchoolFilledButton key="ok" label={t(toolkitLabels.ok)} icon={CheckIcon} onPress={() => close()} />
        ),
      ]}
    />
  );
}

function RosterContent({ children }: { children: ReactNode }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <View style={[styles.card, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}>
      <AppText variant="bodyMedium" style={[fontStyle(600), { color: theme.colors.onSurfaceVariant }]}>
        {t(rollCallTexts.clockOutOnlyNote)}
      </AppText>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

function NoStudentsWaiting() {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <View style={styles.empty}>
      <AppIcon source={TaskAltIcon} size={42} color={theme.colors.primary} />
      <AppText variant="bodyMedium" align="center">
        {t(rollCallTexts.noStudentsWaiting)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12 },
  rows: { marginTop: 10 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 8 },
});

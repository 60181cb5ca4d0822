/*
 * Opens the dialog for an early clock-out and runs its save. The ticks come from the selection
 * hook and the reason from a small form, while one saving flag locks the rows, the reason field,
 * the button and the back action together. A save checks the reason, sends it with the scanned
 * code and the ticked students, and closes the dialog on success. After a failure the dialog stays
 * open with its input, so the employee can try again.
 */
import DirectionsRunIcon from '@material-symbols/svg-400/rounded/directions_run.svg';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg';
import { useRef, useState, type ReactNode } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ValueRecord } from '@/core/json/value_record';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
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
import { attendanceTexts } from '../attendance_texts';
import { useClockOutSelection } from '../clock_out_selection';
import { rollCallTexts } from '../roll_call_texts';
import { ClockOutStudentRow } from './clock_out_student_row';

/** The reason field stops taking input at this many characters. */
export const EARLY_CLOCK_OUT_REASON_LIMIT = 500;

export interface EmployeeEarlyClockOutDialogProps {
  /**
   * Its token goes with the clock-out request.
   */
  readonly session: AuthSession;
  /** The scanned code, sent as it is. */
  readonly payload: string;
  /** The open roster read before the scan. */
  readonly scanContext: ValueRecord<AttendanceClockScanContext>;
  /**
   * Called by this component only after a save has succeeded; a failed one leaves the dialog open.
   */
  readonly close: CloseOverlay<void>;
}

/**
 * The employee's early clock-out: every student of the open roster ticked at first, a reason, and the clock-out
 * of the ticked students with the scanned code. A tap outside does not close it; the back action does, except
 * while a save runs.
 */
export function showEmployeeEarlyClockOutDialog(
  scope: AppScope,
  payload: string,
  scanContext: ValueRecord<AttendanceClockScanContext>,
  session: AuthSession,
): Promise<void> {
  // The value the dialog ends with is dropped, so a caller can wait for the end but cannot tell a
  // saved clock-out from a dismissed dialog.
  return showSchoolDialog(
    scope,
    (close) => <EmployeeEarlyClockOutDialog session={session} payload={payload} scanContext={scanContext} close={close} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}

interface ReasonForm {
  readonly reason: string;
}

export function EmployeeEarlyClockOutDialog({ session, payload, scanContext, close }: EmployeeEarlyClockOutDialogProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const { students } = scanContext;
  // The hook is given the ids of the whole roster. Each row reads its tick from selected, and the
  // button is disabled when that list is empty.
  const { selected, setTicked, requestIdsForSave } = useClockOutSelection(students.map((student) => student.id));
  const { control, getValues } = useForm<ReasonForm>({ defaultValues: { reason: '' } });
  const [saving, setSaving] = useState(false);
  // Guards against a second press before the next render. The saving state reaches the button only
  // with a render, while the ref changes at once, so a quick second call of save returns
  // immediately.
  const saveRunning = useRef(false);
  useHoldBackAction(saving);

  // The reason is read from the form at the moment of the press, so the dialog need not follow
  // each keystroke. The order matters: running save, blank reason, lock, request.
  const save = async () => {
    if (saveRunning.current) return;
    const overlays = scope.read(overlayControllerProvider);
    // The reason goes as it was typed; only a blank one is refused, before anything else.
    const reason = getValues('reason');
    if (reason.trim() === '') {
      overlays.showSnackBar(t(rollCallTexts.earlyClockOutReasonRequired));
      return;
    }
    // Both locks are set after the reason check, because the early return above never reaches the
    // finally block that clears them.
    saveRunning.current = true;
    setSaving(true);
    try {
      // Fetching the repository and building the request ids sit inside the try as well, so an
      // error thrown there also ends in a snack bar and releases the locks.
      const repository = scope.read(attendanceRepositoryProvider);
      await repository.earlyClockOutStudentsAsEmployee(payload, reason, requestIdsForSave(), session.token);
      // The dialog may be gone by the time the reply arrives; then there is nothing left to close.
      if (isMounted()) close();
    } catch (error) {
      // An AttendanceException carries a message meant for the screen and is shown as it is. Every
      // other error gets one general text, so technical details do not reach the user.
      if (isMounted()) overlays.showSnackBar(error instanceof AttendanceException ? error.message : t(attendanceTexts.clockLoadFailed));
    } finally {
      // The ref is cleared in every case, the state only while the component is still mounted.
      // This runs after success and failure alike.
      saveRunning.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  // With an empty roster a short text replaces both cards and the button stays disabled, so no
  // reason can be typed and nothing can be sent.
  const hasStudents = students.length > 0;
  return (
    <SchoolDialogShell
      icon={DirectionsRunIcon}
      title={t(rollCallTexts.earlyClockOutTitle)}
      message={t(rollCallTexts.earlyClockOutSubtitle)}
      maxWidth={540}
      maxHeightFactor={0.9}
      actionsLayout="stacked"
      content={
        hasStudents ? (
          <View style={styles.column}>
            <ReasonCard control={control} enabled={!saving} />
            <RosterCard>
              {students.map((student) => (
                <ClockOutStudentRow
                  key={student.id}
                  student={student}
                  ticked={selected.includes(student.id)}
                  onTicked={saving ? undefined : (ticked) => setTicked(student.id, ticked)}
                />
              ))}
            </RosterCard>
          </View>
        ) : (
          <AppText variant="bodyMedium" align="center">
            {t(rollCallTexts.noStudentsWaiting)}
          </AppText>
        )
      }
      actions={[
        <SchoolFilledButton
          key="clock-out"
          label={t(rollCallTexts.clockOutSelectedStudents)}
          icon={LogoutIcon}
          loading={saving}
          disabled={saving || !hasStudents || selected.length === 0}
          onPress={() => void save()}
        />,
      ]}
    />
  );
}

/**
 * Subscribes to the reason field in its own component, so the input and the counter follow the
 * typing. After twelve plain letters the counter reads 12/500; it counts UTF-16 units, so one
 * emoji can add two or more.
 */
function ReasonCard({ control, enabled }: { control: Control<ReasonForm>; enabled: boolean }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const { field } = useController({ control, name: 'reason' });
  const colors = theme.colors;
  // While a save runs the text fades to 38% and the border to 12%, in step with the input no
  // longer being editable.
  const textColor = enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38);
  const label = t(rollCallTexts.earlyClockOutReasonLabel);
  return (
    <View style={[styles.card, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}>
      <AppText variant="titleSmall" style={[heaviestFont, { color: brand.ink }]}>
        {label}
      </AppText>
      <View style={[styles.field, { backgroundColor: theme.school.textField.fill, borderColor: enabled ? colors.outline : withAlpha(colors.onSurface, 0.12) }]}>
        <TextInput
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          editable={enabled}
          multiline
          numberOfLines={3}
          maxLength={EARLY_CLOCK_OUT_REASON_LIMIT}
          textAlignVertical="top"
          placeholder={t(rollCallTexts.earlyClockOutReasonHint)}
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel={label}
          selectionColor={colors.primary}
          style={[
            styles.input,
            fontStyle(400),
            { color: textColor, textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
          ]}
          testID="early-clock-out-reason"
        />
      </View>
      <AppText variant="bodySmall" align="end" style={{ color: colors.onSurfaceVariant }}>
        {`${field.value.length}/${EARLY_CLOCK_OUT_REASON_LIMIT}`}
      </AppText>
    </View>
  );
}

/**
 * Frames the student rows with the same card style and colours as the reason above them; a change
 * to the shared card style affects both.
 */
function RosterCard({ children }: { children: ReactNode }) {
  const brand = useSchoolBrand();
  return <View style={[styles.card, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}>{children}</View>;
}

/**
 * The input has no horizontal padding of its own, because the field around it already brings 14 on
 * each side.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  field: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  input: { fontSize: 16, minHeight: 72, paddingHorizontal: 0, paddingVertical: 4, margin: 0 },
});

/*
 * Runs a clock-in or clock-out that starts with a QR scan and ends in a dialog or a snack bar.
 * openNextAction loads the teacher's clock, decides whether an action is due, and hands that
 * action to openAction, which also accepts an action and request chosen elsewhere. openAction
 * scans first, then sends the scanned value with the request and a fresh id, and marks the clock
 * query for reload. The caller object travels through each step, so its mounted check can be
 * repeated after a wait before anything is shown.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import TaskAltIcon from '@material-symbols/svg-400/rounded/task_alt.svg';
import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import type { AppScope } from '@/core/state/app_scope';
import { overlayControllerProvider, showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { attendanceClockQuery, invalidateAttendanceClock } from '@/features/attendance/data/attendance_clock_query';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import type { AttendanceClockAction } from '@/features/attendance/domain/attendance_clock_enums';
import type { AttendanceClock } from '@/features/attendance/domain/attendance_clock_records';
import { attendanceClockRequest, type AttendanceClockRequest } from '@/features/attendance/domain/attendance_request_keys';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import { localizedTimeOfDay } from '@/l10n/localized_dates';
import { attendanceTexts, clockedInAt, clockedOutAt } from './attendance_texts';
import { openAttendanceQrScanner } from './pages/attendance_qr_scanner_page';
import { AttendanceClockDialog } from './widgets/attendance_clock_dialog';

/** The screen a flow was started from: its scope, its language, and whether it is still shown. */
export interface ClockFlowCaller {
  readonly scope: AppScope;
  readonly l10n: AppLocalizations;
  /**
   * A function rather than a boolean, because the answer can change during a fetch, a scan or a
   * save. Each check must call it again; a value kept from the start of the flow would be stale.
   */
  readonly isMounted: () => boolean;
}

/** The scanner's title and messages for each clock action. */
export const clockScannerTexts = {
  clockIn: {
    // The builders take the localizations as an argument, so the wording is resolved when a
    // builder is called and not when this module loads.
    titleBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.scanToClockInTitle),
    readyMessageBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.scanToClockInReady),
    openingMessageBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.clockingInOpening),
  },
  clockOut: {
    titleBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.scanToClockOutTitle),
    readyMessageBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.scanToClockOutReady),
    openingMessageBuilder: ({ t }: AppLocalizations) => t(attendanceTexts.clockingOutOpening),
  },
} as const;

function showError({ scope, l10n }: ClockFlowCaller, error: unknown): void {
  // An AttendanceException carries its own message, which is shown unchanged. Any other error gets
  // the general sentence, so raw technical text does not reach the screen.
  const text = error instanceof AttendanceException ? error.message : l10n.t(attendanceTexts.clockLoadFailed);
  scope.read(overlayControllerProvider).showSnackBar(text);
}

function RecordedDialog({ clock, action, close }: { clock: AttendanceClock; action: AttendanceClockAction; close: () => void }) {
  const { t, compose } = useL10n();
  // The record holds both times, so the action decides which one belongs in this dialog. After a
  // clock-out, clockInAt may also be filled, and it must not be shown as the new time.
  const time = action === 'clockIn' ? clock.clockInAt : clock.clockOutAt;
  // Without a recorded time there is no detail, and the dialog shows the body sentence alone. With
  // one, the sentence about the time follows the body after a blank line.
  const detail = time === null ? null : (action === 'clockIn' ? clockedInAt : clockedOutAt)(localizedTimeOfDay(time));
  const body = attendanceTexts.clockRecordedBody;
  return (
    <AttendanceClockDialog
      icon={CheckCircleIcon}
      title={t(action === 'clockIn' ? attendanceTexts.clockInRecordedTitle : attendanceTexts.clockOutRecordedTitle)}
      body={detail === null ? t(body) : compose`${body}\n\n${detail}`}
      onClose={close}
    />
  );
}

function CompleteDialog({ close }: { close: () => void }) {
  const { t } = useL10n();
  return (
    <AttendanceClockDialog
      icon={TaskAltIcon}
      title={t(attendanceTexts.clockCompleteTitle)}
      body={t(attendanceTexts.clockCompleteBody)}
      onClose={close}
    />
  );
}

/**
 * Clocking in or out by QR code: the scanner worded for the action, the recorded action with a new request id
 * per scan, and its outcome in a dialog or a snack bar. Nothing after a wait touches a screen that is gone.
 */
export const AttendanceClockFlow = {
  /** The teacher's own clock: whatever is due now, or why nothing is. */
  async openNextAction(caller: ClockFlowCaller, session: AuthSession): Promise<void> {
    // A teacher's request has no student id. The same object is passed on to openAction, so the
    // clock loaded here is also the one recorded against and reloaded afterwards.
    const request = attendanceClockRequest({ token: session.token, role: 'teacher', studentId: null });
    try {
      const clock = await caller.scope.queryClient.fetchQuery(attendanceClockQuery(caller.scope, session, request));
      if (!caller.isMounted()) return;
      // Both fields null means the workday is finished. If only availableAction is null, a later
      // action still exists, so the next branch says that clocking is not available at this time.
      if (clock.availableAction === null && clock.nextAction === null) {
        await showSchoolDialog(caller.scope, (close) => <CompleteDialog close={() => close()} />);
        return;
      }
      if (clock.availableAction === null) {
        caller.scope.read(overlayControllerProvider).showSnackBar(caller.l10n.t(attendanceTexts.clockNotAvailable));
        return;
      }
      // Awaited so that a rejection before openAction's own try block, such as one from opening
      // the scanner, still reaches the catch below.
      await AttendanceClockFlow.openAction(caller, clock.availableAction, session, request);
    } catch (error) {
      if (caller.isMounted()) showError(caller, error);
    }
  },

  /** Scans, then records the action for the request; the request's clock reloads whatever the outcome. */
  async openAction(
    caller: ClockFlowCaller,
    action: AttendanceClockAction,
    session: AuthSession,
    request: AttendanceClockRequest,
  ): Promise<void> {
    const { scope, isMounted } = caller;
    const scanned = await openAttendanceQrScanner(scope, clockScannerTexts[action]);
    // An undefined scan ends the flow quietly: nothing is recorded, no message appears and the
    // clock is not reloaded.
    if (!isMounted() || scanned === undefined) return;
    try {
      // Created after the scan, so each recording attempt has its own id. It sits inside the try,
      // so a failure here is reported like a failed recording.
      const requestId = scope.read(uuidGeneratorProvider).v4();
      const repository = scope.read(attendanceRepositoryProvider);
      const clock =
        action === 'clockOut'
          ? await repository.clockOutAttendanceClock(scanned, request, requestId)
          : await repository.clockInAttendanceClock(scanned, request, requestId);
      // Not awaited, so the confirmation does not wait for the reload. It comes before the mounted
      // check because the stored clock is outdated even when the starting screen is gone.
      void invalidateAttendanceClock(scope, session, request);
      if (isMounted()) await showSchoolDialog(scope, (close) => <RecordedDialog clock={clock} action={action} close={() => close()} />);
    } catch (error) {
      // Reloaded after a failure too, since an error such as a lost reply does not prove that
      // nothing was recorded.
      void invalidateAttendanceClock(scope, session, request);
      if (isMounted()) showError(caller, error);
    }
  },
};

/*
 * Maps the query of one person's clock to a single icon button: busy before the first outcome, a
 * retry after a failure, otherwise an action or a plain label. The query, the retry and the clock
 * flow share one request, so all three concern the same clock.
 */
import LoginIcon from '@material-symbols/svg-400/rounded/login.svg';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg';
import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateAttendanceClock, useAttendanceClockQuery } from '@/features/attendance/data/attendance_clock_query';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import type { AttendanceClockRole } from '@/features/attendance/domain/attendance_clock_enums';
import { attendanceClockRequest } from '@/features/attendance/domain/attendance_request_keys';
import { useL10n } from '@/l10n/localization_scope';
import { AttendanceClockFlow } from '../attendance_clock_flow';
import { attendanceTexts } from '../attendance_texts';

export interface AttendanceClockActionButtonProps {
  /** Its token keys the clock. */
  readonly session: AuthSession;
  readonly role: AttendanceClockRole;
  /** The child's id for `guardianStudent`; none otherwise. */
  readonly studentId?: number | null;
}

/**
 * A compact button showing what the person may clock now (in, out, nothing) and starting the QR clock flow for
 * it. While its clock reloads it keeps showing the previous result; a failed load turns it into a retry.
 */
export function AttendanceClockActionButton({ session, role, studentId = null }: AttendanceClockActionButtonProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  // Handed to the flow, which outlasts the press and may need to know whether this button is still
  // on screen.
  const isMounted = useIsMounted();
  const request = attendanceClockRequest({ token: session.token, role, studentId });
  const clock = useAttendanceClockQuery(session, request);

  if (clock.status === 'pending') {
    return <SchoolIconButton icon={QrCodeScannerIcon} busy tooltip={t(attendanceTexts.timeAttendance)} />;
  }
  if (clock.status === 'error') {
    // Only an `AttendanceException` carries a message fit to show; any other error gets the
    // general text.
    const error = clock.error;
    return (
      <SchoolIconButton
        icon={RefreshIcon}
        tooltip={error instanceof AttendanceException ? error.message : t(attendanceTexts.clockLoadFailed)}
        onPress={() => void invalidateAttendanceClock(scope, session, request)}
      />
    );
  }
  const { availableAction, nextAction } = clock.data;
  // With nothing to clock now, `nextAction` tells the two cases apart: null means the day is
  // complete, a value means an action is still to come but not open yet. Neither button gets an
  // `onPress`, so both stay disabled.
  if (availableAction === null) {
    return (
      <SchoolIconButton
        icon={QrCodeScannerIcon}
        tooltip={t(nextAction === null ? attendanceTexts.clockCompleteTitle : attendanceTexts.clockNotAvailable)}
      />
    );
  }
  // `availableAction` is not null from here on, and whatever is not `clockIn` gets the clock-out
  // icon and label.
  return (
    <SchoolIconButton
      icon={availableAction === 'clockIn' ? LoginIcon : LogoutIcon}
      tooltip={t(availableAction === 'clockIn' ? attendanceTexts.clockIn : attendanceTexts.clockOut)}
      onPress={() => void AttendanceClockFlow.openAction({ scope, l10n, isMounted }, availableAction, session, request)}
    />
  );
}

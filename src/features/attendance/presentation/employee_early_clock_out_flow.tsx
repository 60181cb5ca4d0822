import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import { clockScannerTexts, type ClockFlowCaller } from './attendance_clock_flow';
import { attendanceTexts } from './attendance_texts';
import { openAttendanceQrScanner } from './pages/attendance_qr_scanner_page';
import { rollCallTexts } from './roll_call_texts';
import { showEmployeeEarlyClockOutDialog } from './widgets/employee_early_clock_out_dialog';

/**
 * An employee clocks students out before the end of the day: the roster of open clocks first (nobody waiting
 * ends it there, before the camera), then the school's code, then the dialog that records the departures.
 * Completes when the dialog has closed or a step has stopped the flow; nothing after a wait touches a screen
 * that is gone.
 */
export async function openEmployeeEarlyClockOutFlow(caller: ClockFlowCaller, session: AuthSession): Promise<void> {
  const { scope, l10n, isMounted } = caller;
  const overlays = scope.read(overlayControllerProvider);
  try {
    const roster = await scope.read(attendanceRepositoryProvider).fetchEmployeeOpenStudentAttendanceClock(session.token);
    if (!isMounted()) return;
    if (roster.students.length === 0) {
      overlays.showSnackBar(l10n.t(rollCallTexts.noStudentsWaiting));
      return;
    }
    const scanned = await openAttendanceQrScanner(scope, clockScannerTexts.clockOut);
    if (!isMounted() || scanned === undefined) return;
    await showEmployeeEarlyClockOutDialog(scope, scanned, roster, session);
  } catch (error) {
    if (isMounted()) overlays.showSnackBar(error instanceof AttendanceException ? error.message : l10n.t(attendanceTexts.clockLoadFailed));
  }
}

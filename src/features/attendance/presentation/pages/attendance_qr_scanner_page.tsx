import type { AppScope } from '@/core/state/app_scope';
import { showSchoolPage } from '@/core/widgets/overlays/overlay_controller';
import { AttendanceQrPayload } from '@/features/attendance/domain/attendance_qr_payload';
import { attendanceTexts } from '../attendance_texts';
import { AttendanceScannerPage, type ScannerText } from './attendance_scanner_page';

/** The texts a caller may give the attendance scanner instead of its own. */
export interface AttendanceQrScannerTexts {
  readonly titleBuilder?: ScannerText;
  readonly readyMessageBuilder?: ScannerText;
  readonly openingMessageBuilder?: ScannerText;
}

export interface AttendanceQrScannerPageProps extends AttendanceQrScannerTexts {
  readonly close: (scanned?: string) => void;
}

/** The scanner for the school's attendance QR code; it closes with the scanned text itself. */
export function AttendanceQrScannerPage({
  close,
  titleBuilder = ({ t }) => t(attendanceTexts.scannerDefaultTitle),
  readyMessageBuilder = ({ t }) => t(attendanceTexts.scannerDefaultReady),
  openingMessageBuilder = ({ t }) => t(attendanceTexts.scannerDefaultOpening),
}: AttendanceQrScannerPageProps) {
  return (
    <AttendanceScannerPage<string>
      resultFromRawValue={(rawValue) => rawValue}
      acceptsRawValue={AttendanceQrPayload.isAccepted}
      titleBuilder={titleBuilder}
      readyMessageBuilder={readyMessageBuilder}
      openingMessageBuilder={openingMessageBuilder}
      invalidMessageBuilder={({ t }) => t(attendanceTexts.scannerInvalidCode)}
      cameraUnavailableMessageBuilder={({ t }) => t(attendanceTexts.scannerCameraUnavailable)}
      permissionDeniedMessageBuilder={({ t }) => t(attendanceTexts.scannerCameraPermission)}
      close={close}
    />
  );
}

/** Opens the attendance scanner over the whole screen; completes with the accepted text, or undefined when closed. */
export function openAttendanceQrScanner(scope: AppScope, texts: AttendanceQrScannerTexts = {}): Promise<string | undefined> {
  return showSchoolPage<string>(scope, (close) => <AttendanceQrScannerPage close={close} {...texts} />);
}

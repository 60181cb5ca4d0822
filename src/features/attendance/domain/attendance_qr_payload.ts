import { buildSettings } from '@/core/config/build_settings';

/**
 * The school's attendance QR code: the build setting `ATTENDANCE_QR_TEXT` ("attendance" unless set), the text
 * the server expects. It is a fixed public text, so a scan proves nothing by itself: only the server can make
 * the code stronger.
 */
export const AttendanceQrPayload = {
  /** The scanned text is the code itself: same case, nothing trimmed, nothing around it. */
  isAccepted(rawValue: string): boolean {
    return rawValue === buildSettings().attendanceQrText;
  },
};

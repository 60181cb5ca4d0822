/**
 * The whole content of the school's attendance QR code. It is a fixed public text, so the server, not this
 * check, has to decide what a scan proves; a build setting is to supply it, with this value.
 */
export const attendanceQrCodeText = 'attendance';

export const AttendanceQrPayload = {
  /** The scanned text is the code itself: same case, nothing trimmed, nothing around it. */
  isAccepted(rawValue: string): boolean {
    return rawValue === attendanceQrCodeText;
  },
};

/*
 * Checks that a scan passes only as an exact match of the configured text, with near misses in
 * case, whitespace and extra characters refused.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { AttendanceQrPayload } from './attendance_qr_payload';

describe('the attendance QR code', () => {
  it('accepts exactly its own text', () => {
    expect(AttendanceQrPayload.isAccepted('attendance')).toBe(true);
  });

  it.each(['Attendance', 'ATTENDANCE', ' attendance', 'attendance ', 'attendance\n', 'attendance-2025', 'xattendance', ''])(
    'refuses %p',
    (scanned) => {
      expect(AttendanceQrPayload.isAccepted(scanned)).toBe(false);
    },
  );

  it('is the text of the build setting', () => {
    // Takes effect at once, because `isAccepted` reads the build settings on each call.
    setTestBuildSettings({ attendanceQrText: 'campus-gate' });
    expect([AttendanceQrPayload.isAccepted('campus-gate'), AttendanceQrPayload.isAccepted('attendance')]).toEqual([true, false]);
  });
});

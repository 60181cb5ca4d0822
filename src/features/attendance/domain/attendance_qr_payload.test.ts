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
});

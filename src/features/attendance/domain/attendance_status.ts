import { wireEnumeration } from '@/core/json/wire_enumeration';

/** A roll-call mark, in this order; a day or row without one is not marked. */
export const attendanceStatuses = ['present', 'late', 'absent', 'holiday'] as const;
export type AttendanceStatus = (typeof attendanceStatuses)[number];

export const attendanceStatusEnum = wireEnumeration<AttendanceStatus>('AttendanceStatus', attendanceStatuses);

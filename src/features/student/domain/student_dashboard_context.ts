import {
  boolFieldOr,
  intField,
  optionalIntField,
  optionalRecordField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { studentClassLabel, studentEnrollmentCodec, type StudentEnrollment } from './student_enrollment';

// Who is signed in and where they study: the student, the school vehicle that carries them and the enrollment.

/** The school vehicle that carries the student. */
export interface StudentVehicleInfo {
  readonly id: number;
  readonly number: string | null;
  readonly driver: string | null;
  readonly contact: string | null;
  /** Carried for the tracking service; no screen reads it. */
  readonly navizUrl: string | null;
  /** A credential of the tracking service: carried, written back, never shown in a text form. */
  readonly navizToken: string | null;
}

export interface StudentContextStudent {
  readonly id: number;
  readonly name: string;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
  readonly hasVehicle: boolean;
  readonly vehicleId: number | null;
  readonly vehicleTrackingUrl: string | null;
  readonly vehicle: StudentVehicleInfo | null;
}

export interface StudentDashboardContext {
  readonly student: StudentContextStudent;
  readonly enrollment: StudentEnrollment;
}

export const studentVehicleInfoCodec = valueRecordCodec<StudentVehicleInfo>(
  'StudentVehicleInfo',
  {
    id: intField('id'),
    number: optionalStringField('number'),
    driver: optionalStringField('driver'),
    contact: optionalStringField('contact'),
    navizUrl: optionalStringField('naviz_url'),
    navizToken: optionalStringField('naviz_token'),
  },
  { text: { navizToken: (token) => (token === null ? 'null' : '***') } },
);

export const studentContextStudentCodec = valueRecordCodec<StudentContextStudent>('StudentContextStudent', {
  id: intField('id'),
  name: stringField('name'),
  admissionNo: optionalStringField('admission_no'),
  registrationNo: optionalStringField('registration_no'),
  hasVehicle: boolFieldOr('has_vehicle', false),
  vehicleId: optionalIntField('vehicle_id'),
  vehicleTrackingUrl: optionalStringField('vehicle_tracking_url'),
  vehicle: optionalRecordField('vehicle', studentVehicleInfoCodec),
});

export const studentDashboardContextCodec = valueRecordCodec<StudentDashboardContext>('StudentDashboardContext', {
  student: recordField('student', studentContextStudentCodec),
  enrollment: recordField('enrollment', studentEnrollmentCodec),
});

/** The label of the enrolled class, as the workspace header and the home page show it. */
export function studentContextClassLabel(context: StudentDashboardContext): string {
  return studentClassLabel(context.enrollment.schoolClass);
}

/**
 * Whether the vehicle tracking section may be offered: a vehicle flagged, its id known and a tracking address of
 * at least one character (not trimmed). The vehicle object takes no part.
 */
export function studentHasVehicleTracking(student: StudentContextStudent): boolean {
  return (
    student.hasVehicle &&
    student.vehicleId !== null &&
    student.vehicleTrackingUrl !== null &&
    student.vehicleTrackingUrl.length > 0
  );
}

/** The trimmed vehicle number, or "Vehicle #{id}" (in every language) when it is absent or blank. */
export function studentVehicleDisplayNumber(vehicle: StudentVehicleInfo): string {
  const number = vehicle.number?.trim() ?? '';
  return number.length > 0 ? number : `Vehicle #${vehicle.id}`;
}

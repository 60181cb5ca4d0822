/*
 * Builds the rules that describe attendance replies, pairing each record key with the reply member
 * it is read from and the rule for that member's value. Small rules for statuses, days, people and
 * counts are composed into larger records, and the exported constants wrap those in an envelope.
 * Functions such as the one for a month take the part that differs between audiences, usually the
 * context, and keep the rest common. Everything is built while the module loads, so a constant has
 * to be declared above the first call that reaches it.
 */
import {
  dateTime,
  enumeration,
  fields,
  flag,
  integer,
  list,
  namedEnumeration,
  optional,
  real,
  record,
  text,
  type Rule,
} from '../field_rules';
import { academicYear, classInfo, envelope, named } from './shared_records';

// The attendance replies: a person's month, a guardian's roll call of one day, the roll-call sections and sheets
// of teachers and employees, and the QR time clock.

const attendanceStatus = namedEnumeration(['present', 'late', 'absent', 'holiday']);
const weekday = namedEnumeration(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
/**
 * The keys are the reply's spellings and the values the record's, so "daily_attendance" stands for
 * "dailyAttendance". The two lists above need no such pairs, having one spelling for both sides.
 */
const recordSource = enumeration({ daily_attendance: 'dailyAttendance', attendance_clock: 'attendanceClock' });


const month = record(
  fields({
    year: ['year', integer],
    month: ['month', integer],
    label: ['label', text],
    startsOn: ['starts_on', dateTime],
    endsOn: ['ends_on', dateTime],
    daysInMonth: ['days_in_month', integer],
    hasSourceRecord: ['has_source_record', flag],
  }),
);

/**
 * Returns bare fields, not a record, so that a caller can spread them beside others. The six fixed
 * counts are joined by one total whose name varies: ['studentCount', 'student_count'] adds the key
 * studentCount, read as an integer from "student_count". A name equal to one of the fixed keys
 * would replace that entry, since later keys of an object literal win.
 */
const counts = (last: [string, string]) =>
  fields({
    presentCount: ['present_count', integer],
    lateCount: ['late_count', integer],
    absentCount: ['absent_count', integer],
    holidayCount: ['holiday_count', integer],
    markedCount: ['marked_count', integer],
    unmarkedCount: ['unmarked_count', integer],
    [last[0]]: [last[1], integer],
  });

/**
 * The counts and the percentage lie side by side in one object, hence the spreads. The percentage
 * is the one figure that need not be whole, so it is a real.
 */
const monthSummary = record([
  ...counts(['attendableCount', 'attendable_count']),
  ...fields({ attendancePercentage: ['attendance_percentage', optional(real)] }),
]);

/**
 * The date, day number and weekday are required, while the status and everything about the clock
 * may be missing: a day without attendance still has its place in the month.
 */
const day = record(
  fields({
    date: ['date', dateTime],
    day: ['day', integer],
    weekday: ['weekday', weekday],
    status: ['status', optional(attendanceStatus)],
    statusLabel: ['status_label', optional(text)],
    recordSource: ['record_source', optional(recordSource)],
    clockInAt: ['clock_in_at', optional(dateTime)],
    clockOutAt: ['clock_out_at', optional(dateTime)],
    clockDurationSeconds: ['clock_duration_seconds', optional(integer)],
  }),
);

/**
 * Shared by the teacher's own month and both teacher roll-call replies, so a change here reaches
 * three exported rules. The teachers listed in the employee's sheet have a separate shape.
 */
const teacher = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    phone: ['phone', optional(text)],
    email: ['email', optional(text)],
    photo: ['photo', optional(text)],
    photoUrl: ['photo_url', optional(text)],
  }),
);

const studentContext = record(
  fields({
    student: [
      'student',
      record(
        fields({
          id: ['id', integer],
          name: ['name', text],
          admissionNo: ['admission_no', optional(text)],
          registrationNo: ['registration_no', optional(text)],
        }),
      ),
    ],
    enrollment: [
      'enrollment',
      record(
        fields({
          id: ['id', integer],
          schoolClass: ['class', classInfo],
          section: ['section', named],
          academicYear: ['academic_year', academicYear],
        }),
      ),
    ],
  }),
);

/**
 * Leaves the envelope to its callers, which pass only the context. The month, summary and day
 * rules are looked up when it is called, so the calls must stay below those constants.
 */
const monthOf = (context: Rule) =>
  record(
    fields({
      context: ['current_context', context],
      month: ['month', month],
      summary: ['summary', monthSummary],
      days: ['days', list(day)],
    }),
  );

export const studentAttendanceResponseRule = envelope(monthOf(studentContext));

export const teacherAttendanceResponseRule = envelope(
  monthOf(record(fields({ teacher: ['teacher', teacher], academicYear: ['academic_year', academicYear] }))),
);

/**
 * Covers one date, not a month. Each student carries a class and section because the list as a
 * whole names none.
 */
export const guardianStudentAttendanceSubmissionsResponseRule = envelope(
  record(
    fields({
      context: [
        'current_context',
        record(fields({ guardian: ['guardian', named], academicYear: ['academic_year', academicYear] })),
      ],
      date: ['date', dateTime],
      summary: ['summary', record(counts(['studentCount', 'student_count']))],
      students: [
        'students',
        list(
          record(
            fields({
              id: ['id', integer],
              name: ['name', text],
              admissionNo: ['admission_no', optional(text)],
              registrationNo: ['registration_no', optional(text)],
              rollNo: ['roll_no', integer],
              photo: ['photo', optional(text)],
              photoUrl: ['photo_url', optional(text)],
              schoolClass: ['class', classInfo],
              section: ['section', named],
              status: ['status', optional(attendanceStatus)],
            }),
          ),
        ),
      ],
    }),
  ),
);

// Roll calls

const sectionSummary = record(counts(['studentCount', 'student_count']));

/**
 * "student_count" is read twice, once from the section itself and once inside its summary; both
 * are required.
 */
const rollCallSection = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    studentCount: ['student_count', integer],
    schoolClass: ['class', classInfo],
    summary: ['summary', sectionSummary],
  }),
);

const teacherContext = record(fields({ teacher: ['teacher', teacher], academicYear: ['academic_year', academicYear] }));
const employeeContext = record(fields({ employee: ['employee', named], academicYear: ['academic_year', academicYear] }));

/**
 * Adds the envelope itself, unlike the month builder, so wrapping its result again would ask for
 * two.
 */
const sectionsOf = (context: Rule) =>
  envelope(
    record(fields({ context: ['current_context', context], date: ['date', dateTime], sections: ['sections', list(rollCallSection)] })),
  );

export const teacherStudentAttendanceSectionsResponseRule = sectionsOf(teacherContext);
export const employeeStudentAttendanceSectionsResponseRule = sectionsOf(employeeContext);

/**
 * Has no class or section of its own: the sheet that holds the list states them once for all its
 * students.
 */
const rollCallStudent = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    rollNo: ['roll_no', integer],
    photo: ['photo', optional(text)],
    photoUrl: ['photo_url', optional(text)],
    status: ['status', optional(attendanceStatus)],
    clockInAt: ['clock_in_at', optional(dateTime)],
    clockOutAt: ['clock_out_at', optional(dateTime)],
    clockDurationSeconds: ['clock_duration_seconds', optional(integer)],
  }),
);

const sheetOf = (context: Rule) =>
  envelope(
    record(
      fields({
        context: ['current_context', context],
        date: ['date', dateTime],
        schoolClass: ['class', classInfo],
        section: ['section', named],
        summary: ['summary', sectionSummary],
        students: ['students', list(rollCallStudent)],
      }),
    ),
  );

export const teacherStudentAttendanceSheetResponseRule = sheetOf(teacherContext);
export const employeeStudentAttendanceSheetResponseRule = sheetOf(employeeContext);

/**
 * The department may be missing as a whole, but one that is given needs both its id and its title.
 */
export const employeeTeacherAttendanceSheetResponseRule = envelope(
  record(
    fields({
      context: ['current_context', employeeContext],
      date: ['date', dateTime],
      summary: ['summary', record(counts(['teacherCount', 'teacher_count']))],
      teachers: [
        'teachers',
        list(
          record(
            fields({
              id: ['id', integer],
              name: ['name', text],
              department: ['department', optional(record(fields({ id: ['id', integer], title: ['title', text] })))],
              phone: ['phone', optional(text)],
              email: ['email', optional(text)],
              photo: ['photo', optional(text)],
              photoUrl: ['photo_url', optional(text)],
              status: ['status', optional(attendanceStatus)],
              clockInAt: ['clock_in_at', optional(dateTime)],
              clockOutAt: ['clock_out_at', optional(dateTime)],
              clockDurationSeconds: ['clock_duration_seconds', optional(integer)],
            }),
          ),
        ),
      ],
    }),
  ),
);

// The time clock

const clockState = enumeration({ not_started: 'notStarted', clocked_in: 'clockedIn', clocked_out: 'clockedOut' });
const clockAction = enumeration({ clock_in: 'clockIn', clock_out: 'clockOut' });
/**
 * Differs from the actions by "closed", which describes a window but is nothing a person can do;
 * with a single enumeration it would pass as a next action.
 */
const clockWindow = enumeration({ clock_in: 'clockIn', clock_out: 'clockOut', closed: 'closed' });

/**
 * Kept as bare fields because both clock replies hold these members at their top level, not in a
 * nested object. The window bounds are plain text, while the server's present time is a full date
 * and time.
 */
const clockWindows = fields({
  workDate: ['work_date', text],
  timezone: ['timezone', text],
  serverNow: ['server_now', dateTime],
  clockInStart: ['clock_in_start', text],
  clockInEnd: ['clock_in_end', text],
  clockOutStart: ['clock_out_start', text],
  clockOutEnd: ['clock_out_end', text],
});

export const attendanceClockResponseRule = envelope(
  record([
    ...fields({
      state: ['state', clockState],
      nextAction: ['next_action', optional(clockAction)],
      availableAction: ['available_action', optional(clockAction)],
      window: ['window', clockWindow],
    }),
    ...clockWindows,
    ...fields({
      clockInAt: ['clock_in_at', optional(dateTime)],
      clockOutAt: ['clock_out_at', optional(dateTime)],
      durationSeconds: ['duration_seconds', optional(integer)],
    }),
  ]),
);

/**
 * The clock state is required even when both times are missing, and is separate from the daily
 * status, which uses the attendance words. Class and section are flat, optional names here, not
 * nested records.
 */
const clockStudent = record(
  fields({
    id: ['id', integer],
    name: ['name', text],
    admissionNo: ['admission_no', optional(text)],
    registrationNo: ['registration_no', optional(text)],
    photoUrl: ['photo_url', optional(text)],
    className: ['class_name', optional(text)],
    sectionName: ['section_name', optional(text)],
    dailyStatus: ['daily_status', optional(attendanceStatus)],
    clockState: ['clock_state', clockState],
    clockInAt: ['clock_in_at', optional(dateTime)],
    clockOutAt: ['clock_out_at', optional(dateTime)],
    durationSeconds: ['duration_seconds', optional(integer)],
  }),
);

/**
 * The mode takes the same values as the other clock reply's window, "closed" included.
 */
export const attendanceClockScanContextResponseRule = envelope(
  record([
    ...fields({ mode: ['mode', clockWindow] }),
    ...clockWindows,
    ...fields({
      allowEmployeeEarlyClockOut: ['allow_employee_early_clock_out', flag],
      students: ['students', list(clockStudent)],
    }),
  ]),
);

// Demo data of the fake school platform: one account per role, a second student and guardian whose invoices the
// school keeps itself, and a school bus driver, a profile type the app has no workspace for; fictional people,
// demo passwords.

export type JsonRecord = { [key: string]: unknown };

/**
 * What a login needs, next to what it yields. The username is repeated inside the user record, and
 * demoAccount fills both from one value.
 */
export interface SeedAccount {
  readonly username: string;
  readonly password: string;
  /** The user record exactly as the school API sends it. */
  readonly user: JsonRecord;
}

type Placement = 'bottom_navigation' | 'drawer_only' | 'embedded';
/**
 * A fixed-length tuple, so a line in a section list that lacks its placement or has the parts in
 * the wrong order does not compile. The key itself is any string, so a misspelled one does.
 */
type SectionSpec = readonly [key: string, enabled: boolean, placement: Placement];

/**
 * The sort order is the index in the list plus one, counted over all placements and including
 * disabled sections. Switching a section off therefore leaves the numbers of the others alone,
 * while removing its line moves the later ones up. With a null role and an empty list the result
 * still has both keys, with `sections` an empty object.
 */
function features(role: string | null, sections: readonly SectionSpec[]): JsonRecord {
  return {
    role,
    sections: Object.fromEntries(
      sections.map(([key, enabled, placement], index) => [key, { enabled, placement, sort_order: index + 1 }]),
    ),
  };
}

/** The demo student's sections, also sent inside her student dashboard and each child dashboard of a guardian. */
export const studentFeatures = features('student', [
  ['home', true, 'bottom_navigation'],
  ['notifications', true, 'drawer_only'],
  ['chats', true, 'bottom_navigation'],
  ['timetable', true, 'bottom_navigation'],
  ['assignments', true, 'bottom_navigation'],
  ['assessments', true, 'drawer_only'],
  ['attendance', true, 'drawer_only'],
  ['time_attendance', true, 'embedded'],
  ['invoices', true, 'drawer_only'],
  ['news', true, 'bottom_navigation'],
  ['materials', true, 'drawer_only'],
  ['vehicle_tracking', true, 'drawer_only'],
]);

/**
 * The demo teacher's sections, also sent with the teacher dashboard: every one enabled, four of them and the
 * attendance scan in the bottom bar, the rest in the drawer.
 */
export const teacherFeatures = features('teacher', [
  ['home', true, 'bottom_navigation'],
  ['timetable', true, 'bottom_navigation'],
  ['attendance_scan', true, 'bottom_navigation'],
  ['assignments', true, 'bottom_navigation'],
  ['chats', true, 'bottom_navigation'],
  ['notifications', true, 'drawer_only'],
  ['assessments', true, 'drawer_only'],
  ['attendance', true, 'drawer_only'],
  ['student_attendance', true, 'embedded'],
  ['students', true, 'drawer_only'],
  ['notices', true, 'drawer_only'],
  ['resources', true, 'drawer_only'],
  ['news', true, 'drawer_only'],
  ['time_attendance', true, 'embedded'],
]);

/**
 * Kept as a plain list because two feature records are built from it, and a new or moved line
 * reaches both. The variant for the second guardian maps over it without dropping anything, so
 * 'time_attendance' keeps sort_order 12 there and only its enabled flag turns false.
 */
const guardianSections: readonly SectionSpec[] = [
  ['home', true, 'bottom_navigation'],
  ['notifications', true, 'drawer_only'],
  ['news', true, 'drawer_only'],
  ['attendance', true, 'bottom_navigation'],
  ['assignments', true, 'drawer_only'],
  ['attendance_scan', true, 'bottom_navigation'],
  ['invoices', true, 'bottom_navigation'],
  ['chats', true, 'bottom_navigation'],
  ['timetable', true, 'drawer_only'],
  ['assessments', true, 'drawer_only'],
  ['materials', true, 'drawer_only'],
  ['time_attendance', true, 'embedded'],
];

/**
 * The list as it stands, with the time clock on. The demo guardian's account uses this one, the
 * second guardian's the variant below.
 */
export const guardianFeatures = features('guardian', guardianSections);

/** The second guardian's sections: the same with time attendance off, so that a scan opens the daily roll call. */
export const guardianWithoutClockFeatures = features(
  'guardian',
  guardianSections.map(([key, enabled, placement]): SectionSpec => [key, enabled && key !== 'time_attendance', placement]),
);

export const employeeFeatures = features('employee', [
  ['home', true, 'bottom_navigation'],
  ['notifications', true, 'bottom_navigation'],
  ['chats', true, 'bottom_navigation'],
  ['notices', true, 'drawer_only'],
  ['news', true, 'drawer_only'],
  ['attendance', true, 'bottom_navigation'],
  ['time_attendance', true, 'embedded'],
]);

export const demoSchoolId = 7;
/**
 * The code the accounting service knows the demo student by. The second student has a student_code
 * in the profile but no accounting code, because the school keeps those invoices itself.
 */
export const demoStudentAccountingCode = 'ST-2024-017';

/**
 * Called once per user record, so accounts do not share a school object, although the content is
 * the same for all of them.
 */
function school(): JsonRecord {
  return {
    id: demoSchoolId,
    name: 'Velmora Demo School',
    code: 'VDS',
    email: 'office@velmora-demo.example',
    phone: '+964 750 000 0007',
    logo: null,
    frontend_logo: null,
    logo_url: null,
    frontend_logo_url: null,
  };
}

function branding(): JsonRecord {
  return {
    name: 'Velmora Demo School',
    title: 'Velmora Demo School',
    footer: 'Velmora Demo School · Learning together',
    logo: null,
    favicon: null,
    logo_url: null,
    favicon_url: null,
    school_name: 'Velmora Demo School',
    school_logo: null,
    school_logo_url: null,
  };
}

/**
 * The variable part of an account. The two optional fields decide where its invoices come from and
 * fall back to fixed values in userRecord when left out.
 */
interface UserSpec {
  /**
   * The id of the account, not of the person in the attendance seed: demo.student is account 101
   * there but student 1101 among the attendance students.
   */
  readonly id: number;
  /**
   * The attendance seed finds the student behind a student account by this name. If demo.student2
   * were renamed here alone, attendanceStudentIdOf would fall back to the demo student and show
   * the wrong person's days.
   */
  readonly username: string;
  readonly profileType: string;
  readonly role: JsonRecord | null;
  readonly mobileFeatures: JsonRecord;
  readonly profile: JsonRecord;
  readonly accountingCode?: string;
  /** The accounting service unless the school keeps the account's invoices itself. */
  readonly invoiceSource?: 'internal';
}

/**
 * Fills the gaps of the spec: no accounting code becomes null, and no invoice source becomes
 * 'external_accountant'. So demo.student2 gets null with 'internal', while demo.teacher gets null
 * with 'external_accountant'. A null code alone therefore does not tell that the school keeps the
 * invoices.
 */
function userRecord(tenantKey: string, spec: UserSpec): JsonRecord {
  return {
    id: spec.id,
    username: spec.username,
    tenant_key: tenantKey,
    accounting_code: spec.accountingCode ?? null,
    invoice_source: spec.invoiceSource ?? 'external_accountant',
    profile_type: spec.profileType,
    mobile_features: spec.mobileFeatures,
    role: spec.role,
    school: school(),
    branding: branding(),
    profile: spec.profile,
  };
}

/**
 * The tenant key goes only into the record, not into the credentials, so the same username and
 * password are seeded for each tenant.
 */
function demoAccount(tenantKey: string, password: string, spec: UserSpec): SeedAccount {
  return { username: spec.username, password, user: userRecord(tenantKey, spec) };
}

/** The demo accounts of a tenant: one of each role in role order, the second student and guardian, the driver. */
export function seedAccounts(tenantKey: string): SeedAccount[] {
  // The array and its records are new on each call, but the role feature objects are shared
  // between calls, and both students refer to the same one. The driver has a role record yet gets
  // features with a null role and no sections, just like demo.user, so a reader cannot take an
  // empty section list to mean that the role is missing. Usernames and ids have to stay unique by
  // hand, as nothing here checks them.
  return [
    demoAccount(tenantKey, 'student-pass', {
      id: 101,
      username: 'demo.student',
      profileType: 'student',
      role: { id: 4, slug: 'student', name: 'Student' },
      mobileFeatures: studentFeatures,
      accountingCode: demoStudentAccountingCode,
      profile: {
        name: 'Lana Haval',
        student_code: demoStudentAccountingCode,
        grade: 'Grade 8',
        section: 'B',
        date_of_birth: '2011-04-12',
        gender: 'female',
      },
    }),
    demoAccount(tenantKey, 'teacher-pass', {
      id: 201,
      username: 'demo.teacher',
      profileType: 'teacher',
      role: { id: 3, slug: 'teacher', name: 'Teacher' },
      mobileFeatures: teacherFeatures,
      profile: {
        name: 'Karwan Aziz',
        employee_code: 'T-031',
        subjects: ['Mathematics', 'Physics'],
        phone: '+964 750 222 3141',
      },
    }),
    demoAccount(tenantKey, 'guardian-pass', {
      id: 301,
      username: 'demo.guardian',
      profileType: 'guardian',
      role: { id: 5, slug: 'guardian', name: 'Guardian' },
      mobileFeatures: guardianFeatures,
      profile: { name: 'Shilan Omer', phone: '+964 750 111 2233', relation: 'mother' },
    }),
    demoAccount(tenantKey, 'employee-pass', {
      id: 401,
      username: 'demo.employee',
      profileType: 'employee',
      role: { id: 2, slug: 'employee', name: 'Employee' },
      mobileFeatures: employeeFeatures,
      profile: { name: 'Dara Salih', position: 'Registrar', department: 'Administration' },
    }),
    demoAccount(tenantKey, 'user-pass', {
      id: 501,
      username: 'demo.user',
      profileType: 'user',
      role: null,
      mobileFeatures: features(null, []),
      profile: { name: 'Rezhna Jalal' },
    }),
    demoAccount(tenantKey, 'student2-pass', {
      id: 111,
      username: 'demo.student2',
      profileType: 'student',
      role: { id: 4, slug: 'student', name: 'Student' },
      mobileFeatures: studentFeatures,
      invoiceSource: 'internal',
      profile: {
        name: 'Dilan Sherzad',
        student_code: 'ST-2024-003',
        grade: 'Grade 8',
        section: 'B',
        date_of_birth: '2011-08-30',
        gender: 'female',
      },
    }),
    demoAccount(tenantKey, 'guardian2-pass', {
      id: 311,
      username: 'demo.guardian2',
      profileType: 'guardian',
      role: { id: 5, slug: 'guardian', name: 'Guardian' },
      mobileFeatures: guardianWithoutClockFeatures,
      invoiceSource: 'internal',
      profile: { name: 'Hawar Haval', phone: '+964 750 111 4455', relation: 'father' },
    }),
    demoAccount(tenantKey, 'driver-pass', {
      id: 601,
      username: 'demo.driver',
      profileType: 'driver',
      role: { id: 7, slug: 'driver', name: 'Driver' },
      mobileFeatures: features(null, []),
      profile: { name: 'Omed Rashid', phone: '+964 750 444 1414' },
    }),
  ];
}

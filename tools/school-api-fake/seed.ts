// Demo data of the fake school platform: one account per role, fictional people, demo passwords.

export type JsonRecord = { [key: string]: unknown };

/**
 * Pairs the credentials of one demo account with the user record that goes with them. demoAccount
 * is the one place in this module that builds it, so the username here and the one inside the
 * record come from the same value.
 */
export interface SeedAccount {
  readonly username: string;
  /**
   * Plain text that stays beside the user record and is not copied into it, so sending `user`
   * alone does not send the password.
   */
  readonly password: string;
  /** The user record exactly as the school API sends it. */
  readonly user: JsonRecord;
}

type Placement = 'bottom_navigation' | 'drawer_only' | 'embedded';
/**
 * The position in the tuple carries the meaning: the section key, whether it is on, then where it
 * is shown. There is no field for the sort order, because features takes that from the place of
 * the tuple in its list.
 */
type SectionSpec = readonly [key: string, enabled: boolean, placement: Placement];

/**
 * Turns the list into an object keyed by section, numbering the entries from 1 in list order. With
 * 'home' first and 'notifications' second, they get sort_order 1 and 2, so moving a line or
 * inserting one renumbers what follows. If a key were listed twice, the later tuple would win and
 * leave a gap in the numbers. An empty list gives an empty `sections` object.
 */
function features(role: string | null, sections: readonly SectionSpec[]): JsonRecord {
  return {
    role,
    sections: Object.fromEntries(
      sections.map(([key, enabled, placement], index) => [key, { enabled, placement, sort_order: index + 1 }]),
    ),
  };
}

/**
 * The numbering runs through all placements together, so the bottom bar entries here carry 1, 3,
 * 4, 5 and 10 rather than 1 to 5. A section that is off is still sent: 'vehicle_tracking' arrives
 * with enabled false and sort_order 12, which differs from leaving the key out.
 */
const studentFeatures = features('student', [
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
  ['vehicle_tracking', false, 'drawer_only'],
]);

/**
 * The bottom bar entries get the sort orders 1, 3, 4, 5 and 8. The two embedded sections come last
 * with 13 and 14, but the numbers have no break between placements, so a reader has to filter by
 * placement before sorting.
 */
const teacherFeatures = features('teacher', [
  ['home', true, 'bottom_navigation'],
  ['notifications', true, 'drawer_only'],
  ['chats', true, 'bottom_navigation'],
  ['timetable', true, 'bottom_navigation'],
  ['assignments', true, 'bottom_navigation'],
  ['assessments', true, 'drawer_only'],
  ['attendance', true, 'drawer_only'],
  ['student_attendance', true, 'bottom_navigation'],
  ['students', true, 'drawer_only'],
  ['notices', true, 'drawer_only'],
  ['resources', true, 'drawer_only'],
  ['news', true, 'drawer_only'],
  ['attendance_scan', true, 'embedded'],
  ['time_attendance', true, 'embedded'],
]);

/**
 * The order differs from the student list, so the same key has another number here: 'invoices' is
 * 7 for a guardian and 9 for a student. Change the order in one list without expecting the others
 * to follow.
 */
const guardianFeatures = features('guardian', [
  ['home', true, 'bottom_navigation'],
  ['notifications', true, 'drawer_only'],
  ['news', true, 'drawer_only'],
  ['attendance', true, 'bottom_navigation'],
  ['assignments', true, 'drawer_only'],
  ['attendance_scan', true, 'embedded'],
  ['invoices', true, 'bottom_navigation'],
  ['chats', true, 'bottom_navigation'],
  ['timetable', true, 'drawer_only'],
  ['assessments', true, 'drawer_only'],
  ['materials', true, 'drawer_only'],
  ['time_attendance', true, 'embedded'],
]);

/**
 * The shortest of the four role lists. Keys that are not listed, such as 'timetable' or
 * 'invoices', are absent from the record altogether instead of being sent as disabled.
 */
const employeeFeatures = features('employee', [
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
 * Used twice in the demo student's account, as accounting_code and as the profile's student_code,
 * so the two cannot drift apart. Pass this same value to seedStudentInvoices to get a reply whose
 * student_code matches the account.
 */
export const demoStudentAccountingCode = 'ST-2024-017';

/**
 * Returns a new object on each call, so a change made to one account's school does not show up in
 * another's. The logo fields are sent as null rather than left out, which keeps the keys present
 * for a reader.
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

/**
 * Repeats the school's name under three keys and its empty logos under several more. These are
 * separate literals from the ones in school(), so a new school name has to be changed in both
 * functions.
 */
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
 * What differs from one account to the next; userRecord adds the parts that are the same for all
 * of them. The names are camel case here and become snake case only in the record.
 */
interface UserSpec {
  readonly id: number;
  readonly username: string;
  readonly profileType: string;
  /**
   * Null stands for an account without a role, as with demo.user, and is passed on as null. It is
   * separate from the role text inside mobileFeatures, and nothing here checks that the two agree.
   */
  readonly role: JsonRecord | null;
  readonly mobileFeatures: JsonRecord;
  readonly profile: JsonRecord;
  /**
   * Left out for accounts other than the demo student's; the record then says null, so the key
   * accounting_code is present either way.
   */
  readonly accountingCode?: string;
}

/**
 * Maps the spec to the field names of the API. The school and branding are built anew for each
 * record, while mobile_features, role and profile are the very objects of the spec. The four role
 * feature objects are created once when the module loads, so changing one through a record changes
 * it for later calls too.
 */
function userRecord(tenantKey: string, spec: UserSpec): JsonRecord {
  return {
    id: spec.id,
    username: spec.username,
    tenant_key: tenantKey,
    accounting_code: spec.accountingCode ?? null,
    invoice_source: 'external_accountant',
    profile_type: spec.profileType,
    mobile_features: spec.mobileFeatures,
    role: spec.role,
    school: school(),
    branding: branding(),
    profile: spec.profile,
  };
}

function demoAccount(tenantKey: string, password: string, spec: UserSpec): SeedAccount {
  return { username: spec.username, password, user: userRecord(tenantKey, spec) };
}

/** The five demo accounts of a tenant, in role order. */
export function seedAccounts(tenantKey: string): SeedAccount[] {
  // The tenant key ends up only in tenant_key: ids, usernames and passwords are the same for each
  // tenant, so an account can be told apart between tenants only by that field. The last account
  // has neither role nor sections, which covers a user for whom the section list is empty.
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
  ];
}

/** The accounting service's reply for the demo student, in its own JSON (two keys are camel case). */
export function seedStudentInvoices(accountingCode: string): JsonRecord {
  const location = { id: 3, code: 'ERB', name: 'Erbil Campus' };
  // Holds the location object above, so the campus appears both under the student and inside each
  // academic year. Both constants are created per call, and one reply refers to them several
  // times.
  const academicYear = { id: 12, name: '2024-2025', location };
  // The amounts are literals that must be kept in step by hand. In the statistics the total is
  // before discount, on an invoice after it: 1200 less 120 gives the USD invoice's 1080, and 1080
  // less 600 paid leaves 480 due. The bus invoice is 2 times 125000, settled by 172.5 USD at
  // 1449.28, about 250000 IQD. Each allocation names its item by id, so 41001 and 41002 have to
  // match on both sides.
  return {
    success: true,
    message: 'Student invoices retrieved successfully.',
    data: {
      student: {
        id: 5521,
        student_code: accountingCode,
        status: 'active',
        contact: { name: 'Lana Haval' },
        location,
        enrollments: [
          {
            id: 8801,
            academic_year: academicYear,
            grade: { id: 8, name: 'Grade 8' },
            section: { id: 82, name: 'B', grade_id: 8 },
          },
        ],
      },
      stats: {
        invoiceCount: 2,
        byCurrency: {
          USD: { total: 1200, discount: 120, paid: 600, due: 480 },
          IQD: { total: 250000, discount: 0, paid: 250000, due: 0 },
        },
        earliest_due_date: '2025-02-15',
      },
      invoices: [
        {
          id: 3101,
          transaction_id: 990112,
          status: 'partially_paid',
          academic_year: academicYear,
          issued_at: '2024-09-01T08:30:00Z',
          due_date: '2025-02-15',
          currency: 'USD',
          total: 1080,
          paid: 600,
          due: 480,
          notes: 'Tuition, second instalment pending.',
          non_active_student_history_only: false,
          items: [
            {
              id: 41001,
              category: { name: 'Tuition', code: 'tuition' },
              quantity: 1,
              unit_price: 1200,
              discount_total: 120,
              gross_total: 1200,
              discounts: [{ id: 71, discount_description_id: 4, name: 'Sibling discount', amount: 120, sort_order: 1 }],
              total: 1080,
              paid: 600,
              due: 480,
            },
          ],
          payments: [
            {
              id: 6601,
              paid_amount: 600,
              paid_currency: 'USD',
              settled_amount: 600,
              settled_currency: 'USD',
              quote_base_currency: 'USD',
              quote_counter_currency: 'USD',
              quote_rate: 1,
              quote_source: 'identity',
              method: 'cash',
              paid_at: '2024-09-10T10:15:00Z',
              notes: null,
              item_allocations: [
                {
                  invoice_item_id: 41001,
                  category_name: 'Tuition',
                  category_code: 'tuition',
                  paid_amount: 600,
                  settled_amount: 600,
                },
              ],
            },
          ],
        },
        {
          id: 3102,
          transaction_id: 990187,
          status: 'paid',
          academic_year: academicYear,
          issued_at: '2024-09-01T08:30:00Z',
          due_date: null,
          currency: 'IQD',
          total: 250000,
          paid: 250000,
          due: 0,
          notes: null,
          non_active_student_history_only: false,
          items: [
            {
              id: 41002,
              category: { name: 'School bus', code: 'school_bus' },
              quantity: 2,
              unit_price: 125000,
              discount_total: 0,
              gross_total: 250000,
              discounts: [],
              total: 250000,
              paid: 250000,
              due: 0,
            },
          ],
          payments: [
            {
              id: 6602,
              paid_amount: 172.5,
              paid_currency: 'USD',
              settled_amount: 250000,
              settled_currency: 'IQD',
              quote_base_currency: 'USD',
              quote_counter_currency: 'IQD',
              quote_rate: 1449.28,
              quote_source: 'manual',
              method: 'bank_transfer',
              paid_at: '2024-09-12T09:00:00+03:00',
              notes: 'Paid in USD at the front desk.',
              item_allocations: [
                {
                  invoice_item_id: 41002,
                  category_name: 'School bus',
                  category_code: 'school_bus',
                  paid_amount: 172.5,
                  settled_amount: 250000,
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

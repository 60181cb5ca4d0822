// Mutation testing of the reply records and their readers (`npm run mutation`, tools/mutation.mjs): each change
// Stryker makes to a reader must fail a test. Only the reader modules are mutated, and only their own tests and
// the workspace reader checks of test/reliability/ run; for a mutant, Jest runs the test files that import the
// mutated module. Its work folder and report sit in .cache/stryker/ (git-ignored).
import { existsSync } from 'node:fs';

const domain = {
  attendance: [
    'attendance_clock_enums',
    'attendance_clock_records',
    'attendance_day_enums',
    'attendance_month_records',
    'attendance_status',
    'roll_call_sheet_records',
  ],
  chats: [
    'chat_blocked_users',
    'chat_capabilities',
    'chat_conversation',
    'chat_conversation_context',
    'chat_conversation_status',
    'chat_conversation_type',
    'chat_message',
    'chat_messages_data',
    'chat_recipients_data',
    'chat_reports',
    'chat_responses',
    'chat_safety_status',
    'chat_school_settings',
  ],
  employee: ['employee_dashboard', 'employee_notice_status', 'employee_teacher_notices'],
  guardian: ['guardian_dashboard', 'guardian_weekly_quizzes'],
  student: [
    'student_assignments',
    'student_dashboard',
    'student_dashboard_context',
    'student_dashboard_replies',
    'student_dashboard_unavailable_data',
    'student_enrollment',
    'student_exam_terms',
    'student_materials',
    'student_news',
    'student_notification_item',
    'student_quizzes',
    'student_teacher',
    'student_timetable',
  ],
  student_invoices: ['internal_invoices', 'reply_message', 'student_invoices'],
  teacher: [
    'teacher_assignment_item',
    'teacher_assignment_workflow',
    'teacher_assignment_workflow_status',
    'teacher_classroom_quiz_workflow',
    'teacher_dashboard',
    'teacher_exam_term',
    'teacher_material_item',
    'teacher_news_item',
    'teacher_notice_status',
    'teacher_notification_item',
    'teacher_quiz_item',
    'teacher_quiz_students',
    'teacher_reference_records',
    'teacher_strict_reads',
    'teacher_student_notices',
    'teacher_student_profile',
    'teacher_students_context',
    'teacher_teaching_records',
    'teacher_weekday',
    'teacher_weekly_evaluation',
  ],
};

const featureModules = Object.entries(domain).flatMap(([feature, modules]) =>
  modules.map((module) => `src/features/${feature}/domain/${module}.ts`),
);

/** The JSON kit, and the news media and date-time readers, which every reply reader uses. */
const coreModules = [
  'src/core/json/json_record_codec.ts',
  'src/core/json/json_values.ts',
  'src/core/json/value_equality.ts',
  'src/core/json/value_hash.ts',
  'src/core/json/value_record.ts',
  'src/core/json/value_text.ts',
  'src/core/json/wire_enumeration.ts',
  'src/core/news/news_media_item.ts',
  'src/core/time/date_time_text.ts',
];

// tools/mutation.mjs runs the two scopes one after the other: a mutant of the shared kit is checked by the kit's
// own tests and the workspace reader checks, without the features' own tests, which all import the kit.
const scopes = { features: featureModules, core: coreModules };
const scope = process.env.MUTATION_SCOPE;
const readerModules = scopes[scope] ?? [...featureModules, ...coreModules];

/** Each module's own test, where it has one, and the workspace reader checks. */
const tests = [
  ...readerModules.map((module) => module.replace(/\.ts$/, '.test.ts')).filter((test) => existsSync(test)),
  ...(scope === 'features' ? [] : ['src/core/time/school_time.test.ts']),
  'test/reliability/workspace_readers/*.test.ts',
];

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
    config: { testMatch: tests.map((test) => `<rootDir>/${test}`) },
  },
  mutate: readerModules,
  coverageAnalysis: 'perTest',
  // The machine is shared: at most six test processes.
  concurrency: 6,
  tempDirName: '.cache/stryker/sandbox',
  ignorePatterns: ['.cache', 'dist', 'e2e/artifacts', 'bench/results'],
  reporters: ['json', 'progress'],
  jsonReporter: { fileName: `.cache/stryker/mutation${scope === undefined ? '' : `-${scope}`}.json` },
  // A slow run on a busy machine is not a timeout; a mutant that loops for ever still is.
  timeoutMS: 60000,
};

/*
 * Builds the rules for reading the replies a teacher receives, from the dashboard to weekly
 * evaluations. Rules are values composed bottom-up: small records such as a subject, a notice or a
 * week come first, and are then wrapped in a reply envelope and exported. In the strict part, a
 * reading made with field gives the value a result name, while one made with checked validates it
 * without naming it. Readings are judged in the order listed, so moving one can change which
 * failure is reported when several values are bad.
 */
import { featureSet } from '../feature_set_rules';
import {
  anyObject,
  checked,
  dateTime,
  enumeration,
  entriesOf,
  field,
  fields,
  formatFailure,
  integer,
  isObject,
  isRefusal,
  labelledCalendarDate,
  labelledDateTime,
  labelledEnumeration,
  labelledFlag,
  labelledInteger,
  labelledList,
  labelledObject,
  labelledText,
  leaf,
  list,
  namedEnumeration,
  optional,
  real,
  record,
  strictRecord,
  refused,
  text,
  type Expectation,
  type RecordRule,
  type Rule,
  type Verdict,
} from '../field_rules';
import { academicYear, assignmentResource, classInfo, envelope, named, newsItem, notificationItem, quizScore, subjectRef } from './shared_records';

// The teacher's replies: the dashboard and the quiz results, read leniently (type errors naming the key); the
// workflow and weekly-evaluation replies, read strictly (exact key sets, then "<label> is invalid." at the first
// bad value), whose class, section, subject, year and resource objects go through the lenient readers.

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * Shared by the dashboard's lenient reading and the strict assignment reply, so a status added
 * here is accepted by both. 'pending_approval' is held as 'pendingApproval'; the other two keep
 * their text.
 */
const workflowStatuses = { published: 'published', pending_approval: 'pendingApproval', returned: 'returned' };

/**
 * A subject or an exam paper may come without a section, but a timetable entry and a quiz must
 * have one. The counts under submissions, scoreSummary and marking are read as given; nothing here
 * adds them up or compares them.
 */
const dashboard = record(
  fields({
    mobileFeatures: ['mobile_features', featureSet],
    context: [
      'current_context',
      record(
        fields({
          teacher: [
            'teacher',
            record(
              fields({
                id: ['id', integer],
                name: ['name', text],
                phone: ['phone', optional(text)],
                email: ['email', optional(text)],
                gender: ['gender', optional(text)],
                dob: ['dob', optional(dateTime)],
                joiningDate: ['joining_date', optional(dateTime)],
                photo: ['photo', optional(text)],
                photoUrl: ['photo_url', optional(text)],
              }),
            ),
          ],
          academicYear: ['academic_year', academicYear],
        }),
      ),
    ],
    notifications: ['notifications', list(notificationItem)],
    sections: [
      'sections',
      list(
        record(
          fields({ id: ['id', integer], name: ['name', text], studentCount: ['student_count', integer], schoolClass: ['class', classInfo] }),
        ),
      ),
    ],
    subjects: [
      'subjects',
      list(
        record(
          fields({
            id: ['id', integer],
            name: ['name', text],
            code: ['code', optional(text)],
            type: ['type', optional(text)],
            schoolClass: ['class', classInfo],
            section: ['section', optional(named)],
            assignmentCount: ['assignment_count', integer],
            materialCount: ['material_count', integer],
          }),
        ),
      ),
    ],
    timetable: [
      'timetable',
      list(
        record(
          fields({
            id: ['id', integer],
            day: ['day', namedEnumeration(weekdays)],
            startTime: ['start_time', text],
            endTime: ['end_time', text],
            roomNo: ['room_no', text],
            subject: ['subject', subjectRef],
            schoolClass: ['class', classInfo],
            section: ['section', named],
          }),
        ),
      ),
    ],
    assignments: [
      'assignments',
      list(
        record(
          fields({
            id: ['id', integer],
            title: ['title', text],
            subjectName: ['subject_name', text],
            instructions: ['instructions', optional(text)],
            resources: ['resources', list(assignmentResource)],
            assignedOn: ['assigned_on', optional(dateTime)],
            dueOn: ['due_on', optional(dateTime)],
            workflowStatus: ['workflow_status', enumeration(workflowStatuses)],
            createdAt: ['created_at', optional(dateTime)],
            schoolClass: ['class', classInfo],
            academicYear: ['academic_year', academicYear],
            submissions: [
              'submissions',
              record(
                fields({
                  submittedCount: ['submitted_count', integer],
                  reviewedCount: ['reviewed_count', integer],
                  pendingReviewCount: ['pending_review_count', integer],
                }),
              ),
            ],
          }),
        ),
      ),
    ],
    quizzes: [
      'quizzes',
      list(
        record(
          fields({
            id: ['id', integer],
            title: ['title', text],
            note: ['note', optional(text)],
            date: ['date', optional(dateTime)],
            totalMark: ['total_mark', real],
            subject: ['subject', subjectRef],
            schoolClass: ['class', classInfo],
            section: ['section', named],
            academicYear: ['academic_year', academicYear],
            scoreSummary: [
              'score_summary',
              record(
                fields({
                  studentCount: ['student_count', integer],
                  submittedCount: ['submitted_count', integer],
                  passedCount: ['passed_count', integer],
                  failedCount: ['failed_count', integer],
                  pendingCount: ['pending_count', integer],
                }),
              ),
            ],
            createdAt: ['created_at', optional(dateTime)],
          }),
        ),
      ),
    ],
    examTerms: [
      'exam_terms',
      list(
        record(
          fields({
            id: ['id', integer],
            title: ['title', text],
            note: ['note', optional(text)],
            startDate: ['start_date', dateTime],
            totalMark: ['total_mark', optional(real)],
            academicYear: ['academic_year', academicYear],
            papers: [
              'papers',
              list(
                record(
                  fields({
                    id: ['id', integer],
                    date: ['date', dateTime],
                    note: ['note', optional(text)],
                    subject: ['subject', subjectRef],
                    schoolClass: ['class', classInfo],
                    section: ['section', optional(named)],
                    marking: [
                      'marking',
                      record(
                        fields({
                          studentCount: ['student_count', integer],
                          markedCount: ['marked_count', integer],
                          pendingCount: ['pending_count', integer],
                        }),
                      ),
                    ],
                  }),
                ),
              ),
            ],
          }),
        ),
      ),
    ],
    materials: [
      'materials',
      list(
        record(
          fields({
            id: ['id', integer],
            title: ['title', text],
            description: ['description', optional(text)],
            materialFile: ['material_file', optional(text)],
            materialFileUrl: ['material_file_url', optional(text)],
            createdAt: ['created_at', optional(dateTime)],
            subject: ['subject', subjectRef],
            schoolClass: ['class', classInfo],
          }),
        ),
      ),
    ],
    news: ['news', list(newsItem)],
  }),
);

export const teacherDashboardResponseRule = envelope(dashboard);

/**
 * A student's score may be null, so a quiz can be read while some students have none, but rollNo
 * must be an integer for each of them.
 */
export const teacherQuizStudentsResponseRule = record(
  fields({
    data: [
      'data',
      record(
        fields({
          quiz: [
            'quiz',
            record(
              fields({
                id: ['id', integer],
                title: ['title', text],
                date: ['date', optional(dateTime)],
                totalMark: ['total_mark', real],
                subject: ['subject', subjectRef],
                schoolClass: ['class', classInfo],
                section: ['section', named],
                academicYear: ['academic_year', academicYear],
              }),
            ),
          ],
          students: [
            'students',
            list(
              record(
                fields({
                  id: ['id', integer],
                  name: ['name', text],
                  rollNo: ['roll_no', integer],
                  photo: ['photo', optional(text)],
                  photoUrl: ['photo_url', optional(text)],
                  score: ['score', optional(quizScore)],
                }),
              ),
            ),
          ],
        }),
      ),
    ],
  }),
);

// The workflow replies

/** The workflow lists check every element to be an object; whether before reading any is left open. */
const teacherList = (label: string, element: Rule) => labelledList(label, element, 'either');

/**
 * The outer object is a plain record, so keys beside 'data' are not refused; strictness starts
 * with the record passed in. Evaluation replies differ, as their envelope fixes its own keys too.
 */
const workflowEnvelope = (data: RecordRule) => record([field('data', 'data', labelledObject('data', data))]);

/**
 * The subject's own values are judged before its class and section. Those two are wrapped in a
 * label that names them when the value is no object.
 */
const assignmentSubject = strictRecord('Teacher assignment subject', [
  field('id', 'id', labelledInteger('subject id')),
  field('name', 'name', labelledText('subject name')),
  field('code', 'code', optional(labelledText('subject code'))),
  field('schoolClass', 'class', labelledObject('class', classInfo)),
  field('section', 'section', labelledObject('section', named)),
]);

export const teacherAssignmentContextResponseRule = workflowEnvelope(
  strictRecord('Teacher assignment context', [
    field('subjects', 'subjects', teacherList('Teacher assignment subjects', assignmentSubject)),
  ]),
);

/**
 * A bad message is met before anything in 'data'. The readings inside the assignment are all made
 * with checked, so its values must be valid although none of them gets a result name.
 */
export const teacherAssignmentMutationResponseRule = record([
  checked('message', optional(labelledText('message'))),
  field(
    'data',
    'data',
    labelledObject(
      'data',
      strictRecord('Teacher assignment', [
        checked('id', labelledInteger('assignment id')),
        checked('title', labelledText('assignment title')),
        checked('subject', labelledObject('subject', subjectRef)),
        checked('instructions', optional(labelledText('instructions'))),
        checked('resources', teacherList('assignment resources', assignmentResource)),
        checked('assigned_on', labelledDateTime('assigned date', 'date')),
        checked('due_on', labelledDateTime('due date', 'date')),
        checked('workflow_status', labelledEnumeration('workflow status', 'assignment workflow status', workflowStatuses)),
        checked('class', labelledObject('class', classInfo)),
        checked('section', labelledObject('section', named)),
        checked('academic_year', labelledObject('academic year', academicYear)),
        checked('created_at', labelledDateTime('created at')),
      ]),
    ),
  ),
]);

/**
 * Judges a list of weekday names that must be non-empty, free of repeats and in lower case; any
 * order is allowed and kept. The values listed after the judge cover both refusals and two
 * accepted lists, ['saturday', 'sunday'] and the full week.
 */
const weekdaysOnce: Rule = leaf(
  (value) => {
    // The shape is settled first, because the later tests treat the value as an array of texts.
    // null, 'monday' and [1] stop here with 'is invalid'; the empty list gets past, since every
    // holds for no elements.
    if (!Array.isArray(value) || !value.every((day) => typeof day === 'string')) {
      return refused(formatFailure('quiz allowed weekdays is invalid.'));
    }
    const days = value as string[];
    // The length test refuses the empty list. Repeats show as a smaller set: ['monday', 'monday']
    // gives a set of 1 against a length of 2. 'Monday' fails because includes is case-sensitive.
    // These cases get the wording 'are invalid'.
    const valid = days.length > 0 && new Set(days).size === days.length && days.every((day) => weekdays.includes(day));
    if (!valid) return refused(formatFailure('quiz allowed weekdays are invalid.'));
    return { expect: textsInOrder(days) };
  },
  [undefined, null, 'monday', [1], [], ['monday', 'monday'], ['Monday'], ['saturday', 'sunday'], weekdays],
  ['sunday', 'tuesday'],
  refused(formatFailure('quiz allowed weekdays is invalid.')),
);

/** A read-only list of exactly these texts, in this order. */
function textsInOrder(texts: readonly string[]): Expectation {
  // Returns null on a match and otherwise a sentence naming the place. A mutable array fails even
  // with the right texts. Comparing the JSON makes order count: ['tuesday', 'sunday'] does not
  // match ['sunday', 'tuesday'].
  return (actual, at) =>
    Array.isArray(actual) && Object.isFrozen(actual) && JSON.stringify(actual) === JSON.stringify(texts)
      ? null
      : `${at} is ${JSON.stringify(actual)}, not the read-only ${JSON.stringify(texts)}`;
}

/**
 * The weekdays are read before the id, although the key list at the end puts them last: the
 * readings set the order of judging, the key list just the keys allowed. With both a bad weekday
 * and a bad id, the weekday failure is reported.
 */
const quizSubject = strictRecord(
  'Teacher classroom quiz subject',
  [
    field('allowedWeekdays', 'allowed_weekdays', weekdaysOnce),
    field('id', 'id', labelledInteger('quiz subject id')),
    field('name', 'name', labelledText('quiz subject name')),
    field('code', 'code', optional(labelledText('quiz subject code'))),
    field('schoolClass', 'class', labelledObject('class', classInfo)),
    field('section', 'section', labelledObject('section', named)),
  ],
  ['id', 'name', 'code', 'class', 'section', 'allowed_weekdays'],
);

export const teacherClassroomQuizCreationContextResponseRule = workflowEnvelope(
  strictRecord('Teacher classroom quiz context', [
    field('subjects', 'subjects', teacherList('Teacher classroom quiz subjects', quizSubject)),
  ]),
);

export const teacherClassroomQuizCreatedResponseRule = workflowEnvelope(
  strictRecord('Created classroom quiz', [checked('id', labelledInteger('quiz id'))]),
);

/**
 * Has the same label as the student inside a notice but two more keys, class and section. Both
 * records are strict, so neither can stand in for the other.
 */
const noticeStudentContext = strictRecord('Teacher notice student', [
  checked('id', labelledInteger('student id')),
  field('name', 'name', labelledText('student name')),
  field('schoolClass', 'class', labelledObject('class', classInfo)),
  field('section', 'section', labelledObject('section', named)),
]);

export const teacherSectionStudentNoticeContextResponseRule = workflowEnvelope(
  strictRecord('Teacher section student notice context', [
    field('student', 'student', labelledObject('Teacher notice student', noticeStudentContext)),
    field(
      'templates',
      'templates',
      teacherList(
        'Teacher notice templates',
        strictRecord('Teacher notice template', [
          field('id', 'id', labelledInteger('template id')),
          field('title', 'title', labelledText('template title')),
          field('category', 'category', labelledText('template category')),
          field('body', 'body', labelledText('template body')),
        ]),
      ),
    ),
  ]),
);

/**
 * Class and section must be objects with exact keys, but each value inside them may be null, so
 * they are spelled out instead of using classInfo and named. approved_at and rejected_at get no
 * result name, which leaves status to tell the outcome in the notice as read.
 */
const noticeItem = strictRecord('Teacher student notice', [
  checked('id', labelledInteger('notice id')),
  field('title', 'title', labelledText('notice title')),
  field('category', 'category', labelledText('notice category')),
  field('body', 'body', labelledText('notice body')),
  field('details', 'details', optional(labelledText('notice details'))),
  field(
    'status',
    'status',
    labelledEnumeration('notice status', 'notice status', {
      approved: 'approved',
      rejected: 'rejected',
      pending_approval: 'pendingApproval',
    }),
  ),
  field('incidentAt', 'incident_at', labelledDateTime('incident at')),
  field('submittedAt', 'submitted_at', labelledDateTime('submitted at')),
  checked('approved_at', labelledDateTime('approved at')),
  checked('rejected_at', labelledDateTime('rejected at')),
  field(
    'student',
    'student',
    labelledObject(
      'student',
      strictRecord('Teacher notice student', [
        checked('id', labelledInteger('student id')),
        field('name', 'name', labelledText('student name')),
      ]),
    ),
  ),
  checked(
    'template',
    labelledObject(
      'template',
      strictRecord('Teacher notice template', [
        checked('id', labelledInteger('template id')),
        checked('title', labelledText('template title')),
        checked('category', labelledText('template category')),
      ]),
    ),
  ),
  checked(
    'class',
    labelledObject(
      'class',
      strictRecord('Teacher notice class', [
        checked('id', optional(labelledInteger('class id'))),
        checked('name', optional(labelledText('class name'))),
        checked('numeric_name', optional(labelledText('class numeric name'))),
      ]),
    ),
  ),
  checked(
    'section',
    labelledObject(
      'section',
      strictRecord('Teacher notice section', [
        checked('id', optional(labelledInteger('section id'))),
        checked('name', optional(labelledText('section name'))),
      ]),
    ),
  ),
]);

/**
 * The list sits directly under 'data' with no object around it, so teacherList takes the place of
 * workflowEnvelope.
 */
export const teacherStudentNoticesResponseRule = record([
  field('data', 'data', teacherList('Teacher student notices', noticeItem)),
]);

/**
 * Reads the notice with the same record as the list does, so both replies must keep the same keys.
 * The message is judged first and may be null.
 */
export const teacherStudentNoticeMutationResponseRule = record([
  checked('message', optional(labelledText('message'))),
  field('data', 'data', labelledObject('data', noticeItem)),
]);

// Weekly evaluations

const week = strictRecord('Teacher evaluation week', [
  field('start', 'start', labelledCalendarDate('week start')),
  field('end', 'end', labelledCalendarDate('week end')),
]);

/**
 * Sections hold criteria and criteria hold options, each identified by its key. Two replies share
 * the list: the students context just checks it, while a profile keeps it as a result. Each level
 * is strict, so a further key would be refused until added here.
 */
const rubric = teacherList(
  'Teacher weekly evaluation rubric',
  strictRecord('Evaluation section', [
    field('key', 'key', labelledText('section key')),
    field(
      'criteria',
      'criteria',
      teacherList(
        'Evaluation criteria',
        strictRecord('Evaluation criterion', [
          field('key', 'key', labelledText('criterion key')),
          field(
            'options',
            'options',
            teacherList('Evaluation options', strictRecord('Evaluation option', [field('key', 'key', labelledText('option key'))])),
          ),
        ]),
      ),
    ),
  ]),
);

/**
 * Describes a student both in the context's list and in a profile. Enrollment id, admission number
 * and roll number must be valid but get no result name; of these, the admission number may be
 * null.
 */
const summary = strictRecord('Teacher student', [
  field('id', 'id', labelledInteger('student id')),
  checked('enrollment_id', labelledInteger('enrollment id')),
  field('name', 'name', labelledText('student name')),
  checked('admission_no', optional(labelledText('admission number'))),
  checked('roll_no', labelledInteger('roll number')),
  field('completed', 'completed', labelledFlag('completed')),
  field('schoolClass', 'class', labelledObject('class', classInfo)),
  field('section', 'section', labelledObject('section', named)),
]);

/** "success" true, "message" a text, "data" the object; exactly these keys. */
function evaluationEnvelope(label: string, dataLabel: string, data: RecordRule): RecordRule {
  // Takes over the ordinary flag rule and replaces its judge. The replacement has to come after
  // the spread, or the flag's own judge would overwrite it.
  const successful: Rule = {
    ...labelledFlag('success'),
    judge: (value) => {
      const verdict = labelledFlag('success').judge(value);
      // The flag's verdict goes first, so 'yes' is refused as no flag. false is a valid flag and
      // is then refused as not successful, and true returns the flag's verdict unchanged.
      return !isRefusal(verdict) && value === false ? refused(formatFailure(`${label} is not successful.`)) : verdict;
    },
  };
  // success is judged ahead of the rest, so { success: false, message: 'x', data: null } is
  // reported as not successful and not as bad data. All three keys must still be present.
  return strictRecord(label, [
    checked('success', successful),
    checked('message', labelledText('message')),
    field('data', 'data', labelledObject(dataLabel, data)),
  ]);
}

const currentContextLabel = 'Teacher weekly evaluation current context';

/**
 * current_context is first checked for its two exact keys through a record without readings, and
 * its teacher for being an object; the year inside is read after the sections, students and weeks.
 * The path ['current_context', 'academic_year'] lifts that nested year to the top of the result.
 * As the readings touch current_context three times, the allowed keys are listed separately at the
 * end.
 */
export const teacherStudentsContextResponseRule = evaluationEnvelope(
  'Weekly evaluation context response',
  'data',
  strictRecord(
    'Teacher weekly evaluation context',
    [
      checked(
        'current_context',
        labelledObject(currentContextLabel, record([], { exactKeys: { label: currentContextLabel, keys: ['teacher', 'academic_year'] } })),
      ),
      checked(['current_context', 'teacher'], anyObject('Teacher context')),
      field(
        'sections',
        'sections',
        teacherList(
          'Teacher student sections',
          strictRecord('Teacher student section', [
            field('id', 'id', labelledInteger('section id')),
            field('name', 'name', labelledText('section name')),
            checked('student_count', labelledInteger('student count')),
            field('schoolClass', 'class', labelledObject('class', classInfo)),
          ]),
        ),
      ),
      field('students', 'students', teacherList('Teacher students', summary)),
      field('week', 'week', labelledObject('week', week)),
      field('currentWeek', 'current_week', labelledObject('current week', week)),
      field(
        'academicYear',
        ['current_context', 'academic_year'],
        labelledObject(
          'academic year',
          strictRecord('Teacher academic year', [
            checked('id', labelledInteger('academic year id')),
            checked('session_year', labelledText('session year')),
            checked('is_running', labelledFlag('academic year status')),
            field('startDate', 'start_date', labelledCalendarDate('academic year start date')),
            checked('end_date', labelledCalendarDate('academic year end date')),
          ]),
        ),
      ),
      checked('rubric', rubric),
    ],
    ['current_context', 'week', 'current_week', 'sections', 'students', 'rubric'],
  ),
);

/**
 * Serves both the key check in evaluation and the sample in notesRead, so the two cannot drift
 * apart.
 */
const noteKeys = ['academic_learning_notes', 'creativity_activities_notes', 'social_emotional_notes', 'personal_development_notes'];

/**
 * The label tells a bad teacher object in the evaluation from one in the history; failures of the
 * id or name inside read the same for both.
 */
const evaluationTeacher = (label: string) =>
  labelledObject(
    label,
    strictRecord('Evaluation teacher', [checked('id', labelledInteger('teacher id')), checked('name', labelledText('teacher name'))]),
  );

/** Each note of the object, in its order: a text or null, labelled by its key. */
const notesRead: Rule = {
  ...anyObject('notes'),
  // Takes whatever keys the object has, because evaluation settles the key set in an earlier
  // reading. Any other use of this rule needs such a check in front of it.
  judge: (value) => {
    // Object.entries below would throw on null, so anything but an object is turned into a refusal
    // here.
    if (!isObject(value)) return refused(formatFailure('notes is invalid.'));
    const entries: (readonly [string, Expectation])[] = [];
    for (const [key, note] of Object.entries(value)) {
      // The label is built from the key, so a number under 'social_emotional_notes' is refused
      // under the label 'social_emotional_notes note'.
      const verdict: Verdict = optional(labelledText(`${key} note`)).judge(note);
      // Stops at the first bad note, so which of several is reported follows the object's key
      // order.
      if (isRefusal(verdict)) return verdict;
      entries.push([key, verdict.expect]);
    }
    return { expect: entriesOf(entries) };
  },
  // Gives a text to each of the four keys, so the sample meets the key check as well as this rule.
  sample: () => Object.fromEntries(noteKeys.map((key) => [key, 'note'])),
  // Offers each key present as a place where undefined, null, 7, '' and 'note' can be tried. The
  // leaf accepts all of them and its expectation returns null, meaning no mismatch, so deciding on
  // a note stays with the judge above.
  places: (value) =>
    isObject(value)
      ? Object.keys(value).map((key) => ({
          path: [key],
          rule: leaf(() => ({ expect: () => null }), [undefined, null, 7, '', 'note'], 'note'),
        }))
      : [],
};

/**
 * notes is read twice: the first reading settles its shape and exact keys before the id, dates and
 * teacher are judged, the second reads the texts after them. Because of the repeated key, the six
 * allowed keys are given as a separate list.
 */
const evaluation = strictRecord(
  'Teacher weekly evaluation',
  [
    checked('notes', labelledObject('notes', record([], { exactKeys: { label: 'Evaluation notes', keys: noteKeys } }))),
    checked('id', labelledInteger('evaluation id')),
    checked('week_start', labelledCalendarDate('evaluation week start')),
    checked('week_end', labelledCalendarDate('evaluation week end')),
    checked('teacher', evaluationTeacher('teacher')),
    field('notes', 'notes', notesRead),
    field(
      'items',
      'items',
      teacherList(
        'Teacher weekly evaluation items',
        strictRecord('Evaluation item', [
          field('criterionKey', 'criterion_key', labelledText('criterion key')),
          field('optionKey', 'option_key', labelledText('option key')),
        ]),
      ),
    ),
  ],
  ['id', 'week_start', 'week_end', 'teacher', 'notes', 'items'],
);

/**
 * The first reading establishes that evaluation is null or an object; its contents are judged
 * after the student, week and rubric. So a text in place of the evaluation is reported before a
 * bad student, but a bad evaluation id after it. The history is checked without a result name, and
 * its items carry neither notes nor criteria.
 */
export const teacherStudentProfileResponseRule = evaluationEnvelope(
  'Weekly evaluation profile response',
  'data',
  strictRecord(
    'Teacher weekly evaluation profile',
    [
      checked('evaluation', optional(labelledObject('evaluation', record([])))),
      field('student', 'student', labelledObject('student', summary)),
      field('week', 'week', labelledObject('week', week)),
      field('rubric', 'rubric', rubric),
      field('evaluation', 'evaluation', optional(labelledObject('evaluation', evaluation))),
      checked(
        'history',
        teacherList(
          'Teacher weekly evaluation history',
          strictRecord('Evaluation history item', [
            checked('id', labelledInteger('history evaluation id')),
            checked('week_start', labelledCalendarDate('history week start')),
            checked('week_end', labelledCalendarDate('history week end')),
            checked('teacher', evaluationTeacher('history teacher')),
          ]),
        ),
      ),
    ],
    ['week', 'rubric', 'student', 'evaluation', 'history'],
  ),
);

/**
 * The evaluation itself is the 'data' here and cannot be null, unlike in a profile. A value that
 * is no object is reported under 'evaluation data'.
 */
export const teacherWeeklyEvaluationMutationResponseRule = evaluationEnvelope(
  'Weekly evaluation response',
  'evaluation data',
  evaluation,
);

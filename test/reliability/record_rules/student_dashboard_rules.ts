/*
 * Builds the rules for reading a student's dashboard, the reply to an assignment submission and
 * the data sent when the dashboard is held back. Each field pairs a result name with a JSON key
 * and a rule for its value, and records and lists nest these to the depth of the reply. The
 * held-back data takes shared records the dashboard also uses and adds exact keys and a closing
 * check. The constants are evaluated as the module loads, so an inner record has to stand above
 * the one that embeds it.
 */
import { featureSet } from '../feature_set_rules';
import {
  checked,
  dateTime,
  enumeration,
  field,
  fields,
  flag,
  formatFailure,
  integer,
  labelledObject,
  leaf,
  list,
  namedEnumeration,
  optional,
  orEmpty,
  real,
  record,
  refused,
  same,
  text,
  type Json,
  type ObjectCheck,
  type RecordRule,
} from '../field_rules';
import { newsMediaItem } from './news_media_rules';
import { academicYear, assignmentResource, classInfo, named, notificationItem, quizScore, subjectRef } from './shared_records';

// The student dashboard, which a guardian's dashboard carries once per child: every field read by its kind, a
// missing or null required value a type error (an enumeration's an argument error), two fields with a default.

export const studentTeacher = record(fields({ id: ['id', optional(integer)], name: ['name', optional(text)] }));


/**
 * The vehicle object may be null, but once sent its id is required. hasVehicle falls back to false
 * and is read independently of that object.
 */
const context = record(
  fields({
    student: [
      'student',
      record(
        fields({
          id: ['id', integer],
          name: ['name', text],
          admissionNo: ['admission_no', optional(text)],
          registrationNo: ['registration_no', optional(text)],
          hasVehicle: ['has_vehicle', optional(flag, false)],
          vehicleId: ['vehicle_id', optional(integer)],
          vehicleTrackingUrl: ['vehicle_tracking_url', optional(text)],
          vehicle: [
            'vehicle',
            optional(
              record(
                fields({
                  id: ['id', integer],
                  number: ['number', optional(text)],
                  driver: ['driver', optional(text)],
                  contact: ['contact', optional(text)],
                  navizUrl: ['naviz_url', optional(text)],
                  navizToken: ['naviz_token', optional(text)],
                }),
              ),
            ),
          ],
        }),
      ),
    ],
    enrollment: [
      'enrollment',
      record(
        fields({ schoolClass: ['class', classInfo], section: ['section', named], academicYear: ['academic_year', academicYear] }),
      ),
    ],
  }),
);

/**
 * Start and end times are read as plain text, not through dateTime. The day must match a
 * lower-case name, so 'Monday' is not accepted.
 */
const timetableEntry = record(
  fields({
    id: ['id', integer],
    day: ['day', namedEnumeration(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'])],
    startTime: ['start_time', text],
    endTime: ['end_time', text],
    roomNo: ['room_no', text],
    subject: ['subject', record(fields({ name: ['name', text], code: ['code', optional(text)] }))],
    teacher: ['teacher', studentTeacher],
  }),
);

/**
 * Read both inside a dashboard assignment and as the data of the submission reply, so a change
 * here alters both. The review values may be null, which lets an unreviewed submission through.
 */
export const studentAssignmentSubmission = record(
  fields({
    id: ['id', integer],
    resources: ['resources', list(assignmentResource)],
    submittedAt: ['submitted_at', optional(dateTime)],
    submissionStatus: ['submission_status', optional(text)],
    reviewStatus: ['review_status', optional(text)],
    reviewedAt: ['reviewed_at', optional(dateTime)],
    reviewNote: ['review_note', optional(text)],
    studentNote: ['student_note', optional(text)],
  }),
);

/**
 * The flags and dueState are separate values of the reply; nothing here derives one from another.
 * dueState turns 'due_today' into 'dueToday', while the other seven texts keep their spelling.
 */
const assignment = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    subjectName: ['subject_name', text],
    instructions: ['instructions', optional(text)],
    resources: ['resources', list(assignmentResource)],
    assignedOn: ['assigned_on', optional(dateTime)],
    dueOn: ['due_on', optional(dateTime)],
    createdAt: ['created_at', optional(dateTime)],
    isSubmitted: ['is_submitted', flag],
    isDueToday: ['is_due_today', flag],
    isOverdue: ['is_overdue', flag],
    daysUntilDue: ['days_until_due', optional(integer)],
    dueState: [
      'due_state',
      enumeration({
        pending: 'pending',
        upcoming: 'upcoming',
        due_today: 'dueToday',
        overdue: 'overdue',
        submitted: 'submitted',
        completed: 'completed',
        incomplete: 'incomplete',
        resubmitted: 'resubmitted',
      }),
    ],
    teacher: ['teacher', studentTeacher],
    submission: ['submission', optional(studentAssignmentSubmission)],
  }),
);

/**
 * A null score still leaves a readable quiz, but the subject, teacher, class, section and year
 * must be there.
 */
export const studentQuizItem = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    note: ['note', optional(text)],
    date: ['date', optional(dateTime)],
    totalMark: ['total_mark', real],
    subject: ['subject', subjectRef],
    teacher: ['teacher', studentTeacher],
    schoolClass: ['class', classInfo],
    section: ['section', named],
    academicYear: ['academic_year', academicYear],
    score: ['score', optional(quizScore)],
    createdAt: ['created_at', optional(dateTime)],
  }),
);

const grade = record(fields({ id: ['id', integer], name: ['name', text], point: ['point', real] }));

/**
 * With result null the schedules are still read; with a result object its totals, percentage and
 * status become required. The status comes from the key 'result_status'. scorePercent is required
 * for the term but may be null for a single subject.
 */
const examTerm = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    note: ['note', optional(text)],
    startDate: ['start_date', dateTime],
    totalMark: ['total_mark', optional(real)],
    academicYear: ['academic_year', academicYear],
    schedules: [
      'schedules',
      list(
        record(
          fields({ id: ['id', integer], date: ['date', dateTime], note: ['note', optional(text)], subject: ['subject', subjectRef] }),
        ),
      ),
    ],
    result: [
      'result',
      optional(
        record(
          fields({
            id: ['id', integer],
            totalSubject: ['total_subject', integer],
            totalMark: ['total_mark', real],
            totalObtainMark: ['total_obtain_mark', real],
            scorePercent: ['score_percent', real],
            averageGradePoint: ['average_grade_point', real],
            status: ['result_status', namedEnumeration(['passed', 'failed'])],
            remark: ['remark', optional(text)],
            grade: ['grade', optional(grade)],
            subjectResults: [
              'subject_results',
              list(
                record(
                  fields({
                    id: ['id', integer],
                    subject: ['subject', subjectRef],
                    totalMark: ['total_mark', real],
                    obtainedMark: ['obtained_mark', real],
                    scorePercent: ['score_percent', optional(real)],
                    grade: ['grade', optional(grade)],
                    remark: ['remark', optional(text)],
                    isAttended: ['is_attended', optional(flag)],
                  }),
                ),
              ),
            ],
          }),
        ),
      ),
    ],
  }),
);

/**
 * The flag's key is 'has_pool' while the votes sit under 'poll', and each must match the reply as
 * spelled. selectedOptionId may be null, yet each option must carry its own isSelected flag.
 */
const news = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    body: ['body', optional(text)],
    date: ['date', optional(dateTime)],
    media: ['media', list(newsMediaItem)],
    hasPool: ['has_pool', flag],
    likesCount: ['likes_count', integer],
    dislikesCount: ['dislikes_count', integer],
    userReaction: ['user_reaction', optional(namedEnumeration(['like', 'dislike']))],
    poll: [
      'poll',
      optional(
        record(
          fields({
            selectedOptionId: ['selected_option_id', optional(integer)],
            totalVotes: ['total_votes', integer],
            options: [
              'options',
              list(
                record(
                  fields({ id: ['id', integer], title: ['title', text], votes: ['votes', integer], isSelected: ['is_selected', flag] }),
                ),
              ),
            ],
          }),
        ),
      ),
    ],
    createdAt: ['created_at', optional(dateTime)],
  }),
);

/**
 * The subject needs just its id; a bare { id: 4 } is still read. Both file values may be null too.
 */
const material = record(
  fields({
    id: ['id', integer],
    title: ['title', text],
    description: ['description', optional(text)],
    materialFile: ['material_file', optional(text)],
    materialFileUrl: ['material_file_url', optional(text)],
    createdAt: ['created_at', optional(dateTime)],
    subject: [
      'subject',
      record(fields({ id: ['id', integer], name: ['name', optional(text)], code: ['code', optional(text)] })),
    ],
  }),
);

/**
 * orEmpty gives materials an empty list when none is sent. The other lists have no such default,
 * so leaving one out fails the whole dashboard.
 */
export const studentDashboard = record(
  fields({
    mobileFeatures: ['mobile_features', featureSet],
    context: ['current_context', context],
    notifications: ['notifications', list(notificationItem)],
    timetable: ['timetable', list(timetableEntry)],
    assignments: ['assignments', list(assignment)],
    quizzes: ['quizzes', list(studentQuizItem)],
    examTerms: ['exam_terms', list(examTerm)],
    materials: ['materials', orEmpty(list(material))],
    news: ['news', list(news)],
  }),
);

export const studentDashboardResponseRule = record(fields({ data: ['data', studentDashboard] }));

export const studentAssignmentSubmissionResponseRule = record(
  fields({ data: ['data', studentAssignmentSubmission], message: ['message', optional(text)] }),
);

// Why the server holds a student's dashboard back, read strictly: exact key sets, positive ids and names without
// surrounding blanks, each failure "<label> is invalid." (the fields themselves are read as above, so a value of
// the wrong JSON type there is a type error).

const isTrimmedText = (value: Json | undefined) => typeof value === 'string' && value.length > 0 && value.trim() === value;

/** After the fields are read: the id, truncated, above 0, and the named texts non-empty and trimmed. */
const wellFormed = (label: string, texts: readonly string[], optionalTexts: readonly string[] = []): ObjectCheck => ({
  // Looks at the raw JSON object, so the texts are named by the reply's keys, such as
  // 'session_year'. The cast of the id relies on its reader having run first.
  check: (json) => {
    // Truncation comes before the comparison: 0.7 becomes 0 and fails, while 1.5 becomes 1 and
    // passes. ' A' fails because trimming changes it, and '' fails on length. An optional text may
    // be null or absent, but otherwise meets the same test.
    const valid =
      Math.trunc(json.id as number) > 0 &&
      texts.every((key) => isTrimmedText(json[key])) &&
      optionalTexts.every((key) => json[key] === null || json[key] === undefined || isTrimmedText(json[key]));
    // One refusal covers the id and the texts, so the message names the object and not the value
    // that failed.
    return valid ? null : refused(formatFailure(`${label} is invalid.`));
  },
});

/**
 * Copies the lenient rule's readings into a new array and appends the check, which must run last.
 * The shared rule itself stays unchanged for the dashboard. Pass the label given to the check here
 * as well, so failures agree on the name.
 */
const strictlyRead = (label: string, rule: RecordRule, keys: readonly string[], check: ObjectCheck) =>
  labelledObject(label, record([...rule.readings, check], { exactKeys: { label, keys } }));

/**
 * The closing check looks at the id and session_year; is_running is named here just as part of the
 * key set.
 */
const unavailableYear = (label: string) =>
  strictlyRead(label, academicYear, ['id', 'session_year', 'is_running'], wellFormed(label, ['session_year']));

const enrollmentLabel = 'Latest student enrollment';
/**
 * Stricter than the truncating check used for the class and section ids. Of the listed values,
 * undefined, null, 1.5 and '3' fail the integer test, 0 and -1 fail the sign test, and 3 passes
 * and is expected back.
 */
const enrollmentId = leaf(
  (value) => (Number.isSafeInteger(value) && (value as number) > 0 ? { expect: same(value as number) } : refused(formatFailure('Latest student enrollment id is invalid.'))),
  [undefined, null, 0, -1, 1.5, '3', 3],
  3,
  refused(formatFailure('Latest student enrollment id is invalid.')),
);

/**
 * Both top-level keys belong to the exact set, so a part with nothing to tell is sent as null, not
 * left out. Within an enrollment the id is judged before the class, section and year, and it gets
 * no result name. The class's numeric_name is the one text here that may be null.
 */
export const studentDashboardUnavailableDataRule = labelledObject(
  'Student dashboard unavailable data',
  record(
    [
      field('currentAcademicYear', 'current_academic_year', optional(unavailableYear('Current academic year'))),
      field(
        'latestEnrollment',
        'latest_enrollment',
        optional(
          labelledObject(
            enrollmentLabel,
            record(
              [
                checked('id', enrollmentId),
                field(
                  'schoolClass',
                  'class',
                  strictlyRead('Latest enrollment class', classInfo, ['id', 'name', 'numeric_name'], wellFormed('Latest enrollment class', ['name'], ['numeric_name'])),
                ),
                field('section', 'section', strictlyRead('Latest enrollment section', named, ['id', 'name'], wellFormed('Latest enrollment section', ['name']))),
                field('academicYear', 'academic_year', unavailableYear('Latest enrollment academic year')),
              ],
              { exactKeys: { label: enrollmentLabel, keys: ['id', 'class', 'section', 'academic_year'] } },
            ),
          ),
        ),
      ),
    ],
    { exactKeys: { label: 'Student dashboard unavailable data', keys: ['current_academic_year', 'latest_enrollment'] } },
  ),
);

/*
 * Validates and stores the assignments, classroom quizzes and student notices a teacher submits,
 * and serves the contexts and lists around them. A creating route runs in a fixed order:
 * teacherRefusal, then reading the body, then invalid over the collected errors, and only after
 * that an id is taken and the record appended to the feature's state. Stored records are kept in
 * their raw form and turned into replies by the seed functions when read. Other features use
 * teacherRefusal as their gate and createdTeacherWork to read the stored assignments and quizzes.
 */
import { defineFakeFeature } from '../fake_feature';
import type { FakeRequest, FakeResponse } from '../router';
import {
  bearerAccount,
  bodyObject,
  json,
  unauthenticated,
  validationFailure,
} from '../route_helpers';
import { isMultipartForm, type MultipartPart } from '../multipart';
import type { JsonRecord } from '../seeds/accounts_seed';
import { isCalendarDate } from '../seeds/school_days';
import {
  seedNewTeacherAssignment,
  seedNewTeacherAssignmentItem,
  seedNewTeacherClassroomQuizItem,
  seedNewTeacherClassroomQuizStudents,
  seedNewTeacherStudentNotice,
  seedTeacherAssignmentContext,
  seedTeacherClassroomQuizContext,
  seedTeacherQuizStudents,
  seedTeacherStudentNoticeContext,
  seedTeacherStudentNotices,
  type NewTeacherAssignment,
  type NewTeacherClassroomQuiz,
  type NewTeacherStudentNotice,
} from '../seeds/teacher_seed';
import type { FakeState } from '../state';

// The teacher's workflows: what a new assignment, classroom quiz or student notice may hold, their creation,
// a student's notices and a quiz's students with their scores. Created work is kept here; the dashboard
// lists it through `createdTeacherWork`.

/** A received assignment form: its text fields and files in sending order. */
export interface ReceivedForm {
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly files: readonly { readonly field: string; readonly fileName: string; readonly content: string }[];
}

/**
 * The arrays grow by appending, so their order is the order of creation; readers that want the
 * newest first reverse a copy. The readonly marks stop an array from being replaced, not from
 * being pushed to.
 */
export interface TeacherWorkflowData {
  readonly assignments: NewTeacherAssignment[];
  /**
   * Holds each multipart form that arrived from a teacher, including those refused by validation,
   * so it can be longer than assignments and the two do not match by index.
   */
  readonly assignmentForms: ReceivedForm[];
  readonly quizzes: NewTeacherClassroomQuiz[];
  readonly notices: NewTeacherStudentNotice[];
  /**
   * The three counters hold the id the next record will get, and advance only when a record is
   * really created.
   */
  nextAssignmentId: number;
  nextQuizId: number;
  nextNoticeId: number;
}

const forbidden: FakeResponse = { status: 403, body: { message: 'This action is unauthorized.' } };

/** Null when the request comes from a signed-in teacher, else the refusal to send. */
export function teacherRefusal(state: FakeState, request: FakeRequest): FakeResponse | null {
  // No account means the caller is not signed in; an account of another profile type is known but
  // gets the 403. Null as the go-ahead lets callers either return early or chain with ??.
  const account = bearerAccount(state, request);
  if (account === undefined) return unauthenticated;
  return account.user.profile_type === 'teacher' ? null : forbidden;
}

/**
 * The list starts with Sunday because getUTCDay counts from 0 for Sunday, so 3 gives wednesday.
 * The lowercase names have to match the spelling in a subject's allowed_weekdays. UTC keeps the
 * host's time zone out of it.
 */
const weekdayOf = (date: string) =>
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][new Date(`${date}T00:00:00Z`).getUTCDay()];

/** The first failing rule's message, as the platform's validation replies give it. */
function invalid(errors: Record<string, string>): FakeResponse | null {
  // Entries come back in the order the rules were written, so that order decides the headline
  // message. With a missing title and a bad due date, the message is the title's, while the errors
  // hold both fields.
  const entries = Object.entries(errors);
  const first = entries[0];
  if (first === undefined) return null;
  return validationFailure(first[1], Object.fromEntries(entries.map(([key, message]) => [key, [message]])));
}

/**
 * A part counts as a file when its file name is not null, so one with an empty file name still
 * lands among the files. Each part goes to exactly one of the two lists, and each list keeps the
 * sending order.
 */
function receivedForm(parts: readonly MultipartPart[]): ReceivedForm {
  return {
    fields: parts.flatMap((part) => (part.fileName === null ? [[part.name, part.data.toString('utf8')] as const] : [])),
    files: parts.flatMap((part) =>
      part.fileName === null ? [] : [{ field: part.name, fileName: part.fileName, content: part.data.toString('utf8') }],
    ),
  };
}

/**
 * A form field left blank arrives as an empty string, which is treated like one not sent. The
 * title's required rule relies on this as well.
 */
const optionalText = (value: string | undefined) => (value === undefined || value === '' ? null : value);

export const fakeFeature = defineFakeFeature({
  name: 'teacherWorkflows',
  // Each call builds new arrays and counters, so separate states share nothing. The first
  // assignment created in a new state gets 910, the first quiz 510 and the first notice 1210.
  createState: (): TeacherWorkflowData => ({
    assignments: [],
    assignmentForms: [],
    quizzes: [],
    notices: [],
    nextAssignmentId: 910,
    nextQuizId: 510,
    nextNoticeId: 1210,
  }),
  register({ school }, data) {
    // The refusal is null for a teacher, so ?? falls through to the context; otherwise the refusal
    // is the answer.
    school.get('/api/v1/teacher/assignments/context', (request, { state }) => {
      return teacherRefusal(state, request) ?? json(200, seedTeacherAssignmentContext());
    });

    school.post('/api/v1/teacher/assignments', (request, { state }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      // This check must precede reading parts, which a body of another kind need not have.
      if (!isMultipartForm(request.body)) return validationFailure('The request must be a multipart form.', {});
      const { parts } = request.body;
      const work = data(state);
      const form = receivedForm(parts);
      // Recorded before validation, so a form that is then refused can still be looked at in the
      // state.
      work.assignmentForms.push(form);
      // When a name is sent more than once, the first value counts.
      const field = (name: string) => form.fields.find(([key]) => key === name)?.[1];
      // Form values are text, so the id is converted before it is compared. A missing field gives
      // NaN, which matches no subject and leads to the subject error.
      const subjectId = Number(field('subject_id'));
      const subjects = (seedTeacherAssignmentContext().data as { subjects: JsonRecord[] }).subjects;
      const [assignedOn, dueOn] = [field('assigned_on'), field('due_on')];
      // Each rule adds its key only when it fails, so an empty object means the form passed. The
      // two due_on rules cannot both apply, as the second needs two valid dates. A due date equal
      // to the assignment date passes, since only an earlier one is refused.
      const failure = invalid({
        ...(subjects.some((subject) => subject.id === subjectId) ? {} : { subject_id: 'The selected subject is invalid.' }),
        ...(optionalText(field('title')) === null ? { title: 'The title field is required.' } : {}),
        ...(isCalendarDate(assignedOn) ? {} : { assigned_on: 'The assigned on field must be a valid date.' }),
        ...(isCalendarDate(dueOn) ? {} : { due_on: 'The due on field must be a valid date.' }),
        ...(isCalendarDate(assignedOn) && isCalendarDate(dueOn) && dueOn < assignedOn
          ? { due_on: 'The due date must be on or after the assignment date.' }
          : {}),
      });
      if (failure !== null) return failure;
      // Searched in the raw parts, not in the form, because the size below is taken from the
      // undecoded data; decoding binary content as UTF-8 can change its length. The file is
      // optional, and its absence is stored as null.
      const file = parts.find((part) => part.fileName !== null && part.name === 'assignment');
      // Built only after validation, which is what the casts rely on. A refused form therefore
      // uses up no id: after 910, the next accepted assignment is 911 however many failed between
      // them.
      const assignment: NewTeacherAssignment = {
        id: work.nextAssignmentId++,
        subjectId,
        title: field('title') as string,
        instructions: optionalText(field('instructions')),
        assignedOn: assignedOn as string,
        dueOn: dueOn as string,
        resourceTitle: optionalText(field('resource_title')),
        resourceUrl: optionalText(field('resource_url')),
        file: file?.fileName == null ? null : { name: file.fileName, size: file.data.length },
        createdAt: state.clock.isoNow(),
      };
      work.assignments.push(assignment);
      return json(201, {
        success: true,
        message: 'Assignment submitted for approval.',
        data: seedNewTeacherAssignment(assignment, state.today),
      });
    });

    school.get('/api/v1/teacher/quizzes/context', (request, { state }) => {
      return teacherRefusal(state, request) ?? json(200, seedTeacherClassroomQuizContext());
    });

    school.post('/api/v1/teacher/quizzes', (request, { state }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      const body = bodyObject(request);
      const subjects = (seedTeacherClassroomQuizContext().data as { subjects: JsonRecord[] }).subjects;
      // Strict comparison with the JSON value, unlike the form route: a subject id sent as text
      // does not match a numeric one.
      const subject = subjects.find((candidate) => candidate.id === body.subject_id);
      const { title, date, total_mark: totalMark, note } = body;
      // An unknown subject yields an empty list, and the weekday rule below is skipped for it, so
      // the reply reports the subject and not a misleading date error.
      const allowed = (subject?.allowed_weekdays ?? []) as string[];
      // The two date rules exclude each other, since the weekday one needs a valid date. A total
      // mark of 1 or 1000 passes, while 0, 1001 and 12.5 fail. A note may be left out, but null is
      // not a string and is refused.
      const failure = invalid({
        ...(subject === undefined ? { subject_id: 'The selected subject is invalid.' } : {}),
        ...(typeof title === 'string' && title !== '' && title.length <= 100 ? {} : { title: 'The title field is required.' }),
        ...(isCalendarDate(date) ? {} : { date: 'The date field must be a valid date.' }),
        ...(subject !== undefined && isCalendarDate(date) && !allowed.includes(weekdayOf(date) ?? '')
          ? { date: 'Quizzes for this subject can only be scheduled on its allowed weekdays.' }
          : {}),
        ...(Number.isInteger(totalMark) && (totalMark as number) >= 1 && (totalMark as number) <= 1000
          ? {}
          : { total_mark: 'The total mark must be between 1 and 1000.' }),
        ...(note === undefined || typeof note === 'string' ? {} : { note: 'The note field must be a string.' }),
      });
      if (failure !== null) return failure;
      const work = data(state);
      // The casts hold because invalid returned null for these values. An omitted note is stored
      // as null.
      const quiz: NewTeacherClassroomQuiz = {
        id: work.nextQuizId++,
        subjectId: subject?.id as number,
        title: title as string,
        date: date as string,
        totalMark: totalMark as number,
        note: (note as string | undefined) ?? null,
        createdAt: state.clock.isoNow(),
      };
      work.quizzes.push(quiz);
      return json(201, { success: true, message: 'Classroom quiz created.', data: { id: quiz.id } });
    });

    school.get('/api/v1/teacher/quizzes/:quizId/students', (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      const quizId = Number(params.quizId);
      const created = data(state).quizzes.find((quiz) => quiz.id === quizId);
      // The seeded quizzes are asked first, and a created quiz is used only when they have none
      // under this id. Only when both come up empty is the answer 404.
      const reply =
        seedTeacherQuizStudents(quizId, state.today) ??
        (created === undefined ? undefined : seedNewTeacherClassroomQuizStudents(created, state.today));
      return reply === undefined ? json(404, { message: 'Quiz not found.' }) : json(200, reply);
    });

    const notices = '/api/v1/teacher/sections/:sectionId/students/:studentId/notices';

    /** The notice context of a student of the section, or null for one the teacher does not teach there. */
    const noticeContext = (params: Readonly<Record<string, string>>): JsonRecord | null => {
      const context = seedTeacherStudentNoticeContext(Number(params.studentId));
      const section = (context?.data as { student: { section: { id: number } } } | undefined)?.student.section;
      // A student of another section and an unknown student both give null, so the routes answer
      // them with the same 404.
      return context !== undefined && section?.id === Number(params.sectionId) ? context : null;
    };
    const studentNotFound = json(404, { message: 'Student not found in this section.' });

    school.get(`${notices}/context`, (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      const context = noticeContext(params);
      return context === null ? studentNotFound : json(200, context);
    });

    school.get(notices, (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      // The context serves as a check here: its content is not used, but without it the list would
      // answer for a student outside the section.
      if (noticeContext(params) === null) return studentNotFound;
      const studentId = Number(params.studentId);
      const seeded = seedTeacherStudentNotices(studentId, state.today) as { data: JsonRecord[] };
      // Notices of all students share one array, hence the filter. It also returns a new array, so
      // the reversal leaves the stored order of filing untouched. Filed notices then precede the
      // seeded ones, the latest first.
      const filed = data(state)
        .notices.filter((notice) => notice.studentId === studentId)
        .map((notice) => seedNewTeacherStudentNotice(notice) as JsonRecord)
        .reverse();
      return json(200, { success: true, data: [...filed, ...seeded.data] });
    });

    school.post(notices, (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      const context = noticeContext(params);
      if (context === null) return studentNotFound;
      const templates = (context.data as { templates: JsonRecord[] }).templates;
      const { template_id: templateId, incident_date: incidentDate, incident_time: incidentTime, details } =
        bodyObject(request);
      // The template must be one offered in this student's context. The time needs two digits on
      // both sides: 09:05 and 23:59 pass, 9:05 and 24:00 do not. Details follow the same rule as a
      // quiz's note, absent or a string.
      const failure = invalid({
        ...(templates.some((template) => template.id === templateId) ? {} : { template_id: 'The selected template is invalid.' }),
        ...(isCalendarDate(incidentDate) ? {} : { incident_date: 'The incident date field must be a valid date.' }),
        ...(typeof incidentTime === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(incidentTime)
          ? {}
          : { incident_time: 'The incident time field must match the format H:i.' }),
        ...(details === undefined || typeof details === 'string' ? {} : { details: 'The details field must be a string.' }),
      });
      if (failure !== null) return failure;
      const work = data(state);
      // As with the other records, the id is taken after the checks, so refused notices leave no
      // gap in the numbers.
      const notice: NewTeacherStudentNotice = {
        id: work.nextNoticeId++,
        studentId: Number(params.studentId),
        templateId: templateId as number,
        incidentDate: incidentDate as string,
        incidentTime: incidentTime as string,
        details: (details as string | undefined) ?? null,
        submittedAt: state.clock.isoNow(),
      };
      work.notices.push(notice);
      return json(201, {
        success: true,
        message: 'Student notice submitted for approval.',
        data: seedNewTeacherStudentNotice(notice),
      });
    });
  },
});

/** What teachers created, newest first, as the teacher dashboard lists it. */
export function createdTeacherWork(state: FakeState, today: string): { assignments: JsonRecord[]; quizzes: JsonRecord[] } {
  // This runs outside register, where the data accessor is not at hand, so it reaches the
  // feature's data through the state. These are the very arrays the routes push to, so a new item
  // is included in the next call.
  const work = state.feature(fakeFeature);
  // Drops items the seed functions gave no result for. The filter makes a copy, so reversing it
  // does not disturb the creation order: ids 910, 911, 912 are listed as 912, 911, 910.
  const listed = (items: (JsonRecord | undefined)[]) =>
    items.filter((item): item is JsonRecord => item !== undefined).reverse();
  return {
    assignments: listed(work.assignments.map((assignment) => seedNewTeacherAssignmentItem(assignment, today))),
    quizzes: listed(work.quizzes.map((quiz) => seedNewTeacherClassroomQuizItem(quiz, today))),
  };
}

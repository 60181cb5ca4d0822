/*
 * Exercises the teacher workflow repository against a fake school API, from the values a caller
 * passes in to the bytes sent and the failure or record that comes back. Before each test the demo
 * teacher signs in, the repository is read from the scope and the request log is emptied. File
 * reading goes through a double, so tests can supply contents and see which paths were opened. The
 * groups cover contexts, assignments, quizzes and notices, then the failures they share; the
 * helpers at the end turn a rejection into plain values to compare.
 */
import { Temporal } from 'temporal-polyfill';

import { UploadFilesDouble } from '@test/doubles/upload_files_double';
import { appHeaders, lastRequest } from '@test/fake_school_api';
import { failureOf } from '@test/failures';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as teacherWorkflows } from '@tools/school-api-fake/features/teacher_workflows';
import { ArgumentError, FormatError } from '@/core/errors/errors';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { override } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { teacherWorkflowSubjectLabel } from '@/features/teacher/domain/teacher_reference_records';
import { TeacherWorkflowException } from './teacher_workflow_exception';
import {
  teacherWorkflowRepositoryProvider,
  type TeacherAssignmentSubmission,
  type TeacherWorkflowRepository,
} from './teacher_workflow_repository';

/**
 * Assigned inside the overrides callback, and the same instance is given to the scope: what a test
 * puts into it is what the repository reads.
 */
let files: UploadFilesDouble;
const fake = setUpSignedInScope({ overrides: () => {
  files = new UploadFilesDouble();
  return [override(uploadFilesProvider, files)];
} });

let session: AuthSession;
let repository: TeacherWorkflowRepository;
beforeEach(async () => {
  session = await fake.signIn('demo.teacher');
  repository = fake.scope.read(teacherWorkflowRepositoryProvider);
  // Several tests assert that nothing was sent by comparing the log with an empty list, which
  // would fail if the sign-in's requests were still in it.
  fake.api.requests.splice(0);
});

/**
 * A Friday, which matters to the quiz test that expects the weekday to be refused.
 */
const may3 = Temporal.PlainDate.from('2024-05-03');
/**
 * The defaults mix padded text, an empty string and a string of blanks, so one plain submission
 * covers both trimming and leaving out. `change` is spread last and wins over them. It reads
 * `session.token` when called, so call it inside a test, after `beforeEach` has run.
 */
const assignment = (change: Partial<TeacherAssignmentSubmission> = {}): TeacherAssignmentSubmission => ({
  subjectId: 301,
  title: '  Ratios  ',
  assignedOn: may3,
  dueOn: Temporal.PlainDate.from('2024-05-10'),
  instructions: ' Read page 4. ',
  resourceTitle: '',
  resourceUrl: '   ',
  filePath: null,
  fileName: null,
  token: session.token,
  ...change,
});
/**
 * The forms as the fake received and parsed them, with text fields and files apart; this checks
 * what arrived rather than what was built.
 */
const receivedForms = () => fake.api.state.feature(teacherWorkflows).assignmentForms;
const sentBody = () => lastRequest(fake.api).body;

describe('the workflow contexts', () => {
  it('reads the subjects open for a new assignment with the teacher token', async () => {
    const context = await repository.fetchAssignmentContext({ token: session.token });

    // Section B stands before section A, so this also pins that the order is not changed by
    // sorting on the label.
    expect(context.subjects.map(teacherWorkflowSubjectLabel)).toEqual([
      'Mathematics (MATH8) - Grade 8 (8) - Section B',
      'Mathematics (MATH8) - Grade 8 (8) - Section A',
      'Physics (PHY7) - Grade 7 (7) - Section A',
    ]);
    const request = lastRequest(fake.api);
    expect([request.method, request.path, appHeaders(request).authorization]).toEqual([
      'GET',
      '/api/v1/teacher/assignments/context',
      `Bearer ${session.token}`,
    ]);
  });

  it('reads the quiz subjects with their weekdays', async () => {
    const context = await repository.fetchClassroomQuizCreationContext({ token: session.token });

    expect(context.subjects.map((subject) => subject.allowedWeekdays)).toEqual([['sunday', 'wednesday'], ['tuesday', 'thursday'], ['monday']]);
  });
});

describe('a new assignment', () => {
  it('goes as a multipart form: fields in order, trimmed, blank ones left out, dates with two-digit months and days', async () => {
    await repository.submitAssignment(assignment());

    // Fields are compared as a list of pairs, so their order counts. The resource title '' and the
    // resource URL '   ' are both blank once trimmed, and neither may appear, not even as an empty
    // field.
    expect(receivedForms()).toEqual([
      {
        fields: [
          ['subject_id', '301'],
          ['title', 'Ratios'],
          ['assigned_on', '2024-05-03'],
          ['due_on', '2024-05-10'],
          ['instructions', 'Read page 4.'],
        ],
        files: [],
      },
    ]);
    // The boundary must be in the header, or the server could not split the body into its parts.
    expect(appHeaders(lastRequest(fake.api))['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a resource as typed, trimmed, and the file read from its path last', async () => {
    // The double is keyed by the path exactly as submitted; a path that was not put in fails to
    // read, which a later test relies on.
    files.files.set('file:///cache/ratios.pdf', '%PDF ratios');
    await repository.submitAssignment(
      assignment({
        instructions: '',
        resourceTitle: ' Video ',
        resourceUrl: ' not a web address ',
        filePath: 'file:///cache/ratios.pdf',
        fileName: 'ratios.pdf',
      }),
    );

    const [form] = receivedForms();
    // With blank instructions left out, the first four fields are subject, title and the two
    // dates, so index 4 is where the resource begins. The URL is sent although it is not one: its
    // form is not checked on this side.
    expect(form?.fields.slice(4)).toEqual([
      ['resource_title', 'Video'],
      ['resource_url', 'not a web address'],
    ]);
    // The part is named 'assignment', and its file name is the submitted `fileName`, not one taken
    // from the path.
    expect(form?.files).toEqual([{ field: 'assignment', fileName: 'ratios.pdf', content: '%PDF ratios' }]);
  });

  // A file is attached only when path and name are both present; either one alone counts as no
  // file, not as an error.
  it.each([
    ['a path without a name', { filePath: 'file:///cache/ratios.pdf', fileName: null }],
    ['a name without a path', { filePath: null, fileName: 'ratios.pdf' }],
  ])('sends no file part for %s', async (_case, file) => {
    await repository.submitAssignment(assignment(file));

    expect(receivedForms()[0]?.files).toEqual([]);
    // A path without a name is not even opened.
    expect(files.reads).toEqual([]);
  });

  it('fails with the file error before anything is sent when the file cannot be read', async () => {
    // Nothing was put into the double for this path, so the read rejects. The error must come
    // through with its own message, not reworded as a workflow failure.
    const failure = repository.submitAssignment(assignment({ filePath: 'file:///gone.pdf', fileName: 'gone.pdf' }));

    await expect(failure).rejects.toThrow("ENOENT: no such file, open 'file:///gone.pdf'");
    expect(fake.api.requests).toEqual([]);
  });

  it('prepares the form, file included, before refusing a token with blanks', async () => {
    files.files.set('file:///cache/a.txt', 'a');
    // The blank in front of the token is what makes it invalid; the rest of it is the real one.
    const failure = repository.submitAssignment(assignment({ token: ` ${session.token}`, filePath: 'file:///cache/a.txt', fileName: 'a.txt' }));

    expect(await failure.catch(failureOfError)).toEqual({ kind: ArgumentError, message: 'Invalid bearer token.' });
    // One read and no request fix the order: the form with its file is built first, then the token
    // is checked, and sending comes last.
    expect([files.reads, fake.api.requests]).toEqual([['file:///cache/a.txt'], []]);
  });
});

describe('a new classroom quiz', () => {
  // A function, since the token exists only once `beforeEach` has signed in. The default date is a
  // Monday, which the fake accepts for subject 303.
  const quiz = (note: string) => ({ subjectId: 303, title: ' Forces ', date: Temporal.PlainDate.from('2024-05-06'), totalMark: 10, note, token: session.token });

  it('goes as JSON with exactly four keys when the note is blank', async () => {
    await repository.submitClassroomQuiz(quiz('   '));

    expect(sentBody()).toEqual({ subject_id: 303, title: 'Forces', date: '2024-05-06', total_mark: 10 });
    // `toEqual` ignores key order and keys set to undefined, so the key list is compared
    // separately to pin both the order and the absence of `note`.
    expect(Object.keys(sentBody() as object)).toEqual(['subject_id', 'title', 'date', 'total_mark']);
    expect(fake.api.state.feature(teacherWorkflows).quizzes).toMatchObject([{ subjectId: 303, date: '2024-05-06', note: null }]);
  });

  it('is refused with the server message for a day the subject does not allow', async () => {
    // The spread comes first so that `date` replaces the Monday with Friday, 3 May 2024.
    const failure = repository.submitClassroomQuiz({ ...quiz(' Bring a ruler. '), date: may3 });

    expect(await workflowFailure(failure)).toEqual(['Quizzes for this subject can only be scheduled on its allowed weekdays.', 422]);
    // The body did reach the server, so the weekday rule is enforced there and the repository does
    // not check it beforehand.
    expect(sentBody()).toEqual({ subject_id: 303, title: 'Forces', date: '2024-05-03', total_mark: 10, note: 'Bring a ruler.' });
  });
});

describe('student notices', () => {
  const lana = () => ({ sectionId: 82, studentId: 1101, token: session.token });

  it('reads the context and the filed notices in the server order', async () => {
    const context = await repository.fetchSectionStudentNoticeContext(lana());
    const notices = await repository.fetchSectionStudentNotices(lana());

    expect([context.student.name, context.templates.map((template) => template.id)]).toEqual(['Lana Haval', [41, 42, 43]]);
    expect(notices.map((notice) => [notice.title, notice.status])).toEqual([
      ['Excellent participation', 'pendingApproval'],
      ['Missing homework', 'approved'],
    ]);
  });

  // The last column is the exact body expected: blank details must drop the key altogether, while
  // padded ones are trimmed.
  it.each<[string, string, Record<string, unknown>]>([
    ['leaves out details of blanks', '   ', { template_id: 42, incident_date: '2024-05-03', incident_time: '09:05' }],
    ['trims the details', '  Helped a classmate.  ', { template_id: 42, incident_date: '2024-05-03', incident_time: '09:05', details: 'Helped a classmate.' }],
  ])('%s and returns the stored notice', async (_case, details, body) => {
    const stored = await repository.submitSectionStudentNotice({ ...lana(), templateId: 42, incidentDate: may3, incidentTime: '09:05', details });

    expect(sentBody()).toEqual(body);
    expect([stored.title, stored.status, stored.student.name]).toEqual(['Excellent participation', 'pendingApproval', 'Lana Haval']);
    // Reads the list again to see what was stored, expecting the new notice at index 0. Details
    // that were left out come back as null, hence the fallback.
    expect((await repository.fetchSectionStudentNotices(lana()))[0]?.details).toBe(body.details ?? null);
  });

  it('reports the server message for a student of another section', async () => {
    // The student stays the same and only the section changes, so the 404 is about the pairing of
    // the two ids.
    const failure = repository.fetchSectionStudentNoticeContext({ ...lana(), sectionId: 81 });

    expect(await workflowFailure(failure)).toEqual(['Student not found in this section.', 404]);
  });
});

describe('failures', () => {
  const fault = (path: string, value: object) => fake.api.faults.set({ path }, value);
  const contextPath = '/api/v1/teacher/assignments/context';
  // Returns the raw error instead of asserting its type, because one test below expects something
  // other than the workflow exception.
  const failureOfContext = async () => {
    try {
      await repository.fetchAssignmentContext({ token: session.token });
    } catch (error) {
      return error;
    }
    // Stands outside the `try`; inside it, the `catch` would return this error as if the read had
    // failed.
    throw new Error('The read did not fail.');
  };

  // The server's message is used when it is a string with text in it, trimmed. An empty one, a
  // number or a missing body falls back to wording built from the status, and without a reply both
  // the fixed text and a null status apply.
  it.each([
    ['a 422 message with blanks around it', { status: 422, body: { message: '  The subject is closed.  ' } }, 'The subject is closed.', 422],
    ['a 500 without a body', { status: 500, rawBody: '' }, 'Teacher workflow request failed with status 500.', 500],
    ['an empty message', { status: 503, body: { message: '' } }, 'Teacher workflow request failed with status 503.', 503],
    ['a message that is a number', { status: 409, body: { message: 7 } }, 'Teacher workflow request failed with status 409.', 409],
    ['no reply at all', { closeConnection: true }, 'Unable to complete the teacher workflow request right now.', null],
  ])('turn %s into the workflow exception', async (_case, value, message, status) => {
    fault(contextPath, value);

    const error = await failureOfContext();

    expect(error).toBeInstanceOf(TeacherWorkflowException);
    // `String(error)` must give the bare message without the exception's name in front, since the
    // screens show it as it is.
    expect([String(error), (error as TeacherWorkflowException).statusCode]).toEqual([message, status]);
  });

  it('lets a reply that breaks the contract through as a format error', async () => {
    // The status is 200 and the JSON is well formed; the unknown key `extra` alone breaks the
    // contract. As the HTTP exchange did not fail, the reader's error is not converted.
    fault(contextPath, { status: 200, body: { data: { subjects: [], extra: 1 } } });

    expect(await failureOfContext()).toEqual(new FormatError('Teacher assignment context fields are invalid.'));
  });

  // The submissions are functions for two reasons: `repository` and `session` are not yet assigned
  // when the table is built, and each one is run three times.
  it.each([
    ['an assignment', '/api/v1/teacher/assignments', () => repository.submitAssignment(assignment())],
    ['a classroom quiz', '/api/v1/teacher/quizzes', () =>
      repository.submitClassroomQuiz({ subjectId: 303, title: 'Forces', date: Temporal.PlainDate.from('2024-05-06'), totalMark: 10, note: '', token: session.token })],
    ['a student notice', '/api/v1/teacher/sections/82/students/1101/notices', () =>
      repository.submitSectionStudentNotice({ sectionId: 82, studentId: 1101, templateId: 42, incidentDate: may3, incidentTime: '09:05', details: '', token: session.token })],
  ])('refuse %s whose reply says "success": false, with its message or the fallback', async (_case, path, submit) => {
    // `times: 1` uses the fault up with one request, so the next submission meets the next fault.
    // The refusal's status is null although the reply came with 200.
    fault(path, { status: 200, body: { success: false, message: ' Submissions are closed today. ', data: null }, times: 1 });
    expect(await workflowFailure(submit())).toEqual(['Submissions are closed today.', null]);

    fault(path, { status: 201, body: { success: false, data: null }, times: 1 });
    expect(await workflowFailure(submit())).toEqual(['Unable to complete the teacher workflow request right now.', null]);

    // Both faults are spent, so the fake answers normally and the same submission now goes
    // through; an earlier refusal leaves nothing behind that blocks it.
    await expect(submit()).resolves.toBeDefined();
  });

  it('refuses an untrimmed token before any request', async () => {
    // Should the call succeed, `catch` would pass its result on, and the comparison would fail
    // rather than be skipped.
    expect(await repository.fetchAssignmentContext({ token: '' }).catch(failureOfError)).toEqual({
      kind: ArgumentError,
      message: 'Invalid bearer token.',
    });
    expect(fake.api.requests).toEqual([]);
  });
});

/** The workflow exception a request ends in, as its message and status. */
async function workflowFailure(request: Promise<unknown>): Promise<[string, number | null]> {
  const error = await request.then(
    () => {
      // Thrown from the first handler of `then`, so the second handler, which covers only the
      // request's own rejection, does not catch it and the test fails with this message.
      throw new Error('The request did not fail.');
    },
    (failure: unknown) => failure,
  );
  // Any other error is thrown again, so a test shows the real cause instead of a mismatch in
  // message or status.
  if (!(error instanceof TeacherWorkflowException)) throw error;
  return [error.message, error.statusCode];
}

/**
 * `failureOf` takes a function that throws, so the caught error is thrown again inside one; the
 * result is compared by its `kind` and `message`. It can be passed straight to `catch`.
 */
function failureOfError(error: unknown) {
  return failureOf(() => {
    throw error;
  });
}

/*
 * Exercises the student repository from its public calls down to the requests that reach a fake
 * school API, and back up through decoding. Tests reach into the fake's state to prepare data, set
 * faults to force failures, and then inspect the result together with the recorded request. Calls
 * go straight to the repository, so the query layer's caching and retries play no part. Failures
 * are captured by `rejection` or, where the student exception is expected, by `exceptionOf`.
 */
import { UploadFilesDouble } from '@test/doubles/upload_files_double';
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import type { Fault } from '@tools/school-api-fake/faults';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { override } from '@/core/state/app_scope';
import { StudentDashboardException } from './student_dashboard_exception';
import { studentDashboardRepositoryProvider } from './student_dashboard_repository';

/**
 * Reassigned by the setup callback below, which hands the same object to the scope. A file put
 * through `files` is therefore one the repository can read; tests must use this variable and not
 * keep an older double.
 */
let files = new UploadFilesDouble();
const fake = setUpFakeSchoolApi({}, () => {
  files = new UploadFilesDouble();
  return [override(uploadFilesProvider, files)];
});

/**
 * These helpers are functions so that the scope and the fake's state are looked up when a test
 * runs, not when the module loads.
 */
const repository = () => fake.scope.read(studentDashboardRepositoryProvider);
const studentToken = () => fake.api.state.issueToken('demo.student');
const studentData = () => fake.api.state.feature(studentFeature);
/**
 * Returns the fake's stored object itself, so changing a field changes what the next read serves.
 */
const dashboardJson = () => studentData().dashboards.get('demo.student')!;

/** What an awaited call failed with; fails the test when it succeeds. */
async function rejection(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` on purpose. The error thrown on success is not seen by the
  // second handler, so the test fails; with a `catch` chained behind, it would be returned as
  // though the call had failed that way.
  return call.then(
    () => {
      throw new Error('The call succeeded.');
    },
    (error: unknown) => error,
  );
}

/**
 * Copies the three fields into a plain object so that a comparison covers the status and data as
 * well as the message.
 */
async function exceptionOf(call: Promise<unknown>) {
  const error = await rejection(call);
  // Another kind of error is thrown on, so the test fails with the real cause instead of a
  // confusing comparison.
  if (!(error instanceof StudentDashboardException)) throw error;
  return { message: error.message, statusCode: error.statusCode, unavailableData: error.unavailableData };
}

describe('reading the dashboard', () => {
  it('sends a bearer GET without query and decodes the reply', async () => {
    const token = studentToken();
    const dashboard = await repository().fetch(token);

    const request = lastRequest(fake.api);
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/v1/student/dashboard', {}]);
    // A partial match: the request may carry further headers.
    expect(appHeaders(request)).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json', 'cache-control': 'no-cache' });
    expect(dashboard.context.student.name).toBe('Lana Haval');
    expect(dashboard.mobileFeatures.enabled('vehicle_tracking')).toBe(true);
  });

  it("refuses a feature set of another role as a broken reply, since the workspace asks for the student's sections", async () => {
    // The request itself succeeds with this change; the refusal comes from checking the decoded
    // features against the student role.
    dashboardJson().mobile_features = teacherFeatures;

    expect(await rejection(repository().fetch(studentToken()))).toEqual(
      new FormatError("Student dashboard mobile features are not the student role's."),
    );
  });

  // Replies that arrive with status 200 but the wrong shape are not turned into a
  // `StudentDashboardException`. The message names the place that failed: `data` is missing in the
  // first row, while in the second the body itself is a string and not an object.
  it.each<[string, Fault, Error]>([
    ['a reply without "data"', { status: 200, body: { message: 'ok' } }, new JsonTypeError('StudentDashboardResponse.data: Null is not a Map')],
    ['a reply without a body', { status: 200, rawBody: '' }, new JsonTypeError('StudentDashboardResponse.body: String is not a Map')],
  ])('lets %s through as a type error', async (_case, fault, expected) => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, fault);

    const error = await rejection(repository().fetch(studentToken()));
    // Compares the constructor too, so an error of another class with the same text does not pass.
    expect([error?.constructor, (error as Error).message]).toEqual([expected.constructor, expected.message]);
  });

  it('refuses a token with blanks before any request', async () => {
    const error = await rejection(repository().fetch(' token'));

    expect(error).toEqual(new ArgumentError('Invalid bearer token.', 'token'));
    // An empty request list shows that the token is checked before anything is sent.
    expect(fake.api.requests).toHaveLength(0);
  });
});

describe('turning failures into the exception', () => {
  const academicYear = { id: 12, session_year: '2024-2025', is_running: true };
  // Message and data are `unknown` so that the rows can also build malformed replies, such as a
  // number for the message.
  const notEnrolled = (message: unknown, data: unknown) => ({
    status: 403,
    body: { code: 'student_not_enrolled_current_academic_year', message, data },
  });

  // Each row pairs a fault with the exception's fields. A usable message is trimmed and kept
  // whatever the status; unavailable data is read only for the two academic-year codes, so
  // `account_locked` leaves it null although the reply has a `data` object. A message of three
  // blanks trims to nothing and gives way to the text with status 503. Without a reply, both the
  // status and the data are null.
  it.each<[string, Fault, ReturnType<typeof exceptionOf> extends Promise<infer R> ? R : never]>([
    [
      'an unavailable reply with blanks around its message',
      notEnrolled('  Student is not enrolled in the current academic year.  ', { current_academic_year: academicYear, latest_enrollment: null }),
      {
        message: 'Student is not enrolled in the current academic year.',
        statusCode: 403,
        unavailableData: { currentAcademicYear: { id: 12, sessionYear: '2024-2025', isRunning: true }, latestEnrollment: null },
      },
    ],
    [
      'a school without a configured year',
      {
        status: 409,
        body: {
          code: 'school_current_academic_year_not_configured',
          message: 'No current academic year.',
          data: { current_academic_year: null, latest_enrollment: null },
        },
      },
      { message: 'No current academic year.', statusCode: 409, unavailableData: { currentAcademicYear: null, latestEnrollment: null } },
    ],
    [
      'a reply message of another code',
      { status: 403, body: { code: 'account_locked', message: 'Locked.', data: {} } },
      { message: 'Locked.', statusCode: 403, unavailableData: null },
    ],
    [
      'a validation reply',
      { status: 422, body: { message: 'The given data was invalid.' } },
      { message: 'The given data was invalid.', statusCode: 422, unavailableData: null },
    ],
    [
      'a blank message',
      { status: 503, body: { message: '   ' } },
      { message: 'Student dashboard request failed with status 503.', statusCode: 503, unavailableData: null },
    ],
    [
      'a body that is not an object',
      { status: 500, rawBody: '<html>Server Error</html>', contentType: 'text/html' },
      { message: 'Student dashboard request failed with status 500.', statusCode: 500, unavailableData: null },
    ],
    [
      'no reply at all',
      { closeConnection: true },
      { message: 'Unable to load the student dashboard right now.', statusCode: null, unavailableData: null },
    ],
  ])('%s', async (_case, fault, expected) => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, fault);

    expect(await exceptionOf(repository().fetch(studentToken()))).toEqual(expected);
  });

  // These replies carry an unavailable code but break its contract, so the conversion throws
  // instead of falling back to a status text. The last row breaks both message and data, and the
  // data error it expects pins down the order of the two checks.
  it.each<[string, Fault, string]>([
    ['an empty message', notEnrolled('', { current_academic_year: academicYear, latest_enrollment: null }), 'Student dashboard unavailable message is invalid.'],
    ['a message that is no text', notEnrolled(7, { current_academic_year: null, latest_enrollment: null }), 'Student dashboard unavailable message is invalid.'],
    // The data is read before the message is looked at.
    ['empty data', notEnrolled('', {}), 'Student dashboard unavailable data fields are invalid.'],
  ])('fails an unavailable reply with %s as a format error', async (_case, fault, message) => {
    fake.api.faults.set({ path: '/api/v1/student/dashboard' }, fault);

    // Uses `rejection`, because `exceptionOf` would rethrow a format error.
    expect(await rejection(repository().fetch(studentToken()))).toEqual(new FormatError(message));
  });

  it('uses the same rule for the writes', async () => {
    // The `:newsId` placeholder makes the fault apply to the reaction path of news 3101 requested
    // below.
    fake.api.faults.set({ path: '/api/v1/student/news/:newsId/react' }, { status: 500, body: null });

    expect(await exceptionOf(repository().reactToNews(3101, studentToken(), 'like'))).toEqual({
      message: 'Student dashboard request failed with status 500.',
      statusCode: 500,
      unavailableData: null,
    });
  });
});

describe('the writes', () => {
  // The path holds the id of the news or notification and the body holds the choice: voting for
  // option 3302 of news 3102 sends `pool_id` 3302. Withdrawing a reaction sends an explicit null
  // `type`, not an empty body, while marking a notification read sends no body at all. The ids
  // come before the token in the repository's calls, whereas the API interface takes the
  // authorization first.
  it.each<[string, (token: string) => Promise<void>, string, unknown]>([
    ['a like', (token) => repository().reactToNews(3102, token, 'like'), '/api/v1/student/news/3102/react', { type: 'like' }],
    ['a withdrawn reaction', (token) => repository().reactToNews(3101, token, null), '/api/v1/student/news/3101/react', { type: null }],
    ['a poll vote', (token) => repository().voteOnNewsPoll(3102, 3302, token), '/api/v1/student/news/3102/poll', { pool_id: 3302 }],
    ['a notification read', (token) => repository().markNotificationRead(1201, token), '/api/v1/student/notifications/1201/read', null],
  ])('sends %s as a bearer POST with its body', async (_case, write, path, body) => {
    const token = studentToken();
    await write(token);

    const request = lastRequest(fake.api);
    expect([request.method, request.path, request.body]).toEqual(['POST', path, body]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The writes return nothing, so their effect is only visible in a new read. `before` is checked
  // after the writes have run, which shows that they do not alter a dashboard already handed out.
  it('changes what the next read shows, and nothing before it', async () => {
    const token = studentToken();
    const before = await repository().fetch(token);
    await repository().reactToNews(3101, token, null);
    await repository().voteOnNewsPoll(3102, 3302, token);
    await repository().markNotificationRead(1201, token);
    const after = await repository().fetch(token);

    expect([before.news[0]?.userReaction, before.news[0]?.likesCount]).toEqual(['like', 24]);
    // Withdrawing the account's own like takes one off the count: 24 becomes 23.
    expect([after.news[0]?.userReaction, after.news[0]?.likesCount]).toEqual([null, 23]);
    expect(after.news[1]?.poll?.selectedOptionId).toBe(3302);
    expect(after.notifications.find((item) => item.id === 1201)?.isRead).toBe(true);
  });

  // The fake already holds a vote for poll 3104, so this first call of the test is refused. The
  // reply's own message comes through, not the general text with the status.
  it("passes the server's refusal of a second vote on", async () => {
    const token = studentToken();

    expect(await exceptionOf(repository().voteOnNewsPoll(3104, 3311, token))).toEqual({
      message: 'You have already voted in this poll.',
      statusCode: 422,
      unavailableData: null,
    });
  });
});

describe('submitting an assignment', () => {
  // The form parts as the fake recorded them, one list per accepted submission.
  const submitted = () => studentData().submissions.map((submission) => submission.parts);

  it('sends the trimmed note and the file as a multipart form and returns the recorded submission', async () => {
    files.put('/picked/essay.pdf', '%PDF-1.4 essay');

    const submission = await repository().submitAssignment(9102, '  My essay is attached.  ', '/picked/essay.pdf', 'essay.pdf', studentToken());

    expect(lastRequest(fake.api).path).toBe('/api/v1/student/assignments/9102/submissions');
    // The expected order is part of the check: the note comes first, then the file. The file is
    // sent as `application/octet-stream` although its name ends in `.pdf`.
    expect(submitted()).toEqual([
      [
        { name: 'student_note', fileName: null, contentType: null, text: 'My essay is attached.' },
        { name: 'submission', fileName: 'essay.pdf', contentType: 'application/octet-stream', text: '%PDF-1.4 essay' },
      ],
    ]);
    expect(submission.studentNote).toBe('My essay is attached.');
    // The size is that of the content put above: `%PDF-1.4 essay` has 14 characters, each one
    // byte.
    expect(submission.resources.map((resource) => [resource.title, resource.fileSize])).toEqual([['essay.pdf', 14]]);
  });

  // A file is sent only when both its path and its name are given. With one of them missing, the
  // submission still goes through with the note alone.
  it.each([
    ['a path without a file name', '/picked/essay.pdf', null],
    ['a file name without a path', null, 'essay.pdf'],
  ])('sends no file part for %s', async (_case, path, name) => {
    // The file exists in both rows, so its absence from the form is due to the missing argument
    // and not to a failed read.
    files.put('/picked/essay.pdf', 'essay');

    await repository().submitAssignment(9102, 'Note', path, name, studentToken());

    expect(submitted()).toEqual([[{ name: 'student_note', fileName: null, contentType: null, text: 'Note' }]]);
  });

  // A note of blanks is empty once trimmed and gets no part. The repository does not refuse this
  // itself: the request goes out and the server's 422 comes back as the exception.
  it('still sends a form without any part when the note is blank and there is no file', async () => {
    const failure = await exceptionOf(repository().submitAssignment(9102, '   ', null, null, studentToken()));

    const request = lastRequest(fake.api);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Every part of a multipart form starts with this header, so its absence proves that the form
    // holds no parts.
    expect(String(request.body)).not.toContain('Content-Disposition');
    expect(failure).toMatchObject({ statusCode: 422, message: 'The submission field is required when student note is not present.' });
  });

  // Nothing was put at this path, so reading it fails. The error arrives as it is, not wrapped in
  // a `StudentDashboardException`, and the empty request list shows that the file is read before
  // the form is sent.
  it("fails with the file system's error when the file cannot be read, before any request", async () => {
    const error = await rejection(repository().submitAssignment(9102, 'Note', '/picked/gone.pdf', 'gone.pdf', studentToken()));

    expect(error).toEqual(new Error("ENOENT: no such file, open '/picked/gone.pdf'"));
    expect(fake.api.requests).toHaveLength(0);
  });
});

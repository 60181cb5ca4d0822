/*
 * Keeps one dashboard per student and applies the student's writes to it: submissions, reactions,
 * poll votes and read marks. Each route is wrapped by `forStudent`, which resolves the account and
 * hands over its stored dashboard. The write handlers find a record in that dashboard, run their
 * checks, and change it in place only once all have passed, so a refused request leaves nothing
 * half done. Reading sends a copy with media and vehicle tracking addresses set for the request's
 * origin.
 */
import { defineFakeFeature } from '../fake_feature';
import { isMultipartForm } from '../multipart';
import { bearerAccount, bodyObject, json, requestOrigin, unauthenticated, validationFailure } from '../route_helpers';
import type { FakeRequest, FakeResponse, RouteContext } from '../router';
import type { JsonRecord, SeedAccount } from '../seeds/accounts_seed';
import { seedStudentDashboard } from '../seeds/student_dashboard_seed';
import { newsServedFrom } from './news_files';
import { vehicleTrackingServedFrom } from './vehicle_tracking';

// The signed-in student's dashboard and the writes of its sections: submissions (multipart), news reactions,
// poll votes and notifications marked read. Each write changes the student's dashboard as the platform would,
// so the next read shows it.

/** One part of a received multipart form. */
export interface ReceivedFormPart {
  readonly name: string;
  /** Present for a file part. */
  readonly fileName: string | null;
  readonly contentType: string | null;
  /**
   * The part's bytes read as UTF-8, for file parts as well as plain fields.
   */
  readonly text: string;
}

export interface ReceivedSubmission {
  readonly assignmentId: number;
  /**
   * Holds all parts that arrived, including those with names the submission handler does not use.
   */
  readonly parts: readonly ReceivedFormPart[];
}

export interface StudentDashboardData {
  /** Username → the "data" of the student's dashboard reply. */
  readonly dashboards: Map<string, JsonRecord>;
  /** Every submission form that was accepted, in arrival order. */
  readonly submissions: ReceivedSubmission[];
}

const forbidden: FakeResponse = json(403, { message: 'This action is only available to students.' });
const notFound = (what: string): FakeResponse => json(404, { message: `${what} not found.` });

/**
 * A handler may count on a signed-in student and a stored dashboard. It gets the live record, so
 * what it changes stays changed.
 */
type StudentRoute = (
  request: FakeRequest,
  dashboard: JsonRecord,
  context: RouteContext & { readonly data: StudentDashboardData },
) => FakeResponse;

/**
 * Returns the stored list, not a copy; the handlers depend on this for their writes. The key is
 * trusted to name a list.
 */
function records(dashboard: JsonRecord, key: string): JsonRecord[] {
  return dashboard[key] as JsonRecord[];
}

/**
 * Ids are compared as text because path parameters are text. A missing parameter matches nothing,
 * since a converted id is never undefined.
 */
function byId(list: JsonRecord[], id: string | undefined): JsonRecord | undefined {
  return list.find((record) => String(record.id) === id);
}

/** The parts of a multipart/form-data body, or null when the body is not one. */
function multipartParts(request: FakeRequest): ReceivedFormPart[] | null {
  if (!isMultipartForm(request.body)) return null;
  return request.body.parts.map(({ name, fileName, contentType, data }) => ({ name, fileName, contentType, text: data.toString('utf8') }));
}

/**
 * The checks run from the assignment to the body: unknown assignment, already submitted, not a
 * multipart form, then empty form. A second submission is therefore refused whatever its body
 * holds.
 */
const submit: StudentRoute = (request, dashboard, { state, params, data }) => {
  const assignment = byId(records(dashboard, 'assignments'), params.assignmentId);
  if (assignment === undefined) return notFound('Assignment');
  if (assignment.submission !== null) {
    return validationFailure('This assignment has already been submitted.', {
      submission: ['This assignment has already been submitted.'],
    });
  }
  const parts = multipartParts(request);
  if (parts === null) return json(415, { message: 'The submission must be sent as a multipart form.' });
  // A plain field has no file name, which separates it from a file part of the same name. An empty
  // note is still a note: it is "" and not null, so it passes the check below without a file.
  const note = parts.find((part) => part.name === 'student_note' && part.fileName === null)?.text ?? null;
  const file = parts.find((part) => part.name === 'submission' && part.fileName !== null);
  if (note === null && file === undefined) {
    const message = 'The submission field is required when student note is not present.';
    return validationFailure(message, { submission: [message] });
  }
  // The count covers the submissions of all students in this state, so ids do not repeat between
  // them. The first one gets 8200 + 0 + 1 = 8201, and its file resource gets 82010.
  const id = 8200 + data.submissions.length + 1;
  const resources =
    file === undefined
      ? []
      : [
          {
            id: id * 10,
            type: 'file',
            title: file.fileName,
            url: null,
            file_path: `submissions/${file.fileName}`,
            file_url: `https://files.velmora-demo.example/submissions/${encodeURIComponent(file.fileName ?? '')}`,
            mime_type: file.contentType,
            file_size: Buffer.byteLength(file.text),
          },
        ];
  const submission: JsonRecord = {
    id,
    resources,
    submitted_at: state.clock.isoNow(),
    submission_status: 'submitted',
    review_status: null,
    reviewed_at: null,
    review_note: null,
    student_note: note,
  };
  // The derived flags change together with the submission, so the next dashboard read does not
  // show a submitted assignment as still due.
  Object.assign(assignment, { submission, is_submitted: true, is_overdue: false, due_state: 'submitted' });
  // Must come after the id is computed, since the length of this list is what the next id is built
  // from.
  data.submissions.push({ assignmentId: assignment.id as number, parts });
  return json(201, { data: submission, message: 'Assignment submitted successfully.' });
};

const react: StudentRoute = (request, dashboard, { params }) => {
  const item = byId(records(dashboard, 'news'), params.newsId);
  if (item === undefined) return notFound('News item');
  const body = bodyObject(request);
  const reaction = body.type;
  // Null is a valid value that withdraws the reaction, so a body without the key has to be told
  // apart from one that sends null.
  if (!('type' in body) || (reaction !== null && reaction !== 'like' && reaction !== 'dislike')) {
    return validationFailure('The selected type is invalid.', { type: ['The selected type is invalid.'] });
  }
  const count = (kind: unknown) => (kind === 'like' ? 'likes_count' : 'dislikes_count');
  const previous = item.user_reaction;
  // The old reaction is taken back before the new one is counted. From 5 likes and 2 dislikes, a
  // student moving from like to dislike leaves 4 and 3; sending like again goes 5, 4, 5; null
  // leaves 4 likes.
  if (previous === 'like' || previous === 'dislike') item[count(previous)] = (item[count(previous)] as number) - 1;
  if (reaction !== null) item[count(reaction)] = (item[count(reaction)] as number) + 1;
  item.user_reaction = reaction;
  return json(200, { message: 'Reaction saved.' });
};

const vote: StudentRoute = (request, dashboard, { params }) => {
  const item = byId(records(dashboard, 'news'), params.newsId);
  if (item === undefined) return notFound('News item');
  const poll = item.poll as JsonRecord | null;
  if (poll === null) return validationFailure('This news item has no poll.', { pool_id: ['This news item has no poll.'] });
  const optionId = bodyObject(request).pool_id;
  // Compared without conversion, unlike the ids from the path: an option with id 3 is not found by
  // "3".
  const option = (poll.options as JsonRecord[]).find((candidate) => candidate.id === optionId);
  if (option === undefined) return validationFailure('The selected pool id is invalid.', { pool_id: ['The selected pool id is invalid.'] });
  // Comes after the option check, so an unknown option is reported as invalid even when the
  // student has already voted.
  if (poll.selected_option_id !== null) {
    return validationFailure('You have already voted in this poll.', { pool_id: ['You have already voted in this poll.'] });
  }
  // The option's count and the poll's total rise together, for example 4 to 5 and 10 to 11, and
  // the selected id set below is what blocks a second vote.
  option.votes = (option.votes as number) + 1;
  option.is_selected = true;
  poll.total_votes = (poll.total_votes as number) + 1;
  poll.selected_option_id = option.id;
  return json(200, { message: 'Vote recorded.' });
};

const markRead: StudentRoute = (_request, dashboard, { state, params }) => {
  const notification = byId(records(dashboard, 'notifications'), params.notificationId);
  if (notification === undefined) return notFound('Notification');
  // Only a notification not yet read gets a time, so repeating the call keeps the first one.
  if (notification.is_read !== true) Object.assign(notification, { is_read: true, read_at: state.clock.isoNow() });
  return json(200, { message: 'Notification marked as read.' });
};

export const fakeFeature = defineFakeFeature({
  name: 'studentDashboard',
  createState: (core): StudentDashboardData => {
    const today = core.today;
    // Only students get a dashboard. The map is keyed by username, which the wrapper uses for its
    // lookup.
    const students = core.accounts.filter((account: SeedAccount) => account.user.profile_type === 'student');
    const dashboards = new Map(
      students.map((account) => [
        account.username,
        seedStudentDashboard({ mobileFeatures: account.user.mobile_features as JsonRecord, today, username: account.username }),
      ]),
    );
    return { dashboards, submissions: [] };
  },
  register({ school }, featureData) {
    /** The route for the bearer token's student; other accounts are refused. */
    const forStudent =
      (route: StudentRoute) =>
      (request: FakeRequest, context: RouteContext): FakeResponse => {
        // Runs anew on each request, so a token counts only as long as the state still ties it to
        // an account.
        const account = bearerAccount(context.state, request);
        if (account === undefined) return unauthenticated;
        const data = featureData(context.state);
        const dashboard = data.dashboards.get(account.username);
        // Tests both the role and the stored dashboard, so a student account without a seeded
        // dashboard is refused as well.
        if (account.user.profile_type !== 'student' || dashboard === undefined) return forbidden;
        // The data is added to a copy of the context, which gives the submission handler the
        // shared list of accepted forms.
        return route(request, dashboard, { ...context, data });
      };

    school.get(
      '/api/v1/student/dashboard',
      forStudent((request, dashboard) => {
        const origin = requestOrigin(request);
        // The news list is replaced in a copy of the dashboard, so addresses made for one origin
        // never enter the stored record.
        return json(200, { data: vehicleTrackingServedFrom(origin, { ...dashboard, news: newsServedFrom(origin, records(dashboard, 'news')) }) });
      }),
    );
    school.post('/api/v1/student/assignments/:assignmentId/submissions', forStudent(submit));
    school.post('/api/v1/student/news/:newsId/react', forStudent(react));
    school.post('/api/v1/student/news/:newsId/poll', forStudent(vote));
    school.post('/api/v1/student/notifications/:notificationId/read', forStudent(markRead));
  },
});

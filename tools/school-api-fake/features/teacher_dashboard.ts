/*
 * Serves each teacher's dashboard from a reply built once when the feature's state is created, and
 * marks notifications in it as read. Both routes look up the same stored object by username, so a
 * mark set by the POST shows in the next GET. Work from createdTeacherWork and the request's
 * origin for news are merged in per request and not stored.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, json, requestOrigin, unauthenticated } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { seedTeacherDashboard } from '../seeds/teacher_seed';
import { newsServedFrom } from './news_files';
import { createdTeacherWork } from './teacher_workflows';

// The teacher dashboard and its notifications' read marks.

export const fakeFeature = defineFakeFeature({
  name: 'teacherDashboard',
  /** Username of each teacher → the dashboard reply, laid out around the day the data is made. */
  createState: (core): Map<string, JsonRecord> => {
    const replies = new Map<string, JsonRecord>();
    const today = core.today;
    for (const account of core.accounts) {
      // Other accounts get no entry, and that absence is what makes both routes answer 403.
      if (account.user.profile_type === 'teacher') replies.set(account.username, seedTeacherDashboard(today));
    }
    return replies;
  },
  register({ school }, replies) {
    school.get('/api/v1/teacher/dashboard', (request, { state }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const reply = replies(state).get(account.username);
      if (reply === undefined) return json(403, { message: 'This account is not a teacher.' });
      // Work the teacher created since the data was made comes first, as the newest.
      const created = createdTeacherWork(state, state.today);
      const data = reply.data as { assignments: JsonRecord[]; quizzes: JsonRecord[]; news: JsonRecord[] };
      // The spreads build new objects and leave the stored reply alone; writing created work into
      // it would list that work again on every later request.
      return json(200, {
        ...reply,
        data: {
          ...data,
          assignments: [...created.assignments, ...data.assignments],
          quizzes: [...created.quizzes, ...data.quizzes],
          news: newsServedFrom(requestOrigin(request), data.news),
        },
      });
    });

    school.post('/api/v1/teacher/notifications/:notificationId/read', (request, { state, params }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const reply = replies(state).get(account.username);
      if (reply === undefined) return json(403, { message: 'This account is not a teacher.' });
      const notifications = (reply.data as { notifications: JsonRecord[] }).notifications;
      // The path parameter is text, so the item's id is turned into text before comparing.
      const notification = notifications.find((item) => String(item.id) === params.notificationId);
      if (notification === undefined) return json(404, { message: 'Notification not found.' });
      // A repeated call still succeeds but keeps the first read_at.
      if (notification.is_read !== true) {
        notification.is_read = true;
        notification.read_at = state.clock.isoNow();
      }
      return json(200, { success: true, message: 'Notification marked as read.' });
    });
  },
});

/*
 * Seeds one dashboard for each employee account when the state is created, then serves it and
 * marks its notifications read. Both routes turn the bearer token into an account and look its
 * dashboard up by user id, so an unknown token gets the unauthenticated reply and an account
 * without a dashboard gets 403. Marking a notification changes the stored record in place, which
 * is how the next read of the dashboard shows it.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, json, requestOrigin, unauthenticated } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { seedEmployeeDashboard } from '../seeds/employee_seed';
import { newsServedFrom } from './news_files';

// The employee dashboard and its read marks: one dashboard per employee account, kept by user id.

const forbidden = json(403, { message: 'This action is unauthorized.' });

function notificationsOf(dashboard: JsonRecord): JsonRecord[] {
  return (dashboard.data as JsonRecord).notifications as JsonRecord[];
}

export const fakeFeature = defineFakeFeature({
  name: 'employeeDashboard',
  createState: (core): Map<unknown, JsonRecord> => {
    const dashboards = new Map<unknown, JsonRecord>();
    for (const { user } of core.accounts) {
      // Other profile types get no entry, so a missing entry serves as the role check in both
      // routes.
      if (user.profile_type === 'employee') dashboards.set(user.id, seedEmployeeDashboard(core.today));
    }
    return dashboards;
  },
  register({ school }, dashboards) {
    school.get('/api/v1/employee/dashboard', (request, { state }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const dashboard = dashboards(state).get(account.user.id);
      if (dashboard === undefined) return forbidden;
      const data = dashboard.data as JsonRecord;
      // Media addresses depend on the origin of the request, so they go into copies and the stored
      // dashboard keeps its seeded ones.
      return json(200, { ...dashboard, data: { ...data, news: newsServedFrom(requestOrigin(request), data.news as JsonRecord[]) } });
    });

    school.post('/api/v1/employee/notifications/:notificationId/read', (request, { state, params }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const dashboard = dashboards(state).get(account.user.id);
      if (dashboard === undefined) return forbidden;
      // The path parameter is text, so an id of 7 has to become "7" to match.
      const notification = notificationsOf(dashboard).find((item) => String(item.id) === params.notificationId);
      if (notification === undefined) return json(404, { message: 'Notification not found.' });
      notification.is_read = true;
      // A second call keeps the time of the first read, because only null or undefined is
      // replaced.
      notification.read_at ??= state.clock.isoNow();
      return json(200, { message: 'Notification marked as read.' });
    });
  },
});

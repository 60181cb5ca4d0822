/*
 * Seeds a dashboard for each guardian account, serves it with addresses that point at this server,
 * and marks notifications read. The notifications sit one level down, in the dashboards of the
 * children, so the read route gathers them across children before it searches. The served reply is
 * built from copies, while a read mark changes the stored record and therefore shows in later
 * replies.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, json, requestOrigin, unauthenticated } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { seedGuardianDashboard } from '../seeds/guardian_seed';
import { newsServedFrom } from './news_files';
import { vehicleTrackingServedFrom } from './vehicle_tracking';

// The guardian dashboard and its read marks: one dashboard per guardian account, kept by user id. A guardian's
// notification lives in the dashboard of the child it is about.

const forbidden = json(403, { message: 'This action is unauthorized.' });

/**
 * Returns the stored notification objects themselves in a new array, so a change to one of them
 * reaches the dashboard. A child whose dashboard is null adds nothing.
 */
function childNotifications(dashboard: JsonRecord): JsonRecord[] {
  const children = (dashboard.data as JsonRecord).children as JsonRecord[];
  return children.flatMap((child) => ((child.dashboard as JsonRecord | null)?.notifications as JsonRecord[] | undefined) ?? []);
}

export const fakeFeature = defineFakeFeature({
  name: 'guardianDashboard',
  createState: (core): Map<unknown, JsonRecord> => {
    const today = core.today;
    const dashboards = new Map<unknown, JsonRecord>();
    for (const { user, username } of core.accounts) {
      // Accounts of other profile types have no entry, which the routes answer with 403.
      if (user.profile_type === 'guardian') dashboards.set(user.id, seedGuardianDashboard(today, username));
    }
    return dashboards;
  },
  register({ school }, dashboards) {
    school.get('/api/v1/guardian/dashboard', (request, { state }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const dashboard = dashboards(state).get(account.user.id);
      if (dashboard === undefined) return forbidden;
      const data = dashboard.data as JsonRecord;
      const origin = requestOrigin(request);
      const children = (data.children as JsonRecord[]).map((child) => {
        const studentDashboard = child.dashboard as JsonRecord | null;
        // A child without a dashboard is sent as stored, since there is no news or vehicle
        // tracking to readdress.
        if (studentDashboard === null) return child;
        const news = newsServedFrom(origin, studentDashboard.news as JsonRecord[]);
        // The news replaces the seeded list in a copy first, and that copy then goes through the
        // vehicle tracking step, so the reply has both changes and the stored child has neither.
        return { ...child, dashboard: vehicleTrackingServedFrom(origin, { ...studentDashboard, news }) };
      });
      return json(200, { ...dashboard, data: { ...data, children } });
    });

    school.post('/api/v1/guardian/notifications/:notificationId/read', (request, { state, params }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const dashboard = dashboards(state).get(account.user.id);
      if (dashboard === undefined) return forbidden;
      // The search runs over the children in order, so if two notifications had the same id, the
      // one of the earlier child would be marked.
      const notification = childNotifications(dashboard).find((item) => String(item.id) === params.notificationId);
      if (notification === undefined) return json(404, { message: 'Notification not found.' });
      // An already read notification is left alone, so repeating the call keeps its first read
      // time and still answers 200.
      if (notification.is_read !== true) Object.assign(notification, { is_read: true, read_at: state.clock.isoNow() });
      return json(200, { message: 'Notification marked as read.' });
    });
  },
});

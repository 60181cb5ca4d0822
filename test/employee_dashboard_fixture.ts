import { employeeFeatures, seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedEmployeeDashboard } from '@tools/school-api-fake/seeds/employee_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson, type AuthUser } from '@/features/auth/domain/auth_user';
import { employeeDashboardResponseFromJson, type EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { changedJson, type Json } from './json_copy';

// The demo employee's dashboard and account as screen fixtures, changed per case.

type SectionChange = Partial<{ enabled: boolean; placement: string; sort_order: number }>;

/** The demo employee's feature set with some sections changed. */
export function employeeFeaturesJson(changes: Readonly<Record<string, SectionChange>> = {}): Json {
  return changedJson(employeeFeatures, (json) => {
    for (const [key, change] of Object.entries(changes)) Object.assign(json.sections[key], change);
  });
}

/** A notification of the feed: unread, without a body or any time, unless the fields say otherwise. */
export function employeeNotificationJson(id: number, fields: Json = {}): Json {
  return {
    id,
    source_type: 'notification_center',
    source_action: 'created',
    source_id: null,
    chat_conversation_id: null,
    chat_message_id: null,
    message_id: null,
    notice_id: null,
    notice_record_id: null,
    assignment_id: null,
    assignment_submission_id: null,
    quiz_id: null,
    title: `Notification ${id}`,
    body: null,
    date: null,
    created_at: null,
    is_read: false,
    read_at: null,
    ...fields,
  };
}

/** A news item without body, dates or media, unless the fields say otherwise. */
export function employeeNewsJson(id: number, fields: Json = {}): Json {
  return { id, title: `News ${id}`, body: null, date: null, created_at: null, media: [], ...fields };
}

/** The seeded dashboard, its "data" object changed in place by the case. */
export function employeeDashboardFixture(change: (data: Json) => void = () => {}): EmployeeDashboard {
  return employeeDashboardResponseFromJson(changedJson(seedEmployeeDashboard(), (json) => change(json.data))).data;
}

/** The demo employee's session, with a token of its own and the user changed by the case. */
export function employeeSessionFixture(changes: Partial<AuthUser> = {}): AuthSession {
  const seed = seedAccounts('demo').find((account) => account.username === 'demo.employee')!;
  return new AuthSession('employee-fixture-token', { ...authUserFromJson(changedJson(seed.user)), ...changes });
}

export function employeeFeatureSet(changes: Readonly<Record<string, SectionChange>> = {}): MobileFeatureSet {
  return MobileFeatureSet.fromJson(employeeFeaturesJson(changes));
}

import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import { studentDashboardCodec, type StudentDashboard } from '@/features/student/domain/student_dashboard';
import { changedJson, type Json } from './json_copy';
import { demoStudentDashboardJson } from './student_dashboard_fixture';

// The demo student's session and dashboard for screens that are given them, without a server behind.

export function demoStudentSession(): AuthSession {
  const account = seedAccounts('demo').find((candidate) => candidate.user.profile_type === 'student');
  return new AuthSession('demo-student-token', authUserFromJson(account!.user as JsonObject));
}

/** The demo dashboard of the fixture's school day, decoded after `change` has edited its JSON. */
export function demoStudentDashboard(change: (json: Json) => void = () => {}): StudentDashboard {
  return studentDashboardCodec.fromJson(changedJson(demoStudentDashboardJson(), change));
}

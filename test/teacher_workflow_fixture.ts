import { createdTeacherWork } from '@tools/school-api-fake/features/teacher_workflows';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import type { FakeState } from '@tools/school-api-fake/state';
import { teacherDashboardResponseCodec, type TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { changedJson, type Json } from './json_copy';

/**
 * The demo teacher's dashboard on the given school day, with the assignments and quizzes created on the fake
 * server listed first, as the dashboard reload after a creation brings them.
 */
export function teacherDashboardOn(today: string, state: FakeState, change: (json: Json) => void = () => {}): TeacherDashboard {
  const created = createdTeacherWork(state, today);
  const json = changedJson(seedTeacherDashboard(today), (reply) => {
    reply.data.assignments = [...created.assignments, ...reply.data.assignments];
    reply.data.quizzes = [...created.quizzes, ...reply.data.quizzes];
    change(reply);
  });
  return teacherDashboardResponseCodec.fromJson(json).data;
}

import type { Temporal } from 'temporal-polyfill';

import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import type { TeacherStudentsContext } from '@/features/teacher/domain/teacher_students_context';
import {
  teacherWeeklyEvaluationSaveBody,
  type TeacherWeeklyEvaluation,
  type TeacherWeeklyEvaluationItemBody,
} from '@/features/teacher/domain/teacher_weekly_evaluation';
import { teacherStudentsApiProvider, type TeacherStudentsApi } from './teacher_students_api';
import { TeacherStudentsException } from './teacher_students_exception';

/** One student's week: the section and student it belongs to and the Sunday it starts on. */
export interface TeacherStudentWeek {
  readonly sectionId: number;
  readonly studentId: number;
  readonly weekStart: Temporal.PlainDate;
}

export interface TeacherWeeklyEvaluationSave extends TeacherStudentWeek {
  /** One per criterion of the rubric, in rubric order. */
  readonly items: readonly TeacherWeeklyEvaluationItemBody[];
  /** Note key to the note as typed, in rubric order. */
  readonly notes: ReadonlyMap<string, string>;
  readonly token: string;
}

/** Only a failed HTTP exchange becomes the feature's exception; reader, type and token errors go on as they are. */
async function converted<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw isTransportFailure(error) ? TeacherStudentsException.fromTransportFailure(error) : error;
  }
}

/** The students and weekly-evaluation requests; it keeps nothing between calls. */
export class TeacherStudentsRepository {
  constructor(private readonly api: TeacherStudentsApi) {}

  async fetchContext(token: string): Promise<TeacherStudentsContext> {
    const authorization = bearerAuthorization(token);
    return (await converted(() => this.api.teacherWeeklyEvaluationContext(authorization))).data;
  }

  async fetchProfile(week: TeacherStudentWeek & { readonly token: string }): Promise<TeacherStudentProfile> {
    const authorization = bearerAuthorization(week.token);
    const reply = await converted(() =>
      this.api.teacherWeeklyEvaluation(authorization, week.sectionId, week.studentId, week.weekStart),
    );
    return reply.data;
  }

  /** The evaluation as the server stored it. */
  async saveWeeklyEvaluation(save: TeacherWeeklyEvaluationSave): Promise<TeacherWeeklyEvaluation> {
    const authorization = bearerAuthorization(save.token);
    const body = teacherWeeklyEvaluationSaveBody(save.items, save.notes);
    const reply = await converted(() =>
      this.api.saveTeacherWeeklyEvaluation(authorization, save.sectionId, save.studentId, save.weekStart, body),
    );
    return reply.data;
  }
}

export const teacherStudentsRepositoryProvider = scoped(
  'teacherStudentsRepository',
  (scope) => new TeacherStudentsRepository(scope.read(teacherStudentsApiProvider)),
);

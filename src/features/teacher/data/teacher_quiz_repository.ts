import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { TeacherQuizStudentsData } from '@/features/teacher/domain/teacher_quiz_students';
import { teacherWorkflowApiProvider, type TeacherWorkflowApi } from './teacher_workflow_api';
import { TeacherDashboardException } from './teacher_dashboard_exception';

/** A classroom quiz's students with their scores. */
export class TeacherQuizRepository {
  constructor(private readonly api: TeacherWorkflowApi) {}

  /** A transport failure becomes the quiz students' exception; a token or reply that fails its rule passes. */
  async fetchStudents({ quizId, token }: { readonly quizId: number; readonly token: string }): Promise<TeacherQuizStudentsData> {
    const authorization = bearerAuthorization(token);
    try {
      return (await this.api.teacherQuizStudents(authorization, quizId)).data;
    } catch (error) {
      throw isTransportFailure(error) ? TeacherDashboardException.fromTransportFailure(error) : error;
    }
  }
}

export const teacherQuizRepositoryProvider = scoped(
  'teacherQuizRepository',
  (scope) => new TeacherQuizRepository(scope.read(teacherWorkflowApiProvider)),
);

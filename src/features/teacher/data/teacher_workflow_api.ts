/*
 * Describes each teacher workflow call as one HTTP request and hands it to the shared school API
 * client together with a reader for the reply's JSON. The caller supplies a finished authorization
 * value and a prepared body; nothing here trims or checks them. The three submitting calls wrap
 * their reader so that a reply can refuse the request even under a successful status, while the
 * reading calls pass theirs on directly. The provider at the end builds the implementation for a
 * scope, and callers see it through the interface.
 */
import type { JsonObject } from '@/core/json/json_values';
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  teacherAssignmentContextResponseFromJson,
  teacherAssignmentMutationResponseFromJson,
  type TeacherAssignmentContextResponse,
  type TeacherAssignmentMutationResponse,
} from '@/features/teacher/domain/teacher_assignment_workflow';
import {
  teacherClassroomQuizCreatedResponseFromJson,
  teacherClassroomQuizCreationContextResponseFromJson,
  type TeacherClassroomQuizCreatedResponse,
  type TeacherClassroomQuizCreationContextResponse,
} from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import {
  teacherQuizStudentsResponseCodec,
  type TeacherQuizStudentsResponse,
} from '@/features/teacher/domain/teacher_quiz_students';
import {
  teacherSectionStudentNoticeContextResponseFromJson,
  teacherStudentNoticeMutationResponseFromJson,
  teacherStudentNoticesResponseFromJson,
  type TeacherSectionStudentNoticeContextResponse,
  type TeacherStudentNoticeMutationResponse,
  type TeacherStudentNoticesResponse,
} from '@/features/teacher/domain/teacher_student_notices';
import { TeacherWorkflowException } from './teacher_workflow_exception';

/**
 * The teacher workflow endpoints of the school API: what a new assignment, classroom quiz or student notice
 * may hold, their creation, a student's notices and a quiz's students. Each takes the full "Authorization"
 * value first, then the path ids in path order, then the body.
 */
export interface TeacherWorkflowApi {
  teacherAssignmentContext(authorization: string): Promise<TeacherAssignmentContextResponse>;
  submitTeacherAssignment(authorization: string, form: FormData): Promise<TeacherAssignmentMutationResponse>;
  teacherClassroomQuizCreationContext(authorization: string): Promise<TeacherClassroomQuizCreationContextResponse>;
  submitTeacherClassroomQuiz(authorization: string, body: JsonObject): Promise<TeacherClassroomQuizCreatedResponse>;
  teacherSectionStudentNoticeContext(
    authorization: string,
    sectionId: number,
    studentId: number,
  ): Promise<TeacherSectionStudentNoticeContextResponse>;
  teacherSectionStudentNotices(
    authorization: string,
    sectionId: number,
    studentId: number,
  ): Promise<TeacherStudentNoticesResponse>;
  submitTeacherSectionStudentNotice(
    authorization: string,
    sectionId: number,
    studentId: number,
    body: JsonObject,
  ): Promise<TeacherStudentNoticeMutationResponse>;
  teacherQuizStudents(authorization: string, quizId: number): Promise<TeacherQuizStudentsResponse>;
}

/**
 * A creation's reply is read only when it does not say "success": false; such a reply refuses the request
 * whatever else it carries.
 */
function unlessRefused<T>(read: (json: JsonObject) => T): (json: JsonObject) => T {
  // Wrapping happens when the reader is passed to `record`; the check itself runs later, on the
  // reply's JSON and before `read` sees any of it.
  return (json) => {
    // The comparison is strict: a reply without the key, or with null or the text "false" there,
    // still goes to the reader, which then decides. A reply of {success: false, message: ' Closed
    // '} throws with the message 'Closed' and a null status.
    if (json.success === false) throw TeacherWorkflowException.fromUnsuccessfulReply(json);
    return read(json);
  };
}

/**
 * Three routes build on this path and differ in method or suffix: section 82 and student 1101 give
 * /api/v1/teacher/sections/82/students/1101/notices. Both ids are plain numbers, so swapping them
 * compiles and addresses a different resource.
 */
const noticesPath = (sectionId: number, studentId: number) =>
  `/api/v1/teacher/sections/${pathSegment(sectionId)}/students/${pathSegment(studentId)}/notices`;

class HttpTeacherWorkflowApi implements TeacherWorkflowApi {
  constructor(private readonly api: SchoolApi) {}

  teacherAssignmentContext(authorization: string) {
    return this.api.record(
      { method: 'GET', path: '/api/v1/teacher/assignments/context', authorization },
      'TeacherAssignmentContextResponse',
      teacherAssignmentContextResponseFromJson,
    );
  }

  /**
   * The form is handed on unchanged, so its parts keep the order in which the caller appended
   * them. No content type is named here, because a multipart one must carry the boundary chosen
   * when the form is serialised.
   */
  submitTeacherAssignment(authorization: string, form: FormData) {
    return this.api.record(
      { method: 'POST', path: '/api/v1/teacher/assignments', authorization, body: form },
      'TeacherAssignmentMutationResponse',
      unlessRefused(teacherAssignmentMutationResponseFromJson),
    );
  }

  teacherClassroomQuizCreationContext(authorization: string) {
    return this.api.record(
      { method: 'GET', path: '/api/v1/teacher/quizzes/context', authorization },
      'TeacherClassroomQuizCreationContextResponse',
      teacherClassroomQuizCreationContextResponseFromJson,
    );
  }

  /**
   * The refusal check has to come before the created-quiz reader: a refusing reply may carry null
   * data, which would otherwise surface as a reading error instead of the server's message.
   */
  submitTeacherClassroomQuiz(authorization: string, body: JsonObject) {
    return this.api.record(
      { method: 'POST', path: '/api/v1/teacher/quizzes', authorization, body },
      'TeacherClassroomQuizCreatedResponse',
      unlessRefused(teacherClassroomQuizCreatedResponseFromJson),
    );
  }

  teacherSectionStudentNoticeContext(authorization: string, sectionId: number, studentId: number) {
    return this.api.record(
      { method: 'GET', path: `${noticesPath(sectionId, studentId)}/context`, authorization },
      'TeacherSectionStudentNoticeContextResponse',
      teacherSectionStudentNoticeContextResponseFromJson,
    );
  }

  teacherSectionStudentNotices(authorization: string, sectionId: number, studentId: number) {
    return this.api.record(
      { method: 'GET', path: noticesPath(sectionId, studentId), authorization },
      'TeacherStudentNoticesResponse',
      teacherStudentNoticesResponseFromJson,
    );
  }

  submitTeacherSectionStudentNotice(authorization: string, sectionId: number, studentId: number, body: JsonObject) {
    return this.api.record(
      { method: 'POST', path: noticesPath(sectionId, studentId), authorization, body },
      'TeacherStudentNoticeMutationResponse',
      unlessRefused(teacherStudentNoticeMutationResponseFromJson),
    );
  }

  /**
   * The arrow calls `fromJson` on the codec itself; passing the bare method would detach it from
   * its object and lose `this`.
   */
  teacherQuizStudents(authorization: string, quizId: number) {
    return this.api.record(
      { method: 'GET', path: `/api/v1/teacher/quizzes/${pathSegment(quizId)}/students`, authorization },
      'TeacherQuizStudentsResponse',
      (json) => teacherQuizStudentsResponseCodec.fromJson(json),
    );
  }
}

/**
 * The type argument exposes the interface rather than the class, so a scope override can supply
 * another implementation.
 */
export const teacherWorkflowApiProvider = scoped<TeacherWorkflowApi>(
  'teacherWorkflowApi',
  (scope) => new HttpTeacherWorkflowApi(scope.read(schoolApiProvider)),
);

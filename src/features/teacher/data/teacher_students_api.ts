/*
 * Maps three weekly-evaluation calls onto HTTP requests. Each method hands SchoolApi the request,
 * a type name and the decoder for the reply, so callers receive a decoded response and not raw
 * JSON. Reading and saving a week share one path and differ in the verb and the body. Other code
 * gets the interface through the provider, as the class behind it is not exported.
 */
import type { Temporal } from 'temporal-polyfill';

import type { JsonObject } from '@/core/json/json_values';
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  teacherStudentProfileResponseFromJson,
  type TeacherStudentProfileResponse,
} from '@/features/teacher/domain/teacher_student_profile';
import {
  teacherStudentsContextResponseFromJson,
  type TeacherStudentsContextResponse,
} from '@/features/teacher/domain/teacher_students_context';
import {
  teacherWeeklyEvaluationMutationResponseFromJson,
  type TeacherWeeklyEvaluationMutationResponse,
} from '@/features/teacher/domain/teacher_weekly_evaluation';

/**
 * The weekly-evaluation endpoints of the school API: the teacher's sections and students, one student's week
 * and saving it. Each takes the full "Authorization" value first, then the path values in path order.
 */
export interface TeacherStudentsApi {
  teacherWeeklyEvaluationContext(authorization: string): Promise<TeacherStudentsContextResponse>;
  teacherWeeklyEvaluation(
    authorization: string,
    sectionId: number,
    studentId: number,
    weekStart: Temporal.PlainDate,
  ): Promise<TeacherStudentProfileResponse>;
  /**
   * The body's keys are those of the server, such as items and academic_learning_notes; the caller
   * builds it.
   */
  saveTeacherWeeklyEvaluation(
    authorization: string,
    sectionId: number,
    studentId: number,
    weekStart: Temporal.PlainDate,
    body: JsonObject,
  ): Promise<TeacherWeeklyEvaluationMutationResponse>;
}

/** The week's start goes as YYYY-MM-DD. */
const weekPath = (sectionId: number, studentId: number, weekStart: Temporal.PlainDate) =>
  `/api/v1/teacher/sections/${pathSegment(sectionId)}/students/${pathSegment(studentId)}/weekly-evaluations/` +
  pathSegment(weekStart.toString());

class HttpTeacherStudentsApi implements TeacherStudentsApi {
  constructor(private readonly api: SchoolApi) {}

  teacherWeeklyEvaluationContext(authorization: string) {
    return this.api.record(
      { method: 'GET', path: '/api/v1/teacher/weekly-evaluations/context', authorization },
      'TeacherStudentsContextResponse',
      teacherStudentsContextResponseFromJson,
    );
  }

  /**
   * Section 82, student 1101 and the week of 2025-03-02 give a path ending in
   * sections/82/students/1101/weekly-evaluations/2025-03-02.
   */
  teacherWeeklyEvaluation(authorization: string, sectionId: number, studentId: number, weekStart: Temporal.PlainDate) {
    return this.api.record(
      { method: 'GET', path: weekPath(sectionId, studentId, weekStart), authorization },
      'TeacherStudentProfileResponse',
      teacherStudentProfileResponseFromJson,
    );
  }

  saveTeacherWeeklyEvaluation(
    authorization: string,
    sectionId: number,
    studentId: number,
    weekStart: Temporal.PlainDate,
    body: JsonObject,
  ) {
    // Section, student and week are put in the path only; the body is handed on without adding
    // them.
    return this.api.record(
      { method: 'PUT', path: weekPath(sectionId, studentId, weekStart), authorization, body },
      'TeacherWeeklyEvaluationMutationResponse',
      teacherWeeklyEvaluationMutationResponseFromJson,
    );
  }
}

/**
 * Typed as the interface, so callers do not depend on the HTTP class. SchoolApi is read when the
 * instance is built, and the instance keeps it.
 */
export const teacherStudentsApiProvider = scoped<TeacherStudentsApi>(
  'teacherStudentsApi',
  (scope) => new HttpTeacherStudentsApi(scope.read(schoolApiProvider)),
);

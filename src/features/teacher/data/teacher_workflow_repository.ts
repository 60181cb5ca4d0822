/*
 * Sends the teacher's assignment, classroom quiz and student notice requests to the school API and
 * returns the data part of each reply. Most methods make the bearer authorization from the token
 * in their argument, then a body if there is one, and then send the request through `converted`.
 * Assignment submission builds its form first, because opening the attachment may fail.
 * Authorizations, bodies and files are prepared outside `converted`, so an error raised there
 * reaches the caller as it was thrown and before any request has gone out.
 */
import type { Temporal } from 'temporal-polyfill';

import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { UNTYPED_FILE_TYPE, type UploadFiles } from '@/core/platform/upload_files';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { scoped } from '@/core/state/app_scope';
import type {
  TeacherAssignmentContext,
  TeacherAssignmentMutation,
} from '@/features/teacher/domain/teacher_assignment_workflow';
import type {
  TeacherClassroomQuizCreated,
  TeacherClassroomQuizCreationContext,
} from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import type {
  TeacherSectionStudentNoticeContext,
  TeacherStudentNoticeItem,
} from '@/features/teacher/domain/teacher_student_notices';
import {
  teacherAssignmentFormFields,
  teacherClassroomQuizBody,
  teacherStudentNoticeBody,
} from '@/features/teacher/domain/teacher_workflow_request_bodies';
import { teacherWorkflowApiProvider, type TeacherWorkflowApi } from './teacher_workflow_api';
import { TeacherWorkflowException } from './teacher_workflow_exception';

export interface TeacherAssignmentSubmission {
  readonly subjectId: number;
  readonly title: string;
  readonly assignedOn: Temporal.PlainDate;
  readonly dueOn: Temporal.PlainDate;
  /** May be empty, as the two resource texts. */
  readonly instructions: string;
  readonly resourceTitle: string;
  readonly resourceUrl: string;
  /** The attachment is sent only when both are known. */
  readonly filePath: string | null;
  readonly fileName: string | null;
  readonly token: string;
}

export interface TeacherClassroomQuizSubmission {
  readonly subjectId: number;
  readonly title: string;
  readonly date: Temporal.PlainDate;
  readonly totalMark: number;
  /** May be empty. */
  readonly note: string;
  readonly token: string;
}

/**
 * Shared by the two notice reads and extended by the notice submission, so a submission can be
 * passed wherever a key is expected.
 */
export interface TeacherStudentKey {
  readonly sectionId: number;
  readonly studentId: number;
  readonly token: string;
}

export interface TeacherStudentNoticeSubmission extends TeacherStudentKey {
  readonly templateId: number;
  /**
   * The day and the clock time of the incident are held apart, and neither carries a time zone.
   */
  readonly incidentDate: Temporal.PlainDate;
  /** "HH:mm", formatted by the caller. */
  readonly incidentTime: string;
  /** May be empty. */
  readonly details: string;
}

/** A transport failure becomes the workflow exception; format, argument and file errors pass unchanged. */
async function converted<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay: returning the bare promise would leave the try block before a
    // rejection arrives, and the catch would never see it.
    return await request();
  } catch (error) {
    // An error that is not a transport failure is rethrown as the same object, so callers can
    // still tell it apart by its class.
    throw isTransportFailure(error) ? TeacherWorkflowException.fromTransportFailure(error) : error;
  }
}

/** The teacher workflows' door to the school API; it keeps nothing between calls. */
export class TeacherWorkflowRepository {
  constructor(
    private readonly api: TeacherWorkflowApi,
    private readonly files: UploadFiles,
  ) {}

  async fetchAssignmentContext({ token }: { readonly token: string }): Promise<TeacherAssignmentContext> {
    const authorization = bearerAuthorization(token);
    // The call sits in a closure so that it starts inside the try block of `converted`; an error
    // thrown before the API returns a promise is then handled like a rejection.
    return (await converted(() => this.api.teacherAssignmentContext(authorization))).data;
  }

  /** The form, file included, is built before the authorization is made and the request is sent. */
  async submitAssignment(submission: TeacherAssignmentSubmission): Promise<TeacherAssignmentMutation> {
    const form = new FormData();
    // Appending keeps every pair in the order given, even when a name occurs twice; setting would
    // let the later value replace the earlier one.
    for (const [name, value] of teacherAssignmentFormFields(submission)) form.append(name, value);
    const { filePath, fileName } = submission;
    // With one of the two missing, the assignment goes out without an attachment and no error is
    // raised.
    if (filePath !== null && fileName !== null) {
      // The open is awaited before the request, so a file that cannot be opened rejects the whole
      // submission and nothing is sent. The file joins the text fields in the same form, under the
      // name "assignment".
      (await this.files.open(filePath, fileName, UNTYPED_FILE_TYPE)).appendTo(form, 'assignment');
    }
    const authorization = bearerAuthorization(submission.token);
    return (await converted(() => this.api.submitTeacherAssignment(authorization, form))).data;
  }

  async fetchClassroomQuizCreationContext({
    token,
  }: {
    readonly token: string;
  }): Promise<TeacherClassroomQuizCreationContext> {
    const authorization = bearerAuthorization(token);
    return (await converted(() => this.api.teacherClassroomQuizCreationContext(authorization))).data;
  }

  async submitClassroomQuiz(submission: TeacherClassroomQuizSubmission): Promise<TeacherClassroomQuizCreated> {
    const authorization = bearerAuthorization(submission.token);
    // Built before `converted` is entered, so a refused value surfaces with its own error type and
    // no quiz is sent.
    const body = teacherClassroomQuizBody(submission);
    return (await converted(() => this.api.submitTeacherClassroomQuiz(authorization, body))).data;
  }

  async fetchSectionStudentNoticeContext(key: TeacherStudentKey): Promise<TeacherSectionStudentNoticeContext> {
    const authorization = bearerAuthorization(key.token);
    const reply = await converted(() =>
      this.api.teacherSectionStudentNoticeContext(authorization, key.sectionId, key.studentId),
    );
    return reply.data;
  }

  /** In the server's order. */
  async fetchSectionStudentNotices(key: TeacherStudentKey): Promise<readonly TeacherStudentNoticeItem[]> {
    const authorization = bearerAuthorization(key.token);
    return (await converted(() => this.api.teacherSectionStudentNotices(authorization, key.sectionId, key.studentId)))
      .data;
  }

  /** The notice as the server stored it. */
  async submitSectionStudentNotice(submission: TeacherStudentNoticeSubmission): Promise<TeacherStudentNoticeItem> {
    const authorization = bearerAuthorization(submission.token);
    const body = teacherStudentNoticeBody(submission);
    // The section and student ids go to the API as arguments of their own, beside the body built
    // from the same submission.
    const reply = await converted(() =>
      this.api.submitTeacherSectionStudentNotice(authorization, submission.sectionId, submission.studentId, body),
    );
    return reply.data;
  }
}

/**
 * Both dependencies are read from the one scope that builds the repository, so the API and the
 * file access belong together.
 */
export const teacherWorkflowRepositoryProvider = scoped(
  'teacherWorkflowRepository',
  (scope) => new TeacherWorkflowRepository(scope.read(teacherWorkflowApiProvider), scope.read(uploadFilesProvider)),
);

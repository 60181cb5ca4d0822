import { FormatError } from '@/core/errors/errors';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { UNTYPED_FILE_TYPE, type UploadFiles } from '@/core/platform/upload_files';
import { uploadFilesProvider } from '@/core/platform/upload_files_provider';
import { scoped } from '@/core/state/app_scope';
import type { StudentAssignmentSubmission } from '@/features/student/domain/student_assignments';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentNewsReaction } from '@/features/student/domain/student_news';
import { newsPollVoteRequestCodec, newsReactionRequestCodec } from '@/features/student/domain/student_news_requests';
import { studentApiProvider, type StudentApi } from './student_api';
import { StudentDashboardException } from './student_dashboard_exception';

async function converted<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw isTransportFailure(error) ? StudentDashboardException.fromTransportFailure(error) : error;
  }
}

/**
 * The student workspace's door to the school API: the dashboard read and the writes of its sections. It keeps
 * nothing between calls; a transport failure becomes a `StudentDashboardException`, any other failure passes.
 */
export class StudentDashboardRepository {
  constructor(
    private readonly api: StudentApi,
    private readonly files: UploadFiles,
  ) {}

  /**
   * The signed-in student's dashboard. Its sections must be the student role's: the workspace asks for exactly
   * those, so a set of another role, or of none, breaks the app's contract as a malformed reply does.
   */
  fetch(token: string): Promise<StudentDashboard> {
    return converted(async () => {
      const { data } = await this.api.studentDashboard(bearerAuthorization(token));
      if (data.mobileFeatures.role !== 'student') {
        throw new FormatError('Student dashboard mobile features are not the student role\'s.');
      }
      return data;
    });
  }

  /**
   * Sends the note trimmed (none when blank) and the file when both its path and name are given; a form with
   * neither is still sent. A file that cannot be read fails with the file system's error.
   */
  submitAssignment(
    assignmentId: number,
    note: string,
    filePath: string | null,
    fileName: string | null,
    token: string,
  ): Promise<StudentAssignmentSubmission> {
    return converted(async () => {
      // The file is opened before anything is sent, so a file that is gone fails without a request.
      const file = filePath === null || fileName === null ? null : await this.files.open(filePath, fileName, UNTYPED_FILE_TYPE);
      const form = new FormData();
      const trimmed = note.trim();
      if (trimmed.length > 0) form.append('student_note', trimmed);
      file?.appendTo(form, 'submission');
      const reply = await this.api.submitStudentAssignment(bearerAuthorization(token), assignmentId, form);
      return reply.data;
    });
  }

  /** Null withdraws the student's reaction. */
  reactToNews(newsId: number, token: string, reaction: StudentNewsReaction | null): Promise<void> {
    return converted(() =>
      this.api.reactToNews(bearerAuthorization(token), newsId, newsReactionRequestCodec.toJson({ type: reaction })),
    );
  }

  voteOnNewsPoll(newsId: number, pollOptionId: number, token: string): Promise<void> {
    return converted(() =>
      this.api.voteOnNewsPoll(bearerAuthorization(token), newsId, newsPollVoteRequestCodec.toJson({ poolId: pollOptionId })),
    );
  }

  markNotificationRead(notificationId: number, token: string): Promise<void> {
    return converted(() => this.api.markNotificationRead(bearerAuthorization(token), notificationId));
  }
}

export const studentDashboardRepositoryProvider = scoped(
  'studentDashboardRepository',
  (scope) => new StudentDashboardRepository(scope.read(studentApiProvider), scope.read(uploadFilesProvider)),
);

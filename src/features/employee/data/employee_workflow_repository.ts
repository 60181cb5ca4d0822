import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import {
  employeeTeacherNoticeRequestBody,
  type EmployeeTeacherNoticeSubmission,
} from '@/features/employee/domain/employee_teacher_notice_request';
import type {
  EmployeeTeacherNoticeContext,
  EmployeeTeacherNoticeItem,
} from '@/features/employee/domain/employee_teacher_notices';
import { employeeApiProvider, type EmployeeApi } from './employee_api';
import { EmployeeWorkflowException } from './employee_workflow_exception';

/** A transport failure becomes the workflow exception; format and argument errors pass unchanged. */
async function converted<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw isTransportFailure(error) ? EmployeeWorkflowException.fromTransportFailure(error) : error;
  }
}

/** The employee's teacher notices on the school API; it keeps nothing between calls. */
export class EmployeeWorkflowRepository {
  constructor(
    /** Read at each use, so every request goes through the current client. */
    private readonly api: () => EmployeeApi,
  ) {}

  /** The notices this employee filed, in the server's order. */
  async fetchTeacherNotices(accessToken: string): Promise<readonly EmployeeTeacherNoticeItem[]> {
    const authorization = bearerAuthorization(accessToken);
    return (await converted(() => this.api().employeeTeacherNotices(authorization))).data;
  }

  /** The teachers and templates a new notice may refer to. */
  async fetchTeacherNoticeContext(accessToken: string): Promise<EmployeeTeacherNoticeContext> {
    const authorization = bearerAuthorization(accessToken);
    return (await converted(() => this.api().employeeTeacherNoticeContext(authorization))).data;
  }

  /** Files a notice for approval and gives it as the server stored it; never retried. */
  async submitTeacherNotice(accessToken: string, submission: EmployeeTeacherNoticeSubmission): Promise<EmployeeTeacherNoticeItem> {
    const authorization = bearerAuthorization(accessToken);
    const body = employeeTeacherNoticeRequestBody(submission);
    return (await converted(() => this.api().submitEmployeeTeacherNotice(authorization, body))).data;
  }
}

export const employeeWorkflowRepositoryProvider = scoped(
  'employeeWorkflowRepository',
  (scope) => new EmployeeWorkflowRepository(() => scope.read(employeeApiProvider)),
);

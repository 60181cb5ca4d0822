/*
 * Sends the two invoice reads of the school API and turns each body into the same reply type, so
 * callers handle both alike. The caller supplies the finished authorization value, and a transport
 * failure passes through to it unchanged.
 */
import { pathSegment } from '@/core/network/api_request';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import {
  internalInvoicesReplyFromJson,
  type InternalInvoicesReply,
} from '@/features/student_invoices/domain/internal_invoices';

/** The school API's invoice reads: a student's own, and a guardian's read of one child. */
export interface InternalInvoicesApi {
  studentInvoices(authorization: string): Promise<InternalInvoicesReply>;
  guardianStudentInvoices(authorization: string, studentId: number): Promise<InternalInvoicesReply>;
}

class HttpInternalInvoicesApi implements InternalInvoicesApi {
  constructor(private readonly api: SchoolApi) {}

  async studentInvoices(authorization: string): Promise<InternalInvoicesReply> {
    // The path carries no student id; the authorization value is the only thing here that tells
    // whose invoices are meant.
    return internalInvoicesReplyFromJson(await this.api.body({ method: 'GET', path: '/api/v1/student/invoices', authorization }));
  }

  async guardianStudentInvoices(authorization: string, studentId: number): Promise<InternalInvoicesReply> {
    // The id picks the child, so 42 gives '/api/v1/guardian/students/42/invoices'.
    const path = `/api/v1/guardian/students/${pathSegment(studentId)}/invoices`;
    return internalInvoicesReplyFromJson(await this.api.body({ method: 'GET', path, authorization }));
  }
}

export const internalInvoicesApiProvider = scoped<InternalInvoicesApi>(
  'internalInvoicesApi',
  (scope) => new HttpInternalInvoicesApi(scope.read(schoolApiProvider)),
);

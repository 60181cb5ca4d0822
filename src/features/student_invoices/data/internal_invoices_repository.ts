/*
 * Turns a request into invoice data or an error the screens can show. The token becomes an
 * authorization value first, the student id then picks one of two API reads, and the reply is
 * either unwrapped to its data or thrown as an exception.
 */
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { InternalInvoicesData, InternalInvoicesReply } from '@/features/student_invoices/domain/internal_invoices';
import type { InternalInvoicesRequest } from '@/features/student_invoices/domain/internal_invoices_request';
import { internalInvoicesApiProvider, type InternalInvoicesApi } from './internal_invoices_api';
import { InternalInvoicesException } from './internal_invoices_exception';

/** The school's own invoices: the signed-in student's, or with a student id those of a guardian's child. */
export class InternalInvoicesRepository {
  constructor(private readonly api: InternalInvoicesApi) {}

  async fetch(request: InternalInvoicesRequest): Promise<InternalInvoicesData> {
    // A token the header cannot carry fails here, before anything is sent.
    const authorization = bearerAuthorization(request.token);
    let reply: InternalInvoicesReply;
    try {
      // The awaits must stay inside the try: returning the bare promise would let its rejection
      // skip the catch below. Only null selects the student's own read.
      reply =
        request.studentId === null
          ? await this.api.studentInvoices(authorization)
          : await this.api.guardianStudentInvoices(authorization, request.studentId);
    } catch (error) {
      // Only transport failures are translated; others, such as a FormatError from decoding, keep
      // their class.
      throw isTransportFailure(error) ? InternalInvoicesException.fromTransportFailure(error) : error;
    }
    // This throw sits outside the try, so it never passes through the catch above.
    if (reply.kind === 'refused') throw new InternalInvoicesException(reply.message);
    return reply.data;
  }
}

export const internalInvoicesRepositoryProvider = scoped(
  'internalInvoicesRepository',
  (scope) => new InternalInvoicesRepository(scope.read(internalInvoicesApiProvider)),
);

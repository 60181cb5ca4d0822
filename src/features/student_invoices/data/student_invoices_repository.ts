/*
 * Looks up one student's invoices through the accounting API and sorts the possible outcomes. The
 * trimmed code is sent once; a transport failure or a refusal becomes a StudentInvoicesException,
 * and a success without data becomes a FormatError. Only a reply that passes all these checks
 * hands its data to the caller.
 */
import { FormatError } from '@/core/errors/errors';
import { isTransportFailure } from '@/core/network/transport_failure';
import { scoped } from '@/core/state/app_scope';
import type { StudentInvoicesData } from '@/features/student_invoices/domain/student_invoices';
import type { StudentInvoicesRequest } from '@/features/student_invoices/domain/student_invoices_request';
import { accountingApiProvider, type AccountingApi } from './accounting_api';
import { StudentInvoicesException } from './student_invoices_exception';

/** A student's invoices from the accounting service, by accounting code. */
export class StudentInvoicesRepository {
  constructor(private readonly api: AccountingApi) {}

  async fetch(request: StudentInvoicesRequest): Promise<StudentInvoicesData> {
    const code = request.accountingCode.trim();
    // Checked before the call, so a code of only blanks, which trims to '', sends no request.
    if (code === '') throw new StudentInvoicesException('This student account does not have an accounting code.');
    let response;
    try {
      response = await this.api.studentInvoices(code);
    } catch (error) {
      // Other errors keep their own type, so a caller can still tell them from a failed
      // connection.
      throw isTransportFailure(error) ? StudentInvoicesException.fromTransportFailure(error) : error;
    }
    // The service's own message, exactly as sent, even when empty.
    if (!response.success) throw new StudentInvoicesException(response.message);
    if (response.data === null) throw new FormatError('Student invoice data is required when the accounting API succeeds.');
    return response.data;
  }
}

export const studentInvoicesRepositoryProvider = scoped(
  'studentInvoicesRepository',
  (scope) => new StudentInvoicesRepository(scope.read(accountingApiProvider)),
);

/*
 * Reads one student's invoices from the accounting service with a GET and has the reply decoded
 * into typed records. The provider builds the client from the scope's accounting HTTP client and
 * the configured base URL, which is read when the provider's factory runs.
 */
import { ApiConfig } from '@/core/config/api_config';
import { accountingHttpClientProvider } from '@/core/network/accounting_http_client';
import { ApiRequestFrame, pathSegment } from '@/core/network/api_request';
import { scoped } from '@/core/state/app_scope';
import { studentInvoicesResponseFromJson, type StudentInvoicesResponse } from '@/features/student_invoices/domain/student_invoices';

/** The accounting service's client: one read, no credentials. */
export interface AccountingApi {
  /** The code travels as one percent-encoded path segment. */
  studentInvoices(accountingCode: string): Promise<StudentInvoicesResponse>;
}

class HttpAccountingApi implements AccountingApi {
  constructor(private readonly frame: ApiRequestFrame) {}

  studentInvoices(accountingCode: string): Promise<StudentInvoicesResponse> {
    // Encoding keeps a code with reserved characters in one segment, so 'ST/7' travels as
    // 'ST%2F7'. The code is not trimmed here.
    return this.frame.record(
      { method: 'GET', path: `/api/institute/public/student-invoices/${pathSegment(accountingCode)}` },
      'StudentInvoicesResponse',
      studentInvoicesResponseFromJson,
    );
  }
}

export const accountingApiProvider = scoped<AccountingApi>(
  'accountingApi',
  (scope) =>
    new HttpAccountingApi(new ApiRequestFrame(scope.read(accountingHttpClientProvider), ApiConfig.accountingBaseUrl())),
);

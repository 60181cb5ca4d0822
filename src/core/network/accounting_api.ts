/*
 * Fetches a student's invoices from the accounting service with a single GET. The provider builds
 * the client from the scope's HTTP client and the configured base address, and the request frame
 * is given the parser that turns the answer into the typed response.
 */
import type { AxiosInstance } from 'axios';

import {
  studentInvoicesResponseFromJson,
  type StudentInvoicesResponse,
} from '@/features/student_invoices/domain/student_invoices';
import { ApiConfig } from '@/core/config/api_config';
import { scoped } from '@/core/state/app_scope';
import { accountingHttpClientProvider } from './accounting_http_client';
import { ApiRequestFrame, pathSegment } from './api_request';

/** The accounting service's client: one read, no credentials. */
export interface AccountingApi {
  /** The code travels as one percent-encoded path segment. */
  studentInvoices(accountingCode: string): Promise<StudentInvoicesResponse>;
}

class HttpAccountingApi implements AccountingApi {
  private readonly frame: ApiRequestFrame;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.frame = new ApiRequestFrame(client, baseUrl);
  }

  /**
   * Without the encoding, a slash in the code would change the route: "12/3" has to travel as
   * "12%2F3".
   */
  async studentInvoices(accountingCode: string): Promise<StudentInvoicesResponse> {
    return this.frame.record(
      { method: 'GET', path: `/api/institute/public/student-invoices/${pathSegment(accountingCode)}` },
      'StudentInvoicesResponse',
      studentInvoicesResponseFromJson,
    );
  }
}

/**
 * Reading the HTTP client through the scope lets an override of that provider reach this one too.
 */
export const accountingApiProvider = scoped<AccountingApi>(
  'accountingApi',
  (scope) => new HttpAccountingApi(scope.read(accountingHttpClientProvider), ApiConfig.accountingBaseUrl()),
);

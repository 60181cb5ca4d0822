import { valueKeyType, type ValueSemantics } from '@/core/json/value_record';

/** The key of one account's internal invoices: the student's own, or those of a guardian's child. */
export interface InternalInvoicesRequest {
  readonly token: string;
  /** None for a student's own invoices; the child's student id for a guardian. */
  readonly studentId: number | null;
}

export const internalInvoicesRequest: (fields: InternalInvoicesRequest) => InternalInvoicesRequest & ValueSemantics =
  valueKeyType<InternalInvoicesRequest>('InternalInvoicesRequest', ['token', 'studentId']);

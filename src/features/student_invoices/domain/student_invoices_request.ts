import { valueKeyType, type ValueSemantics } from '@/core/json/value_record';

/** The key of one accounting code's invoices; the code compares exactly (case and blanks count). */
export interface StudentInvoicesRequest {
  readonly accountingCode: string;
}

export const studentInvoicesRequest: (fields: StudentInvoicesRequest) => StudentInvoicesRequest & ValueSemantics =
  valueKeyType<StudentInvoicesRequest>('StudentInvoicesRequest', ['accountingCode']);

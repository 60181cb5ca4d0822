/*
 * Registers the student invoices reply with the shared reader suite, as one row with its reader
 * and writer, its invoice rule and a seeded sample.
 */
import {
  studentInvoicesResponseFromJson,
  studentInvoicesResponseToJson,
} from '@/features/student_invoices/domain/student_invoices';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import * as invoices from '../record_rules/invoice_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// The two separate functions are joined into one object with fromJson and toJson, the form in
// which codecRow takes the pair.
describeWorkspaceReaders('student_invoices', [
  codecRow(
    'StudentInvoicesResponse',
    { fromJson: studentInvoicesResponseFromJson, toJson: studentInvoicesResponseToJson },
    invoices.studentInvoicesResponseRule,
    () => [seedStudentInvoices('ST-2024-017')],
  ),
]);

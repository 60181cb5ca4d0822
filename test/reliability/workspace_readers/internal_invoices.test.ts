/*
 * Registers the internal invoices reply with the shared reader suite, using the fake school's
 * seeded invoices as its sample.
 */
import { internalInvoicesReplyFromJson } from '@/features/student_invoices/domain/internal_invoices';
import { seedInternalInvoices } from '@tools/school-api-fake/seeds/internal_invoices_seed';
import * as invoices from '../record_rules/invoice_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { anyBodyRow } from '../workspace_reader_rows';

// This row is made with anyBodyRow and not readerRow; it still takes a name, a reader, a rule and
// a function for the samples.
describeWorkspaceReaders('internal_invoices', [
  anyBodyRow('InternalInvoicesReply', internalInvoicesReplyFromJson, invoices.internalInvoicesReplyRule, () => [seedInternalInvoices()]),
]);

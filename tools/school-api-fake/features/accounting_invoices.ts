import { defineFakeFeature } from '../fake_feature';
import { json } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { secondChildAccountingCode, seedSecondChildStudentInvoices, seedStudentInvoices } from '../seeds/accounting_invoices_seed';

// The accounting service: a student's invoices by accounting code, no credentials.

export const fakeFeature = defineFakeFeature({
  name: 'accountingInvoices',
  /** Accounting code → the accounting service's invoices reply. */
  createState: (core): Map<string, JsonRecord> => {
    const invoices = new Map<string, JsonRecord>();
    for (const account of core.accounts) {
      const code = account.user.accounting_code;
      if (typeof code === 'string') invoices.set(code, seedStudentInvoices(code));
    }
    // A guardian's second child has a code of its own, which no account signs in with.
    invoices.set(secondChildAccountingCode, seedSecondChildStudentInvoices());
    return invoices;
  },
  register({ accounting }, invoices) {
    accounting.get('/api/institute/public/student-invoices/:code', (_request, { state, params }) => {
      const reply = invoices(state).get(params.code ?? '');
      if (reply === undefined) return json(404, { success: false, message: 'Student not found.', data: null });
      return json(200, reply);
    });
  },
});

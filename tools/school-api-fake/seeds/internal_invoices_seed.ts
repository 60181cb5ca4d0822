import type { JsonRecord } from './accounts_seed';

// The school's own invoices of the demo student, as GET /api/v1/student/invoices (and the guardian's read of the
// same child) sends them: one partly paid, one not paid at all. The guardian's second child has none yet; the
// demo student's classmate has one settled invoice.

export const internalInvoicesDemoStudentId = 1101;
export const internalInvoicesSecondChildId = 1102;
export const internalInvoicesClassmateId = 1103;

/** Whose invoices each demo account may read: a student their own, a guardian their children's. */
export const internalInvoiceReaders = {
  students: { 'demo.student': internalInvoicesDemoStudentId, 'demo.student2': internalInvoicesClassmateId } as Readonly<
    Record<string, number>
  >,
  guardians: {
    'demo.guardian': [internalInvoicesDemoStudentId, internalInvoicesSecondChildId],
    'demo.guardian2': [internalInvoicesDemoStudentId, internalInvoicesSecondChildId],
  } as Readonly<Record<string, readonly number[]>>,
};

/** A reply of the invoices routes: the student and their invoices. */
function invoicesReply(student: JsonRecord, invoices: readonly JsonRecord[]): JsonRecord {
  return { success: true, message: 'Invoices retrieved successfully.', data: { student, invoices } };
}

export function seedInternalInvoices(): JsonRecord {
  return invoicesReply(
    { id: internalInvoicesDemoStudentId, name: 'Lana Haval', admission_no: 'ADM-2019-017', registration_no: 'REG-1017' },
    [
      {
        id: 2201,
        number: 'INV-2024-0117',
        status: 'partially_paid',
        academic_year: '2024-2025',
        issued_on: '2024-09-01',
        due_on: '2024-10-15',
        total: 1350000,
        paid: 900000,
        due: 450000,
        note: 'Second term instalment still open.',
        items: [
          { id: 5101, title: 'Tuition, first term', type: 'tuition', gross_amount: 1200000, discount: 120000, amount: 1080000 },
          { id: 5102, title: 'Books and materials', type: 'books', gross_amount: 270000, discount: 0, amount: 270000 },
        ],
        payments: [
          { id: 7301, amount: 600000, method: 'cash', paid_on: '2024-09-05', note: null },
          { id: 7302, amount: 300000, method: 'bank_transfer', paid_on: '2024-10-01', note: 'Paid by the mother.' },
        ],
      },
      {
        id: 2202,
        number: 'INV-2025-0031',
        status: 'unpaid',
        academic_year: '2024-2025',
        issued_on: '2025-02-01',
        due_on: '2025-03-15',
        total: 187500,
        paid: 0,
        due: 187500,
        note: null,
        items: [{ id: 5140, title: 'School bus, spring term', type: 'transport', gross_amount: 187500, discount: 0, amount: 187500 }],
        payments: [],
      },
    ],
  );
}

/** The guardian's second child: no registration number and no invoices. */
export function seedSecondChildInternalInvoices(): JsonRecord {
  return invoicesReply(
    { id: internalInvoicesSecondChildId, name: 'Aram Haval', admission_no: 'ADM-2022-042', registration_no: null },
    [],
  );
}

/** The classmate of the demo student (demo.student2): one invoice, paid in full in two payments. */
export function seedClassmateInternalInvoices(): JsonRecord {
  return invoicesReply(
    { id: internalInvoicesClassmateId, name: 'Dilan Sherzad', admission_no: 'ADM-2019-0421', registration_no: 'REG-1021' },
    [
      {
        id: 2231,
        number: 'INV-2024-0143',
        status: 'paid',
        academic_year: '2024-2025',
        issued_on: '2024-09-01',
        due_on: '2024-10-15',
        total: 1200000,
        paid: 1200000,
        due: 0,
        note: null,
        items: [
          { id: 5201, title: 'Tuition, first term', type: 'tuition', gross_amount: 1200000, discount: 60000, amount: 1140000 },
          { id: 5202, title: 'Sports kit', type: null, gross_amount: 60000, discount: 0, amount: 60000 },
        ],
        payments: [
          { id: 7401, amount: 700000, method: 'card', paid_on: '2024-09-03', note: null },
          { id: 7402, amount: 500000, method: null, paid_on: null, note: null },
        ],
      },
    ],
  );
}

/*
 * Builds two complete replies of the accounting service as plain objects, one for the demo student
 * and one for the guardian's second child. The first echoes the accounting code it is given, while
 * the second takes no argument and uses the exported constant, so a caller can compare a requested
 * code with that constant to choose between them. Nothing is calculated: statistics, invoices,
 * items, payments and allocations are literals that have to agree with each other, and changing
 * one amount means changing the others. A call shares no objects with an earlier one, so a caller
 * may alter its reply.
 */
import type { JsonRecord } from './accounts_seed';

/**
 * The accounting service's reply for the demo student, in its own JSON (two keys are camel case): a partly paid
 * USD invoice, an IQD one settled from a USD payment, and an unpaid EUR one; the figures list USD, EUR, IQD.
 */
export function seedStudentInvoices(accountingCode: string): JsonRecord {
  // One object used for the student's own location and, through the academic year, for the
  // enrollment and the invoices. Written out as JSON it is repeated in full at each place, but in
  // memory a change to it shows up everywhere in the same reply.
  const location = { id: 3, code: 'ERB', name: 'Erbil Campus' };
  // The enrollment and the three invoices all point to this year, so they agree on its id and
  // name. An invoice of another year would need an object of its own rather than a change to this
  // one.
  const academicYear = { id: 12, name: '2024-2025', location };
  // The EUR invoice has the most cases. The lab item is 180.5 less 40.5, so 140; the trip is 2
  // times 120, so 240; together 380. The statistics give 420.5 before discount. Its two discounts,
  // 30 and 10.5, stand in the array against their sort_order, so a reader that wants that order
  // has to sort. Its issued_at is a bare date where the others have a time, its notes have spaces
  // at both ends, and its payments list is empty. The earliest due date is the USD invoice's, as
  // the IQD one has none.
  return {
    success: true,
    message: 'Student invoices retrieved successfully.',
    data: {
      student: {
        id: 5521,
        student_code: accountingCode,
        status: 'active',
        contact: { name: 'Lana Haval' },
        location,
        enrollments: [
          {
            id: 8801,
            academic_year: academicYear,
            grade: { id: 8, name: 'Grade 8' },
            section: { id: 82, name: 'B', grade_id: 8 },
          },
        ],
      },
      stats: {
        invoiceCount: 3,
        byCurrency: {
          USD: { total: 1200, discount: 120, paid: 600, due: 480 },
          EUR: { total: 420.5, discount: 40.5, paid: 0, due: 380 },
          IQD: { total: 250000, discount: 0, paid: 250000, due: 0 },
        },
        earliest_due_date: '2025-02-15',
      },
      invoices: [
        {
          id: 3101,
          transaction_id: 990112,
          status: 'partially_paid',
          academic_year: academicYear,
          issued_at: '2024-09-01T08:30:00Z',
          due_date: '2025-02-15',
          currency: 'USD',
          total: 1080,
          paid: 600,
          due: 480,
          notes: 'Tuition, second instalment pending.',
          non_active_student_history_only: false,
          items: [
            {
              id: 41001,
              category: { name: 'Tuition', code: 'tuition' },
              quantity: 1,
              unit_price: 1200,
              discount_total: 120,
              gross_total: 1200,
              discounts: [{ id: 71, discount_description_id: 4, name: 'Sibling discount', amount: 120, sort_order: 1 }],
              total: 1080,
              paid: 600,
              due: 480,
            },
          ],
          payments: [
            {
              id: 6601,
              paid_amount: 600,
              paid_currency: 'USD',
              settled_amount: 600,
              settled_currency: 'USD',
              quote_base_currency: 'USD',
              quote_counter_currency: 'USD',
              quote_rate: 1,
              quote_source: 'identity',
              method: 'cash',
              paid_at: '2024-09-10T10:15:00Z',
              notes: null,
              item_allocations: [
                {
                  invoice_item_id: 41001,
                  category_name: 'Tuition',
                  category_code: 'tuition',
                  paid_amount: 600,
                  settled_amount: 600,
                },
              ],
            },
          ],
        },
        {
          id: 3102,
          transaction_id: 990187,
          status: 'paid',
          academic_year: academicYear,
          issued_at: '2024-09-01T08:30:00Z',
          due_date: null,
          currency: 'IQD',
          total: 250000,
          paid: 250000,
          due: 0,
          notes: null,
          non_active_student_history_only: false,
          items: [
            {
              id: 41002,
              category: { name: 'School bus', code: 'school_bus' },
              quantity: 2,
              unit_price: 125000,
              discount_total: 0,
              gross_total: 250000,
              discounts: [],
              total: 250000,
              paid: 250000,
              due: 0,
            },
          ],
          payments: [
            {
              id: 6602,
              paid_amount: 172.5,
              paid_currency: 'USD',
              settled_amount: 250000,
              settled_currency: 'IQD',
              quote_base_currency: 'USD',
              quote_counter_currency: 'IQD',
              quote_rate: 1449.28,
              quote_source: 'manual',
              method: 'bank_transfer',
              paid_at: '2024-09-12T09:00:00+03:00',
              notes: 'Paid in USD at the front desk.',
              item_allocations: [
                {
                  invoice_item_id: 41002,
                  category_name: 'School bus',
                  category_code: 'school_bus',
                  paid_amount: 172.5,
                  settled_amount: 250000,
                },
              ],
            },
          ],
        },
        {
          id: 3103,
          transaction_id: 990204,
          status: 'unpaid',
          academic_year: academicYear,
          issued_at: '2025-01-20',
          due_date: '2025-03-01',
          currency: 'EUR',
          total: 380,
          paid: 0,
          due: 380,
          notes: '  Spring trip and lab fees.  ',
          non_active_student_history_only: false,
          items: [
            {
              id: 41003,
              category: { name: 'Science lab', code: 'lab_fee' },
              quantity: 1,
              unit_price: 180.5,
              discount_total: 40.5,
              gross_total: 180.5,
              discounts: [
                { id: 72, discount_description_id: 6, name: 'Scholarship', amount: 30, sort_order: 2 },
                { id: 73, discount_description_id: 4, name: 'Sibling discount', amount: 10.5, sort_order: 1 },
              ],
              total: 140,
              paid: 0,
              due: 140,
            },
            {
              id: 41004,
              category: { name: 'Spring trip', code: 'school_trip' },
              quantity: 2,
              unit_price: 120,
              discount_total: 0,
              gross_total: 240,
              discounts: [],
              total: 240,
              paid: 0,
              due: 240,
            },
          ],
          payments: [],
        },
      ],
    },
  };
}

/** The accounting code of the demo guardian's second child. */
export const secondChildAccountingCode = 'ST-2024-042';

/**
 * The accounting service's reply for the demo guardian's second child: one IQD invoice, partly paid, whose
 * contact name is the parent's rather than the child's.
 */
export function seedSecondChildStudentInvoices(): JsonRecord {
  // Same values as in the function above but a separate object, so a change of campus has to be
  // made in both functions for the two children to stay at the same one.
  const location = { id: 3, code: 'ERB', name: 'Erbil Campus' };
  // The id 12 and the name are also those of the academic year in the attendance seed, which keeps
  // the two sources talking about the same year.
  const academicYear = { id: 12, name: '2024-2025', location };
  // The tuition is 1250000 less 125000, so the invoice total is 1125000; 500000 is paid and 625000
  // remains due. The statistics show the total before discount, the invoice the one after it. The
  // payment was made in USD: 381.68 at 1310 is 500000.8, recorded as 500000 IQD. So paid_amount
  // and settled_amount are in different currencies and must not be added up or compared without
  // their currency fields. Grade 5 and section 51 are the class and section that the attendance
  // seed gives this child.
  return {
    success: true,
    message: 'Student invoices retrieved successfully.',
    data: {
      student: {
        id: 5608,
        student_code: secondChildAccountingCode,
        status: 'active',
        contact: { name: 'Shilan Omer' },
        location,
        enrollments: [
          { id: 8802, academic_year: academicYear, grade: { id: 5, name: 'Grade 5' }, section: { id: 51, name: 'A', grade_id: 5 } },
        ],
      },
      stats: {
        invoiceCount: 1,
        byCurrency: { IQD: { total: 1250000, discount: 125000, paid: 500000, due: 625000 } },
        earliest_due_date: '2025-03-15',
      },
      invoices: [
        {
          id: 3201,
          transaction_id: 990301,
          status: 'partially_paid',
          academic_year: academicYear,
          issued_at: '2024-09-02T08:00:00Z',
          due_date: '2025-03-15',
          currency: 'IQD',
          total: 1125000,
          paid: 500000,
          due: 625000,
          notes: null,
          non_active_student_history_only: false,
          items: [
            {
              id: 42001,
              category: { name: 'Tuition', code: 'tuition' },
              quantity: 1,
              unit_price: 1250000,
              discount_total: 125000,
              gross_total: 1250000,
              discounts: [{ id: 74, discount_description_id: 4, name: 'Sibling discount', amount: 125000, sort_order: 1 }],
              total: 1125000,
              paid: 500000,
              due: 625000,
            },
          ],
          payments: [
            {
              id: 6701,
              paid_amount: 381.68,
              paid_currency: 'USD',
              settled_amount: 500000,
              settled_currency: 'IQD',
              quote_base_currency: 'USD',
              quote_counter_currency: 'IQD',
              quote_rate: 1310,
              quote_source: 'manual',
              method: 'bank_transfer',
              paid_at: '2024-10-01T09:30:00+03:00',
              notes: null,
              item_allocations: [
                { invoice_item_id: 42001, category_name: 'Tuition', category_code: 'tuition', paid_amount: 381.68, settled_amount: 500000 },
              ],
            },
          ],
        },
      ],
    },
  };
}

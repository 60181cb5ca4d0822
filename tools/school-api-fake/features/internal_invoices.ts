/*
 * Serves prepared invoice replies from a map keyed by student id, to the student or to a guardian
 * of that student. Who may read is decided by two seeded tables keyed by username: one gives a
 * student's own id, the other a guardian's list of child ids. A username absent from the table of
 * a route gets 403, and an allowed reader without a stored reply gets 404.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, json, unauthenticated } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import {
  internalInvoiceReaders,
  internalInvoicesClassmateId,
  internalInvoicesDemoStudentId,
  internalInvoicesSecondChildId,
  seedClassmateInternalInvoices,
  seedInternalInvoices,
  seedSecondChildInternalInvoices,
} from '../seeds/internal_invoices_seed';

// The school's own invoices: a student reads their own, a guardian those of one of their children.

const notFound = json(404, { success: false, message: 'Student not found.' });

export const fakeFeature = defineFakeFeature({
  name: 'internalInvoices',
  /** Student id → the invoices reply. */
  createState: (): Map<number, JsonRecord> =>
    new Map([
      [internalInvoicesDemoStudentId, seedInternalInvoices()],
      [internalInvoicesSecondChildId, seedSecondChildInternalInvoices()],
      [internalInvoicesClassmateId, seedClassmateInternalInvoices()],
    ]),
  register({ school }, invoices) {
    school.get('/api/v1/student/invoices', (request, { state }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      // The role comes from this table and not from the account's profile type, so a new student
      // account needs an entry here to read invoices.
      const studentId = internalInvoiceReaders.students[account.username];
      if (studentId === undefined) return json(403, { success: false, message: 'Only students can read their invoices.' });
      // The id comes from the table and not from the request, so a student cannot ask for another
      // one's invoices.
      const reply = invoices(state).get(studentId);
      return reply === undefined ? notFound : json(200, reply);
    });

    school.get('/api/v1/guardian/students/:studentId/invoices', (request, { state, params }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      const children = internalInvoiceReaders.guardians[account.username];
      if (children === undefined) return json(403, { success: false, message: 'Only guardians can read a child\'s invoices.' });
      const studentId = Number(params.studentId);
      // The list of children is consulted before the map. A student who has invoices but belongs
      // to another family therefore gets the same 404 as an id that does not exist.
      const reply = children.includes(studentId) ? invoices(state).get(studentId) : undefined;
      return reply === undefined ? notFound : json(200, reply);
    });
  },
});

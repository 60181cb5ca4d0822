/*
 * Maps the status of a teacher notice to the text the API uses and back, with one lookup table
 * serving both directions. A text outside the table throws a FormatError.
 */
import { FormatError } from '@/core/errors/errors';

export const employeeNoticeStatuses = ['approved', 'rejected', 'pendingApproval'] as const;
/** Where a filed teacher notice stands. */
export type EmployeeNoticeStatus = (typeof employeeNoticeStatuses)[number];

/**
 * The Record type demands an entry for each status, so a new member without an API value does not
 * compile.
 */
const apiValues: Readonly<Record<EmployeeNoticeStatus, string>> = {
  approved: 'approved',
  rejected: 'rejected',
  pendingApproval: 'pending_approval',
};

export function employeeNoticeStatusApiValue(status: EmployeeNoticeStatus): string {
  return apiValues[status];
}

/** The member whose API value is exactly the text (case counts). */
export function employeeNoticeStatusFromApiValue(text: string): EmployeeNoticeStatus {
  const status = employeeNoticeStatuses.find((member) => apiValues[member] === text);
  if (status === undefined) {
    const expected = employeeNoticeStatuses.map(employeeNoticeStatusApiValue).join(', ');
    throw new FormatError(`Expected employee notice status to be one of ${expected}.`);
  }
  return status;
}

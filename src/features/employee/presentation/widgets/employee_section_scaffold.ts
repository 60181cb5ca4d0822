import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';

/**
 * The body of an employee section: an always-scrollable list with pull to refresh, the indicator waiting for the
 * refresh; a failed refresh is the workspace's to show.
 */
export const EmployeeSectionScaffold = StudentSectionScaffold;

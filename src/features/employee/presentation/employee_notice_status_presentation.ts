/*
 * Maps each notice status to a translated label and a pill tone. The labels come from the teacher
 * notice texts, so a change of wording there shows up here too.
 */
import type { TextTriple } from '@/l10n/app_language';
import type { EmployeeNoticeStatus } from '@/features/employee/domain/employee_notice_status';
import { employeeTeacherNoticesTexts } from './employee_teacher_notices_texts';
import type { EmployeePillTone } from './widgets/employee_pill_tone';

/** How each notice status is shown, on the cards and in the details alike. */
export const employeeNoticeStatusPresentation: {
  /**
   * The mapped type asks for an entry per status: a status added to the domain type stops this
   * table from compiling until it has a label and a tone.
   */
  readonly [S in EmployeeNoticeStatus]: { readonly label: TextTriple; readonly tone: EmployeePillTone };
} = {
  approved: { label: employeeTeacherNoticesTexts.noticeApproved, tone: 'positive' },
  rejected: { label: employeeTeacherNoticesTexts.noticeRejected, tone: 'attention' },
  pendingApproval: { label: employeeTeacherNoticesTexts.noticePendingApproval, tone: 'warning' },
};

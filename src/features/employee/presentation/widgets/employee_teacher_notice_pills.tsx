/*
 * Builds the row of pills that the notice card and the details dialog share. The status is drawn
 * first in both; the other pills are prepared as elements and then ordered by `set`. A date the
 * notice does not have yields null, which React skips, so no empty pill appears.
 */
import { StyleSheet, View } from 'react-native';

import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeTeacherNoticeItem } from '@/features/employee/domain/employee_teacher_notices';
import { employeeNoticeStatusPresentation } from '../employee_notice_status_presentation';
import { employeeTeacherNoticesTexts } from '../employee_teacher_notices_texts';
import { EmployeeMetaPill, EmployeeStatusPill } from './employee_pills';

/** The pills the card shows; the details add the submission day after the others. */
export type EmployeeTeacherNoticePillSet = 'card' | 'details';

/** A notice's status, then its incident day and category (the card) or category and days (the details), wrapping. */
export function EmployeeTeacherNoticePills({ notice, set }: { notice: EmployeeTeacherNoticeItem; set: EmployeeTeacherNoticePillSet }) {
  const l10n = useL10n();
  const { t } = l10n;
  const status = employeeNoticeStatusPresentation[notice.status];
  // The elements are placed through an array below, so each carries a key of its own.
  const category = <EmployeeMetaPill key="category" label={t(employeeTeacherNoticesTexts.noticeCategory)} value={notice.category} />;
  const incident =
    notice.incidentAt === null ? null : (
      <EmployeeMetaPill key="incident" label={t(employeeTeacherNoticesTexts.incidentDate)} value={localizedShortDate(l10n, notice.incidentAt)} />
    );
  // In the details, a notice without an incident day but with a submission day shows status,
  // category and submission, in that order.
  const submitted =
    set === 'card' || notice.submittedAt === null ? null : (
      <EmployeeMetaPill key="submitted" label={t(employeeTeacherNoticesTexts.noticeSubmitted)} value={localizedShortDate(l10n, notice.submittedAt)} />
    );
  return (
    <View style={styles.pills}>
      <EmployeeStatusPill label={t(employeeTeacherNoticesTexts.noticeStatus)} value={t(status.label)} tone={status.tone} />
      {set === 'card' ? [incident, category] : [category, incident, submitted]}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

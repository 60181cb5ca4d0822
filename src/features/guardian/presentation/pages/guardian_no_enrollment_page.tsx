/*
 * Shows the basic record of a child in an info card, followed by a card saying that there is no
 * enrollment. Everything comes from `child.student`; the page holds no state and loads nothing. A
 * pull runs the caller's refresh, after which the parent may pass a changed child.
 */
import PersonOutlinedIcon from '@material-symbols/svg-400/outlined/person.svg';
import SchoolOutlinedIcon from '@material-symbols/svg-400/outlined/school.svg';
import { StyleSheet, View } from 'react-native';

import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { GuardianChild } from '@/features/guardian/domain/guardian_dashboard';
import { guardianNoEnrollmentTexts } from '../guardian_no_enrollment_texts';

export interface GuardianNoEnrollmentPageProps {
  /**
   * Only `student` is read. A reason for the unavailable dashboard that came with the child is not
   * displayed; the guardian sees the general message instead.
   */
  readonly child: GuardianChild;
  /** Reloads the guardian dashboard. */
  readonly onRefresh: () => Promise<unknown>;
}

/** A child without a student dashboard: who the child is, and that no current-year enrollment was found. */
export function GuardianNoEnrollmentPage({ child, onRefresh }: GuardianNoEnrollmentPageProps) {
  const { t } = useL10n();
  const { student } = child;
  // The status row is always there, as active or inactive. The other rows are tested against null
  // and not for truthiness, so an empty admission number still gets its row with an empty value,
  // while a null one gets no row.
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.cards}>
        <StudentInfoCard title={student.name} icon={PersonOutlinedIcon}>
          <StudentKeyValueRow label={t(guardianNoEnrollmentTexts.statusLabel)} value={t(student.status ? guardianNoEnrollmentTexts.statusActive : guardianNoEnrollmentTexts.statusInactive)} />
          {student.admissionNo !== null && <StudentKeyValueRow label={t(guardianNoEnrollmentTexts.admissionNo)} value={student.admissionNo} />}
          {student.registrationNo !== null && <StudentKeyValueRow label={t(guardianNoEnrollmentTexts.registrationNo)} value={student.registrationNo} />}
          {student.relationWith !== null && <StudentKeyValueRow label={t(guardianNoEnrollmentTexts.relation)} value={student.relationWith} />}
        </StudentInfoCard>
        <StudentEmptyStateCard
          icon={SchoolOutlinedIcon}
          title={t(guardianNoEnrollmentTexts.noEnrollmentTitle)}
          message={t(guardianNoEnrollmentTexts.noEnrollmentMessage)}
        />
      </View>
    </StudentSectionScaffold>
  );
}

/**
 * The same gap separates the info card and the empty-state card; neither needs a margin of its
 * own.
 */
const styles = StyleSheet.create({ cards: { gap: 12 } });

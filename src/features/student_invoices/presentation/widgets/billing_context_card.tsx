/*
 * Shows the billed student's details as rows in an info card, with a pair of pills for each
 * enrolment. The presence of childName decides how the name is shown: without it the service's
 * contact name leads, with it the child's name does, and the contact name may follow as a separate
 * billing row.
 */
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg';
import { StyleSheet, View } from 'react-native';

import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { useL10n } from '@/l10n/localization_scope';
import { locationLabel, type StudentInvoicesData } from '@/features/student_invoices/domain/student_invoices';
import { humanizeToken } from '@/l10n/humanize_token';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';

export interface BillingContextCardProps {
  /**
   * Only the student part is read here; the invoices in the same data play no role.
   */
  readonly data: StudentInvoicesData;
  /** The trimmed code the page asked for, not a value of the reply. */
  readonly accountingCode: string;
  /**
   * A guardian's child: the child's name comes first, and the service's contact name follows as the billing
   * name only when it says something else.
   */
  readonly childName?: string;
}

/** Who the accounting service bills: name, codes, status, location and the enrolments. */
export function BillingContextCard({ data, accountingCode, childName }: BillingContextCardProps) {
  const { t } = useL10n();
  const { student } = data;
  // Trimmed for the comparison and for the billing row; the name row of a student's own card shows
  // the contact name as received.
  const billingName = student.contact.name.trim();
  // A child 'Child A ' with the contact name 'Child A' gets no billing row, as both sides are
  // trimmed; 'child a' would get one, because case counts. A blank contact name never makes a row.
  // Each enrolment adds two pills to one flat list, so the keys carry a prefix: year-0 and grade-0
  // would otherwise clash on the index.
  return (
    <StudentInfoCard title={t(texts.studentBilling)} icon={WalletIcon}>
      {childName === undefined ? (
        <StudentKeyValueRow label={t(texts.name)} value={student.contact.name} />
      ) : (
        <StudentKeyValueRow label={t(texts.student)} value={childName} />
      )}
      <StudentKeyValueRow label={t(texts.accountingCode)} value={accountingCode} />
      <StudentKeyValueRow label={t(texts.studentCode)} value={student.studentCode} />
      {childName !== undefined && billingName !== '' && billingName !== childName.trim() && (
        <StudentKeyValueRow label={t(texts.billingName)} value={billingName} />
      )}
      <StudentKeyValueRow label={t(texts.status)} value={humanizeToken(student.status)} />
      <StudentKeyValueRow label={t(texts.location)} value={locationLabel(student)} />
      {student.enrollments.length > 0 && (
        <View style={styles.pills}>
          {student.enrollments.flatMap((enrollment, index) => [
            <StudentMetaPill key={`year-${index}`} label={t(texts.academicYear)} value={enrollment.academicYear.name} />,
            <StudentMetaPill
              key={`grade-${index}`}
              label={t(texts.grade)}
              value={`${enrollment.grade.name} - ${enrollment.section.name}`}
            />,
          ])}
        </View>
      )}
    </StudentInfoCard>
  );
}

/**
 * Wrapping lets the pills of several enrolments run on to further lines.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

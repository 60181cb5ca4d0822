/*
 * Lists the students in one card and joins each to its draft status by id. It keeps no state: a
 * choice made in a row goes up through onStatusChanged, and the new look comes back with the next
 * statuses. The order of the students is taken as given.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import type { GuardianStudentAttendanceSubmissionStudent } from '@/features/attendance/domain/attendance_month_records';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import type { GuardianDraftStatuses } from '../guardian_attendance_draft';
import { attendanceMonthTexts } from '../attendance_month_texts';
import { GuardianAttendanceStudentRow } from './guardian_attendance_student_row';

export interface GuardianAttendanceRosterCardProps {
  readonly students: readonly GuardianStudentAttendanceSubmissionStudent[];
  /**
   * Looked up by student id. A student without an entry is passed on as null, which leaves both
   * buttons of the row unselected.
   */
  readonly statuses: GuardianDraftStatuses;
  /**
   * A row reports only the status; the card adds the id of the student it belongs to.
   */
  readonly onStatusChanged: (studentId: number, status: AttendanceStatus) => void;
}

/** The guardian's children in the school's order, each with its draft status, thin dividers between them. */
export function GuardianAttendanceRosterCard({ students, statuses, onStatusChanged }: GuardianAttendanceRosterCardProps) {
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // A divider goes before each row but the first, so three students get two. The key sits on the
  // Fragment because that is the outermost element of each entry.
  return (
    <SchoolCard>
      <View style={styles.body}>
        <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(800)}>
          {t(attendanceMonthTexts.students)}
        </AppText>
        {students.map((student, index) => (
          <Fragment key={student.id}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: brand.outline }]} />}
            <GuardianAttendanceStudentRow
              student={student}
              status={statuses.get(student.id) ?? null}
              onChanged={(status) => onStatusChanged(student.id, status)}
            />
          </Fragment>
        ))}
      </View>
    </SchoolCard>
  );
}

/**
 * The bottom padding is small because each row already brings 10 of its own.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});

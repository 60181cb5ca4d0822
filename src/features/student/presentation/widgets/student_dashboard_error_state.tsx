/*
 * Fills the place of a student dashboard that failed to load with an icon, a title, a message and
 * a retry button. Whether unavailableData is present decides the rest: without it the caller's
 * message is shown under a general title, and with it the texts speak of the academic year and a
 * card of details is added. The content is centred in the visible height and scrolls when it is
 * taller.
 */
import CloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg';
import EventBusyIcon from '@material-symbols/svg-400/rounded/event_busy.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { EmptyStateIconTile } from '@/core/widgets/empty_state_icon_tile';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboardUnavailableData } from '@/features/student/domain/student_dashboard_unavailable_data';
import { studentClassLabel } from '@/features/student/domain/student_enrollment';
import { studentTexts } from '@/features/student/presentation/student_texts';

export interface StudentDashboardErrorStateProps {
  /** The failure's message, shown when the server gave no explanation. */
  readonly message: string;
  /**
   * Called on each press of the button; no loading state is kept here, so showing progress is up
   * to the caller.
   */
  readonly onRetry: () => void;
  /** Why the server holds the dashboard back, when it said. */
  readonly unavailableData?: StudentDashboardUnavailableData | null;
}

/**
 * Widest the message, details card and button grow on a large screen; below it they take the full
 * width.
 */
const CONTENT_WIDTH = 460;

/**
 * What replaces a student dashboard that did not load: what went wrong and a retry. When the academic year is the
 * reason, it names it in the school's terms with the current year and the last linked enrollment.
 */
export function StudentDashboardErrorState({ message, onRetry, unavailableData = null }: StudentDashboardErrorStateProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // Height of the scroll view itself, zero until its first layout.
  const [height, setHeight] = useState(0);
  // Three cases: no data gives the general title with the caller's message; data with a current
  // year says the student is not active in it; data without one says that no year is configured.
  // In the last two the caller's message is not shown. An omitted unavailableData has become null
  // through the default, so the strict comparisons here and below hold for it too.
  const [title, shownMessage] =
    unavailableData === null
      ? [t(studentTexts.studentDashboardErrorTitle), message]
      : unavailableData.currentAcademicYear !== null
        ? [t(studentTexts.studentNotActiveTitle), t(studentTexts.studentNotActiveMessage)]
        : [t(studentTexts.studentYearNotConfiguredTitle), t(studentTexts.studentYearNotConfiguredMessage)];
  // Its font size sets the message's line height: a size of 14 gives 14 * 1.4 = 19.6. The minimum
  // height below takes 64 off the measured height, which covers the 48 of vertical padding and
  // leaves 16 spare. A view 700 high gives 636, so short content does not scroll; before the first
  // layout, Math.max turns -64 into 0.
  const bodyMedium = theme.fonts.bodyMedium;
  return (
    <ScrollView
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.scroll}
      testID="student-dashboard-error-state"
    >
      <View style={[styles.content, { minHeight: Math.max(0, height - 64) }]}>
        <EmptyStateIconTile icon={unavailableData === null ? CloudOffIcon : EventBusyIcon} />
        <AppText variant="titleLarge" align="center" style={heaviestFont}>
          {title}
        </AppText>
        <AppText
          variant="bodyMedium"
          align="center"
          style={[styles.limited, { color: theme.colors.onSurfaceVariant, lineHeight: bodyMedium.fontSize * 1.4 }]}
        >
          {shownMessage}
        </AppText>
        {unavailableData !== null && <UnavailableDetails data={unavailableData} />}
        <View style={styles.limited}>
          <SchoolFilledButton icon={RefreshIcon} label={t(studentTexts.studentDashboardTryAgain)} onPress={onRetry} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shown for both academic year cases, so each part copes with absence: a missing current year
 * becomes a text in its row.
 */
function UnavailableDetails({ data }: { data: StudentDashboardUnavailableData }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const { divider } = theme.school;
  // When null, a single sentence replaces the three rows for year, class and section.
  const enrollment = data.latestEnrollment;
  return (
    <SchoolCard style={styles.limited} testID="student-dashboard-unavailable-details">
      <View style={styles.details}>
        <UnavailableRow
          label={t(studentTexts.studentCurrentAcademicYear)}
          value={data.currentAcademicYear?.sessionYear ?? t(studentTexts.studentNoCurrentAcademicYear)}
        />
        <View style={{ height: divider.thickness, backgroundColor: divider.color }} />
        <AppText variant="titleSmall" style={heaviestFont}>
          {t(studentTexts.studentLastLinkedEnrollment)}
        </AppText>
        {enrollment === null ? (
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(studentTexts.studentNoLinkedEnrollment)}
          </AppText>
        ) : (
          <>
            <UnavailableRow label={t(studentTexts.studentLastLinkedAcademicYear)} value={enrollment.academicYear.sessionYear} />
            <UnavailableRow label={t(studentTexts.studentUnavailableClass)} value={studentClassLabel(enrollment.schoolClass)} />
            <UnavailableRow label={t(studentTexts.studentUnavailableSection)} value={enrollment.section.name} />
          </>
        )}
      </View>
    </SchoolCard>
  );
}

function UnavailableRow({ label, value }: { label: string; value: string }) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.row} testID="student-dashboard-unavailable-row">
      <AppText variant="bodySmall" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" align="end" style={[styles.value, fontStyle(600)]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The label and value columns share a row 4 to 6 after the gap: of 410 points, 164 go to the label
 * and 246 to the value. Both wrap within their share, and the columns line up from row to row.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 24 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  limited: { width: '100%', maxWidth: CONTENT_WIDTH },
  details: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  label: { flex: 4 },
  value: { flex: 6 },
});

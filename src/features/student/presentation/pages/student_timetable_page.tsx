import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolNow } from '@/core/time/school_time';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { useSchoolRefreshControl } from '@/core/widgets/use_school_refresh_control';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentTimetableEntry, StudentWeekday } from '@/features/student/domain/student_timetable';
import {
  studentBoardHeight,
  studentLessonsByDay,
  studentShownDays,
  studentWeekdayOf,
  type StudentLessonsByDay,
} from '@/features/student/domain/student_timetable_board';
import { studentTexts as texts } from '@/features/student/presentation/student_texts';
import { studentWeekdayNames } from '@/features/student/presentation/student_weekday_names';
import { ScaledDownText } from '@/features/student/presentation/widgets/scaled_down_text';

const TOP_INSET = 12;
const BOTTOM_INSET = 28;

export interface StudentTimetablePageProps {
  readonly dashboard: StudentDashboard;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The week's lessons as a board: one column per school day, today's marked, one tile per lesson. */
export function StudentTimetablePage({ dashboard, onRefresh }: StudentTimetablePageProps) {
  const refreshControl = useSchoolRefreshControl(onRefresh, 40);
  const window = useWindowDimensions();
  // Until the page is measured, the screen's height stands for the room it has.
  const [height, setHeight] = useState<number | null>(null);
  const lessons = studentLessonsByDay(dashboard.timetable);
  const available = Math.max(0, (height ?? window.height) - TOP_INSET - BOTTOM_INSET);

  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      keyboardDismissMode="on-drag"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="student-timetable-scroll"
    >
      <TimetableBoard lessons={lessons} shownDays={studentShownDays(lessons)} today={studentWeekdayOf(schoolNow())} minHeight={available} />
    </ScrollView>
  );
}

interface TimetableBoardProps {
  readonly lessons: StudentLessonsByDay;
  readonly shownDays: readonly StudentWeekday[];
  readonly today: StudentWeekday;
  readonly minHeight: number;
}

function TimetableBoard({ lessons, shownDays, today, minHeight }: TimetableBoardProps) {
  return (
    <View style={[styles.board, { height: studentBoardHeight(lessons, minHeight) }]} testID="student-timetable-board">
      {shownDays.map((day) => (
        <DayColumn key={day} day={day} entries={lessons[day]} isToday={day === today} />
      ))}
    </View>
  );
}

function DayColumn({ day, entries, isToday }: { day: StudentWeekday; entries: readonly StudentTimetableEntry[]; isToday: boolean }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <View style={styles.column} testID={`student-timetable-day-${day}`}>
      <LinearGradient
        colors={[brand.accentContainer, brand.surfaceMuted]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { borderColor: brand.outline }]}
      >
        <ScaledDownText text={t(studentWeekdayNames[day])} variant="labelLarge" color={isToday ? brand.warning : theme.colors.primary} />
        {isToday && <View style={[styles.todayDot, { backgroundColor: brand.warning }]} testID="student-timetable-today" />}
      </LinearGradient>
      <View style={styles.lessons}>
        {entries.length === 0 ? (
          <View style={[styles.emptyBar, { backgroundColor: brand.outline }]} testID="student-timetable-empty-day" />
        ) : (
          entries.map((entry) => <SubjectChip key={entry.id} entry={entry} />)
        )}
      </View>
    </View>
  );
}

function SubjectChip({ entry }: { entry: StudentTimetableEntry }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <Pressable
      onPress={() => void showSchoolDialog(scope, (close) => <LessonDialog entry={entry} onClose={() => close()} />)}
      accessibilityRole="button"
      style={styles.chip}
      testID="student-timetable-lesson"
    >
      <LinearGradient
        colors={[brand.surfaceRaised, brand.surfaceMuted]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.chipFill, { borderColor: theme.colors.outlineVariant }]}
      >
        <AppText variant="labelSmall" align="center" numberOfLines={3} ellipsizeMode="tail" style={heaviestFont}>
          {entry.subject.name}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

function LessonDialog({ entry, onClose }: { entry: StudentTimetableEntry; onClose: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={MenuBookIcon}
      title={entry.subject.name}
      message={t(texts.studentTimetableEntryTiming(t(studentWeekdayNames[entry.day]), entry.startTime, entry.endTime))}
      content={
        <StudentInfoCard title={t(texts.studentTimetableLessonDetails)}>
          {entry.subject.code !== null && <StudentKeyValueRow label={t(texts.studentTimetableSubjectCode)} value={entry.subject.code} />}
          <StudentKeyValueRow label={t(texts.studentTimetableRoom)} value={entry.roomNo} />
          {entry.teacher.name !== null && <StudentKeyValueRow label={t(texts.studentTimetableTeacher)} value={entry.teacher.name} />}
        </StudentInfoCard>
      }
      maxWidth={480}
      maxHeightFactor={0.72}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: TOP_INSET, paddingBottom: BOTTOM_INSET },
  board: { flexDirection: 'row', gap: 3, alignSelf: 'stretch' },
  column: { flex: 1, paddingHorizontal: 2 },
  header: { height: 60, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  todayDot: { position: 'absolute', top: 7, end: 7, width: 7, height: 7, borderRadius: 4 },
  lessons: { flex: 1, marginTop: 8, gap: 4 },
  emptyBar: { alignSelf: 'center', width: 22, height: 4, borderRadius: 2 },
  chip: { flex: 1 },
  chipFill: { flex: 1, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
});

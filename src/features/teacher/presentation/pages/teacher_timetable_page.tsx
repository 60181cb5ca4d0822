/*
 * Shows a teacher's timetable entries on a weekly board and opens the details of one entry in a
 * dialog. The dashboard's timetable is grouped by day and handed to the shared board, which calls
 * back for a day's name, a lesson's texts and the opening of a lesson. The same entry feeds both
 * the short chip and the fuller dialog. The page keeps no state of its own: a refresh goes to the
 * caller's callback, and changed lessons come in through the dashboard prop.
 */
import CoPresentIcon from '@material-symbols/svg-400/rounded/co_present.svg';
import { StyleSheet } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { FittedText } from '@/core/widgets/fitted_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherKeyValueRow } from '@/core/widgets/teacher_kit/teacher_key_value_row';
import { TimetableBoardPage } from '@/core/widgets/timetable/timetable_board_page';
import { lessonsByDay } from '@/core/widgets/timetable/timetable_board_rules';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import type { TeacherTimetableEntry } from '@/features/teacher/domain/teacher_teaching_records';
import { teacherTimetableTexts as texts } from '../teacher_timetable_texts';
import { teacherWeekdayNames } from '../teacher_weekday_names';

/** A teacher's lesson chip is this high unless its texts need more; it never stretches to fill its day. */
export const TEACHER_LESSON_HEIGHT = 76;

export interface TeacherTimetablePageProps {
  readonly dashboard: TeacherDashboard;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The teacher's week as a board of day columns, today's marked; a lesson opens its details. */
export function TeacherTimetablePage({ dashboard, onRefresh }: TeacherTimetablePageProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  // The day value that indexes the weekday texts here is the same one an entry carries, so board
  // and dialog name a day alike. Opening a lesson drops the dialog's promise with void, as nothing
  // waits for a result. The dialog's onClose is wrapped so that close gets no argument; passed on
  // directly, it could take a press event as its result.
  return (
    <TimetableBoardPage
      lessons={lessonsByDay(dashboard.timetable)}
      lessonHeight={TEACHER_LESSON_HEIGHT}
      chipHeight="content"
      dayName={(day) => t(teacherWeekdayNames[day])}
      renderLesson={(entry) => <LessonChipTexts entry={entry} />}
      onOpenLesson={(entry) => void showSchoolDialog(scope, (close) => <LessonDialog entry={entry} onClose={() => close()} />)}
      onRefresh={onRefresh}
      testID="teacher-timetable"
    />
  );
}

/**
 * Returns a fragment, so the three texts become direct children of whatever the board wraps around
 * a lesson. The subject may take two lines, while class and section are cut to one line each with
 * an ellipsis, which limits how far long names can push up a content-sized chip.
 */
function LessonChipTexts({ entry }: { entry: TeacherTimetableEntry }) {
  const theme = useSchoolTheme();
  const { compose } = useL10n();
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <>
      <FittedText text={entry.subject.name} variant="labelSmall" maxLines={2} style={heaviestFont} testID="teacher-timetable-subject" />
      <AppText variant="labelSmall" align="center" numberOfLines={1} ellipsizeMode="tail" style={[styles.minor, muted]}>
        {teacherClassLabel(entry.schoolClass)}
      </AppText>
      <AppText variant="labelSmall" align="center" numberOfLines={1} ellipsizeMode="tail" style={[styles.minor, muted]}>
        {compose`${texts.chipSection}${entry.section.name}`}
      </AppText>
    </>
  );
}

/**
 * Works from the entry alone, so it needs no request and shows the lesson as it was when the chip
 * was pressed.
 */
function LessonDialog({ entry, onClose }: { entry: TeacherTimetableEntry; onClose: () => void }) {
  const { t, compose } = useL10n();
  // A subject may have no code, as null or as an empty string; both leave the row out. Room, class
  // and section have no such check and keep their rows.
  const code = entry.subject.code;
  return (
    <SchoolDialogShell
      icon={CoPresentIcon}
      title={entry.subject.name}
      message={compose`${teacherWeekdayNames[entry.day]} • ${entry.startTime} - ${entry.endTime}`}
      content={
        <TeacherInfoCard title={t(texts.lessonDetails)}>
          {code !== null && code !== '' && <TeacherKeyValueRow label={t(texts.subjectCode)} value={code} />}
          <TeacherKeyValueRow label={t(texts.detailsClass)} value={teacherClassLabel(entry.schoolClass)} />
          <TeacherKeyValueRow label={t(texts.detailsSection)} value={entry.section.name} />
          <TeacherKeyValueRow label={t(texts.detailsRoom)} value={entry.roomNo} />
        </TeacherInfoCard>
      }
      maxWidth={500}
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
  minor: { fontSize: 10, lineHeight: 13, marginTop: 1 },
});

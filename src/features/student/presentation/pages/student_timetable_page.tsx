/*
 * Turns the timetable of a loaded dashboard into a week board and opens a dialog for a pressed
 * lesson. `StudentTimetablePage` groups the entries by day and gives the general
 * `TimetableBoardPage` callbacks that name a day, draw a lesson and open it. Neither component
 * here keeps state: a pull to refresh calls the parent's reload, and new lessons can arrive only
 * through the `dashboard` prop. The dialog receives the pressed entry itself, so it needs no
 * lookup or request.
 */
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { FittedText } from '@/core/widgets/fitted_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { TimetableBoardPage } from '@/core/widgets/timetable/timetable_board_page';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentTimetableEntry } from '@/features/student/domain/student_timetable';
import { STUDENT_LESSON_HEIGHT, studentLessonsByDay } from '@/features/student/domain/student_timetable_board';
import { studentTimetableTexts as texts } from '@/features/student/presentation/student_timetable_texts';
import { studentWeekdayNames } from '@/features/student/presentation/student_weekday_names';

export interface StudentTimetablePageProps {
  /**
   * Must be loaded already: the page has no waiting, empty or error state of its own for it.
   */
  readonly dashboard: StudentDashboard;
  /** The workspace's dashboard reload. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The week's lessons as a board: one column per school day, today's marked, one tile per lesson. */
export function StudentTimetablePage({ dashboard, onRefresh }: StudentTimetablePageProps) {
  // Read during render and kept by the press callback below, because a hook cannot be called from
  // an event handler.
  const scope = useAppScope();
  const { t } = useL10n();
  // `void` drops the dialog's promise, as nothing here waits for it to close.
  return (
    <TimetableBoardPage
      lessons={studentLessonsByDay(dashboard.timetable)}
      lessonHeight={STUDENT_LESSON_HEIGHT}
      chipHeight="shared"
      dayName={(day) => t(studentWeekdayNames[day])}
      renderLesson={(entry) => (
        <FittedText text={entry.subject.name} variant="labelSmall" maxLines={3} style={heaviestFont} testID="student-timetable-subject" />
      )}
      onOpenLesson={(entry) => void showSchoolDialog(scope, (close) => <LessonDialog entry={entry} onClose={() => close()} />)}
      onRefresh={onRefresh}
      testID="student-timetable"
    />
  );
}

/**
 * The code and the teacher get a row unless they are null, and the room gets one in any case, so
 * an empty room shows its label with a blank value. The entry is the one that was pressed; a
 * refresh behind the open dialog does not change its text.
 */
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

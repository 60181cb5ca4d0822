/*
 * Shows one student's evaluation for one school week as a page over the workspace, and starts the
 * actions around it: changing week, editing, filing a notice and exporting a PDF. The selected
 * week start is part of the query key, so changing it is what loads another week. The editor and
 * the notice dialog report back through promises; on success the page tells its opener through
 * onChanged and invalidates its own queries. Work that resumes after a wait checks that the page
 * is still mounted before it sets state or shows a message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolPage, showSchoolSheet } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateTeacherStudentNoticeContext } from '@/features/teacher/data/teacher_student_notice_context_query';
import { invalidateTeacherStudentNotices } from '@/features/teacher/data/teacher_student_notices_query';
import {
  invalidateTeacherStudentProfile,
  useTeacherStudentProfileQuery,
} from '@/features/teacher/data/teacher_student_profile_query';
import {
  canSelectNextWeek,
  canSelectPreviousWeek,
  selectableEvaluationWeeks,
} from '@/features/teacher/domain/teacher_evaluation_weeks';
import { teacherFeatureEnabled, teacherFeatureSet } from '@/features/teacher/domain/teacher_section';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import type { TeacherStudentsContext, TeacherStudentSummary } from '@/features/teacher/domain/teacher_students_context';
import { exportTeacherWeeklyEvaluationPdf } from '@/features/teacher/presentation/pdf/teacher_weekly_evaluation_pdf';
import { teacherStudentsErrorMessage } from '@/features/teacher/presentation/teacher_students_error_message';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { SchoolFullPageFrame } from '@/core/widgets/school_full_page_frame';
import { showTeacherStudentNoticeCreateDialog } from '@/features/teacher/presentation/widgets/teacher_student_notice_create_dialog';
import { TeacherStudentProfileCard } from '@/features/teacher/presentation/widgets/teacher_student_profile_card';
import { TeacherStudentsErrorCard, TeacherStudentsLoadingCard } from '@/features/teacher/presentation/widgets/teacher_students_status_cards';
import { TeacherWeekPickerSheet } from '@/features/teacher/presentation/widgets/teacher_week_picker_sheet';
import { openTeacherWeeklyEvaluationPage } from './teacher_weekly_evaluation_page';

export interface TeacherStudentProfilePageProps {
  readonly session: AuthSession;
  /** The context the roster was built from: it gives the first week shown and the weeks that may be chosen. */
  readonly studentsContext: TeacherStudentsContext;
  /**
   * The roster's record of the student: its name titles the page, and its id and section id form
   * the query keys.
   */
  readonly student: TeacherStudentSummary;
  /** Told when an evaluation was saved or a notice submitted, so that the roster reloads once the page closes. */
  readonly onChanged: () => void;
  readonly close: () => void;
}

/**
 * Opens a student's profile over the workspace; completes when it closes, by its back button or the system
 * back action alike.
 */
export function openTeacherStudentProfilePage(
  scope: AppScope,
  props: Omit<TeacherStudentProfilePageProps, 'close'>,
): Promise<void> {
  // The wrapper drops any argument, so nothing that onBack passes along becomes the page's result.
  // The final then discards the result as well: callers learn that the page closed, not why.
  return showSchoolPage(scope, (close) => <TeacherStudentProfilePage {...props} close={() => close()} />).then(() => undefined);
}

/** One student, one school week at a time: the evaluation with its editor and PDF, and the student's notices. */
export function TeacherStudentProfilePage({ session, studentsContext, student, onChanged, close }: TeacherStudentProfilePageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Read once, at mount: a later change of the context prop does not move the week being looked
  // at.
  const [selectedWeekStart, setSelectedWeekStart] = useState(studentsContext.week.start);
  const [downloadingPdf, setDownloadingPdf] = useState(false);
  // Set before the first wait, so that a second tap in the same moment starts nothing.
  const exporting = useRef(false);
  const noticesEnabled = teacherFeatureEnabled(teacherFeatureSet(session.user.mobileFeatures), 'notices');
  // Holds no week, so the notices stay the same while the user moves between weeks; evaluationKey
  // adds the week and changes with it.
  const noticeStudent = { sectionId: student.section.id, studentId: student.id };
  const evaluationKey = { ...noticeStudent, weekStart: selectedWeekStart };
  const profile = useTeacherStudentProfileQuery(session, evaluationKey);

  const setSelectedWeek = (weekStart: Temporal.PlainDate) => {
    // Two PlainDate objects for one day are still different objects, so they are compared by
    // value. Choosing the week already shown then changes no state.
    if (!weekStart.equals(selectedWeekStart)) setSelectedWeekStart(weekStart);
  };

  const selectWeek = async () => {
    const chosen = await showSchoolSheet<Temporal.PlainDate>(
      scope,
      (closeSheet) => (
        <TeacherWeekPickerSheet
          weeks={selectableEvaluationWeeks(studentsContext)}
          selectedStart={selectedWeekStart}
          currentWeek={studentsContext.currentWeek}
          onChosen={closeSheet}
        />
      ),
      { testID: 'teacher-week-picker-sheet' },
    );
    // The result is undefined when no week was chosen, and the page may have closed while the
    // sheet was open.
    if (chosen !== undefined && isMounted()) setSelectedWeek(chosen);
  };

  // The list and the notice context are separate queries, so both are invalidated to keep them in
  // step.
  const invalidateNotices = () =>
    Promise.all([
      invalidateTeacherStudentNotices(scope, session, noticeStudent),
      invalidateTeacherStudentNoticeContext(scope, session, noticeStudent),
    ]);

  const refreshProfile = async () => {
    // Not awaited, so the promise handed to the pull-down settles with the profile reload alone.
    // With notices switched off their queries are left untouched.
    if (noticesEnabled) void invalidateNotices();
    await invalidateTeacherStudentProfile(scope, session, evaluationKey);
  };

  const openEvaluation = async (shown: TeacherStudentProfile) => {
    const saved = await openTeacherWeeklyEvaluationPage(scope, session, shown);
    // Leaving the editor without saving stops here, so the opener is not told of a change that did
    // not happen.
    if (saved !== true || !isMounted()) return;
    onChanged();
    void invalidateTeacherStudentProfile(scope, session, evaluationKey);
    snackBar.show(t(texts.teacherWeeklyEvaluationSaved));
  };

  const showNoticeDialog = async () => {
    const submitted = await showTeacherStudentNoticeCreateDialog(scope, session, noticeStudent);
    if (submitted !== true || !isMounted()) return;
    onChanged();
    // The profile query is left alone here: a submitted notice reloads the notices, not the week's
    // evaluation.
    void invalidateNotices();
  };

  const downloadEvaluationPdf = (shown: TeacherStudentProfile) => {
    // The ref changes at once, whereas downloadingPdf keeps its old value in this closure until
    // the next render. The state serves to show the button as busy.
    if (exporting.current) return;
    exporting.current = true;
    setDownloadingPdf(true);
    void exportTeacherWeeklyEvaluationPdf(scope, {
      profile: shown,
      l10n,
      isShown: isMounted,
      showMessage: (text) => snackBar.show(text),
    }).finally(() => {
      // Runs after success and failure alike, so a failed export can be tried again. The ref is
      // released even if the page has gone.
      exporting.current = false;
      if (isMounted()) setDownloadingPdf(false);
    });
  };

  const body = () => {
    // A reload keeps what was shown, content or error card, until its own result arrives.
    if (profile.isError) {
      return (
        <TeacherStudentsErrorCard
          message={teacherStudentsErrorMessage(t, profile.error, texts.teacherStudentProfileLoadFailed)}
          onRetry={() => void invalidateTeacherStudentProfile(scope, session, evaluationKey)}
        />
      );
    }
    if (profile.data === undefined) return <TeacherStudentsLoadingCard />;
    // The handlers below close over this value, so the editor and the PDF get the profile that was
    // on screen when tapped.
    const shown = profile.data;
    // A week step is undefined at the end of the selectable range, which leaves its button without
    // an action. Inside the range a step is seven days: from 2025-03-02 back to 2025-02-23.
    return (
      <TeacherStudentProfileCard
        session={session}
        profile={shown}
        noticeStudent={noticeStudent}
        noticesEnabled={noticesEnabled}
        onOpenEvaluation={() => void openEvaluation(shown)}
        onSelectWeek={() => void selectWeek()}
        onPreviousWeek={
          canSelectPreviousWeek(studentsContext, selectedWeekStart)
            ? () => setSelectedWeek(selectedWeekStart.subtract({ days: 7 }))
            : undefined
        }
        onNextWeek={
          canSelectNextWeek(studentsContext, selectedWeekStart) ? () => setSelectedWeek(selectedWeekStart.add({ days: 7 })) : undefined
        }
        onDownloadPdf={() => downloadEvaluationPdf(shown)}
        downloadingPdf={downloadingPdf}
        onNewNotice={() => void showNoticeDialog()}
        onRefresh={refreshProfile}
      />
    );
  };

  // The title comes from the roster record, so the name is there while the profile is loading or
  // has failed.
  return (
    <SchoolFullPageFrame title={student.name} onBack={close}>
      <View style={styles.body} testID="teacher-student-profile">
        {body()}
      </View>
    </SchoolFullPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 12 },
});

/*
 * Lets a teacher fill in one student's weekly evaluation and saves it in a single request. The
 * profile gives the starting choices and notes; from then on choices live in a map from criterion
 * key to option key, and notes in a form indexed by section position. Saving turns both back into
 * the shape the repository expects, with a missing choice stopping it before any request. Success
 * closes the page with true, while a failure shows a message and leaves the entries in place.
 */
import { useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import SaveIcon from '@material-symbols/svg-400/rounded/save.svg';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolPage, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { teacherStudentsRepositoryProvider } from '@/features/teacher/data/teacher_students_repository';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import {
  teacherWeeklyEvaluationEditState,
  teacherWeeklyEvaluationItems,
  teacherWeeklyEvaluationNoteKey,
  teacherWeeklyEvaluationNotes,
} from '@/features/teacher/domain/teacher_weekly_evaluation';
import { teacherStudentsErrorMessage } from '@/features/teacher/presentation/teacher_students_error_message';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { SchoolFullPageFrame } from '@/core/widgets/school_full_page_frame';
import { TeacherWeeklyEvaluationSectionForm } from '@/features/teacher/presentation/widgets/teacher_weekly_evaluation_section_form';
import { TeacherWorkflowTextField } from '@/features/teacher/presentation/widgets/teacher_workflow_text_field';

/** The notes by the position of their section in the rubric, so no server key becomes a form path. */
interface EvaluationFormValues {
  readonly notes: string[];
}

/** Opens the editor over the workspace; completes with true once the evaluation was saved. */
export function openTeacherWeeklyEvaluationPage(
  scope: AppScope,
  session: AuthSession,
  profile: TeacherStudentProfile,
): Promise<boolean | undefined> {
  // The promise gives undefined when the teacher goes back, since the page then calls close
  // without a value. Callers can take true as the sign that the profile they hold is out of date.
  return showSchoolPage<boolean>(scope, (close) => <TeacherWeeklyEvaluationPage session={session} profile={profile} close={close} />);
}

export interface TeacherWeeklyEvaluationPageProps {
  readonly session: AuthSession;
  readonly profile: TeacherStudentProfile;
  /** With true after a save; without a result when the teacher goes back. */
  readonly close: CloseOverlay<boolean>;
}

/** One student's week against the rubric: one option per criterion and a note per section, saved at once. */
export function TeacherWeeklyEvaluationPage({ session, profile, close }: TeacherWeeklyEvaluationPageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const { rubric, student, week } = profile;
  // Worked out once, on the first render. A later profile prop does not reset what the teacher has
  // already chosen or typed.
  const [initial] = useState(() => teacherWeeklyEvaluationEditState(rubric, profile.evaluation));
  const [selectedOptions, setSelectedOptions] = useState<ReadonlyMap<string, string>>(initial.selectedOptions);
  // Holds one entry per section, in rubric order, with an empty string where no note is saved.
  // Sections without a note field keep their entry too, so a position in this list always means
  // the same section.
  const form = useForm<EvaluationFormValues>({
    defaultValues: { notes: rubric.map((section) => initial.notes.get(section.key) ?? '') },
  });
  const [saving, setSaving] = useState(false);
  // Changes at once, while the saving state changes only with the next render. Two presses handled
  // before that render would both see saving as false, and this ref stops the second.
  const busy = useRef(false);

  // Copies the map, as React skips a state update that returns the same object. Setting the key
  // replaces the criterion's earlier option, so one criterion never holds two, and pressing the
  // same option again changes nothing.
  const choose = (criterionKey: string, optionKey: string) =>
    setSelectedOptions((chosen) => new Map(chosen).set(criterionKey, optionKey));

  const save = async () => {
    if (busy.current) return;
    // Gives null while some criterion still lacks a choice. This is checked before busy is set, so
    // a refused press does not block the next one.
    const items = teacherWeeklyEvaluationItems(rubric, selectedOptions);
    if (items === null) {
      snackBar.show(t(texts.teacherWeeklyEvaluationSelectAll));
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const typed = form.getValues('notes');
      // Turns positions back into section keys: the text at index 1 goes to the key of the second
      // rubric section. The domain function then decides which notes are sent and under which
      // name.
      const notes = teacherWeeklyEvaluationNotes(rubric, new Map(rubric.map((section, index) => [section.key, typed[index] ?? ''])));
      await scope.read(teacherStudentsRepositoryProvider).saveWeeklyEvaluation({
        items,
        notes,
        sectionId: student.section.id,
        studentId: student.id,
        weekStart: week.start,
        token: session.token,
      });
      // The teacher may go back while the request runs; then the page is gone and must not close a
      // second time.
      if (isMounted()) close(true);
    } catch (error) {
      // Takes in a refusal by the school as well as a lost connection. The last argument is the
      // text to use when the error brings no better one.
      if (isMounted()) snackBar.show(teacherStudentsErrorMessage(t, error, texts.teacherWeeklyEvaluationSaveFailed));
    } finally {
      // Runs after success and failure alike; without it one failed save would block all later
      // ones.
      busy.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  // The list's key joins position and section key, so it stays unique even if the rubric repeats a
  // key. Taps are handled while the keyboard is open, so a chip or the save button reacts to the
  // first press. A section without a note key gets null instead of a field.
  return (
    <SchoolFullPageFrame
      title={t(texts.teacherWeeklyEvaluationTitle)}
      subtitle={l10n.compose`${student.name} · ${localizedShortDate(l10n, week.start)} – ${localizedShortDate(l10n, week.end)}`}
      onBack={() => close()}
    >
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="teacher-evaluation-form"
      >
        {rubric.map((section, index) => (
          <View key={`${index}-${section.key}`} style={styles.item}>
            <TeacherWeeklyEvaluationSectionForm
              section={section}
              selectedOptions={selectedOptions}
              enabled={!saving}
              onChoose={choose}
              noteField={
                teacherWeeklyEvaluationNoteKey(section) === null ? null : (
                  <NoteField control={form.control} index={index} enabled={!saving} label={t(texts.teacherWeeklyEvaluationNotes)} />
                )
              }
            />
          </View>
        ))}
        <SchoolFilledButton
          label={t(texts.teacherWeeklyEvaluationSave)}
          icon={SaveIcon}
          loading={saving}
          disabled={saving}
          onPress={() => void save()}
        />
      </ScrollView>
    </SchoolFullPageFrame>
  );
}

/**
 * The path notes.0 belongs to the first section, matching the order of the form's default values.
 * The limit of 5000 characters applies to each note on its own.
 */
function NoteField({ control, index, enabled, label }: { control: Control<EvaluationFormValues>; index: number; enabled: boolean; label: string }) {
  return (
    <TeacherWorkflowTextField
      control={control}
      name={`notes.${index}`}
      label={label}
      enabled={enabled}
      maxLength={5000}
      lines={{ min: 2, max: 4 }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
  item: { marginBottom: 12 },
});

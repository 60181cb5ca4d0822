/*
 * Collects a note, a file or both for one assignment and sends them as one submission. Both inputs
 * live in one form because the note's rule depends on the file: picking writes a checked file into
 * the form and runs the rule, and sending runs it again before the repository is called. The
 * dialog closes with true only after that call has resolved. A refused file or a failed send shows
 * a snack bar and leaves the dialog open with its values.
 */
import { useController, useForm } from 'react-hook-form';
import { Button } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { fieldErrorTriple, textTripleRule } from '@/core/forms/text_triple_rule';
import { hasOneOfExtensions, type PickedDocument } from '@/core/platform/document_picker';
import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useSingleSubmit } from '@/core/widgets/use_single_submit';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { studentDashboardRepositoryProvider } from '@/features/student/data/student_dashboard_repository';
import type { StudentAssignmentItem } from '@/features/student/domain/student_assignments';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';
import { StudentSubmissionFileField } from './student_submission_file_field';
import { StudentSubmissionNoteField } from './student_submission_note_field';

/** The files a submission may carry. */
export const SUBMISSION_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'txt', 'xls', 'jpg', 'jpeg', 'png', 'gif'] as const;

/** A picked file the app can read from its path when it sends it. */
type AttachedFile = PickedDocument & { readonly path: string };

/**
 * Either field may be empty on its own; the rule on the note rejects the form when both are.
 */
interface SubmissionForm {
  /**
   * Kept and sent untrimmed: trimming is done for the check alone.
   */
  readonly note: string;
  readonly file: AttachedFile | null;
}

export interface StudentAssignmentSubmissionDialogProps {
  readonly session: AuthSession;
  readonly assignment: StudentAssignmentItem;
  /** True once the submission is recorded, false on "Cancel". */
  readonly close: CloseOverlay<boolean>;
}

/** The student's hand-in of an assignment: a note, one file, or both. */
export function StudentAssignmentSubmissionDialog({ session, assignment, close }: StudentAssignmentSubmissionDialogProps) {
  const { t } = useL10n();
  // The outlined action stands beside the filled one at its size.
  const button = useSchoolTheme().school.filledButton;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const documentPicker = useScoped(documentPickerProvider);
  const repository = useScoped(studentDashboardRepositoryProvider);
  // The callback given to run receives startSending, which marks the point where validation has
  // passed and the sending begins.
  const { submitting, run } = useSingleSubmit();
  // Typing does not validate: both modes are onSubmit and handleSubmit is not used, so the rule
  // runs only where trigger is called. A message under the note therefore stays while the student
  // types, until the next trigger.
  const form = useForm<SubmissionForm>({
    defaultValues: { note: '', file: null },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const { field: note, fieldState } = useController({
    control: form.control,
    name: 'note',
    rules: {
      // The second argument holds the whole form's values, which lets the note's rule look at the
      // file. Without a file, a note of two spaces trims to nothing and yields the helper text as
      // its error; with a file the same note passes.
      validate: (text, values) =>
        textTripleRule<string>((value) => (values.file !== null || value.trim() !== '' ? null : texts.studentSubmissionNoteHelper))(text),
    },
  });
  const { field: file } = useController({ control: form.control, name: 'file' });
  const error = fieldErrorTriple(fieldState.error);

  const pickFile = async () => {
    const picked = await documentPicker.pickDocument({ extensions: SUBMISSION_FILE_EXTENSIONS });
    // A null pick leaves the file already in the form as it was. The dialog may also have gone
    // while the picker was open, and then nothing here may touch it.
    if (picked === null || !isMounted()) return;
    // The system picker filters by type only, so what it gives back is checked by its name.
    if (!hasOneOfExtensions(picked.name, SUBMISSION_FILE_EXTENSIONS)) {
      snackBar.show(t(texts.studentSubmissionFileTypeRefused(SUBMISSION_FILE_EXTENSIONS.join(', '))));
      return;
    }
    // The repository is given a path to send, so a document without one is turned away before it
    // reaches the form.
    if (picked.path === null) {
      snackBar.show(t(texts.studentSubmissionAttachFailed));
      return;
    }
    // The path is written again because the null check narrows picked.path alone, not the type of
    // picked, while the form needs a string there.
    form.setValue('file', { ...picked, path: picked.path });
    // A message under the note goes once a file is there.
    await form.trigger();
  };

  const submit = () =>
    run(async (startSending) => {
      try {
        // On false, trigger has already stored the error that the note field shows, so leaving is
        // enough.
        if (!(await form.trigger())) return;
        const values = form.getValues();
        startSending();
        // Without a file, path and name both go as null; the note goes along even when it is
        // empty.
        await repository.submitAssignment(assignment.id, values.note, values.file?.path ?? null, values.file?.name ?? null, session.token);
        // After an unmount the submission is still recorded, but there is no dialog left to close
        // or to speak for.
        if (!isMounted()) return;
        snackBar.show(t(texts.studentSubmissionRecorded));
        close(true);
      } catch (failure) {
        // The dialog stays open here, so the note and file are kept for another try.
        if (isMounted()) snackBar.show(failure instanceof StudentDashboardException ? failure.message : t(texts.studentSubmissionFailed));
      }
    });

  const enabled = !submitting;
  return (
    <SchoolDialogShell
      icon={AssignmentTurnedInIcon}
      title={t(texts.studentSubmissionSubmitAction)}
      message={assignment.title}
      content={
        <View style={styles.form} testID="student-submission-form">
          <StudentSubmissionNoteField
            label={t(texts.studentSubmissionNoteLabel)}
            value={note.value}
            onChange={note.onChange}
            onBlur={note.onBlur}
            helper={t(texts.studentSubmissionNoteHelper)}
            error={error === null ? null : t(error)}
            enabled={enabled}
          />
          <StudentSubmissionFileField
            fileName={file.value?.name ?? null}
            onPick={enabled ? () => void pickFile() : undefined}
            onRemove={enabled ? () => file.onChange(null) : undefined}
          />
        </View>
      }
      maxWidth={520}
      maxHeightFactor={0.88}
      actionsLayout="inline"
      actions={[
        <Button
          key="cancel"
          mode="outlined"
          onPress={() => close(false)}
          disabled={!enabled}
          style={{ borderRadius: button.radius }}
          contentStyle={{ minHeight: button.minHeight }}
        >
          {t(texts.studentSubmissionCancel)}
        </Button>,
        <SchoolFilledButton
          key="send"
          label={t(texts.studentSubmissionSend)}
          icon={SendIcon}
          loading={submitting}
          disabled={!enabled}
          onPress={() => void submit()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});

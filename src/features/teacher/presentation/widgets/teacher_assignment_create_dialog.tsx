/*
 * Shows a dialog in which a teacher creates an assignment, and sends it to the repository. A query
 * for the session supplies the subjects; until it succeeds with at least one, a loading, error or
 * empty card stands in for the form. Subject and texts live in the form library, while the two
 * dates and the file are plain component state, and submitting joins both. Work after a wait first
 * checks that the dialog is still mounted. The dialog closes with true after a successful send and
 * stays open with its entries after a failed one.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import AddTaskIcon from '@material-symbols/svg-400/rounded/add_task.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { hasOneOfExtensions, type PickedDocument } from '@/core/platform/document_picker';
import { documentPickerProvider } from '@/core/platform/document_picker_provider';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFormDialogShell } from '@/core/widgets/school_form_dialog_shell';
import { SchoolSelectFormField } from '@/core/widgets/school_select_form_field';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useSingleSubmit } from '@/core/widgets/use_single_submit';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateTeacherAssignmentContext,
  useTeacherAssignmentContextQuery,
} from '@/features/teacher/data/teacher_assignment_context_query';
import { TeacherWorkflowException } from '@/features/teacher/data/teacher_workflow_exception';
import { teacherWorkflowRepositoryProvider } from '@/features/teacher/data/teacher_workflow_repository';
import {
  teacherWorkflowDateRange,
  withPickedAssignmentDate,
  type TeacherAssignmentDates,
} from '@/features/teacher/domain/teacher_assignment_rules';
import type { TeacherAssignmentContext } from '@/features/teacher/domain/teacher_assignment_workflow';
import { teacherWorkflowSubjectLabel } from '@/features/teacher/domain/teacher_reference_records';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherWorkflowAttachmentField } from './teacher_workflow_attachment_field';
import { TeacherWorkflowDateField } from './teacher_workflow_date_field';
import { TeacherWorkflowErrorCard, TeacherWorkflowLoadingCard } from './teacher_workflow_status_cards';
import { TeacherWorkflowTextField } from './teacher_workflow_text_field';

/** The files an assignment may carry. */
const ASSIGNMENT_FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'txt', 'ppt', 'pptx'] as const;

/**
 * The values the form library validates and holds. The dates and the attached file are not among
 * them, so triggering validation says nothing about those.
 */
interface AssignmentFormValues {
  /**
   * Null until a subject is chosen; the select's rule refuses null, so validation stops a submit
   * without one.
   */
  readonly subjectId: number | null;
  readonly title: string;
  readonly instructions: string;
  readonly resourceTitle: string;
  readonly resourceUrl: string;
}

/** A picked file the app can read from its path. */
type AttachedFile = PickedDocument & { readonly path: string };

export interface TeacherAssignmentCreateDialogProps {
  /**
   * Selects whose subjects are loaded and supplies the token sent with the assignment.
   */
  readonly session: AuthSession;
  /** True once the server took the assignment, false on "Cancel". */
  readonly close: CloseOverlay<boolean>;
}

/** The new-assignment dialog: the subjects the server offers, the assignment's texts, dates and one file. */
export function TeacherAssignmentCreateDialog({ session, close }: TeacherAssignmentCreateDialogProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const datePicker = useScoped(datePickerProvider);
  const documentPicker = useScoped(documentPickerProvider);
  const repository = useScoped(teacherWorkflowRepositoryProvider);
  const context = useTeacherAssignmentContextQuery(session);
  // Read once when the dialog opens and then kept, so the range offered by the date picker does
  // not shift if the dialog stays open past midnight.
  const [today] = useState(() => schoolNow().toPlainDate());
  const [dates, setDates] = useState<TeacherAssignmentDates>({ assignedOn: today, dueOn: today });
  const [file, setFile] = useState<AttachedFile | null>(null);
  const { submitting, run } = useSingleSubmit();
  // These two refs let the keyboard's "next" key move on: from the title to the instructions, and
  // from the resource title to its URL.
  const instructionsInput = useRef<TextInput>(null);
  const resourceUrlInput = useRef<TextInput>(null);
  // Fields are checked when submit triggers validation, not on each change or blur, so a shown
  // message stays until the next attempt.
  const form = useForm<AssignmentFormValues>({
    defaultValues: { subjectId: null, title: '', instructions: '', resourceTitle: '', resourceUrl: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });

  // Serves both date fields; the key says which date the picker starts from and which one the pick
  // replaces. A null pick leaves both as they were.
  const pickDate = async (which: keyof TeacherAssignmentDates) => {
    const picked = await datePicker.pickDate({ initial: dates[which], ...teacherWorkflowDateRange(today) });
    if (picked === null || !isMounted()) return;
    // Works from the state at this moment, not from the dates seen before the wait. The rule gets
    // the whole pair, so it can judge one date against the other.
    setDates((current) => withPickedAssignmentDate(current, which, picked));
  };

  // The attachment is replaced only after every check has passed; a refused or abandoned pick
  // leaves an earlier file in place.
  const pickFile = async () => {
    const picked = await documentPicker.pickDocument({ extensions: ASSIGNMENT_FILE_EXTENSIONS });
    if (picked === null || !isMounted()) return;
    // The system picker filters by type only, so what it gives back is checked by its name.
    if (!hasOneOfExtensions(picked.name, ASSIGNMENT_FILE_EXTENSIONS)) {
      snackBar.show(t(texts.teacherAssignmentsFileTypeRefused(ASSIGNMENT_FILE_EXTENSIONS.join(', '))));
      return;
    }
    // The upload is given a path, so a document without one cannot be attached even when its
    // extension is accepted.
    if (picked.path === null) {
      snackBar.show(t(texts.teacherAssignmentsAttachFailed));
      return;
    }
    // Writing the path again carries the null check above into the type; spreading the picked
    // document alone would still allow a null path.
    setFile({ ...picked, path: picked.path });
  };

  const submit = (loaded: TeacherAssignmentContext) =>
    run(async (startSending) => {
      try {
        // A failed check shows its messages at the fields and ends the attempt before anything is
        // sent.
        if (!(await form.trigger())) return;
        const values = form.getValues();
        // The chosen id is looked up in the subjects loaded now, because the list may have been
        // fetched again since the choice. If 7 was chosen and the list now holds 3 and 9, nothing
        // is found, the choice is cleared and nothing is sent.
        const subject = loaded.subjects.find((candidate) => candidate.id === values.subjectId);
        if (subject === undefined) {
          form.setValue('subjectId', null);
          return;
        }
        // Comes after both checks, so an attempt they end never counts as sending.
        startSending();
        await repository.submitAssignment({
          subjectId: subject.id,
          title: values.title,
          assignedOn: dates.assignedOn,
          dueOn: dates.dueOn,
          instructions: values.instructions,
          resourceTitle: values.resourceTitle,
          resourceUrl: values.resourceUrl,
          filePath: file?.path ?? null,
          fileName: file?.name ?? null,
          token: session.token,
        });
        if (!isMounted()) return;
        snackBar.show(t(texts.teacherAssignmentsSubmitted));
        close(true);
      } catch (error) {
        // A workflow exception brings its own message; any other error gets the general text.
        // Nothing closes the dialog here, so the teacher can try again with the same entries.
        if (isMounted()) {
          snackBar.show(error instanceof TeacherWorkflowException ? error.message : t(texts.teacherAssignmentsSubmitFailed));
        }
      }
    });

  const loaded = context.data;
  // Submitting needs a loaded list with at least one subject and no send under way, so the button
  // is off while a loading, error or empty card is shown.
  const canSubmit = context.isSuccess && loaded !== undefined && loaded.subjects.length > 0 && !submitting;
  const showDate = (date: Temporal.PlainDate) => localizedShortDate(l10n, date);

  // Picks the dialog's body. The pending and error cases must come first, since the code after
  // them reads the loaded data without a check. Entered values belong to the component, not to
  // this body, so they outlast a switch to another card and back.
  const content = () => {
    if (context.isPending) return <TeacherWorkflowLoadingCard />;
    if (context.isError) {
      const message = context.error instanceof TeacherWorkflowException ? context.error.message : t(texts.teacherAssignmentsOptionsFailed);
      return <TeacherWorkflowErrorCard message={message} onRetry={() => void invalidateTeacherAssignmentContext(scope, session)} />;
    }
    if (context.data.subjects.length === 0) {
      return (
        <TeacherEmptyStateCard
          icon={MenuBookIcon}
          title={t(texts.teacherAssignmentsNoSubjectsTitle)}
          message={t(texts.teacherAssignmentsNoSubjectsMessage)}
        />
      );
    }
    // While a send runs, the fields are disabled and the date and file handlers become undefined,
    // so the entries cannot change under it.
    const enabled = !submitting;
    return (
      <View style={styles.form}>
        <SchoolSelectFormField<AssignmentFormValues, number>
          control={form.control}
          name="subjectId"
          label={t(texts.teacherAssignmentsSelectSubject)}
          options={context.data.subjects.map((subject) => ({ value: subject.id, label: teacherWorkflowSubjectLabel(subject) }))}
          enabled={enabled}
          onChanged={() => undefined}
          rules={{ validate: (value) => (value === null ? t(texts.teacherAssignmentsSelectSubject) : true) }}
        />
        <TeacherWorkflowTextField
          control={form.control}
          name="title"
          label={t(texts.teacherAssignmentsTitleLabel)}
          validator={(text) => (text.trim() === '' ? texts.teacherAssignmentsTitleLabel : null)}
          enabled={enabled}
          returnKeyType="next"
          onSubmitEditing={() => instructionsInput.current?.focus()}
        />
        <View style={styles.dates}>
          <TeacherWorkflowDateField
            label={t(texts.teacherAssignmentsAssignmentDate)}
            value={showDate(dates.assignedOn)}
            onTap={enabled ? () => void pickDate('assignedOn') : undefined}
          />
          <TeacherWorkflowDateField
            label={t(texts.teacherAssignmentsDueDate)}
            value={showDate(dates.dueOn)}
            onTap={enabled ? () => void pickDate('dueOn') : undefined}
          />
        </View>
        <TeacherWorkflowTextField
          control={form.control}
          name="instructions"
          label={t(texts.teacherAssignmentsInstructions)}
          enabled={enabled}
          inputRef={instructionsInput}
          lines={{ min: 2, max: 4 }}
        />
        <TeacherWorkflowTextField
          control={form.control}
          name="resourceTitle"
          label={t(texts.teacherAssignmentsResourceTitle)}
          enabled={enabled}
          returnKeyType="next"
          onSubmitEditing={() => resourceUrlInput.current?.focus()}
        />
        <TeacherWorkflowTextField
          control={form.control}
          name="resourceUrl"
          label={t(texts.teacherAssignmentsResourceUrl)}
          enabled={enabled}
          inputRef={resourceUrlInput}
          keyboardType="url"
          autoCapitalize="none"
        />
        <TeacherWorkflowAttachmentField
          fileName={file?.name ?? null}
          onPick={enabled ? () => void pickFile() : undefined}
          onRemove={enabled ? () => setFile(null) : undefined}
        />
      </View>
    );
  };

  return (
    <SchoolFormDialogShell
      icon={AddTaskIcon}
      title={t(texts.teacherAssignmentsNew)}
      content={content()}
      cancelLabel={t(texts.teacherAssignmentsCancel)}
      submitLabel={t(texts.teacherAssignmentsSubmit)}
      submitting={submitting}
      canSubmit={canSubmit}
      onCancel={() => close(false)}
      onSubmit={() => {
        // Hands over the data of this render, so the subject is checked against the same list the
        // form offers.
        if (loaded !== undefined) void submit(loaded);
      }}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  dates: { flexDirection: 'row', gap: 10 },
});

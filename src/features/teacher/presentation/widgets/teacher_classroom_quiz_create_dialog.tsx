/*
 * Collects and sends a new classroom quiz. A query first loads the subjects the teacher may choose
 * from, and its state decides whether the dialog shows a loading card, an error with retry, an
 * empty notice or the form. The chosen subject governs the date: no day can be picked before a
 * subject is set, the picker offers the days that subject allows, and changing the subject clears
 * the date. Submitting validates, rebuilds the values in their strict types, sends them, and
 * closes with true on success; a failure is shown in a snack bar and leaves the dialog open.
 */
import { useRef } from 'react';
import { useController, useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import AddChartIcon from '@material-symbols/svg-400/rounded/add_chart.svg';
import AddTaskIcon from '@material-symbols/svg-400/rounded/add_task.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import EventBusyIcon from '@material-symbols/svg-400/rounded/event_busy.svg';
import { errorText } from '@/core/errors/errors';
import { fieldErrorTriple, textTripleRule } from '@/core/forms/text_triple_rule';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFormDialogShell } from '@/core/widgets/school_form_dialog_shell';
import { SchoolSelectFormField } from '@/core/widgets/school_select_form_field';
import { AppText } from '@/core/widgets/app_text';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useSingleSubmit } from '@/core/widgets/use_single_submit';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateTeacherClassroomQuizContext,
  useTeacherClassroomQuizContextQuery,
} from '@/features/teacher/data/teacher_classroom_quiz_context_query';
import { teacherWorkflowRepositoryProvider } from '@/features/teacher/data/teacher_workflow_repository';
import { teacherWorkflowDateRange } from '@/features/teacher/domain/teacher_assignment_rules';
import type {
  TeacherClassroomQuizCreationContext,
  TeacherClassroomQuizCreationSubject,
} from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import {
  classroomQuizTotalMark,
  firstAvailableQuizDate,
  isAllowedQuizDay,
} from '@/features/teacher/domain/teacher_quiz_rules';
import { teacherWorkflowSubjectLabel } from '@/features/teacher/domain/teacher_reference_records';
import { teacherWeekdayLabels } from '@/features/teacher/presentation/teacher_quiz_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherWorkflowDateField } from './teacher_workflow_date_field';
import { TeacherWorkflowErrorCard, TeacherWorkflowLoadingCard } from './teacher_workflow_status_cards';
import { TeacherWorkflowTextField } from './teacher_workflow_text_field';

/**
 * What the fields hold while being edited, which is looser than what is sent: subject and date may
 * still be null and the mark is text. The submit step narrows all three before calling the
 * repository.
 */
interface QuizFormValues {
  readonly subjectId: number | null;
  readonly title: string;
  readonly quizDate: Temporal.PlainDate | null;
  /**
   * Kept as typed text, since a half-typed or empty entry has no number. classroomQuizTotalMark
   * turns it into one, or into null when the text is not acceptable.
   */
  readonly totalMark: string;
  readonly note: string;
}

export interface TeacherClassroomQuizCreateDialogProps {
  readonly session: AuthSession;
  /** True once the server created the quiz, false on "Cancel". */
  readonly close: CloseOverlay<boolean>;
}

/** The new-classroom-quiz dialog: a subject, the quiz's texts and mark, and a day the subject allows. */
export function TeacherClassroomQuizCreateDialog({ session, close }: TeacherClassroomQuizCreateDialogProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const datePicker = useScoped(datePickerProvider);
  const repository = useScoped(teacherWorkflowRepositoryProvider);
  // Drives the whole dialog: its pending, error and success states choose the content, and its
  // subjects feed both the select field and the lookup at submit.
  const context = useTeacherClassroomQuizContextQuery(session);
  const { submitting, run } = useSingleSubmit();
  // These two refs carry the keyboard's "next" key from field to field: title moves to total mark,
  // and total mark moves to note. The date field is passed over because it is tapped, not typed
  // in.
  const totalMarkInput = useRef<TextInput>(null);
  const noteInput = useRef<TextInput>(null);
  // With both modes set to 'onSubmit', typing or leaving a field doesn't run the rules. They run
  // when submit calls trigger, so an error already on screen isn't re-evaluated by typing and
  // waits for the next attempt.
  const form = useForm<QuizFormValues>({
    defaultValues: { subjectId: null, title: '', quizDate: null, totalMark: '10', note: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  // Watched rather than read with getValues, because a new choice must re-render the dialog: the
  // allowed-days card and the date field's tap handler both depend on it.
  const subjectId = useWatch({ control: form.control, name: 'subjectId' });

  // Takes the subject as an argument, so the picker works with the one that was selected when the
  // field was tapped.
  const pickQuizDate = async (subject: TeacherClassroomQuizCreationSubject) => {
    // Read at each tap and not once per dialog, so a dialog left open past midnight starts from
    // the new day. The same value feeds the first suggestion and the range, which keeps the two
    // consistent.
    const today = schoolNow().toPlainDate();
    // Opens on the date already chosen, or on the subject's first available day when there is none
    // yet.
    const picked = await datePicker.pickDate({
      initial: form.getValues('quizDate') ?? firstAvailableQuizDate(today, subject),
      ...teacherWorkflowDateRange(today),
      // Applies the subject's own rule to single days inside the range, so a day within the range
      // can still be refused.
      selectable: (day) => isAllowedQuizDay(subject, day),
    });
    // Null means nothing was picked, and the earlier date must then survive. The mounted check is
    // needed because the dialog may have gone away while the picker was open.
    if (picked !== null && isMounted()) form.setValue('quizDate', picked);
  };

  // Receives the loaded context instead of reading the query again, so the subject is looked up in
  // the same list that was present when the button was pressed.
  const submit = (loaded: TeacherClassroomQuizCreationContext) =>
    run(async (startSending) => {
      try {
        // Runs the rules of all registered fields and puts their messages on the form. A false
        // result ends the attempt before startSending is reached.
        if (!(await form.trigger())) return;
        const values = form.getValues();
        // The form stores just the id, so the subject is found again here. A null id matches no
        // candidate and gives undefined.
        const subject = loaded.subjects.find((candidate) => candidate.id === values.subjectId);
        // Uses the same function as the field's validator, so text that passed validation also
        // converts here.
        const totalMark = classroomQuizTotalMark(values.totalMark);
        // Repeats in types what the rules have already checked: after this line the compiler knows
        // that subject, date and mark are present. It also stops the request if the id is not in
        // the loaded list.
        if (subject === undefined || values.quizDate === null || totalMark === null) return;
        // Called after every check and right before the request, so an attempt stopped by
        // validation isn't marked as sending.
        startSending();
        await repository.submitClassroomQuiz({
          subjectId: subject.id,
          title: values.title,
          date: values.quizDate,
          totalMark,
          note: values.note,
          token: session.token,
        });
        // The request may outlast the dialog. In that case the quiz has been created, but there is
        // no longer a dialog to close or a message to show from it.
        if (!isMounted()) return;
        snackBar.show(t(texts.classroomQuizCreated));
        close(true);
      } catch (error) {
        // close isn't called on this path, so the dialog stays open with the entered values and
        // the teacher can try again.
        if (isMounted()) snackBar.show(errorText(error));
      }
    });

  const loaded = context.data;
  // An empty subject list disables the button as well, since no quiz can be made without a
  // subject. Asking for isSuccess besides the data keeps the button off while the error card is
  // showing, even if the query still holds earlier data.
  const canCreate = context.isSuccess && loaded !== undefined && loaded.subjects.length > 0 && !submitting;

  // The order of the checks matters: context.data can be read without a guard further down because
  // the pending and error states have already returned.
  const content = () => {
    if (context.isPending) return <TeacherWorkflowLoadingCard />;
    if (context.isError) {
      return (
        <TeacherWorkflowErrorCard
          message={errorText(context.error)}
          onRetry={() => void invalidateTeacherClassroomQuizContext(scope, session)}
        />
      );
    }
    if (context.data.subjects.length === 0) {
      return (
        <TeacherEmptyStateCard
          icon={EventBusyIcon}
          title={t(texts.classroomQuizNoSubjectsTitle)}
          message={t(texts.classroomQuizNoSubjectsMessage)}
        />
      );
    }
    const enabled = !submitting;
    // Undefined until a subject is chosen. That hides the allowed-days card and leaves the date
    // field without a tap handler, so a date can't come before its subject.
    const subject = context.data.subjects.find((candidate) => candidate.id === subjectId);
    return (
      <View style={styles.form}>
        <SchoolSelectFormField<QuizFormValues, number>
          control={form.control}
          name="subjectId"
          label={t(texts.classroomQuizSelectSubject)}
          options={context.data.subjects.map((option) => ({ value: option.id, label: teacherWorkflowSubjectLabel(option) }))}
          enabled={enabled}
          // A date never belongs to a subject whose weekdays it breaks.
          onChanged={() => form.setValue('quizDate', null)}
          rules={{ validate: (value) => (value === null ? t(texts.classroomQuizSelectSubject) : true) }}
        />
        {subject !== undefined && (
          <TeacherInfoCard title={t(texts.classroomQuizAllowedDays)} icon={EventAvailableIcon}>
            <AppText variant="bodyMedium">{teacherWeekdayLabels(t, subject.allowedWeekdays)}</AppText>
          </TeacherInfoCard>
        )}
        <TeacherWorkflowTextField
          control={form.control}
          name="title"
          label={t(texts.classroomQuizTitleLabel)}
          validator={(text) => (text.trim() === '' ? texts.classroomQuizTitleRequired : null)}
          enabled={enabled}
          maxLength={100}
          returnKeyType="next"
          onSubmitEditing={() => totalMarkInput.current?.focus()}
        />
        <QuizDateField
          control={form.control}
          onTap={enabled && subject !== undefined ? () => void pickQuizDate(subject) : undefined}
        />
        <TeacherWorkflowTextField
          control={form.control}
          name="totalMark"
          label={t(texts.classroomQuizTotalMarkLabel)}
          validator={(text) => (classroomQuizTotalMark(text) === null ? texts.classroomQuizTotalMarkInvalid : null)}
          enabled={enabled}
          digitsOnly
          keyboardType="number-pad"
          returnKeyType="next"
          inputRef={totalMarkInput}
          onSubmitEditing={() => noteInput.current?.focus()}
        />
        <TeacherWorkflowTextField
          control={form.control}
          name="note"
          label={t(texts.classroomQuizNoteLabel)}
          enabled={enabled}
          maxLength={10000}
          lines={{ min: 2, max: 4 }}
          inputRef={noteInput}
        />
      </View>
    );
  };

  return (
    <SchoolFormDialogShell
      icon={AddChartIcon}
      title={t(texts.classroomQuizCreateTitle)}
      message={t(texts.classroomQuizCreateSubtitle)}
      content={content()}
      cancelLabel={t(texts.classroomQuizCancel)}
      submitLabel={t(texts.classroomQuizCreateAction)}
      submitIcon={AddTaskIcon}
      submitting={submitting}
      canSubmit={canCreate}
      onCancel={() => close(false)}
      onSubmit={() => {
        // canSubmit already requires loaded data; this test narrows the type so that submit gets a
        // defined context.
        if (loaded !== undefined) void submit(loaded);
      }}
    />
  );
}

/** The quiz date as a form value: validated with the form, picked with the subject's weekdays. */
function QuizDateField({ control, onTap }: { control: Control<QuizFormValues>; onTap?: () => void }) {
  const l10n = useL10n();
  const { t } = l10n;
  // Registers the date with the form although it has no text input, which is what makes trigger
  // include it. A null date fails the rule.
  const { field, fieldState } = useController({
    control,
    name: 'quizDate',
    rules: {
      validate: textTripleRule((date: Temporal.PlainDate | null) => (date === null ? texts.classroomQuizDateRequired : null)),
    },
  });
  // The rule yields a text in its translatable form and this reads it back from the field error.
  // Translation happens at render, so the message follows the current language.
  const error = fieldErrorTriple(fieldState.error);
  const date = field.value;
  return (
    <TeacherWorkflowDateField
      label={t(texts.classroomQuizDateLabel)}
      value={date === null ? t(texts.classroomQuizDatePlaceholder) : localizedShortDate(l10n, date)}
      onTap={onTap}
      errorText={error === null ? null : t(error)}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});

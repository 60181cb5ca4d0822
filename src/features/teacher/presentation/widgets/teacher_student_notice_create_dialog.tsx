/*
 * Shows the form for a new notice about one student and sends it. On opening it reads a context
 * holding the student and the templates on offer; until that has loaded, the form is not drawn and
 * submit is off. The template and details live in the form library, while the incident's day and
 * time are local state set through the platform's pickers. A submit validates, sends through the
 * repository and closes with true. A failure shows a snack bar and leaves the dialog open with its
 * entries.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import AddAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolNow } from '@/core/time/school_time';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFormDialogShell } from '@/core/widgets/school_form_dialog_shell';
import { SchoolSelectFormField } from '@/core/widgets/school_select_form_field';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useSingleSubmit } from '@/core/widgets/use_single_submit';
import { localizedShortDate, localizedTimeOfDay } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateTeacherStudentNoticeContext,
  useTeacherStudentNoticeContextQuery,
  type TeacherSectionStudent,
} from '@/features/teacher/data/teacher_student_notice_context_query';
import { TeacherWorkflowException } from '@/features/teacher/data/teacher_workflow_exception';
import { teacherWorkflowRepositoryProvider } from '@/features/teacher/data/teacher_workflow_repository';
import {
  teacherNoticeStudentLabel,
  type TeacherNoticeStudentContext,
  type TeacherSectionStudentNoticeContext,
} from '@/features/teacher/domain/teacher_student_notices';
import { teacherNoticeApiTime } from '@/features/teacher/domain/teacher_workflow_request_bodies';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { TeacherStudentsErrorCard, TeacherStudentsLoadingCard } from './teacher_students_status_cards';
import { TeacherWorkflowDateField } from './teacher_workflow_date_field';
import { TeacherWorkflowTextField } from './teacher_workflow_text_field';

/**
 * templateId is null until a template is chosen, and details starts as an empty text.
 */
interface NoticeFormValues {
  readonly templateId: number | null;
  readonly details: string;
}

/**
 * Opens the new-notice dialog for a student of a section; a tap outside does not close it. Completes with true
 * once a notice was submitted, false on "Cancel".
 */
export function showTeacherStudentNoticeCreateDialog(
  scope: AppScope,
  session: AuthSession,
  student: TeacherSectionStudent,
): Promise<boolean | undefined> {
  // The result type allows undefined beside false, so a caller that wants to know whether a notice
  // was sent should test for true.
  return showSchoolDialog<boolean>(
    scope,
    (close) => <TeacherStudentNoticeCreateDialog session={session} student={student} close={close} />,
    { barrierDismissible: false },
  );
}

/** The school's wall clock when the dialog opens, read once: the day and the hour and minute. */
function incidentNow(): { date: Temporal.PlainDate; time: Temporal.PlainTime } {
  // The day and the time come from one reading, so they cannot fall on different sides of
  // midnight. Seconds are dropped: 23:58:30 becomes 23:58:00.
  const now = schoolNow();
  return { date: now.toPlainDate(), time: Temporal.PlainTime.from({ hour: now.hour, minute: now.minute }) };
}

function TeacherStudentNoticeCreateDialog({
  session,
  student,
  close,
}: {
  session: AuthSession;
  student: TeacherSectionStudent;
  close: CloseOverlay<boolean>;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  // Asked after an await before anything touches the dialog or shows a message, because the dialog
  // may be gone by then.
  const isMounted = useIsMounted();
  const picker = useScoped(datePickerProvider);
  const repository = useScoped(teacherWorkflowRepositoryProvider);
  const context = useTeacherStudentNoticeContextQuery(session, student);
  // The function is passed, not its result, so React uses it for the first state only and later
  // renders keep the day and time picked.
  const [incident, setIncident] = useState(incidentNow);
  const { submitting, run } = useSingleSubmit();
  // Validation runs when submit calls form.trigger; typing or choosing does not start it.
  const form = useForm<NoticeFormValues>({
    defaultValues: { templateId: null, details: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  // Watching the field redraws the dialog when another template is chosen, which keeps the preview
  // in step. Reading it with getValues would not cause a render.
  const selectedTemplateId = useWatch({ control: form.control, name: 'templateId' });

  const pickIncidentDate = async () => {
    // The year is read again for each pick and sets the range, from 1 January of the year before
    // to 31 December of the year after. It does not follow the incident's day, so picking a day of
    // next year does not move the range.
    const { year } = schoolNow();
    const picked = await picker.pickDate({
      initial: incident.date,
      first: Temporal.PlainDate.from({ year: year - 1, month: 1, day: 1 }),
      last: Temporal.PlainDate.from({ year: year + 1, month: 12, day: 31 }),
    });
    // A null pick leaves the day as it was. The update builds on the state at that moment, not on
    // the one captured before the await, so the time is kept.
    if (picked !== null && isMounted()) setIncident((shown) => ({ ...shown, date: picked }));
  };

  const pickIncidentTime = async () => {
    const picked = await picker.pickTime({ initial: incident.time });
    if (picked !== null && isMounted()) setIncident((shown) => ({ ...shown, time: picked }));
  };

  // Validates, looks up the template, marks the sending as started and then sends, in that order.
  // The loaded context is an argument, so the run works with the templates that were on hand at
  // the press. An error from any of these steps ends in the catch below.
  const submit = (loaded: TeacherSectionStudentNoticeContext) =>
    run(async (startSending) => {
      try {
        // An invalid form ends the run before startSending, so nothing goes out and the select
        // shows its message.
        if (!(await form.trigger())) return;
        const { templateId, details } = form.getValues();
        const template = loaded.templates.find((candidate) => candidate.id === templateId);
        // An id that is not among the loaded templates is cleared and nothing is sent, so the user
        // has to choose again. The test also narrows template for the request below.
        if (template === undefined) {
          form.setValue('templateId', null);
          return;
        }
        // Comes after both early returns, so it is reached only when a request follows.
        startSending();
        // The spread supplies the ids of the section and the student. The day and time are those
        // in state when submit was pressed, and the details are passed on as typed.
        await repository.submitSectionStudentNotice({
          ...student,
          templateId: template.id,
          incidentDate: incident.date,
          incidentTime: teacherNoticeApiTime(incident.time),
          details,
          token: session.token,
        });
        // The notice has gone out by now; with the dialog no longer there, the message and the
        // close are left out.
        if (!isMounted()) return;
        snackBar.show(t(texts.teacherStudentNoticeSubmitted));
        close(true);
      } catch (error) {
        if (isMounted()) {
          // A TeacherWorkflowException brings a message that can be shown, such as the server's
          // own; another error gets the general sentence. Neither case calls close, so the entries
          // stay for another try.
          snackBar.show(error instanceof TeacherWorkflowException ? error.message : t(texts.teacherStudentNoticeSubmitFailed));
        }
      }
    });

  const loaded = context.data;
  // Submit stays off when there are no templates, since a notice cannot pass validation without
  // one, and while a sending runs.
  const canSubmit = context.isSuccess && loaded !== undefined && loaded.templates.length > 0 && !submitting;

  const content = () => {
    // Pending and error are dealt with before context.data is read, so the code below can count on
    // loaded data. An error offers a retry, which invalidates the context for the same session and
    // student.
    if (context.isPending) return <TeacherStudentsLoadingCard />;
    if (context.isError) {
      return (
        <TeacherStudentsErrorCard
          message={context.error instanceof TeacherWorkflowException ? context.error.message : t(texts.teacherStudentNoticesLoadFailed)}
          onRetry={() => void invalidateTeacherStudentNoticeContext(scope, session, student)}
        />
      );
    }
    const { templates } = context.data;
    if (templates.length === 0) {
      return (
        <TeacherEmptyStateCard
          icon={CampaignIcon}
          title={t(texts.teacherStudentNoticeNoTemplatesTitle)}
          message={t(texts.teacherStudentNoticeNoTemplatesMessage)}
        />
      );
    }
    const enabled = !submitting;
    const preview = templates.find((template) => template.id === selectedTemplateId);
    // null matches no template, so this one test refuses both a field left empty and an id that is
    // not on offer.
    const isOffered = (id: number | null) => templates.some((template) => template.id === id);
    return (
      <View style={styles.form}>
        <LockedStudentField student={context.data.student} />
        <SchoolSelectFormField<NoticeFormValues, number>
          control={form.control}
          name="templateId"
          label={t(texts.teacherStudentNoticeSelectTemplate)}
          options={templates.map((template) => ({ value: template.id, label: `${template.title} - ${template.category}` }))}
          enabled={enabled}
          onChanged={() => undefined}
          rules={{ validate: (value) => (isOffered(value as number | null) ? true : t(texts.teacherStudentNoticeSelectTemplate)) }}
        />
        {preview !== undefined && <TemplatePreview body={preview.body} />}
        <View style={styles.pair}>
          <TeacherWorkflowDateField
            label={t(texts.teacherStudentNoticeIncidentDate)}
            value={localizedShortDate(l10n, incident.date)}
            onTap={enabled ? () => void pickIncidentDate() : undefined}
          />
          <TeacherWorkflowDateField
            label={t(texts.teacherStudentNoticeIncidentTime)}
            value={localizedTimeOfDay(incident.date.toPlainDateTime(incident.time))}
            onTap={enabled ? () => void pickIncidentTime() : undefined}
            icon={ScheduleIcon}
          />
        </View>
        <TeacherWorkflowTextField
          control={form.control}
          name="details"
          label={t(texts.teacherStudentNoticeDetails)}
          enabled={enabled}
          lines={{ min: 3, max: 5 }}
        />
      </View>
    );
  };

  return (
    <SchoolFormDialogShell
      icon={AddAlertIcon}
      title={t(texts.teacherStudentNoticeCreateTitle)}
      content={content()}
      cancelLabel={t(texts.teacherStudentNoticeCancel)}
      submitLabel={t(texts.teacherStudentNoticeSubmitAction)}
      submitting={submitting}
      canSubmit={canSubmit}
      onCancel={() => close(false)}
      onSubmit={() => {
        // loaded is undefined until the context has been read; the test narrows it for submit,
        // which canSubmit alone does not do for the type checker.
        if (loaded !== undefined) void submit(loaded);
      }}
    />
  );
}

/** The student the notice is about, shown and not changeable. */
function LockedStudentField({ student }: { student: TeacherNoticeStudentContext }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // accessible joins the two texts into one element, so a screen reader gets the label and the
  // student as one name and value.
  return (
    <View
      style={[styles.locked, { borderColor: brand.outline, backgroundColor: theme.school.textField.fill }]}
      accessible
      accessibilityLabel={t(texts.teacherStudentNoticeSelectStudent)}
      accessibilityValue={{ text: teacherNoticeStudentLabel(student) }}
      testID="teacher-notice-student"
    >
      <AppText variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
        {t(texts.teacherStudentNoticeSelectStudent)}
      </AppText>
      <AppText variant="bodyLarge" numberOfLines={2} ellipsizeMode="tail" style={fontStyle(800)}>
        {teacherNoticeStudentLabel(student)}
      </AppText>
    </View>
  );
}

/**
 * Shows the text of the chosen template in a tinted box. The dialog draws it only when the chosen
 * id matches a loaded template, so body always belongs to a template on offer.
 */
function TemplatePreview({ body }: { body: string }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={[styles.preview, { borderColor: brand.outline, backgroundColor: brand.accentContainer }]} testID="teacher-notice-template-preview">
      <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
        {body}
      </AppText>
    </View>
  );
}

/**
 * The date and time fields share one row, 10 apart; the parts of the form are stacked 12 apart.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  locked: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  preview: { borderWidth: 1, borderRadius: 12, padding: 12 },
});

/*
 * Collects a new teacher notice and sends it to the school. The context query supplies the
 * teachers and templates; until it succeeds with at least one of each, a status card takes the
 * place of the form and sending stays disabled. The choices and details live in the form, while
 * the incident's date and time are kept in component state, because the pickers set them. On
 * submit the choices are checked, resolved against the loaded lists and sent; success closes the
 * dialog with true, and a failure leaves it open with its input.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import AddAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg';
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolNow } from '@/core/time/school_time';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFormDialogShell } from '@/core/widgets/school_form_dialog_shell';
import { SchoolSelectFormField } from '@/core/widgets/school_select_form_field';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useSingleSubmit } from '@/core/widgets/use_single_submit';
import { localizedShortDate, localizedTimeOfDay } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  invalidateEmployeeTeacherNoticeContext,
  useEmployeeTeacherNoticeContextQuery,
} from '@/features/employee/data/employee_teacher_notice_context_query';
import { EmployeeWorkflowException } from '@/features/employee/data/employee_workflow_exception';
import { employeeWorkflowRepositoryProvider } from '@/features/employee/data/employee_workflow_repository';
import { employeeNoticeApiTime } from '@/features/employee/domain/employee_teacher_notice_request';
import {
  employeeNoticeTeacherLabel,
  type EmployeeTeacherNoticeContext,
} from '@/features/employee/domain/employee_teacher_notices';
import { TeacherWorkflowTextField } from '@/features/teacher/presentation/widgets/teacher_workflow_text_field';
import { employeeTeacherNoticesTexts as texts } from '../employee_teacher_notices_texts';
import { EmployeeEmptyStateCard } from './employee_empty_state_card';
import { EmployeeNoticePickerField } from './employee_notice_picker_field';
import { EmployeeTeacherNoticesErrorCard, EmployeeTeacherNoticesLoadingCard } from './employee_teacher_notices_status_cards';

/**
 * Null means that nothing is chosen yet. The selects hold ids only; the teacher and template
 * themselves are looked up in the loaded context when they are needed.
 */
interface NoticeFormValues {
  readonly teacherId: number | null;
  readonly templateId: number | null;
  readonly details: string;
}

export interface EmployeeTeacherNoticeCreateDialogProps {
  readonly session: AuthSession;
  /** True once the server stored the notice, false on "Cancel". */
  readonly close: CloseOverlay<boolean>;
}

/** The incident starts as now at school: today's date and the current hour and minute. */
function schoolMoment() {
  // The clock is read once, so date and time belong to the same moment. Two reads around midnight
  // could pair the old day with the new day's first minute.
  const now = schoolNow();
  // Only hour and minute are copied: 09:41:37 becomes 09:41:00, the precision the field works
  // with.
  return { date: now.toPlainDate(), time: Temporal.PlainTime.from({ hour: now.hour, minute: now.minute }) };
}

/** The new-notice dialog: a teacher, a template with its text, the incident's date and time, and details. */
export function EmployeeTeacherNoticeCreateDialog({ session, close }: EmployeeTeacherNoticeCreateDialogProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const picker = useScoped(datePickerProvider);
  const repository = useScoped(employeeWorkflowRepositoryProvider);
  const context = useEmployeeTeacherNoticeContextQuery(session);
  // The function itself is passed, not its result, so it runs for the first render only and later
  // renders keep what the user picked.
  const [incident, setIncident] = useState(schoolMoment);
  const { submitting, run } = useSingleSubmit();
  // With both modes on submit, changing a field does not run the rules; they run when `submit`
  // calls `trigger`. A user is not told about a missing choice before trying to send.
  const form = useForm<NoticeFormValues>({
    defaultValues: { teacherId: null, templateId: null, details: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  // Watching the field renders the dialog again when another template is chosen, which keeps the
  // preview in step with the select.
  const templateId = useWatch({ control: form.control, name: 'templateId' });

  const pickIncidentDate = async () => {
    // The range follows the school's current year, not the chosen date: during 2025 it runs from 1
    // January 2024 to 31 December 2026.
    const year = schoolNow().year;
    const picked = await picker.pickDate({
      initial: incident.date,
      first: Temporal.PlainDate.from({ year: year - 1, month: 1, day: 1 }),
      last: Temporal.PlainDate.from({ year: year + 1, month: 12, day: 31 }),
    });
    // Null leaves the date as it was. The dialog may have closed while the picker was open, hence
    // the mounted check. Updating from `current` keeps a time that changed in the meantime.
    if (picked !== null && isMounted()) setIncident((current) => ({ ...current, date: picked }));
  };

  const pickIncidentTime = async () => {
    const picked = await picker.pickTime({ initial: incident.time });
    // Replaces the time alone, under the same rules as the date above.
    if (picked !== null && isMounted()) setIncident((current) => ({ ...current, time: picked }));
  };

  // Takes the context as it was at the tap, so the whole attempt works with one pair of lists even
  // if the query delivers new ones while it waits.
  const submit = (loaded: EmployeeTeacherNoticeContext) =>
    run(async (startSending) => {
      try {
        // Runs the rules of the two selects and shows their messages. The details are not among
        // the names checked here, so an empty text does not stop the notice.
        if (!(await form.trigger(['teacherId', 'templateId']))) return;
        const { teacherId, templateId: chosenTemplateId, details } = form.getValues();
        const teacher = loaded.teachers.find((candidate) => candidate.id === teacherId);
        const template = loaded.templates.find((candidate) => candidate.id === chosenTemplateId);
        // The rules use the lists of the latest render, `loaded` those of the tap, so an id can
        // pass the rules and still be unknown here. If teacher 7 is not in `loaded`, the teacher
        // choice is cleared and nothing is sent; a template that was found stays chosen.
        if (teacher === undefined || template === undefined) {
          if (teacher === undefined) form.setValue('teacherId', null);
          if (template === undefined) form.setValue('templateId', null);
          return;
        }
        // Comes after the checks and right before the request, so an attempt that ends in one of
        // the returns above never announces a sending.
        startSending();
        await repository.submitTeacherNotice(session.token, {
          teacherId: teacher.id,
          templateId: template.id,
          incidentDate: incident.date,
          incidentTime: employeeNoticeApiTime(incident.time),
          details,
        });
        // Once the dialog is gone there is nothing left to close, and the message is skipped as
        // well.
        if (!isMounted()) return;
        snackBar.show(t(texts.teacherNoticeSubmitted));
        close(true);
      } catch (error) {
        if (!isMounted()) return;
        // Only the workflow exception carries a text meant for the user; any other error gets the
        // general message. The dialog is not closed, so the input is still there for another
        // attempt.
        snackBar.show(error instanceof EmployeeWorkflowException ? error.message : t(texts.teacherNoticeSubmitFailed));
      }
    });

  // A reload that fails turns `isSuccess` off even though the query still holds older data, so the
  // form gives way to the error card and sending is blocked.
  const loaded = context.isSuccess ? context.data : undefined;
  // Both lists are needed, since a notice names one of each: twelve teachers and no template still
  // cannot be submitted.
  const canSubmit = loaded !== undefined && loaded.teachers.length > 0 && loaded.templates.length > 0 && !submitting;

  const content = () => {
    // Must come before the loading check: `loaded` is undefined after a failure too, so in the
    // other order the error and its retry would never appear.
    if (context.isError) {
      return (
        <EmployeeTeacherNoticesErrorCard
          message={context.error instanceof EmployeeWorkflowException ? context.error.message : t(texts.teacherNoticesLoadError)}
          onRetry={() => void invalidateEmployeeTeacherNoticeContext(scope, session)}
        />
      );
    }
    if (loaded === undefined) return <EmployeeTeacherNoticesLoadingCard />;
    // The same condition that keeps `canSubmit` false, so the empty state and the disabled button
    // appear together.
    if (loaded.teachers.length === 0 || loaded.templates.length === 0) {
      return <EmployeeEmptyStateCard icon={CampaignIcon} title={t(texts.noTeacherNoticesTitle)} message={t(texts.noNoticeContextMessage)} />;
    }
    // Locks the selects, pickers and details during a submission, so the form keeps showing what
    // is being sent.
    const enabled = !submitting;
    const { teachers, templates } = loaded;
    // Undefined while no template is chosen, or when the chosen id is not in the current list; the
    // preview box is then left out.
    const preview = templates.find((template) => template.id === templateId);
    return (
      <View style={styles.form}>
        <SchoolSelectFormField<NoticeFormValues, number>
          control={form.control}
          name="teacherId"
          label={t(texts.selectTeacher)}
          options={teachers.map((teacher) => ({ value: teacher.id, label: employeeNoticeTeacherLabel(teacher) }))}
          enabled={enabled}
          onChanged={() => undefined}
          rules={{ validate: (id) => (teachers.some((teacher) => teacher.id === id) ? true : t(texts.selectTeacher)) }}
        />
        <SchoolSelectFormField<NoticeFormValues, number>
          control={form.control}
          name="templateId"
          label={t(texts.selectNoticeTemplate)}
          options={templates.map((template) => ({ value: template.id, label: `${template.title} - ${template.category}` }))}
          enabled={enabled}
          onChanged={() => undefined}
          rules={{ validate: (id) => (templates.some((template) => template.id === id) ? true : t(texts.selectNoticeTemplate)) }}
        />
        {preview !== undefined && (
          <View style={[styles.preview, { backgroundColor: brand.surfaceMuted, borderColor: brand.outlineSoft }]} testID="employee-notice-template-preview">
            <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
              {preview.body}
            </AppText>
          </View>
        )}
        <View style={styles.row}>
          <EmployeeNoticePickerField
            label={t(texts.incidentDate)}
            value={localizedShortDate(l10n, incident.date)}
            icon={CalendarMonthIcon}
            onTap={enabled ? () => void pickIncidentDate() : undefined}
          />
          <EmployeeNoticePickerField
            label={t(texts.incidentTime)}
            value={localizedTimeOfDay(incident.time)}
            icon={ScheduleIcon}
            onTap={enabled ? () => void pickIncidentTime() : undefined}
          />
        </View>
        <TeacherWorkflowTextField control={form.control} name="details" label={t(texts.noticeDetails)} enabled={enabled} lines={{ min: 3, max: 5 }} />
      </View>
    );
  };

  return (
    <SchoolFormDialogShell
      icon={AddAlertIcon}
      title={t(texts.newTeacherNotice)}
      content={content()}
      cancelLabel={t(texts.noticeCancel)}
      submitLabel={t(texts.submitNotice)}
      submitting={submitting}
      canSubmit={canSubmit}
      onCancel={() => close(false)}
      onSubmit={() => {
        // The check narrows the type for `submit`. Its promise is not awaited, because `submit`
        // reports request failures by itself.
        if (loaded !== undefined) void submit(loaded);
      }}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  preview: { borderWidth: 1, borderRadius: 14, padding: 12 },
  row: { flexDirection: 'row', gap: 12 },
});

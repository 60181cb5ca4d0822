/*
 * Lets a user report another user, or one message, with a reason and optional details.
 * `showChatReportDialog` opens the dialog, waits for its answer and, when a report was submitted,
 * tells the calling screen. Inside, one form holds the reason and the details, shared by the
 * select field and `ReportDetailsField`, and the component watches both to decide whether the
 * report can be sent. The target's message id selects the title, the icon and the repository call.
 * A failed request leaves the dialog open with the form as it was.
 */
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import PersonOffIcon from '@material-symbols/svg-400/outlined/person_off.svg';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { useMutation } from '@tanstack/react-query';
import { useController, useForm, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAppScope } from '@/core/state/app_scope_provider';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { SchoolSelectFormField } from '@/core/widgets/school_select_form_field';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { chatRepositoryProvider } from '../../data/chat_repository';
import { chatFailureMessage } from '../chat_failure_message';
import { chatReportCategories, reportCategoryLabel, type ChatReportCategory } from '../chat_report_labels';
import { tellCaller, type ChatSafetyCaller } from '../chat_safety_caller';
import { chatSafetyTexts } from '../chats_texts';
import { useHoldBackAction } from '@/core/widgets/use_hold_back_action';

/**
 * Feeds both the input's `maxLength` and the counter below it, so the two cannot disagree.
 */
const DETAILS_LIMIT = 2000;

/** What is reported: a user of a conversation, or, with a message id, that one message. */
export interface ChatReportTarget {
  readonly conversationId: number;
  readonly userId: number;
  /**
   * Its presence alone decides the kind of report. The checks compare with undefined and not for
   * truthiness, so an id of 0 would still mean a message.
   */
  readonly messageId?: number;
}

/**
 * Reports a user or a message to the school's safety team; true when the report was submitted, which the
 * caller also hears as a snack bar.
 */
export async function showChatReportDialog(
  caller: ChatSafetyCaller,
  session: AuthSession,
  target: ChatReportTarget,
): Promise<boolean> {
  // The comparison with true turns an answer without a value into false, so the promise always
  // resolves to a real boolean.
  const submitted =
    (await showSchoolDialog<boolean>(
      caller.scope,
      (close) => <ChatReportDialog session={session} target={target} close={close} />,
      { barrierDismissible: false },
    )) === true;
  // The dialog has closed by now, so the confirmation goes to the caller, in the caller's own
  // language. A caller that has gone is not told, yet the answer stays true.
  if (submitted) tellCaller(caller, caller.t(chatSafetyTexts.reportSent));
  return submitted;
}

interface ReportForm {
  /**
   * Null until the user picks a reason; no reason is preselected, so each report needs a
   * deliberate choice.
   */
  readonly category: ChatReportCategory | null;
  /**
   * Holds the text as typed, including outer spaces; trimming happens where the value is read for
   * checking and sending.
   */
  readonly details: string;
}

interface ChatReportDialogProps {
  readonly session: AuthSession;
  readonly target: ChatReportTarget;
  /**
   * Called with true after the server has accepted the report and with false by Cancel.
   */
  readonly close: CloseOverlay<boolean>;
}

/**
 * Renders from the watched form values and the state of the mutation, with no state of its own
 * beside them. While a request runs, both fields, both buttons and the back action are locked.
 */
function ChatReportDialog({ session, target, close }: ChatReportDialogProps) {
  const l10n = useL10n();
  const { t } = l10n;
  const scope = useAppScope();
  const snackBar = useSnackBar();
  // Submission does not go through the form's own `handleSubmit`; the rules are in `ready`, and
  // the form serves as the shared store of the two fields.
  const { control } = useForm<ReportForm>({ defaultValues: { category: null, details: '' } });
  const category = useWatch({ control, name: 'category' });
  // A trimmed copy for the rules and the request. The field itself keeps the spaces, as trimming
  // it on each key press would make it impossible to type a space between words.
  const details = useWatch({ control, name: 'details' }).trim();
  const report = useMutation({
    // The reason and the text arrive as variables, so the request carries the values from the
    // moment of the press.
    mutationFn: ({ chosen, text }: { chosen: ChatReportCategory; text: string | null }) => {
      const repository = scope.read(chatRepositoryProvider);
      // A message report needs the message id alone, while a user report names the conversation
      // and the user.
      return target.messageId === undefined
        ? repository.reportUser(session.token, target.conversationId, target.userId, chosen, text)
        : repository.reportMessage(session.token, target.messageId, chosen, text);
    },
  });
  const submitting = report.isPending;
  // Without this hold, a back press during the request would close the dialog and answer false for
  // a report that may still arrive.
  useHoldBackAction(submitting);
  // A reason is enough except for "other", which says nothing by itself. For example, `spam` with
  // empty details is ready, `other` with three spaces is not, and `other` with "Ads" is.
  const ready = category !== null && (category !== 'other' || details !== '') && !submitting;

  // A failure keeps the dialog with the chosen reason and the details.
  const submit = () => {
    // The button is already disabled without a reason, but `ready` does not narrow the type; this
    // check makes `category` non-null for the call below.
    if (category === null) return;
    // Empty details are sent as null and not as an empty string. Success closes the dialog, while
    // an error is shown over it and ends the busy state, so Submit works again.
    report.mutate(
      { chosen: category, text: details === '' ? null : details },
      { onSuccess: () => close(true), onError: (error) => snackBar.show(chatFailureMessage(t, error)) },
    );
  };

  return (
    <SchoolDialogShell
      icon={target.messageId === undefined ? PersonOffIcon : FlagIcon}
      title={t(target.messageId === undefined ? chatSafetyTexts.reportUser : chatSafetyTexts.reportMessage)}
      message={t(chatSafetyTexts.chatSafety)}
      maxWidth={520}
      maxHeightFactor={0.78}
      actionsLayout="stacked"
      content={
        <View style={styles.body}>
          <SchoolSelectFormField<ReportForm, ChatReportCategory>
            control={control}
            name="category"
            label={t(chatSafetyTexts.reason)}
            options={chatReportCategories.map((value) => ({ value, label: reportCategoryLabel(l10n, value) }))}
            // The form holds the choice; a field without a change callback would be read-only.
            onChanged={() => {}}
            enabled={!submitting}
          />
          <ReportDetailsField control={control} label={t(chatSafetyTexts.additionalDetails)} enabled={!submitting} />
        </View>
      }
      actions={[
        <SchoolFilledButton
          key="submit"
          label={t(chatSafetyTexts.submitReport)}
          icon={SendIcon}
          loading={submitting}
          disabled={!ready}
          onPress={submit}
        />,
        <SchoolDialogSecondaryButton key="cancel" onPressed={submitting ? undefined : () => close(false)}>
          {t(toolkitLabels.cancel)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

/**
 * A multiline input bound to the `details` value of the parent's form, with a counter beneath. The
 * counter uses the string's `length`, which counts UTF-16 units, so an emoji outside the basic
 * plane adds at least 2.
 */
function ReportDetailsField({ control, label, enabled }: { control: Control<ReportForm>; label: string; enabled: boolean }) {
  const theme = useSchoolTheme();
  // The input gets its alignment and writing direction from the app language, so Arabic or Kurdish
  // text starts at the right even while the field is empty.
  const { direction } = useL10n();
  // Registers under the same name that the dialog watches, so each key press updates the counter
  // here and `ready` in the parent.
  const { field } = useController({ control, name: 'details' });
  const colors = theme.colors;
  // `editable={false}` blocks typing but does not restyle the text, so the disabled look is made
  // here by fading the text to 0.38 and the border to 0.12 opacity.
  const textColor = enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38);
  const borderColor = enabled ? colors.outline : withAlpha(colors.onSurface, 0.12);
  return (
    <View>
      <View style={[styles.field, { backgroundColor: theme.school.textField.fill, borderColor }]}>
        <AppText variant="bodySmall" style={{ color: enabled ? colors.onSurfaceVariant : textColor }}>
          {label}
        </AppText>
        <TextInput
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          editable={enabled}
          multiline
          numberOfLines={4}
          maxLength={DETAILS_LIMIT}
          textAlignVertical="top"
          accessibilityLabel={label}
          selectionColor={colors.primary}
          style={[
            styles.input,
            fontStyle(400),
            { color: textColor, textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
          ]}
          testID="report-details-input"
        />
      </View>
      <AppText variant="bodySmall" align="end" style={[styles.counter, { color: colors.onSurfaceVariant }]}>
        {`${field.value.length}/${DETAILS_LIMIT}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  field: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  input: { fontSize: 16, minHeight: 96, paddingHorizontal: 0, paddingVertical: 4, margin: 0 },
  counter: { marginTop: 4, paddingHorizontal: 16 },
});

/*
 * Edits a local copy of the school's chat settings and sends it to the repository on save. Switch
 * rows and publication segments write into the same values object, and nothing leaves the sheet
 * before the save button is pressed. While a save runs, the saving flag locks the inputs. Success
 * closes the sheet with true, and a failure shows a snack bar and leaves the sheet open for
 * another try.
 */
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import SaveIcon from '@material-symbols/svg-400/rounded/save.svg';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAppScope } from '@/core/state/app_scope_provider';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { ChatException } from '../../data/chat_exception';
import { chatRepositoryProvider } from '../../data/chat_repository';
import type { ChatSchoolSettings } from '../../domain/chat_school_settings';
import { newChatTexts } from '../chats_texts';
import { ChatSettingSwitchRow } from './chat_setting_switch_row';

/**
 * The fields left over must be boolean, because values[field] goes straight into a switch. A
 * setting of another type has to be excluded here as well and given its own control.
 */
type SwitchField = Exclude<keyof ChatSchoolSettings, 'publicationMode'>;

/**
 * The rows appear in this order. The compiler checks each field name but not that the list is
 * complete: a new boolean setting without an entry gets no row, and is still sent with the value
 * it came in with.
 */
const switches: readonly (readonly [SwitchField, TextTriple])[] = [
  ['studentsCanStartPrivateChats', newChatTexts.studentsSwitch],
  ['teachersCanStartPrivateChats', newChatTexts.teachersSwitch],
  ['guardiansCanStartPrivateChats', newChatTexts.guardiansSwitch],
  ['staffCanStartPrivateChats', newChatTexts.staffSwitch],
  ['sectionChatsIncludeSubjectTeachers', newChatTexts.subjectTeachersSwitch],
];

/**
 * Shared by the segment list and the choice of explanation under it, so the two cannot drift
 * apart.
 */
const AFTER_CHECKS = 'post_publication_moderation';
/**
 * Each value is written unchanged into publicationMode and sent on save, so these strings must
 * match what the settings use exactly; the labels can change freely.
 */
const publicationModes: readonly { value: string; label: TextTriple; icon: SymbolSource }[] = [
  { value: AFTER_CHECKS, label: newChatTexts.publishAfterChecks, icon: CheckCircleIcon },
  { value: 'pre_publication_review', label: newChatTexts.reviewFirst, icon: ChecklistIcon },
];

/**
 * The session supplies the token for the update, and settings supplies the starting values.
 */
export interface ChatSettingsSheetProps {
  readonly session: AuthSession;
  readonly settings: ChatSchoolSettings;
  /** With true after a save. */
  readonly close: CloseOverlay<boolean>;
}

/**
 * The school's chat rules: who may start private chats, who joins section chats and how messages are
 * published. A mode this build does not know stays as it is unless a segment is chosen.
 */
export function ChatSettingsSheet({ session, settings, close }: ChatSettingsSheetProps) {
  const { t } = useL10n();
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // The prop seeds this state on the first render only. Settings that change while the sheet is
  // open do not replace what the user has already picked.
  const [values, setValues] = useState<ChatSchoolSettings>(settings);
  const [saving, setSaving] = useState(false);

  // Sent even when nothing changed; a failure keeps the user's choices.
  const save = async () => {
    // Set before the request starts, so the values cannot be edited and the button cannot be
    // pressed again while the call is pending.
    setSaving(true);
    try {
      // The whole settings object is sent, not just the changed fields, so a publication mode that
      // matches no segment goes back as it was received.
      await scope.read(chatRepositoryProvider).updateSettings(session.token, values);
      // The sheet may have been dismissed during the request, and then there is nothing left to
      // close. After a success saving stays true, which keeps the inputs locked until the sheet is
      // gone.
      if (isMounted()) close(true);
    } catch (error) {
      if (!isMounted()) return;
      // A ChatException carries a message meant for display; other errors get the general
      // translated line. Clearing the flag afterwards unlocks the inputs, with values untouched.
      snackBar.show(error instanceof ChatException ? error.message : t(newChatTexts.settingsNotSaved));
      setSaving(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="chat-settings-sheet">
      <AppText variant="titleMedium" style={[heaviestFont, { color: brand.ink }]}>
        {t(newChatTexts.chatSettings)}
      </AppText>
      <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t(newChatTexts.chatSettingsLine)}
      </AppText>
      {switches.map(([field, label]) => (
        <ChatSettingSwitchRow
          key={field}
          title={t(label)}
          value={values[field]}
          onChanged={saving ? undefined : (value) => setValues((current) => ({ ...current, [field]: value }))}
        />
      ))}
      <AppText variant="titleSmall" style={[heaviestFont, { color: brand.ink }]}>
        {t(newChatTexts.messagePublication)}
      </AppText>
      <View style={[styles.segments, { borderColor: theme.colors.outline }]} accessibilityRole="radiogroup">
        {publicationModes.map((mode, index) => {
          // A plain comparison, so an unknown mode marks neither segment. Pressing one replaces
          // the mode in values and leaves the switches as they are.
          const chosen = values.publicationMode === mode.value;
          // The icon and the label share this colour, which has to stay readable on the chosen
          // segment's container fill.
          const color = chosen ? theme.colors.onSecondaryContainer : theme.colors.onSurface;
          return (
            <Pressable
              key={mode.value}
              onPress={() => setValues((current) => ({ ...current, publicationMode: mode.value }))}
              disabled={saving}
              accessibilityRole="radio"
              accessibilityLabel={t(mode.label)}
              accessibilityState={{ checked: chosen, disabled: saving }}
              style={[
                styles.segment,
                index > 0 && { borderStartWidth: 1, borderColor: theme.colors.outline },
                chosen && { backgroundColor: theme.colors.secondaryContainer },
              ]}
            >
              <AppIcon source={mode.icon} size={18} color={color} />
              <AppText variant="labelLarge" numberOfLines={1} style={{ color }}>
                {t(mode.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {t(values.publicationMode === AFTER_CHECKS ? newChatTexts.afterChecksExplanation : newChatTexts.reviewFirstExplanation)}
      </AppText>
      <SchoolFilledButton
        label={t(newChatTexts.saveChatSettings)}
        icon={SaveIcon}
        loading={saving}
        disabled={saving}
        onPress={() => void save()}
      />
    </ScrollView>
  );
}

/**
 * Hiding the overflow clips the chosen segment's square fill to the rounded frame. Equal flex
 * gives the segments the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 12 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
});

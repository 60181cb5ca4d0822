/*
 * Renders the dock at the bottom of a chat thread, either as a read-only notice or as queued file
 * chips above the buttons and the text field. It holds no state: draft, queue and sending flag
 * arrive as props, while edits, removals and sends leave through callbacks. An icon button whose
 * action is not allowed gets no press handler. While `sending` is true the field is not editable,
 * and attach, voice and send are all without a handler.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg';
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import MicIcon from '@material-symbols/svg-400/rounded/mic.svg';
import SendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { chatThreadTexts } from '../chats_texts';
import type { PendingChatAttachment } from '../pending_chat_attachment';
import { PendingAttachmentChip } from './pending_attachment_chip';

/**
 * Text and attachments are separate permissions, and the voice button follows the attachment one.
 * The index given to `onRemoveAttachment` is a position in `pending` as last rendered, so the
 * caller has to apply it to that same order.
 */
export interface ChatComposerProps {
  readonly draft: string;
  readonly onDraftChanged: (draft: string) => void;
  readonly canSendText: boolean;
  readonly canSendAttachments: boolean;
  readonly sending: boolean;
  readonly pending: readonly PendingChatAttachment[];
  readonly onAttach: () => void;
  readonly onRecordVoice: () => void;
  readonly onRemoveAttachment: (index: number) => void;
  readonly onSend: () => void;
  /** Room under the composer: the system's bottom inset or the keyboard. */
  readonly bottomInset: number;
}

/**
 * Shared by the input's line height and its height limits, which have to change together. The
 * extra 14 is the vertical padding of 7 twice: one line gives 22 + 14 = 36, and four lines give 88
 * + 14 = 102, after which the text scrolls inside the field.
 */
const LINE_HEIGHT = 22;

/** The composer of a thread: queued files, then attach, the text, voice and send; or the read-only notice. */
export function ChatComposer(props: ChatComposerProps) {
  const { draft, canSendText, canSendAttachments, sending, pending, bottomInset } = props;
  const { t, direction } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Used by both forms. The inset is added to a base padding of 10, so an inset of 34 gives 44
  // under the controls. In the notice `readOnly` comes after this frame, so its top padding of 16
  // replaces the 8 from `dock`.
  const frame = [
    styles.dock,
    { backgroundColor: brand.surface, borderTopColor: brand.outline, paddingBottom: 10 + bottomInset },
    boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
  ];

  // Takes the loss of both permissions. With only one left the full composer stays, and just the
  // controls of the other go inactive.
  if (!canSendText && !canSendAttachments) {
    return (
      <View style={[frame, styles.readOnly]} testID="chat-composer">
        <AppIcon source={LockIcon} size={20} color={theme.colors.primary} />
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {t(chatThreadTexts.readOnly)}
        </AppText>
      </View>
    );
  }

  const textEnabled = canSendText && !sending;
  // A draft of spaces alone does not count: with an empty queue it gives false, and with one
  // queued file it gives true, since files can go without text. This gates only the send button;
  // submitting from the keyboard calls `onSend` directly.
  const canSend = !sending && (draft.trim() !== '' || pending.length > 0);
  const colors = theme.colors;
  // Chip keys join index and path, so the same file queued twice still has distinct keys.
  // Alignment and writing direction of the input are set from the app's language, so they follow
  // it even where the device uses another direction.
  return (
    <View style={frame} testID="chat-composer">
      {pending.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {pending.map((attachment, index) => (
            <PendingAttachmentChip
              key={`${index}:${attachment.path}`}
              attachment={attachment}
              sending={sending}
              onRemove={() => props.onRemoveAttachment(index)}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.row}>
        <SchoolIconButton
          icon={AddIcon}
          tooltip={t(chatThreadTexts.attach)}
          onPress={canSendAttachments && !sending ? props.onAttach : undefined}
          outlined
        />
        <View
          style={[
            styles.field,
            { backgroundColor: theme.school.textField.fill, borderColor: textEnabled ? colors.outline : withAlpha(colors.onSurface, 0.12) },
          ]}
        >
          <AppIcon source={ChatBubbleIcon} size={20} color={colors.onSurfaceVariant} />
          <TextInput
            value={draft}
            onChangeText={props.onDraftChanged}
            editable={textEnabled}
            multiline
            placeholder={t(chatThreadTexts.messageHint)}
            placeholderTextColor={colors.onSurfaceVariant}
            accessibilityLabel={t(chatThreadTexts.messageHint)}
            returnKeyType="send"
            submitBehavior="submit"
            // The browser's text area sends on Enter only with this.
            blurOnSubmit
            onSubmitEditing={props.onSend}
            selectionColor={colors.primary}
            style={[
              styles.input,
              fontStyle(400),
              {
                color: textEnabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38),
                textAlign: direction === 'rtl' ? 'right' : 'left',
                writingDirection: direction,
              },
            ]}
            testID="chat-composer-input"
          />
        </View>
        <SchoolIconButton
          icon={MicIcon}
          tooltip={t(chatThreadTexts.voiceMessage)}
          onPress={canSendAttachments && !sending ? props.onRecordVoice : undefined}
          outlined
        />
        <SchoolIconButton
          icon={SendIcon}
          tooltip={t(chatThreadTexts.send)}
          onPress={canSend ? props.onSend : undefined}
          busy={sending}
          filled
          directional
          testID="chat-composer-send"
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` in `row` keeps the buttons at the bottom edge while the field grows upwards with more
 * lines.
 */
const styles = StyleSheet.create({
  dock: { borderTopWidth: 1, paddingTop: 8, paddingHorizontal: 6 },
  readOnly: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 16 },
  chips: { gap: 8, paddingHorizontal: 6, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT + 14,
    maxHeight: LINE_HEIGHT * 4 + 14,
    paddingVertical: 7,
  },
});

/*
 * Shows a file waiting to be sent as a compact card with fixed width. The media type selects both
 * the icon and the label, and the size is formatted for the current language. The chip neither
 * holds nor changes the queue: its button only calls onRemove, and the parent has to drop the
 * file.
 */
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { mediaLabel } from '../../domain/chat_attachment_media';
import { formatFileSize } from '../../domain/chat_file_size';
import { chatThreadTexts } from '../chats_texts';
import type { PendingChatAttachment } from '../pending_chat_attachment';
import { attachmentKindIcon } from './attachment_kind_icon';

export interface PendingAttachmentChipProps {
  readonly attachment: PendingChatAttachment;
  /** While a send runs the file cannot be taken off. */
  readonly sending: boolean;
  /**
   * Called without arguments, so the parent must bind it to the right file when it draws several
   * chips.
   */
  readonly onRemove: () => void;
}

/** A file queued for the next message: its kind, its name, its kind and size, and a button that takes it off. */
export function PendingAttachmentChip({ attachment, sending, onRemove }: PendingAttachmentChipProps) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // During a send the button stays in place but receives no handler, so a press cannot remove a
  // file that is on its way. The name and the line below it are each held to one line, which keeps
  // chips the same height whatever the file is called.
  return (
    <View style={[styles.chip, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]} testID="pending-attachment">
      <AppIcon source={attachmentKindIcon(attachment.mediaType)} size={22} color={theme.colors.primary} />
      <View style={styles.texts}>
        <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: brand.ink }]}>
          {attachment.fileName}
        </AppText>
        <AppText variant="labelSmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
          {l10n.compose`${mediaLabel(l10n, attachment.mediaType)} - ${formatFileSize(l10n, attachment.sizeBytes)}`}
        </AppText>
      </View>
      <SchoolIconButton icon={CloseIcon} tooltip={l10n.t(chatThreadTexts.remove)} onPress={sending ? undefined : onRemove} />
    </View>
  );
}

/**
 * With the width fixed, flex on the texts gives them what icon and button leave over, and a long
 * name is cut there with an ellipsis.
 */
const styles = StyleSheet.create({
  chip: {
    width: 196,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingStart: 10,
  },
  texts: { flex: 1, gap: 2 },
});

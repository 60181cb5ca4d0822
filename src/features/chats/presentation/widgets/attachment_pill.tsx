/*
 * Renders one attachment of a chat message in a form chosen by its derived media type. Voice
 * leaves early for its own player; the other kinds become a pressable link that opens the file's
 * URL. Inside that link an image shows a cropped preview above its name, while other kinds, and an
 * image whose preview failed to load, show the icon tile. The failure flag is the only state kept
 * here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { attachmentMediaType } from '../../domain/chat_attachment_media';
import { attachmentSubtitle } from '../../domain/chat_file_size';
import type { ChatAttachment } from '../../domain/chat_message';
import { chatThreadTexts } from '../chats_texts';
import { attachmentKindIcon } from './attachment_kind_icon';
import { attachmentPillColors } from './attachment_pill_colors';
import { AttachmentTileContent } from './attachment_tile_content';
import { VoiceAttachmentPlayer } from './voice_attachment_player';

/** One attachment of a message: an image preview, the voice player, or a tile for a video or a document. */
export function AttachmentPill({ attachment, isMine }: { attachment: ChatAttachment; isMine: boolean }) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const links = useLinkOpenerContext();
  // Turns true on the first load error and stays true while the pill is mounted, so a broken
  // picture is not tried again.
  const [previewFailed, setPreviewFailed] = useState(false);
  const mediaType = attachmentMediaType(attachment);
  const colors = attachmentPillColors(theme, isMine);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (mediaType === 'voice') {
    return (
      <VoiceAttachmentPlayer url={attachment.fileUrl} title={attachment.originalName} isMine={isMine} fileSize={attachment.fileSize} />
    );
  }
  // Built for images too, where it appears only as the fallback for a failed preview.
  const tile = (
    <AttachmentTileContent
      icon={attachmentKindIcon(mediaType)}
      title={attachment.originalName}
      subtitle={attachmentSubtitle(l10n, attachment, mediaType)}
      textColor={colors.text}
      mutedTextColor={colors.mutedText}
    />
  );
  const open = () => void openSuppliedUrl(links, attachment.fileUrl, l10n.t(chatThreadTexts.attachmentOpenFailed));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={attachment.originalName}
      style={[styles.pill, { backgroundColor: colors.fill, borderColor: colors.border }]}
      testID={`attachment-${attachment.id}`}
    >
      {mediaType === 'image' && !previewFailed ? (
        <View>
          <Image
            source={{ uri: attachment.fileUrl }}
            resizeMode="cover"
            style={styles.preview}
            onError={() => setPreviewFailed(true)}
            testID={`attachment-${attachment.id}-preview`}
          />
          <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, heaviestFont, { color: colors.text }]}>
            {attachment.originalName}
          </AppText>
        </View>
      ) : (
        <View style={mediaType === 'image' ? styles.fallbackTile : undefined}>{tile}</View>
      )}
    </Pressable>
  );
}

/**
 * A failed image drops from the 148-point preview plus caption to a 74-point tile. `overflow:
 * 'hidden'` clips the picture to the rounded corners, and `maxWidth` lets the pill go below 248 in
 * a narrow parent.
 */
const styles = StyleSheet.create({
  pill: { width: 248, maxWidth: '100%', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  preview: { width: '100%', height: 148 },
  caption: { paddingHorizontal: 10, paddingVertical: 6 },
  fallbackTile: { height: 74, justifyContent: 'center' },
});

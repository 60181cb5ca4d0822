/*
 * Renders a single chat message from its data, with no state of its own. Whether the message is
 * the user's own decides the side, the colours and whether a long press does anything. Sender name
 * and time are drawn for every message, while the moderation line, the text and the attachments
 * appear only when there is something to show.
 */
import CancelIcon from '@material-symbols/svg-400/rounded/cancel.svg';
import HourglassIcon from '@material-symbols/svg-400/rounded/hourglass_empty.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { localizedDateTimeLabel } from '@/l10n/localized_dates';
import type { ChatMessage } from '../../domain/chat_message';
import { chatThreadTexts } from '../chats_texts';
import { AttachmentPill } from './attachment_pill';

export interface MessageBubbleProps {
  readonly message: ChatMessage;
  /** A long press asks for the message's actions; offered on other people's messages only. */
  readonly onShowActions: (message: ChatMessage) => void;
}

/**
 * One message: the user's own at the right edge on the primary colour, everyone else's at the left edge; the
 * sides are the physical ones in every language.
 */
export function MessageBubble({ message, onShowActions }: MessageBubbleProps) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // This one flag drives side, colours, long press and the look of the attachments, so they cannot
  // disagree.
  const own = message.isMine;
  // Start and end turn round right to left; the bubble's side does not.
  const right = l10n.direction === 'rtl' ? 'flex-start' : 'flex-end';
  // Mirror image of the line above: in a right-to-left language flex-end is the left edge, so
  // another person's message stays on the left there too.
  const left = l10n.direction === 'rtl' ? 'flex-end' : 'flex-start';
  const text = own ? theme.colors.onPrimary : theme.colors.onSurface;
  // Used for the moderation line and the time. On the primary fill it is a see-through onPrimary,
  // because the theme's grey variant is meant for surfaces.
  const muted = own ? withAlpha(theme.colors.onPrimary, 0.72) : theme.colors.onSurfaceVariant;
  // A missing body and one of nothing but spaces both become an empty string, so a message with
  // only attachments gets no blank text line.
  const body = message.body?.trim() ?? '';
  // Published messages get no line. Only 'pending' shows the hourglass; every other status falls
  // through to "not published", and so would a status added later.
  const moderation =
    message.moderationStatus === 'published'
      ? null
      : message.moderationStatus === 'pending'
        ? { icon: HourglassIcon, label: l10n.t(chatThreadTexts.pendingSafetyReview) }
        : { icon: CancelIcon, label: l10n.t(chatThreadTexts.notPublished) };
  // Own messages get no long-press handler at all, so onShowActions is never called with one.
  return (
    <Pressable
      onLongPress={own ? undefined : () => onShowActions(message)}
      style={[
        styles.bubble,
        {
          alignSelf: own ? right : left,
          backgroundColor: own ? theme.colors.primary : brand.surface,
          borderColor: own ? theme.colors.primary : brand.outline,
        },
      ]}
      testID={`message-${message.id}`}
    >
      <AppText variant="labelMedium" style={[heaviestFont, { color: text }]}>
        {message.sender.name}
      </AppText>
      {moderation !== null && (
        <View style={styles.moderation}>
          <AppIcon source={moderation.icon} size={14} color={muted} />
          <AppText variant="labelSmall" style={{ color: muted }}>
            {moderation.label}
          </AppText>
        </View>
      )}
      {body !== '' && (
        <AppText variant="bodyMedium" style={{ color: text }}>
          {body}
        </AppText>
      )}
      {message.attachments.map((attachment) => (
        <AttachmentPill key={attachment.id} attachment={attachment} isMine={own} />
      ))}
      <AppText variant="labelSmall" style={[fontStyle(700), { color: muted }]}>
        {localizedDateTimeLabel(l10n, message.createdAt)}
      </AppText>
    </Pressable>
  );
}

/**
 * The width cap keeps a long message from spanning a wide screen; a short one shrinks to its
 * content because alignSelf replaces stretching.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: 320, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  moderation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

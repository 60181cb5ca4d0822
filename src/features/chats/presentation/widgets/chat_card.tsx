/*
 * Draws one conversation of the chat list as a card that is a single press target. Domain helpers
 * turn the conversation into display text for the subtitle, time, unread badge and message
 * preview, and the component only decides which of them appear. Subtitle, time and badge are left
 * out when their helper returns null, while the title and preview lines are always drawn. Colours
 * come from the theme and the brand; nothing is stored here.
 */
import AdminPanelSettingsIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg';
import ForumIcon from '@material-symbols/svg-400/rounded/forum.svg';
import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import LockIcon from '@material-symbols/svg-400/rounded/lock.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import type { ChatConversation } from '../../domain/chat_conversation';
import type { ChatConversationType } from '../../domain/chat_conversation_type';
import { unreadBadgeText } from '../../domain/chat_filter';
import { chatSubtitle } from '../../domain/chat_subtitle';
import { conversationPreview } from '../../domain/conversation_preview';
import { formatConversationTimestamp } from '../../domain/conversation_timestamp';

/**
 * Keyed by the full union of conversation types, so a new type needs an icon before this compiles.
 */
const typeIcons: Readonly<Record<ChatConversationType, SymbolSource>> = {
  subject: MenuBookIcon,
  section: GroupsIcon,
  roleGroup: AdminPanelSettingsIcon,
  private: PersonIcon,
  custom: ForumIcon,
};

/** One conversation of the list: its kind, title and time, its context, its last message, unread count and lock. */
export function ChatCard({ conversation, onTap }: { conversation: ChatConversation; onTap: () => void }) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const subtitle = chatSubtitle(l10n, conversation);
  // A conversation without a latest message, or with a message that has no creation time, passes
  // null to the formatter. The time text is drawn only if the formatter returns something.
  const time = formatConversationTimestamp(l10n, conversation.latestMessage?.createdAt ?? null);
  // The helper decides both the wording and whether there is a badge at all; the raw unread count
  // is not tested in this component.
  const badge = unreadBadgeText(conversation.unreadCount);
  // In both `line` rows the text with `fill` takes the spare width and is cut with an ellipsis,
  // while the time, badge and lock keep their natural size beside it. Badge and lock are
  // independent of each other, so an archived conversation with unread messages can show both.
  return (
    <SchoolCard>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={styles.body}
        testID={`chat-card-${conversation.id}`}
      >
        <View style={[styles.iconBox, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
          <AppIcon source={typeIcons[conversation.type]} size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText variant="titleSmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, heaviestFont, { color: brand.ink }]}>
              {conversation.title}
            </AppText>
            {time !== null && (
              <AppText variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {time}
              </AppText>
            )}
          </View>
          {subtitle !== null && (
            <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[fontStyle(600), { color: theme.colors.primary }]}>
              {subtitle}
            </AppText>
          )}
          <View style={styles.line}>
            <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, { color: theme.colors.onSurfaceVariant }]}>
              {conversationPreview(l10n, conversation.latestMessage)}
            </AppText>
            {badge !== null && (
              <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="chat-card-unread">
                <AppText variant="labelSmall" style={[heaviestFont, { color: theme.colors.onPrimary }]}>
                  {badge}
                </AppText>
              </View>
            )}
            {conversation.status === 'archived' && (
              <View testID="chat-card-archived">
                <AppIcon source={LockIcon} size={16} color={theme.colors.onSurfaceVariant} />
              </View>
            )}
          </View>
        </View>
      </Pressable>
    </SchoolCard>
  );
}

/**
 * The badge starts as a circle: 22 high, at least 22 wide, with a radius of 11. The padding of 6
 * on each side leaves 10 points for the text, and anything wider stretches the circle into a pill.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconBox: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});

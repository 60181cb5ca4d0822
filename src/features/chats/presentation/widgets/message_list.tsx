/*
 * Turns an oldest-first array into a list that is drawn upwards from the bottom edge, or shows a
 * centred card when there are no messages. The order is reversed once per change of the array, and
 * each row is wrapped with a key that stays unique even if the same message occurs twice.
 */
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_scope';
import type { ChatMessage } from '../../domain/chat_message';
import { chatThreadTexts } from '../chats_texts';
import { ChatEmptyStateCard } from './chat_empty_state_card';
import { MessageBubble } from './message_bubble';

export interface MessageListProps {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly onShowActions: (message: ChatMessage) => void;
}

/** The messages drawn from the bottom up, the newest next to the composer; only those on screen are built. */
export function MessageList({ messages, onShowActions }: MessageListProps) {
  const { t } = useL10n();
  // Pages that overlap repeat a message; each copy gets a key of its own.
  const newestFirst = useMemo(() => {
    // Counts how often an id has occurred so far. Ids 5, 6, 6, 7 give the keys 5:0, 6:0, 6:1, 7:0.
    const seen = new Map<number, number>();
    const keyed = messages.map((message) => {
      const copy = seen.get(message.id) ?? 0;
      seen.set(message.id, copy + 1);
      return { message, key: `${message.id}:${copy}` };
    });
    // Reverses the fresh array made by map, so the caller's messages keep their order. An inverted
    // list puts index 0 at the bottom, hence newest first.
    return keyed.reverse();
  }, [messages]);
  // This return must stay below useMemo, as hooks have to run in the same order on every render.
  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <ChatEmptyStateCard icon={ChatBubbleIcon} title={t(chatThreadTexts.noMessagesYet)} message={t(chatThreadTexts.noMessagesYetMessage)} />
      </View>
    );
  }
  return (
    <FlatList
      inverted
      data={newestFirst}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <MessageBubble message={item.message} onShowActions={onShowActions} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      keyboardDismissMode="on-drag"
      testID="message-list"
    />
  );
}

/**
 * Declared at module level so its identity is stable; a component created during render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: 18 },
  list: { paddingHorizontal: 12, paddingVertical: 12 },
  separator: { height: 10 },
});

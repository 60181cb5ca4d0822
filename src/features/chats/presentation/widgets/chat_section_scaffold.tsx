import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSchoolRefreshControl } from '@/core/widgets/use_school_refresh_control';

export interface ChatSectionScaffoldProps {
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Room kept free under the last child, e.g. for a floating button. */
  readonly bottomInset: number;
  readonly children?: ReactNode;
}

/** The list of a chat screen: it can always be pulled to refresh, and dragging it puts the keyboard away. */
export function ChatSectionScaffold({ onRefresh, bottomInset, children }: ChatSectionScaffoldProps) {
  const refreshControl = useSchoolRefreshControl(onRefresh);

  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      showsVerticalScrollIndicator
      persistentScrollbar
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.list, { paddingBottom: bottomInset }]}
      refreshControl={refreshControl}
      testID="chat-section-scaffold"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, gap: 10 },
});

import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useIsMounted } from '@/core/widgets/use_is_mounted';

export interface ChatSectionScaffoldProps {
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Room kept free under the last child, e.g. for a floating button. */
  readonly bottomInset: number;
  readonly children?: ReactNode;
}

/** The list of a chat screen: it can always be pulled to refresh, and dragging it puts the keyboard away. */
export function ChatSectionScaffold({ onRefresh, bottomInset, children }: ChatSectionScaffoldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const refresh = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };

  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      showsVerticalScrollIndicator
      persistentScrollbar
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.list, { paddingBottom: bottomInset }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={brand.surfaceRaised}
        />
      }
      testID="chat-section-scaffold"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, gap: 10 },
});

import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useIsMounted } from '@/core/widgets/use_is_mounted';

export interface StudentSectionScaffoldProps {
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
}

/** The body of a section: a list that always scrolls, so that pulling it down refreshes even when short. */
export function StudentSectionScaffold({ onRefresh, children }: StudentSectionScaffoldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const refresh = () => {
    setRefreshing(true);
    // A failed refresh is the page's to show (the workspace puts its error state in place of the section).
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
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={brand.surfaceRaised}
          progressViewOffset={40}
        />
      }
      testID="section-scaffold"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
});

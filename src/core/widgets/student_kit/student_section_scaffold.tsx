import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSchoolRefreshControl } from '@/core/widgets/use_school_refresh_control';

export interface StudentSectionScaffoldProps {
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
}

/** The body of a section: a list that always scrolls, so that pulling it down refreshes even when short. */
export function StudentSectionScaffold({ onRefresh, children }: StudentSectionScaffoldProps) {
  const refreshControl = useSchoolRefreshControl(onRefresh, 40);

  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="section-scaffold"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
});

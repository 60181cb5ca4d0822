import { ScrollView, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserDisplayName } from '@/features/auth/data/auth_user';

export interface PendingWorkspaceNoticeProps {
  readonly session: AuthSession;
  readonly title: string;
  /** Says that the sections are not available in this build yet. */
  readonly notice: string;
}

/** What a workspace without its sections shows: its title, who is signed in, and that the sections are to come. */
export function PendingWorkspaceNotice({ session, title, notice }: PendingWorkspaceNoticeProps) {
  const theme = useSchoolTheme();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <SchoolCard>
        <View style={styles.body} testID="pending-workspace-notice">
          <AppText variant="titleLarge" style={heaviestFont}>
            {title}
          </AppText>
          <AppText variant="bodyLarge" style={fontStyle(700)}>
            {authUserDisplayName(session.user)}
          </AppText>
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {notice}
          </AppText>
        </View>
      </SchoolCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18 },
  body: { padding: 18, gap: 8 },
});

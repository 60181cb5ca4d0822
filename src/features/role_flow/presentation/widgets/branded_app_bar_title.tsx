/*
 * Builds a two-line heading from a title and the session, looking up the school name from the
 * session's user and taking the colours from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { FittedText } from '@/core/widgets/fitted_text';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';

/** The workspaces' app-bar title: the title, whole and made smaller where it must, over the school name, each on one line. */
export function BrandedAppBarTitle({ session, title }: { session: AuthSession; title: string }) {
  const theme = useSchoolTheme();
  // Derived from the user rather than passed in, so callers supply only the title. A long name is
  // cut with an ellipsis, whereas the title shrinks.
  const schoolName = useWorkspaceSchoolName(session.user);
  return (
    <View style={styles.column} testID="branded-app-bar-title">
      <FittedText text={title} variant="titleLarge" maxLines={1} align="start" style={{ color: theme.school.appBar.foreground }} />
      <AppText variant="labelSmall" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: theme.colors.primary }]}>
        {schoolName}
      </AppText>
    </View>
  );
}

/**
 * Stretching gives both lines the full column width.
 */
const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });

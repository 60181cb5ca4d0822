import { ScrollView, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserDisplayName, authUserFlow } from '@/features/auth/data/auth_user';
import { AttendanceClockActionButton } from '@/features/attendance/presentation/widgets/attendance_clock_action_button';
import { useSessionNotificationIntents } from './session_notification_intents';
import { WorkspaceScaffold } from './workspace_scaffold';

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
          <View style={styles.titleRow}>
            <AppText variant="titleLarge" style={[heaviestFont, styles.title]}>
              {title}
            </AppText>
            <PendingClockSlot session={session} />
          </View>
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

/**
 * Temporary, until the student and teacher workspaces have their attendance sections: their own QR clock
 * button, when the school offers time attendance.
 */
function PendingClockSlot({ session }: { session: AuthSession }) {
  const flow = authUserFlow(session.user);
  if ((flow !== 'student' && flow !== 'teacher') || !session.user.mobileFeatures.enabled('time_attendance')) return null;
  return <AttendanceClockActionButton session={session} role={flow} />;
}

/**
 * A role workspace whose sections come later: the workspace frame around the notice. It has no section to
 * open a notification in, so it consumes those of its own session, which would otherwise stay pending.
 */
export function PendingRoleWorkspacePage(props: PendingWorkspaceNoticeProps) {
  useSessionNotificationIntents(props.session, (intent, navigation) => navigation.consume(intent));
  return (
    <WorkspaceScaffold session={props.session} title={props.title}>
      <PendingWorkspaceNotice {...props} />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 18 },
  body: { padding: 18, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});

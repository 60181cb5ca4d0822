/*
 * Derives the unread count from the dashboard at render time and lays a badge over the bell
 * button. No count is stored, so the badge changes when a new dashboard comes in.
 */
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentTexts } from '@/features/student/presentation/student_texts';

export interface StudentNotificationsActionProps {
  /** None while no dashboard is loaded: then there is nothing to count. */
  readonly dashboard: StudentDashboard | null;
  readonly onPress: () => void;
}

/** The app bar's bell, with a badge counting the unread notifications when there are any. */
export function StudentNotificationsAction({ dashboard, onPress }: StudentNotificationsActionProps) {
  const { t } = useL10n();
  const { appBar } = useSchoolTheme().school;
  // A null dashboard cuts the whole chain short and gives 0. With three notifications of which one
  // is read, the count is 2.
  const unread = dashboard?.notifications.filter((item) => !item.isRead).length ?? 0;
  return (
    <View>
      <SchoolIconButton
        icon={NotificationsIcon}
        tooltip={t(studentTexts.studentSectionNotifications)}
        color={appBar.foreground}
        onPress={onPress}
        testID="student-notifications-action"
      />
      {unread > 0 && (
        <View pointerEvents="none" style={styles.badge}>
          <Badge size={18} testID="student-notifications-badge">
            {unread}
          </Badge>
        </View>
      )}
    </View>
  );
}

/**
 * Uses end and not right, so the badge changes sides in a right-to-left layout. Its wrapper
 * ignores touches, so a tap on the badge still reaches the bell.
 */
const styles = StyleSheet.create({ badge: { position: 'absolute', top: 4, end: 2 } });

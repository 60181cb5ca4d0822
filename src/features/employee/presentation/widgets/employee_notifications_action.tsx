/*
 * Draws the notifications bell and lays an unread badge over it. The count is worked out from the
 * dashboard on each render, so the badge changes only when the parent passes a new one.
 */
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { employeeTexts } from '../employee_texts';

export interface EmployeeNotificationsActionProps {
  /** None while no dashboard is loaded: then there is nothing to count. */
  readonly dashboard: EmployeeDashboard | null;
  readonly onPress: () => void;
}

/** The app bar's bell, with a badge counting the unread notifications when there are any. */
export function EmployeeNotificationsAction({ dashboard, onPress }: EmployeeNotificationsActionProps) {
  const { t } = useL10n();
  const { appBar } = useSchoolTheme().school;
  // A null dashboard skips the whole chain and gives 0, which hides the badge. Five notifications
  // with three read give 2.
  const unread = dashboard?.notifications.filter((item) => !item.isRead).length ?? 0;
  return (
    <View>
      <SchoolIconButton
        icon={NotificationsIcon}
        tooltip={t(employeeTexts.notificationsTooltip)}
        color={appBar.foreground}
        onPress={onPress}
        testID="employee-notifications-action"
      />
      {unread > 0 && (
        <View pointerEvents="none" style={styles.badge}>
          <Badge size={18} testID="employee-notifications-action-badge">
            {unread}
          </Badge>
        </View>
      )}
    </View>
  );
}

/**
 * Absolute placement keeps the badge from changing the bell's size, and end follows the reading
 * direction. The badge ignores touches, so a tap on it reaches the bell below.
 */
const styles = StyleSheet.create({ badge: { position: 'absolute', top: 4, end: 2 } });

/*
 * Shows a filed notice in a dialog with a single button to close it.
 * `showEmployeeTeacherNoticeDetails` is the entry point: it hands the notice to the dialog
 * component and connects the button to the overlay's `close`. The notice is the one passed at
 * opening, and nothing is loaded here. The title and teacher go to the shell's head, the pills,
 * body and details to its content.
 */
import { StyleSheet, View } from 'react-native';

import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import type { AppScope } from '@/core/state/app_scope';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import {
  employeeNoticeTeacherLabel,
  type EmployeeTeacherNoticeItem,
} from '@/features/employee/domain/employee_teacher_notices';
import { EmployeeTeacherNoticePills } from './employee_teacher_notice_pills';

/** Opens the details of one filed notice; nothing waits for it to close. */
export function showEmployeeTeacherNoticeDetails(scope: AppScope, notice: EmployeeTeacherNoticeItem): void {
  // The wrapper calls `close` without arguments, so whatever the button passes to its handler
  // cannot end up as the dialog's result.
  void showSchoolDialog(scope, (close) => <NoticeDetailsDialog notice={notice} onClose={() => close()} />);
}

function NoticeDetailsDialog({ notice, onClose }: { notice: EmployeeTeacherNoticeItem; onClose: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // Missing and blank details both become an empty string, so "  " draws no paragraph, and " Call
  // home " is shown as "Call home".
  const details = notice.details?.trim() ?? '';
  return (
    <SchoolDialogShell
      icon={CampaignIcon}
      title={notice.title}
      message={employeeNoticeTeacherLabel(notice.teacher)}
      content={
        <View style={styles.column} testID="employee-teacher-notice-details">
          <EmployeeTeacherNoticePills notice={notice} set="details" />
          <AppText variant="bodyMedium">{notice.body}</AppText>
          {details !== '' && (
            <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
              {details}
            </AppText>
          )}
        </View>
      }
      maxWidth={560}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});

/*
 * Draws a compact chart button in the primary colour, with the reports label as its tooltip. What
 * opens is up to the caller's `onPressed`, and the caller also names the `testID`, so that the
 * buttons of several rows can be told apart.
 */
import BarChartIcon from '@material-symbols/svg-400/rounded/bar_chart.svg';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { rollCallTexts } from '../roll_call_texts';

/** The small button of a roll-call row that opens the person's attendance reports. */
export function AttendanceReportButton({ onPressed, testID }: { onPressed: () => void; testID?: string }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolIconButton
      icon={BarChartIcon}
      tooltip={t(rollCallTexts.attendanceReports)}
      onPress={onPressed}
      color={theme.colors.primary}
      compact
      testID={testID}
    />
  );
}

import { StyleSheet, View } from 'react-native';

import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

/** Stands in for the notices, or the new-notice form, while they load. */
export function EmployeeTeacherNoticesLoadingCard() {
  const theme = useSchoolTheme();
  return (
    <View style={styles.loading} testID="employee-teacher-notices-loading">
      <ProgressRing size={32} strokeWidth={3} color={theme.colors.primary} />
    </View>
  );
}

/** Notices, or a notice context, that did not load: the message and a retry. */
export function EmployeeTeacherNoticesErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard testID="employee-teacher-notices-error">
      <View style={styles.error}>
        <AppIcon source={ErrorIcon} size={32} color={theme.colors.error} />
        <AppText variant="bodyMedium" align="center">
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 18, gap: 12, alignItems: 'center' },
});

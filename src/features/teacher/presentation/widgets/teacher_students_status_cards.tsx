import { StyleSheet, View } from 'react-native';

import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';

// The loading and failure cards of the students page, the student profile, its notices and the notice dialog.

/** A 160-high area with a progress ring in its centre. */
export function TeacherStudentsLoadingCard() {
  const theme = useSchoolTheme();
  return (
    <View style={styles.loading} testID="teacher-students-loading">
      <ProgressRing size={32} strokeWidth={3} color={theme.colors.primary} />
    </View>
  );
}

/** A load that failed: the message centred and a retry. */
export function TeacherStudentsErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard testID="teacher-students-error">
      <View style={styles.error}>
        <AppIcon source={ErrorIcon} size={34} color={theme.colors.error} />
        <AppText variant="bodyMedium" align="center">
          {message}
        </AppText>
        <SchoolFilledButton label={t(texts.teacherStudentsRetry)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 18, gap: 12, alignItems: 'center' },
});

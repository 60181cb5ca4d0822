/*
 * Fills the space of a thread with an explanation and a retry button. The message comes ready to
 * show from the caller, and the button only calls onRetry, so loading again and replacing this
 * view are the parent's work.
 */
import CloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

/** A thread whose first page did not load: the message and "Try again". */
export function ThreadErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  return (
    <View style={styles.centre} testID="thread-error-state">
      <AppIcon source={CloudOffIcon} size={40} color={theme.colors.primary} />
      <AppText variant="bodyLarge" align="center" style={{ color: theme.colors.onSurface }}>
        {message}
      </AppText>
      <View style={styles.button}>
        <SchoolFilledButton label={t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The button takes the full width up to 360 and is centred by its auto margins. With 24 of padding
 * on each side, a 400 wide area gives it 352, and an 800 wide one gives it 360.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  button: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginHorizontal: 'auto' },
});

/*
 * Covers its parent with black and centres an icon, the caller's message and a retry button in it.
 * It keeps no state: a press goes straight to `onRetry`, and the owner decides when this view
 * gives way to the preview.
 */
import { StyleSheet, View } from 'react-native';

import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import NoPhotographyIcon from '@material-symbols/svg-400/rounded/no_photography.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

export interface ScannerCameraErrorProps {
  /**
   * Drawn as given, so it must come already translated; only the button's label is looked up here.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** What the preview shows when the camera cannot run: why, and a way to try again. */
export function ScannerCameraError({ message, onRetry }: ScannerCameraErrorProps) {
  const { t } = useL10n();
  return (
    <View style={styles.area} testID="scanner-camera-error">
      <View style={styles.column}>
        <AppIcon source={NoPhotographyIcon} size={44} color="#FFFFFF" />
        <AppText variant="bodyLarge" align="center" style={[heaviestFont, styles.message]}>
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The column takes the area's width up to 360: in an area 320 wide the padding of 24 a side leaves
 * it 272.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 360, alignItems: 'center' },
  message: { color: '#FFFFFF', marginTop: 14, marginBottom: 18 },
});

import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import DirectionsBusIcon from '@material-symbols/svg-400/rounded/directions_bus.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { isWebAddress } from '@/core/navigation/uri_reference';
import type { EmbeddedWebViewHandle } from '@/core/platform/embedded_web_view';
import { embeddedWebViewProvider } from '@/core/platform/embedded_web_view_provider';
import { useScoped } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { studentTexts as texts } from '@/features/student/presentation/student_texts';
import { studentVehicleTrackingTexts } from '@/features/student/presentation/student_vehicle_tracking_texts';

export interface StudentVehicleTrackingPageProps {
  /** The live tracking page of the student's vehicle, from the dashboard. */
  readonly trackingUrl: string;
}

/**
 * The vehicle's live tracking page inside the app. Only a web address is loaded; anything else shows the error
 * view, as a page that fails to load does. The address it was opened with stays for as long as it is shown.
 */
export function StudentVehicleTrackingPage({ trackingUrl }: StudentVehicleTrackingPageProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const webView = useScoped(embeddedWebViewProvider);
  const view = useRef<EmbeddedWebViewHandle>(null);
  const [url] = useState(trackingUrl);
  const loadable = isWebAddress(url);
  const [progress, setProgress] = useState(0);
  const [hasError, setHasError] = useState(false);

  const retry = () => {
    // The page comes back at once; the reload's own reports drive it from there.
    setHasError(false);
    view.current?.reload();
  };

  return (
    <View style={styles.fill}>
      {loadable && (
        // Hidden under the error, not removed: the retry reloads the page the view was on.
        <View
          style={[styles.fill, hasError && styles.hidden]}
          pointerEvents={hasError ? 'none' : 'auto'}
          importantForAccessibility={hasError ? 'no-hide-descendants' : 'auto'}
          testID="vehicle-tracking-page"
        >
          <webView.View
            ref={view}
            url={url}
            backgroundColor={theme.colors.surface}
            accessibilityLabel={t(texts.studentSectionVehicleTracking)}
            onLoadStart={() => {
              setHasError(false);
              setProgress(0);
            }}
            onProgress={setProgress}
            onLoadEnd={() => setProgress(100)}
            onMainFrameError={() => setHasError(true)}
          />
          {progress < 100 && (
            <ProgressBar
              style={styles.progress}
              indeterminate={progress <= 0}
              progress={progress / 100}
              color={theme.colors.primary}
              testID="vehicle-tracking-progress"
            />
          )}
        </View>
      )}
      {(!loadable || hasError) && (
        <View style={styles.error} testID="vehicle-tracking-error">
          <AppIcon source={DirectionsBusIcon} size={48} color={theme.colors.primary} />
          <AppText variant="titleMedium" align="center" style={heaviestFont}>
            {t(studentVehicleTrackingTexts.vehicleTrackingUnavailableTitle)}
          </AppText>
          <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(studentVehicleTrackingTexts.vehicleTrackingUnavailableMessage)}
          </AppText>
          <SchoolFilledButton label={t(studentVehicleTrackingTexts.vehicleTrackingRetry)} icon={RefreshIcon} onPress={loadable ? retry : () => undefined} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, start: 0, end: 0, height: 3 },
  hidden: { opacity: 0 },
  error: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});

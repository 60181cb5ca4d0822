/*
 * Draws one of two views under the school logo, chosen by the session state: a spinner, or a
 * failure message with a retry button. When the failure came from storage, a second button offers
 * to clear the saved logins. The page does no navigation itself; both buttons call the session
 * controller, and the page changes when the session state does.
 */
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBrandAppTitle } from '@/core/branding/brand_app_title';
import { SchoolLogoMark } from '@/core/branding/school_logo_mark';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolAppBackground } from '@/core/widgets/school_app_background';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import { confirmResetSavedLogins } from './reset_saved_logins_dialog';
import { routerTexts } from './router_texts';

/** The page at "/" while the saved session is restored, or why it could not be. */
export function SessionStartupPage() {
  const state = useSessionState();
  const scope = useAppScope();
  const controller = useScoped(sessionControllerProvider);
  const l10n = useL10n();
  const { t } = l10n;
  const title = useBrandAppTitle();
  const theme = useSchoolTheme();

  // The scope and texts come from hooks, which a press handler cannot call, so they are taken
  // during the draw and passed to the dialog. Any answer but a yes leaves the saved logins alone.
  const resetSavedLogins = async () => {
    if (await confirmResetSavedLogins(scope, l10n)) await controller.resetSavedLogins();
  };

  // Every phase except 'unavailable' gets the spinner. The fallback text replaces only a null or
  // undefined message; an empty one would be drawn as it is.
  return (
    <SchoolAppBackground animate>
      <SafeAreaView style={styles.page}>
        <View style={styles.centre}>
          <SchoolLogoMark size={92} padding={8} semanticLabel={title} />
          {state.phase === 'unavailable' ? (
            <View style={styles.failure}>
              <AppText align="center" variant="bodyLarge">
                {state.errorMessage ?? t(routerTexts.sessionUnavailableFallback)}
              </AppText>
              <SchoolFilledButton
                label={t(commonTexts.retryLabel)}
                icon={RefreshIcon}
                onPress={() => void controller.retryRestore()}
              />
              {/* Saved logins that cannot be read would fail every retry the same way. */}
              {state.isStorageFailure && (
                <Button mode="text" textColor={theme.colors.error} onPress={() => void resetSavedLogins()}>
                  {t(routerTexts.resetSavedLoginsAction)}
                </Button>
              )}
            </View>
          ) : (
            <ActivityIndicator color={theme.school.progress.color} testID="session-startup-progress" />
          )}
        </View>
      </SafeAreaView>
    </SchoolAppBackground>
  );
}

/**
 * The transparent page lets the animated background show through. With 24 of padding on each side,
 * a 320-wide area leaves the failure block 272, while a 500-wide one would leave 452 and is capped
 * at 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  failure: { width: '100%', maxWidth: 360, gap: 16, alignItems: 'stretch' },
});

/*
 * Lays a modal prompt over the app's pages while the update state holds a recommended policy.
 * Pressing the update button launches that policy, and the result decides whether the prompt goes,
 * stays, or stays with a snack bar message. The prompt keeps no visibility flag of its own:
 * dismissing goes through the controller, which clears the policy in the shared state, and the
 * next render leaves the prompt out.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import DownloadIcon from '@material-symbols/svg-400/rounded/download.svg';
import { useScoped } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useL10n } from '@/l10n/localization_scope';
import { mobileUpdateControllerProvider, useMobileUpdateState } from './mobile_update_controller';
import type { MobileVersionPolicy } from './mobile_version_policy';
import { updateTexts } from './update_texts';
import { useUpdateLaunch } from './use_update_launch';

// Black at 54 %.
const BARRIER_COLOR = '#0000008A';

/**
 * Wraps every routed page and draws the recommended-update prompt over it. The pages' own portals (dialogs,
 * sheets) open inside the host, so they too lie under the prompt.
 */
export function MobileUpdateRecommendationHost({ children }: { children: ReactNode }) {
  const { t } = useL10n();
  const controller = useScoped(mobileUpdateControllerProvider);
  const { recommendedPolicy } = useMobileUpdateState();
  const snackBar = useSnackBar();
  const { isLaunching, launch } = useUpdateLaunch();

  // Serves both the later button and a started update. The controller looks at the policy in its
  // state at the time of the call, so nothing happens if a version check has removed the
  // recommendation in the meantime.
  const dismiss = () => controller.dismissRecommendation();
  const startUpdate = async (policy: MobileVersionPolicy) => {
    // A started update counts as a dismissal, so a later check that recommends the same latest
    // build does not bring the prompt back. With 'cancelled' neither branch runs: the prompt stays
    // open without a message and the user can choose again.
    const result = await launch(policy);
    if (result === 'started') dismiss();
    else if (result === 'failed') snackBar.show(t(updateTexts.storeOpenFailed));
  };

  // The prompt comes after the portal host as its sibling, which is what draws it above the pages
  // and their dialogs; inside the host it could end up beneath them.
  return (
    <View style={styles.fill}>
      <Portal.Host>{children}</Portal.Host>
      {recommendedPolicy !== null && (
        <RecommendationPrompt
          isLaunching={isLaunching}
          onUpdate={() => void startUpdate(recommendedPolicy)}
          onLater={dismiss}
        />
      )}
    </View>
  );
}

interface RecommendationPromptProps {
  readonly isLaunching: boolean;
  readonly onUpdate: () => void;
  readonly onLater: () => void;
}

/**
 * Purely presentational: the host owns the launch and the dismissal. While isLaunching is true
 * both buttons are disabled, so an update cannot be started twice or put off halfway.
 */
function RecommendationPrompt({ isLaunching, onUpdate, onLater }: RecommendationPromptProps) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // The later button is a plain Paper button, so it borrows the filled button's radius and minimum
  // height to match the one above it.
  const { filledButton } = theme.school;
  // accessibilityViewIsModal does for VoiceOver what the barrier does for touch: the pages next to
  // this view are left out.
  return (
    // The barrier takes every touch and a tap on it does nothing.
    <View
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="update-recommendation-barrier"
    >
      <View
        role="dialog"
        style={[styles.box, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}
        testID="update-recommendation-dialog"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <AppText variant="headlineSmall" align="center" style={styles.title}>
            {t(updateTexts.updateAvailableTitle)}
          </AppText>
          <AppText variant="bodyMedium" align="center">
            {t(updateTexts.updateAvailableMessage)}
          </AppText>
          <View style={styles.actions}>
            <SchoolFilledButton
              label={t(updateTexts.updateNowLabel)}
              icon={DownloadIcon}
              loading={isLaunching}
              disabled={isLaunching}
              onPress={onUpdate}
            />
            <Button
              mode="contained-tonal"
              onPress={onLater}
              disabled={isLaunching}
              accessibilityLabel={t(updateTexts.laterLabel)}
              buttonColor={theme.colors.secondaryContainer}
              textColor={theme.colors.onSecondaryContainer}
              style={[styles.fullWidth, { borderRadius: filledButton.radius }]}
              contentStyle={{ minHeight: filledButton.minHeight }}
            >
              {t(updateTexts.laterLabel)}
            </Button>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The barrier's padding keeps the box off the screen edges: a 320 wide screen leaves 320 - 48 =
 * 272, and a wide one stops at 360. The box may not outgrow the barrier in height, so long or
 * enlarged text scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: BARRIER_COLOR, justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, maxHeight: '100%', borderRadius: 8, borderWidth: 1 },
  content: { padding: 24, gap: 12 },
  title: fontStyle(700),
  actions: { gap: 12, marginTop: 12 },
  fullWidth: { alignSelf: 'stretch' },
});

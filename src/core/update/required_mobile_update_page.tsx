/*
 * Renders the page for a build that is too old to go on, with one button that launches the update
 * and one that repeats the version check. The policy arrives as a prop and supplies the version
 * line and the launch target. A launch reports its outcome back here, where a failure becomes a
 * snack bar, whereas a check reports through the controller's state.
 */
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Button } from 'react-native-paper';

import DownloadIcon from '@material-symbols/svg-400/rounded/download.svg';
import SystemUpdateIcon from '@material-symbols/svg-400/rounded/mobile_arrow_down.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useScoped } from '@/core/state/app_scope_provider';
import { UpdateBackground } from '@/core/update/update_background';
import { UpdateCard } from '@/core/update/update_card';
import { AppIcon } from '@/core/widgets/app_icon';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useL10n } from '@/l10n/localization_scope';
import { mobileUpdateControllerProvider, useMobileUpdateState } from './mobile_update_controller';
import type { MobileVersionPolicy } from './mobile_version_policy';
import { updateTexts } from './update_texts';
import { useUpdateLaunch } from './use_update_launch';

export interface RequiredMobileUpdatePageProps {
  readonly policy: MobileVersionPolicy;
}

/** Blocks the app while a required policy is stored; a later check that finds none removes it. */
export function RequiredMobileUpdatePage({ policy }: RequiredMobileUpdatePageProps) {
  const { t, compose } = useL10n();
  const controller = useScoped(mobileUpdateControllerProvider);
  // The two flags are independent: `isChecking` locks "Check again" and `isLaunching` locks
  // "Update now", so a running check does not hold up the update.
  const { isChecking } = useMobileUpdateState();
  const snackBar = useSnackBar();
  const { isLaunching, launch } = useUpdateLaunch();

  // A null result, given for a second tap during a launch or after the page has gone, also differs
  // from 'failed' and stays silent.
  const update = async () => {
    // Started and cancelled show nothing: the page stays until a check no longer finds a required policy.
    if ((await launch(policy)) === 'failed') snackBar.show(t(updateTexts.storeOpenFailed));
  };

  return (
    <UpdateBackground>
      <UpdateCard
        icon={SystemUpdateIcon}
        title={t(updateTexts.updateRequiredTitle)}
        message={t(updateTexts.updateRequiredMessage)}
        detail={compose`${updateTexts.versionDetailPrefix}${`${policy.installedVersion} (${policy.installedBuild})`}`}
        actions={
          <>
            <SchoolFilledButton
              label={t(updateTexts.updateNowLabel)}
              icon={DownloadIcon}
              loading={isLaunching}
              disabled={isLaunching}
              onPress={() => void update()}
            />
            <CheckAgainButton
              label={t(updateTexts.checkAgainLabel)}
              disabled={isChecking}
              onPress={() => void controller.check()}
            />
          </>
        }
      />
    </UpdateBackground>
  );
}

// Paper sets a button icon's margins on the physical left: the button's inside stays left to right and is
// reversed for right-to-left languages, as the filled button does.
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

/**
 * Paper takes the icon as a render function here, so that the size and colour it chose for the
 * button reach the app's own icon component.
 */
function CheckAgainButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  const { direction } = useL10n();
  return (
    <View {...ltrProps} style={styles.ltr}>
      <Button
        mode="text"
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
        icon={({ size, color }) => <AppIcon source={RefreshIcon} size={size} color={color} />}
        contentStyle={direction === 'rtl' && styles.reversed}
      >
        {label}
      </Button>
    </View>
  );
}

/**
 * `reversed` relies on `ltr` around it: in a left-to-right box row-reverse puts the icon on the
 * right, whereas in a right-to-left box it would turn the row back to left to right.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  reversed: { flexDirection: 'row-reverse' },
});

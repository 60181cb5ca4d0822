/*
 * Draws the torch and camera buttons from the scanner controller's live state and sends presses
 * back to it. The cluster holds no state of its own: a press calls the controller, and the icons
 * change when the controller reports a new state.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import CameraSwitchIcon from '@material-symbols/svg-400/rounded/cameraswitch.svg';
import FlashOffIcon from '@material-symbols/svg-400/rounded/flash_off.svg';
import FlashOnIcon from '@material-symbols/svg-400/rounded/flash_on.svg';
import { BarcodeScannerException, type BarcodeScannerController } from '@/core/platform/barcode_scanner';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceTexts } from '../attendance_texts';
import { ScannerIconButton } from './scanner_icon_button';

/** Runs a scanner control; a refusal of the scanner itself leaves the screen as it was. */
async function quietly(control: () => Promise<void>): Promise<void> {
  try {
    // Awaited inside the `try`, since a rejection of a promise merely returned would pass the
    // `catch` by.
    await control();
  } catch (error) {
    if (!(error instanceof BarcodeScannerException)) throw error;
  }
}

/** The torch and camera buttons, enabled only while the camera runs and has what they switch. */
export function ScannerControlCluster({ controller }: { controller: BarcodeScannerController }) {
  const { t } = useL10n();
  // Kept the same per controller: a new function on every draw would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  // React compares snapshots by identity, so the controller must replace its state object on a
  // change, not alter it in place.
  const state = useSyncExternalStore(subscribe, () => controller.state);
  const running = state.isInitialized && state.isRunning;
  const torchUsable = running && state.torchState !== 'unavailable';
  // An unknown camera count is taken as 0, so the button stays disabled until two cameras are
  // known.
  const cameraUsable = running && (state.availableCameras ?? 0) >= 2;
  return (
    <View style={styles.row}>
      <ScannerIconButton
        tooltip={t(attendanceTexts.scannerToggleFlashlight)}
        icon={state.torchState === 'on' ? FlashOnIcon : FlashOffIcon}
        onPressed={torchUsable ? () => void quietly(() => controller.toggleTorch()) : undefined}
      />
      <ScannerIconButton
        tooltip={t(attendanceTexts.scannerSwitchCamera)}
        icon={CameraSwitchIcon}
        onPressed={cameraUsable ? () => void quietly(() => controller.switchCamera()) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });

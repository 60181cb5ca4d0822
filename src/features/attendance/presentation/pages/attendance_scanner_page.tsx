/*
 * Turns a live camera preview into a single answer for whoever opened the page. Detections arrive
 * from the preview at handleDetect, which sends the text either to rejectRawValue, which leaves
 * the camera running, or to completeAcceptedScan, which stops it and closes. What is drawn comes
 * from two sources: the local status picks the icon, colour and message of the bottom panel, while
 * the controller's own state decides between the error view, the starting cover and the bare
 * preview. The completed ref is the latch that the camera, lifecycle, detection and retry paths
 * check first, so nothing restarts or reports after an accepted code.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import {
  BarcodeScannerException,
  type BarcodeCapture,
  type ScanRect,
} from '@/core/platform/barcode_scanner';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { useScoped } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import { AttendanceScannerOverlay } from '../widgets/attendance_scanner_overlay';
import { scannerScanWindow, scanWindowChanged } from '../widgets/scan_window';
import { ScannerCameraError } from '../widgets/scanner_camera_error';
import { ScannerControlCluster } from '../widgets/scanner_control_cluster';
import { ScannerIconButton } from '../widgets/scanner_icon_button';
import { ScannerStatusPanel } from '../widgets/scanner_status_panel';

/** A text of the page in the active language. */
export type ScannerText = (l10n: AppLocalizations) => string;

/** Waiting for a code, after a rejected code, once a code is accepted (final). */
type AttendanceScanStatus = 'ready' | 'invalid' | 'opening';

export interface AttendanceScannerPageProps<T> {
  /** What the page closes with for an accepted text. */
  readonly resultFromRawValue: (rawValue: string) => T;
  /**
   * Judges the text of a QR code. False puts the page in the invalid state with the camera still
   * on; resultFromRawValue is called only for a text that got true here.
   */
  readonly acceptsRawValue: (rawValue: string) => boolean;
  readonly titleBuilder: ScannerText;
  readonly readyMessageBuilder: ScannerText;
  readonly openingMessageBuilder: ScannerText;
  readonly invalidMessageBuilder: ScannerText;
  /**
   * Used for each camera error other than permissionDenied, which has its own message below.
   */
  readonly cameraUnavailableMessageBuilder: ScannerText;
  readonly permissionDeniedMessageBuilder: ScannerText;
  /** Leaves the page, with the result of an accepted code or with none. */
  readonly close: (result?: T) => void;
}

/**
 * The full-screen camera page: reads QR codes inside its scan window and closes, once, with the first accepted
 * one. It owns the camera: started after the first frame, stopped while the app is away and started again on
 * its return, released with the page; an accepted code ends all of that.
 */
export function AttendanceScannerPage<T>(props: AttendanceScannerPageProps<T>) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const insets = useSafeAreaInsets();
  const scanner = useScoped(barcodeScannerProvider);
  const haptics = useScoped(hapticsProvider);
  const lifecycle = useScoped(appLifecycleProvider);
  const isMounted = useIsMounted();
  // The lazy initializer keeps one controller for the life of the page instead of creating one per
  // render.
  const [controller] = useState(() => scanner.createController());
  // A stable function, because useSyncExternalStore subscribes again whenever it is given a new
  // one.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const camera = useSyncExternalStore(subscribe, () => controller.state);

  const [status, setShownStatus] = useState<AttendanceScanStatus>('ready');
  // Mirrors the shown status for the callbacks: a detection that arrives before the next render
  // would still read the old state value.
  const statusNow = useRef<AttendanceScanStatus>('ready');
  const lastRejectedRawValue = useRef<string | null>(null);
  // Set once and never cleared. It is a ref so that it takes effect immediately, not at the next
  // render.
  const completed = useRef(false);
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | null>(null);
  // The window the preview was last given. It may lag slightly behind the one computed for the
  // overlay; see onLayout.
  const [handedWindow, setHandedWindow] = useState<ScanRect | null>(null);

  const setStatus = useCallback(
    (next: AttendanceScanStatus) => {
      // The ref is written before the mounted check, so it stays right even when there is no
      // longer anything to draw.
      statusNow.current = next;
      if (isMounted()) setShownStatus(next);
    },
    [isMounted],
  );

  const startScanner = useCallback(async () => {
    if (completed.current) return;
    // The first frame, a return to the app and a retry can all ask for a start; a camera already
    // running or starting is left alone.
    if (controller.state.isRunning || controller.state.isStarting) return;
    try {
      await controller.start();
    } catch (error) {
      if (!(error instanceof BarcodeScannerException)) throw error;
      // These two codes, and any failure after unmounting, are dropped: they tell the user nothing
      // to act on.
      if (!isMounted() || error.code === 'controllerInitializing' || error.code === 'controllerReleased') return;
      // Given to the controller rather than kept here, since the page reads its camera error from
      // the controller's state.
      controller.showFailure(error);
    }
  }, [controller, isMounted]);

  const stopScanner = useCallback(async () => {
    if (!controller.state.isRunning) return;
    try {
      await controller.stop();
    } catch (error) {
      // A failed stop is swallowed, so an accepted scan still goes on to close the page. Other
      // kinds of error are passed on.
      if (!(error instanceof BarcodeScannerException)) throw error;
    }
  }, [controller]);

  useEffect(() => {
    const unsubscribe = lifecycle.subscribe((resumed) => {
      if (completed.current) return;
      void (resumed ? startScanner() : stopScanner());
    });
    const firstFrame = requestAnimationFrame(() => {
      if (isMounted()) void startScanner();
    });
    // The pending start and the subscription go first, so neither can reach the controller once it
    // is released. The effect's dependencies must keep their identity: a change would run this
    // cleanup and release the controller that the page goes on using.
    return () => {
      cancelAnimationFrame(firstFrame);
      unsubscribe();
      controller.release();
    };
  }, [controller, lifecycle, isMounted, startScanner, stopScanner]);

  const completeAcceptedScan = async (rawValue: string) => {
    if (completed.current) return;
    // Set before the first await, so a second detection of the same code during the haptic or the
    // stop returns at the check above.
    completed.current = true;
    setStatus('opening');
    await haptics.mediumImpact();
    await stopScanner();
    // The page may have been left during the two waits; then no result is delivered.
    if (isMounted()) props.close(props.resultFromRawValue(rawValue));
  };

  const rejectRawValue = (rawValue: string) => {
    // A wrong code held in front of the camera gives its feedback once.
    if (rawValue === lastRejectedRawValue.current && statusNow.current === 'invalid') return;
    // Texts A, A, B, A give feedback three times: the second A is skipped, but B replaces it as
    // the last text, so the final A counts as new.
    lastRejectedRawValue.current = rawValue;
    void haptics.selectionClick();
    setStatus('invalid');
  };

  const handleDetect = (capture: BarcodeCapture) => {
    if (completed.current) return;
    // Only the first readable QR code of a capture is judged; other formats and codes without text
    // are passed over.
    const code = capture.barcodes.find((barcode) => barcode.format === 'qr' && barcode.rawValue !== null);
    if (code === undefined || code.rawValue === null) return;
    if (props.acceptsRawValue(code.rawValue)) void completeAcceptedScan(code.rawValue);
    else rejectRawValue(code.rawValue);
  };

  const handleDetectError = () => {
    // Back to ready also ends the silence for the last rejected text, because rejectRawValue skips
    // a repeat only while the status is invalid.
    if (!completed.current && isMounted()) setStatus('ready');
  };

  const restartScanner = () => {
    if (completed.current) return;
    setStatus('ready');
    // Forgotten so that the same wrong code gets its feedback again after a retry.
    lastRejectedRawValue.current = null;
    void startScanner();
  };

  // Null until the first layout, which also keeps the overlay away until then.
  const scanWindow = size === null ? null : scannerScanWindow(size.width, size.height);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the render.
    setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
    const next = scannerScanWindow(width, height);
    // The preview keeps its old window object until scanWindowChanged reports a difference, so not
    // every layout event reaches the camera.
    setHandedWindow((handed) => (scanWindowChanged(handed, next) ? next : handed));
  };

  const panel = {
    ready: { icon: QrCodeScannerIcon, color: '#FFFFFF', message: props.readyMessageBuilder(l10n) },
    invalid: { icon: ErrorIcon, color: theme.colors.error, message: props.invalidMessageBuilder(l10n) },
    opening: { icon: CheckCircleIcon, color: brand.positive, message: props.openingMessageBuilder(l10n) },
  }[status];
  const cameraError = camera.error;
  const cameraErrorMessage =
    cameraError === null
      ? null
      : cameraError.code === 'permissionDenied'
        ? props.permissionDeniedMessageBuilder(l10n)
        : props.cameraUnavailableMessageBuilder(l10n);

  // Later children lie on top: preview, error or starting cover, overlay, then the controls. The
  // box-none layers let touches between the controls through to what lies below, such as the retry
  // of the error view.
  return (
    <View style={styles.page} onLayout={onLayout} testID="attendance-scanner-page">
      <scanner.Preview
        controller={controller}
        scanWindow={handedWindow}
        onDetect={handleDetect}
        onDetectError={handleDetectError}
        style={StyleSheet.absoluteFill}
      />
      {cameraErrorMessage !== null ? (
        <ScannerCameraError message={cameraErrorMessage} onRetry={restartScanner} />
      ) : (
        !camera.isRunning && (
          <View style={styles.starting} pointerEvents="none">
            <ProgressRing size={42} strokeWidth={3} color="#FFFFFF" />
          </View>
        )
      )}
      {size !== null && scanWindow !== null && (
        <AttendanceScannerOverlay
          width={size.width}
          height={size.height}
          scanWindow={scanWindow}
          accentColor={theme.colors.primary}
        />
      )}
      <View
        style={[styles.chrome, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingStart: insets.left, paddingEnd: insets.right }]}
        pointerEvents="box-none"
      >
        <View style={styles.topRow}>
          <ScannerIconButton tooltip={l10n.t(toolkitLabels.close)} icon={CloseIcon} onPressed={() => props.close()} />
          <AppText variant="titleMedium" align="center" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, styles.title]}>
            {props.titleBuilder(l10n)}
          </AppText>
          <ScannerControlCluster controller={controller} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <ScannerStatusPanel
            icon={panel.icon}
            iconColor={panel.color}
            message={panel.message}
            borderColor={brand.surfaceRaised}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The starting cover is opaque black, so the preview stays hidden until the camera runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  starting: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  chrome: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingStart: 12, paddingTop: 8, paddingEnd: 12 },
  title: { flex: 1, color: '#FFFFFF' },
  bottom: { paddingStart: 16, paddingEnd: 16, paddingBottom: 18 },
});

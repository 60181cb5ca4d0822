/*
 * Bridges an imperative scanner controller to a camera view that React mounts and unmounts. The
 * controller holds the state and the cameraOpen flag; the preview subscribes to both and renders
 * the camera while the flag is set. A start asks for permission, counts the cameras, raises the
 * flag and then waits for the mounted view to report ready or failed through the controller.
 * Scanned codes go straight from the view to onDetect, after a rate limit and a check against the
 * scan window.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeListeners } from '@/core/state/change_listeners';
import {
  BarcodeScannerException,
  initialBarcodeScannerState,
  insideScanWindow,
  type BarcodeScanner,
  type BarcodeScannerController,
  type BarcodeScannerPreviewProps,
  type BarcodeScannerState,
} from './barcode_scanner';
import { backCameraHasTorch, countCameras, prepareBarcodeReader, previewBounds } from './camera_scanner_platform';

// expo-camera's CameraView, QR codes only. The camera is open exactly while the view is mounted, so stopping
// unmounts it. expo-camera cannot zoom in on a code by itself nor focus at a tapped point (it focuses
// continuously), does not tell how many cameras a phone has, nor whether a camera has a torch: on a phone the
// back camera is taken to have one and the front camera not. Only the web build counts the cameras.

/** Codes are reported at most this often, however many frames the camera reads. */
const DETECTION_INTERVAL_MS = 250;

/**
 * Torch state of the back camera before anyone turns it on; switchCamera returns to it whenever
 * the back camera is chosen again.
 */
const backTorch = backCameraHasTorch ? 'off' : 'unavailable';

class ExpoBarcodeScannerController implements BarcodeScannerController {
  state: BarcodeScannerState = { ...initialBarcodeScannerState, torchState: backTorch };
  /** Whether the camera view is mounted: from a granted start until a stop. */
  cameraOpen = false;
  private readonly changes = new ChangeListeners();
  /**
   * Settles the promise of a start that is waiting for the view. cameraReady, cameraFailed and
   * release each clear it, so that one start is settled once.
   */
  private opening: { resolve(): void; reject(error: BarcodeScannerException): void } | null = null;
  private released = false;

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  async start(): Promise<void> {
    if (this.released) throw new BarcodeScannerException('controllerReleased');
    // A second start during or after the first resolves at once, without waiting for the picture.
    if (this.state.isStarting || this.state.isRunning) return;
    this.update({ isStarting: true, error: null });
    let granted: boolean;
    try {
      granted = (await Camera.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      this.update({ isStarting: false, isInitialized: true });
      throw new BarcodeScannerException('unavailable', error instanceof Error ? error.message : String(error));
    }
    // The permission prompt can stay open for long, so the controller may have been released in
    // the meantime.
    if (this.released) throw new BarcodeScannerException('controllerReleased');
    if (!granted) {
      this.update({ isStarting: false, isInitialized: true });
      throw new BarcodeScannerException('permissionDenied');
    }
    const cameras = await countCameras();
    if (cameras !== this.state.availableCameras) this.update({ availableCameras: cameras });
    await new Promise<void>((resolve, reject) => {
      // The callbacks are stored before the flag is raised, because the view that mounts in
      // response reports back through them.
      this.opening = { resolve, reject };
      this.cameraOpen = true;
      // cameraOpen is not part of the state, so listeners have to be told separately here.
      this.changes.notify();
    });
  }

  async stop(): Promise<void> {
    if (!this.state.isRunning) return;
    this.cameraOpen = false;
    // Closing the camera ends a lit torch, so 'on' falls back to 'off', while 'unavailable' is
    // kept.
    this.update({ isRunning: false, torchState: this.state.torchState === 'on' ? 'off' : this.state.torchState });
  }

  async toggleTorch(): Promise<void> {
    const torch = this.state.torchState;
    if (torch === 'unavailable') throw new BarcodeScannerException('unsupported');
    this.update({ torchState: torch === 'on' ? 'off' : 'on' });
  }

  async switchCamera(): Promise<void> {
    const facing = this.state.facing === 'back' ? 'front' : 'back';
    // The torch never stays on across a switch: back to front gives 'unavailable', front to back
    // gives the initial back camera value.
    this.update({ facing, torchState: facing === 'back' ? backTorch : 'unavailable' });
  }

  showFailure(error: BarcodeScannerException): void {
    this.update({ error, isInitialized: true, isStarting: false, isRunning: false });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.cameraOpen = false;
    // Without this rejection a caller still awaiting start would wait forever, since the view no
    // longer answers.
    this.opening?.reject(new BarcodeScannerException('controllerReleased'));
    this.opening = null;
    this.changes.clear();
  }

  /** The camera view shows a picture. */
  cameraReady(): void {
    const opening = this.opening;
    this.opening = null;
    // With no start pending, a ready event changes nothing.
    if (opening === null) return;
    this.update({ isStarting: false, isRunning: true, isInitialized: true });
    opening.resolve();
  }

  /** The camera view could not open the camera. */
  cameraFailed(message: string): void {
    const opening = this.opening;
    this.opening = null;
    this.cameraOpen = false;
    this.update({ isStarting: false, isRunning: false, isInitialized: true });
    opening?.reject(new BarcodeScannerException('unavailable', message));
  }

  private update(change: Partial<BarcodeScannerState>): void {
    // A new object replaces the old one on each change, since useSyncExternalStore compares
    // snapshots by identity and would miss a change made in place.
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }
}

function ExpoScannerPreview({ controller, scanWindow, onDetect, style }: BarcodeScannerPreviewProps) {
  // The preview relies on cameraOpen, cameraReady and cameraFailed, so it works only with
  // controllers made by createExpoBarcodeScanner.
  const expo = controller as ExpoBarcodeScannerController;
  // Keeps the same function between renders, otherwise React would unsubscribe and subscribe again
  // on every render.
  const subscribe = useCallback((listener: () => void) => expo.subscribe(listener), [expo]);
  const cameraOpen = useSyncExternalStore(subscribe, () => expo.cameraOpen);
  const { facing, torchState } = useSyncExternalStore(subscribe, () => expo.state);
  const box = useRef<View>(null);
  const lastReport = useRef(0);

  const scanned = (result: BarcodeScanningResult) => {
    const now = Date.now();
    // After a report at 1000 ms, a frame at 1200 ms is dropped and one at 1250 ms goes through.
    if (now - lastReport.current < DETECTION_INTERVAL_MS) return;
    const { origin, size } = result.bounds;
    const bounds = previewBounds(box.current, { x: origin.x, y: origin.y, width: size.width, height: size.height });
    if (!insideScanWindow(bounds, scanWindow)) return;
    // Set only once a code has passed the window check, so a code outside the window does not use
    // up the interval.
    lastReport.current = now;
    // The QR format arrives under either of two names; both are reported as 'qr'.
    const format = result.type === 'qr' || result.type === 'org.iso.QRCode' ? 'qr' : result.type;
    onDetect({ barcodes: [{ format, rawValue: typeof result.data === 'string' ? result.data : null, bounds }] });
  };

  return (
    <View ref={box} style={[styles.box, style]}>
      {cameraOpen && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing={facing}
          enableTorch={torchState === 'on'}
          autofocus="on"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={scanned}
          onCameraReady={() => expo.cameraReady()}
          onMountError={({ message }) => expo.cameraFailed(message)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' } });

export function createExpoBarcodeScanner(): BarcodeScanner {
  prepareBarcodeReader();
  return { createController: () => new ExpoBarcodeScannerController(), Preview: ExpoScannerPreview };
}

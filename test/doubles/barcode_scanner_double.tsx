import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  BarcodeScannerException,
  initialBarcodeScannerState,
  type BarcodeCapture,
  type BarcodeScanner,
  type BarcodeScannerController,
  type BarcodeScannerPreviewProps,
  type BarcodeScannerState,
  type DetectedBarcode,
  type ScanRect,
} from '@/core/platform/barcode_scanner';
import { ChangeListeners } from '@/core/state/change_listeners';

export type ScannerCall = 'start' | 'stop' | 'toggleTorch' | 'switchCamera' | 'release';

/**
 * A camera that a test drives: starts at once unless told otherwise (a refused permission, a start that waits),
 * counts its calls, and lets the test show the page codes through `emit`.
 */
export class BarcodeScannerControllerDouble implements BarcodeScannerController {
  state: BarcodeScannerState;
  readonly calls: ScannerCall[] = [];
  /** What the next starts fail with; null starts the camera. */
  startFailure: BarcodeScannerException | null = null;
  /** What the torch and camera buttons fail with; null carries them out. */
  controlFailure: BarcodeScannerException | null = null;
  /** While set, a start waits until `finishStart`. */
  holdStart = false;
  released = false;
  private pendingStart: (() => void) | null = null;
  private readonly changes = new ChangeListeners();

  constructor(initial: Partial<BarcodeScannerState>) {
    this.state = { ...initialBarcodeScannerState, ...initial };
  }

  count(call: ScannerCall): number {
    return this.calls.filter((entry) => entry === call).length;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.released) throw new BarcodeScannerException('controllerReleased');
    if (this.state.isStarting || this.state.isRunning) return;
    this.set({ isStarting: true, error: null });
    if (this.holdStart) await new Promise<void>((resolve) => (this.pendingStart = resolve));
    if (this.startFailure !== null) {
      this.set({ isStarting: false, isInitialized: true });
      throw this.startFailure;
    }
    this.set({ isStarting: false, isRunning: true, isInitialized: true });
  }

  finishStart(): void {
    const resolve = this.pendingStart;
    this.pendingStart = null;
    resolve?.();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.state.isRunning) this.set({ isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    if (this.controlFailure !== null) throw this.controlFailure;
    this.set({ torchState: this.state.torchState === 'on' ? 'off' : 'on' });
  }

  async switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
    if (this.controlFailure !== null) throw this.controlFailure;
    this.set({ facing: this.state.facing === 'back' ? 'front' : 'back' });
  }

  showFailure(error: BarcodeScannerException): void {
    this.set({ error, isInitialized: true, isStarting: false, isRunning: false });
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  /** Changes the state as the platform would (the torch becoming unavailable, a camera count). */
  set(change: Partial<BarcodeScannerState>): void {
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }
}

/** The scanner of a test: every controller it made, and the preview's latest scan window and callbacks. */
export class BarcodeScannerDouble implements BarcodeScanner {
  readonly controllers: BarcodeScannerControllerDouble[] = [];
  /** The state each new controller starts from. */
  initialState: Partial<BarcodeScannerState> = { availableCameras: 2 };
  private preview: BarcodeScannerPreviewProps | null = null;

  get controller(): BarcodeScannerControllerDouble {
    const controller = this.controllers.at(-1);
    if (controller === undefined) throw new Error('No scanner controller was made.');
    return controller;
  }

  /** The scan window the preview was last handed. */
  get scanWindow(): ScanRect | null {
    return this.preview?.scanWindow ?? null;
  }

  createController(): BarcodeScannerController {
    const controller = new BarcodeScannerControllerDouble(this.initialState);
    this.controllers.push(controller);
    return controller;
  }

  readonly Preview = (props: BarcodeScannerPreviewProps) => <PreviewDouble owner={this} {...props} />;

  /** The preview as it was last drawn. */
  shown(props: BarcodeScannerPreviewProps): void {
    this.preview = props;
  }

  /** One camera frame with these codes, given to the page as the preview would. */
  emit(...barcodes: DetectedBarcode[]): void {
    this.requirePreview().onDetect({ barcodes } satisfies BarcodeCapture);
  }

  /** A QR code holding the text. */
  emitQr(text: string): void {
    this.emit({ format: 'qr', rawValue: text, bounds: null });
  }

  emitDetectError(error: unknown = new Error('The frame could not be read.')): void {
    this.requirePreview().onDetectError(error);
  }

  private requirePreview(): BarcodeScannerPreviewProps {
    if (this.preview === null) throw new Error('No scanner preview is shown.');
    return this.preview;
  }
}

function PreviewDouble({ owner, ...props }: BarcodeScannerPreviewProps & { owner: BarcodeScannerDouble }) {
  owner.shown(props);
  useSyncExternalStore(
    (listener) => props.controller.subscribe(listener),
    () => props.controller.state,
  );
  return <View testID="scanner-preview" style={props.style} />;
}

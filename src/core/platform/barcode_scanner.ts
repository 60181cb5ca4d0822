import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera QR scanner: a controller that starts and stops the camera, switches it and its torch, and a
// preview that shows the picture and reports the QR codes it reads inside a scan window.

/** A rectangle in the preview's own coordinates (logical pixels from its top-left corner). */
export interface ScanRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type ScannerTorchState = 'off' | 'on' | 'auto' | 'unavailable';
export type ScannerFacing = 'back' | 'front';

export type BarcodeScannerErrorCode =
  /** The user refused the camera. */
  | 'permissionDenied'
  /** No camera, or it could not be opened. */
  | 'unavailable'
  /** Asked again while the controller is still setting up. */
  | 'controllerInitializing'
  /** Asked after the controller was released. */
  | 'controllerReleased'
  /** This camera has no such control (a torch on the front camera, say). */
  | 'unsupported';

/** A failure of the scanner itself; anything else a scanner operation throws is a bug. */
export class BarcodeScannerException extends Error {
  override readonly name = 'BarcodeScannerException';

  constructor(
    readonly code: BarcodeScannerErrorCode,
    message: string = code,
  ) {
    super(message);
  }
}

export interface BarcodeScannerState {
  /** True once a start has come to an end, with the camera running or with a failure. */
  readonly isInitialized: boolean;
  readonly isStarting: boolean;
  readonly isRunning: boolean;
  readonly torchState: ScannerTorchState;
  /** Null when the platform does not tell. */
  readonly availableCameras: number | null;
  readonly facing: ScannerFacing;
  /** Shown in the preview's place until the next start. */
  readonly error: BarcodeScannerException | null;
}

export const initialBarcodeScannerState: BarcodeScannerState = {
  isInitialized: false,
  isStarting: false,
  isRunning: false,
  torchState: 'off',
  availableCameras: null,
  facing: 'back',
  error: null,
};

/** One code the camera read; `format` is "qr" for a QR code. */
export interface DetectedBarcode {
  readonly format: string;
  /** Null when the code holds no text. */
  readonly rawValue: string | null;
  /** Where the preview shows it; null when the platform does not tell. */
  readonly bounds: ScanRect | null;
}

/** The codes of one camera frame, in the scanner's order. */
export interface BarcodeCapture {
  readonly barcodes: readonly DetectedBarcode[];
}

/**
 * Owns one camera for QR codes. Nothing starts by itself: `start` asks for the camera permission and opens
 * the camera, `stop` closes it, `release` ends the controller for good.
 */
export interface BarcodeScannerController {
  readonly state: BarcodeScannerState;
  subscribe(listener: () => void): () => void;
  /** Fails with a `BarcodeScannerException`; it does nothing while the camera runs or starts. */
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  switchCamera(): Promise<void>;
  /** Shows a failure in the preview's place, as a failed start does. */
  showFailure(error: BarcodeScannerException): void;
  release(): void;
}

export interface BarcodeScannerPreviewProps {
  readonly controller: BarcodeScannerController;
  /** Codes outside it are not reported; null reports every code. */
  readonly scanWindow: ScanRect | null;
  readonly onDetect: (capture: BarcodeCapture) => void;
  readonly onDetectError: (error: unknown) => void;
  readonly style?: StyleProp<ViewStyle>;
}

export interface BarcodeScanner {
  /** A controller for QR codes only, the back camera first, the torch off. */
  createController(): BarcodeScannerController;
  /** The camera picture, covering its box (cropped as needed). */
  readonly Preview: ComponentType<BarcodeScannerPreviewProps>;
}

/** Whether a code lies wholly inside the scan window; a code the platform cannot place counts as inside. */
export function insideScanWindow(bounds: ScanRect | null, window: ScanRect | null): boolean {
  if (window === null || bounds === null || bounds.width <= 0 || bounds.height <= 0) return true;
  return (
    bounds.x >= window.x &&
    bounds.y >= window.y &&
    bounds.x + bounds.width <= window.x + window.width &&
    bounds.y + bounds.height <= window.y + window.height
  );
}

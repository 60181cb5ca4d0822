import type { ScanRect } from './barcode_scanner';

// On Android expo-camera reports a code's bounds in the preview's own coordinates already.

/** The code's bounds in the preview, from those the camera view reported. */
export function previewBounds(_preview: unknown, reported: ScanRect): ScanRect {
  return reported;
}

/** Nothing to set up: the platform's own scanner reads the codes. */
export function prepareBarcodeReader(): void {}

/** Phones light their back camera; expo-camera cannot tell, so it is taken to be so. */
export const backCameraHasTorch = true;

/** Android does not tell how many cameras there are. */
export async function countCameras(): Promise<number | null> {
  return null;
}

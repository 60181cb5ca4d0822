import type { ScanRect } from './barcode_scanner';
import { webPreviewBounds } from './web_video_bounds';

// In the browser expo-camera reads codes with the barcode-detector polyfill, whose WebAssembly reader is
// served from the app's own files (public/zxing/), never fetched from elsewhere.

/** The code's bounds in the preview box, corrected from those expo-camera's web scanner reported. */
export function previewBounds(preview: unknown, reported: ScanRect): ScanRect {
  const video = preview instanceof HTMLElement ? preview.querySelector('video') : null;
  if (video === null || video.videoWidth === 0 || video.videoHeight === 0) return reported;
  const transform = getComputedStyle(video).transform;
  const mirrored = transform.startsWith('matrix(-1') || transform.includes('scaleX(-1)');
  return webPreviewBounds(reported, {
    videoWidth: video.videoWidth,
    videoHeight: video.videoHeight,
    viewWidth: video.clientWidth || video.videoWidth,
    viewHeight: video.clientHeight || video.videoHeight,
    mirrored,
  });
}

/** A browser does not tell whether a camera has a torch, and a computer's camera has none. */
export const backCameraHasTorch = false;

/** The browser's video inputs, once the camera permission has been given. */
export async function countCameras(): Promise<number | null> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').length;
  } catch {
    return null;
  }
}

let prepared = false;

// Imported when a scanner is made, as expo-camera's web scanner imports it: a chunk of its own, fetched when
// needed. A static import would share the module with that chunk, and the bundler puts shared modules into the
// first load. The reader loads its WebAssembly at the first scan, long after this has run.
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing/zxing_reader.wasm' : prefix + path),
        },
      }),
    )
    .catch(() => {
      // The scanner cannot load it either; the next scanner tries again.
      prepared = false;
    });
}

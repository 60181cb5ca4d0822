import type { ScanRect } from './barcode_scanner';

/** A video element's picture size and the size of the box that shows it. */
export interface VideoFrame {
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** The front camera's picture is shown mirrored. */
  readonly mirrored: boolean;
}

/**
 * The bounds of a code in the box of the preview, from the bounds expo-camera 56's web scanner reports. That
 * scanner scales the video's pixels with the view's sides swapped (x by viewHeight / videoWidth, y by
 * videoHeight / viewWidth) and ignores the cropping of the cover fit; this undoes its scaling and applies the
 * cover fit the video element really uses.
 */
export function webPreviewBounds(reported: ScanRect, frame: VideoFrame): ScanRect {
  const { videoWidth, videoHeight, viewWidth, viewHeight, mirrored } = frame;
  const reportedScaleX = viewHeight / videoWidth;
  const reportedScaleY = videoHeight / viewWidth;
  const width = reported.width / reportedScaleX;
  const height = reported.height / reportedScaleY;
  const x = mirrored ? (viewHeight - reported.x - reported.width) / reportedScaleX : reported.x / reportedScaleX;
  const y = reported.y / reportedScaleY;

  const scale = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
  const shownX = (viewWidth - videoWidth * scale) / 2 + x * scale;
  const shownWidth = width * scale;
  return {
    x: mirrored ? viewWidth - shownX - shownWidth : shownX,
    y: (viewHeight - videoHeight * scale) / 2 + y * scale,
    width: shownWidth,
    height: height * scale,
  };
}

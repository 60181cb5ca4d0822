import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/**
 * The size a loaded picture reports: Android hands it in the event's source; the web hands the browser's load
 * event, whose target is the picture element with its natural size. Null when neither says.
 */
export function loadedPictureSize(event: NativeSyntheticEvent<ImageLoadEventData>): { width: number; height: number } | null {
  const native = event.nativeEvent as Partial<ImageLoadEventData> & { target?: { naturalWidth?: unknown; naturalHeight?: unknown } };
  const [width, height] =
    native.source !== undefined ? [native.source.width, native.source.height] : [native.target?.naturalWidth, native.target?.naturalHeight];
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
}

import { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { scoped } from '@/core/state/app_scope';

/** A photo or video taken or picked, as a local file. */
export interface PickedMedia {
  readonly path: string;
  /** The file's own name where its path does not end in it (the browser's object addresses); left out otherwise. */
  readonly name?: string;
}

export interface PhotoPickOptions {
  /** JPEG compression, 0 to 1. */
  readonly quality: number;
}

export interface MediaPicker {
  /** One photo from the camera, the rear one preferred; null when the user took none. */
  takePhoto(options: PhotoPickOptions): Promise<PickedMedia | null>;
  /** Photos from the gallery, at most `limit` of them (a limit of one offers a single photo); empty when none. */
  pickPhotos(options: PhotoPickOptions & { readonly limit: number }): Promise<readonly PickedMedia[]>;
  /** One video from the gallery; null when the user chose none. */
  pickVideo(options: { readonly maxDurationSeconds: number }): Promise<PickedMedia | null>;
}

function pickedMedia(result: ImagePickerResult): PickedMedia[] {
  if (result.canceled) return [];
  return result.assets.map((asset: ImagePickerAsset) => {
    // A browser's pick is an object address that carries no name; a device's file path ends in its name.
    const name = Platform.OS === 'web' ? asset.fileName : null;
    return name === null || name === undefined || name === '' ? { path: asset.uri } : { path: asset.uri, name };
  });
}

// Every gallery pick goes through Android's system photo picker: expo-image-picker asks for it on Android unless
// a call sets `legacy`, and each call here says so outright. There is no switch for the whole app.
const systemPhotoPicker = { legacy: false } as const;

/** expo-image-picker; on the web its camera and gallery are the browser's file input. */
export const expoMediaPicker: MediaPicker = {
  async takePhoto({ quality }) {
    // The camera permission is declared for the scanner, so the system refuses the camera until it is granted.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was refused.');
    const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality });
    return pickedMedia(result)[0] ?? null;
  },
  async pickPhotos({ quality, limit }) {
    const result = await launchImageLibraryAsync({
      ...systemPhotoPicker,
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    return pickedMedia(result);
  },
  async pickVideo({ maxDurationSeconds }) {
    // The platform applies the duration to recordings; a gallery video of any length can still be chosen.
    const result = await launchImageLibraryAsync({
      ...systemPhotoPicker,
      mediaTypes: ['videos'],
      videoMaxDuration: maxDurationSeconds,
    });
    return pickedMedia(result)[0] ?? null;
  },
};

export const mediaPickerProvider = scoped<MediaPicker>('mediaPicker', () => expoMediaPicker);

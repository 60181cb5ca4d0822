import { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageRef } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { scoped } from '@/core/state/app_scope';
import type { LocalFiles } from './local_files';
import { localFilesProvider } from './local_files_provider';

/** A photo or video taken or picked, as a local file. */
export interface PickedMedia {
  readonly path: string;
  /** The file's own name where its path does not end in it (the browser's object addresses); left out otherwise. */
  readonly name?: string;
  /** The app made the file (a photo's compressed copy), so it deletes it once it is no longer needed. */
  readonly isTemporary?: boolean;
}

export interface PhotoPickOptions {
  /** A wider photo is scaled down to this width, keeping its aspect ratio; a narrower one keeps its size. */
  readonly maxWidth: number;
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

function pickedAssets(result: ImagePickerResult): readonly ImagePickerAsset[] {
  return result.canceled ? [] : result.assets;
}

/** A browser's pick is an object address that carries no name; a device's file path ends in its name. */
function browserFileName(asset: ImagePickerAsset): string | null {
  const name = Platform.OS === 'web' ? asset.fileName : null;
  return name === null || name === undefined || name === '' ? null : name;
}

function pickedMedia(asset: ImagePickerAsset): PickedMedia {
  const name = browserFileName(asset);
  return name === null ? { path: asset.uri } : { path: asset.uri, name };
}

/** The name of a photo once it is a JPEG: its extension, if any, becomes ".jpg". */
export function jpegFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The photo encoded once as a JPEG at the quality, scaled down to the width when it is wider: a new file that the
 * app made. The picker hands the photo over as taken, so it is never compressed twice.
 */
async function compressedPhoto(asset: ImagePickerAsset, { maxWidth, quality }: PhotoPickOptions): Promise<PickedMedia> {
  const context = ImageManipulator.manipulate(asset.uri);
  let image: ImageRef | null = null;
  try {
    if (asset.width > maxWidth) context.resize({ width: maxWidth });
    image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    const name = browserFileName(asset);
    return name === null ? { path: saved.uri, isTemporary: true } : { path: saved.uri, name: jpegFileName(name), isTemporary: true };
  } finally {
    if (image !== null) releaseRendered(image);
    context.release();
  }
}

/** In the browser a rendered image also holds an uncompressed copy behind an object address of its own. */
function releaseRendered(image: ImageRef): void {
  const { uri } = image as ImageRef & { readonly uri?: unknown };
  if (Platform.OS === 'web' && typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  image.release();
}

/** Every photo compressed in order; when one fails, the copies already made are deleted. */
async function compressedPhotos(assets: readonly ImagePickerAsset[], options: PhotoPickOptions, files: LocalFiles): Promise<PickedMedia[]> {
  const photos: PickedMedia[] = [];
  try {
    for (const asset of assets) photos.push(await compressedPhoto(asset, options));
  } catch (error) {
    for (const photo of photos) files.delete(photo.path).catch(() => undefined);
    throw error;
  }
  return photos;
}

// Every gallery pick goes through Android's system photo picker: expo-image-picker asks for it on Android unless
// a call sets `legacy`, and each call here says so outright. There is no switch for the whole app.
const systemPhotoPicker = { legacy: false } as const;

// The picker's own compression would be a second one; its quality 1 hands the photo over as it is.
const AS_TAKEN = 1;

/**
 * expo-image-picker, with each photo compressed (and scaled) by expo-image-manipulator; on the web its camera and
 * gallery are the browser's file input and the manipulator draws on a canvas.
 */
export function createExpoMediaPicker(files: LocalFiles): MediaPicker {
  return {
    async takePhoto(options) {
      // The camera permission is declared for the scanner, so the system refuses the camera until it is granted.
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera access was refused.');
      const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality: AS_TAKEN });
      const [shot] = pickedAssets(result);
      if (shot === undefined) return null;
      try {
        return await compressedPhoto(shot, options);
      } finally {
        // The camera's file is the app's own too; its compressed copy takes its place.
        files.delete(shot.uri).catch(() => undefined);
      }
    },
    async pickPhotos({ limit, ...options }) {
      const result = await launchImageLibraryAsync({
        ...systemPhotoPicker,
        mediaTypes: ['images'],
        quality: AS_TAKEN,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      });
      return compressedPhotos(pickedAssets(result), options, files);
    },
    async pickVideo({ maxDurationSeconds }) {
      // The platform applies the duration to recordings; a gallery video of any length can still be chosen.
      const result = await launchImageLibraryAsync({
        ...systemPhotoPicker,
        mediaTypes: ['videos'],
        videoMaxDuration: maxDurationSeconds,
      });
      const [video] = pickedAssets(result);
      return video === undefined ? null : pickedMedia(video);
    },
  };
}

export const mediaPickerProvider = scoped<MediaPicker>('mediaPicker', (scope) => createExpoMediaPicker(scope.read(localFilesProvider)));

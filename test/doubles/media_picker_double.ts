/*
 * Plays the camera, gallery and video pickers from queues that a test fills beforehand. Each pick
 * logs its kind and options, takes the oldest entry from that kind's queue and settles through one
 * shared helper. The queues are independent, so a queued video never answers a camera request.
 */
import type { MediaPicker, PhotoPickOptions, PickedMedia } from '@/core/platform/media_picker';

export type MediaPickRequest =
  | { readonly kind: 'camera'; readonly options: PhotoPickOptions }
  | { readonly kind: 'gallery'; readonly options: PhotoPickOptions & { readonly limit: number } }
  | { readonly kind: 'video'; readonly options: { readonly maxDurationSeconds: number } };

/** An answer now, or one the test gives later (a pick that is still open). */
type Answer<T> = T | Promise<T>;

/** Answers each pick with what the test queued for its kind, and records every request. */
export class MediaPickerDouble implements MediaPicker {
  readonly requests: MediaPickRequest[] = [];
  private readonly answers = {
    camera: [] as Answer<PickedMedia | null>[],
    gallery: [] as Answer<PickedMedia[]>[],
    video: [] as Answer<PickedMedia | null>[],
  };
  /** When set, every pick fails with it. */
  failure: Error | null = null;

  willTake(photo: Answer<PickedMedia | null>): void {
    this.answers.camera.push(photo);
  }

  willPickPhotos(...photos: PickedMedia[]): void {
    // One call queues one gallery pick however many photos it lists; with no arguments it queues
    // an empty selection.
    this.answers.gallery.push(photos);
  }

  willPickVideo(video: PickedMedia | null): void {
    this.answers.video.push(video);
  }

  takePhoto(options: PhotoPickOptions): Promise<PickedMedia | null> {
    this.requests.push({ kind: 'camera', options });
    return this.answer(this.answers.camera.shift());
  }

  pickPhotos(options: PhotoPickOptions & { readonly limit: number }): Promise<readonly PickedMedia[]> {
    this.requests.push({ kind: 'gallery', options });
    return this.answer(this.answers.gallery.shift());
  }

  pickVideo(options: { readonly maxDurationSeconds: number }): Promise<PickedMedia | null> {
    this.requests.push({ kind: 'video', options });
    return this.answer(this.answers.video.shift());
  }

  private answer<T>(answer: Answer<T> | undefined): Promise<T> {
    // The caller has already shifted the queue, so a failing pick still uses up its queued answer.
    if (this.failure !== null) return Promise.reject(this.failure);
    if (answer === undefined) throw new Error('The test queued no pick of this kind.');
    // A queued promise that is still pending keeps the pick open until the test settles it.
    return Promise.resolve(answer);
  }
}

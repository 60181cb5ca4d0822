/*
 * Simulates network video without any media: the player creates controllers, and the test drives
 * each one through loading, playback and failure. State changes go through one method that merges
 * them and then notifies subscribers. Loading stays pending after it is requested until the test
 * finishes or fails it, and the surface is a plain view tagged with the controller's address.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import {
  initialNetworkVideoState,
  type NetworkVideoController,
  type NetworkVideoPlayer,
  type NetworkVideoState,
  type VideoSurfaceProps,
} from '@/core/platform/video_player';
import { ChangeListeners } from '@/core/state/change_listeners';

/** A video whose loading the test finishes or fails, and whose playback it watches. */
export class VideoControllerDouble implements NetworkVideoController {
  state: NetworkVideoState = initialNetworkVideoState;
  released = false;
  /** Every volume set, in order. */
  readonly volumes: number[] = [];
  readonly seeks: number[] = [];
  private readonly changes = new ChangeListeners();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly address: string) {}

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Only the latest call's callbacks are kept, so a second call before settling leaves the
      // first promise pending.
      this.settle = { resolve, reject };
    });
  }

  /** The video became playable, with its size and length. */
  finishLoading(change: Partial<NetworkVideoState> = {}): void {
    // The argument is spread last and overrides the defaults: passing durationMs 5000 still leaves
    // the ratio at 16 / 9. State changes before the promise resolves, so code awaiting it already
    // sees initialized as true.
    this.emit({ initialized: true, aspectRatio: 16 / 9, durationMs: 65_000, ...change });
    this.settle?.resolve();
  }

  failLoading(): void {
    this.emit({ errorDescription: 'Source error' });
    this.settle?.reject(new Error('Source error'));
  }

  emit(change: Partial<NetworkVideoState>): void {
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }

  async play(): Promise<void> {
    this.emit({ playing: true });
  }

  async pause(): Promise<void> {
    this.emit({ playing: false });
  }

  async setVolume(volume: 0 | 1): Promise<void> {
    // Volume is only recorded; the state stays as it was and subscribers hear nothing.
    this.volumes.push(volume);
  }

  async seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.emit({ positionMs });
  }

  release(): void {
    this.released = true;
    this.changes.clear();
  }
}

function VideoSurfaceDouble({ controller, style }: VideoSurfaceProps) {
  // The cast relies on the controller coming from this double, since the test ID needs its
  // address.
  return createElement(View, { style, testID: `video-surface-${(controller as VideoControllerDouble).address}` });
}

/** Hands out controller doubles and keeps every one it made. */
export class NetworkVideoPlayerDouble implements NetworkVideoPlayer {
  readonly controllers: VideoControllerDouble[] = [];
  readonly Surface = VideoSurfaceDouble;

  createController(address: string): VideoControllerDouble {
    const controller = new VideoControllerDouble(address);
    this.controllers.push(controller);
    return controller;
  }

  /** The most recent controller made for the address. */
  latest(address: string): VideoControllerDouble {
    // Controllers are kept in creation order, so the last match is the newest one for that
    // address.
    const found = this.controllers.filter((controller) => controller.address === address).at(-1);
    if (found === undefined) throw new Error(`No video controller was made for ${address}.`);
    return found;
  }
}

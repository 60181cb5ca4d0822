/*
 * Plays network videos with expo-video behind an interface that knows nothing of that library. A
 * controller creates its player in `initialize`, turns the player's events into fresh state
 * objects and notifies its subscribers; commands go directly to the player, and their effect on
 * the state comes back as events. The surface takes the player from the same controller and draws
 * it without native controls. After `release`, the controller drops its player and accepts no
 * further state changes.
 */
import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scoped } from '@/core/state/app_scope';
import { ChangeListeners } from '@/core/state/change_listeners';

/**
 * These imports are types only and vanish when compiled, so they do not load the native module.
 */
type ExpoVideo = typeof import('expo-video');
type ExpoPlayer = import('expo-video').VideoPlayer;

/** What a network video reports while it loads and plays; replaced as a whole on every change. */
export interface NetworkVideoState {
  /**
   * Stays true once the video has been ready, even while it loads again after a seek or a stall;
   * `buffering` tells the two apart.
   */
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  /**
   * Set while the player's status is an error and cleared by the next status that is not.
   */
  readonly errorDescription: string | null;
  /** Width over height; 0 while unknown. */
  readonly aspectRatio: number;
  /**
   * Times here are in milliseconds, while the player counts in seconds: a currentTime of 12.5
   * becomes 12500, and `seekTo` divides by 1000 on the way back.
   */
  readonly positionMs: number;
  readonly durationMs: number;
  /**
   * Kept at 0 or above: a negative buffered position from the player counts as nothing buffered.
   */
  readonly bufferedMs: number;
}

export const initialNetworkVideoState: NetworkVideoState = {
  initialized: false,
  playing: false,
  buffering: false,
  errorDescription: null,
  aspectRatio: 0,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
};

/** One video from a network address. Nothing loads before `initialize`; `release` frees it for good. */
export interface NetworkVideoController {
  readonly state: NetworkVideoState;
  /**
   * Returns the function that ends the subscription. Listeners get no argument and read `state`
   * themselves.
   */
  subscribe(listener: () => void): () => void;
  /** Completes once the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: 0 | 1): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  release(): void;
}

export interface VideoSurfaceProps {
  readonly controller: NetworkVideoController;
  readonly style?: StyleProp<ViewStyle>;
}

export interface NetworkVideoPlayer {
  createController(address: string): NetworkVideoController;
  /** Where the controller's picture is drawn. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

// Loaded on first use: the native module is only there on a device.
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideo;
}

class ExpoNetworkVideoController implements NetworkVideoController {
  state: NetworkVideoState = initialNetworkVideoState;
  /**
   * Public within this file because the surface needs the player itself. Null before `initialize`
   * and after `release`, which turns the commands into no-ops then.
   */
  player: ExpoPlayer | null = null;
  private readonly changes = new ChangeListeners();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;

  constructor(private readonly address: string) {}

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /**
   * Call it once per controller: `player` holds a single player, the one that `release` frees.
   */
  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The video was released.'));
    const player = expoVideo().createVideoPlayer({ uri: this.address });
    this.player = player;
    player.loop = false;
    // In seconds, so the position moves about four times a second during playback.
    player.timeUpdateEventInterval = 0.25;
    return new Promise<void>((resolve, reject) => {
      // Looks at the player's current status instead of an event, so it serves both the listener
      // and the check after subscribing. A promise settles once, so later status changes have no
      // effect on it.
      const settle = () => {
        if (player.status === 'readyToPlay') resolve();
        if (player.status === 'error') reject(new Error(this.state.errorDescription ?? 'The video cannot be played.'));
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => {
          this.update({
            initialized: this.state.initialized || status === 'readyToPlay',
            buffering: status === 'loading',
            errorDescription: status === 'error' ? (error?.message ?? 'The video cannot be played.') : null,
            durationMs: player.duration * 1000,
          });
          // Must follow the update: the rejection takes its message from `errorDescription`, and a
          // caller resuming after success finds `initialized` true.
          settle();
        }),
        player.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
        player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
          this.update({ positionMs: currentTime * 1000, bufferedMs: Math.max(0, bufferedPosition) * 1000 }),
        ),
        player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
          const size = availableVideoTracks[0]?.size;
          // A missing track or a height of 0 adds no ratio, which keeps the previous one and
          // avoids dividing by zero. A 1920 by 1080 track gives about 1.78.
          this.update({ durationMs: duration * 1000, ...(size && size.height > 0 ? { aspectRatio: size.width / size.height } : {}) });
        }),
        player.addListener('videoTrackChange', ({ videoTrack }) => {
          const size = videoTrack?.size;
          if (size && size.height > 0) this.update({ aspectRatio: size.width / size.height });
        }),
        player.addListener('playToEnd', () => this.update({ playing: false })),
      );
      // The player may have become ready or failed before the listeners were attached, and then no
      // further event would settle the promise.
      settle();
    });
  }

  async play(): Promise<void> {
    this.player?.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async setVolume(volume: 0 | 1): Promise<void> {
    if (this.player !== null) this.player.volume = volume;
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.player !== null) this.player.currentTime = positionMs / 1000;
  }

  release(): void {
    if (this.released) return;
    // Set first, so that an event arriving during the teardown cannot change the state. The
    // listeners go before the player they are attached to, and a second call returns early.
    this.released = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.changes.clear();
    this.player?.release();
    this.player = null;
  }

  private update(change: Partial<NetworkVideoState>): void {
    if (this.released) return;
    // A new object for each change lets subscribers compare by reference; it is in place before
    // they are notified, so they read the new values.
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }
}

function ExpoVideoSurface({ controller, style }: VideoSurfaceProps) {
  // Another implementation of the controller has no player to show, so nothing is drawn. Assigning
  // `player` notifies nobody; the surface picks it up at its next render.
  const player = controller instanceof ExpoNetworkVideoController ? controller.player : null;
  if (player === null) return null;
  return createElement(expoVideo().VideoView, { player, style, nativeControls: false, contentFit: 'contain' });
}

const expoNetworkVideoPlayer: NetworkVideoPlayer = {
  createController: (address) => new ExpoNetworkVideoController(address),
  Surface: ExpoVideoSurface,
};

export const networkVideoPlayerProvider = scoped<NetworkVideoPlayer>('networkVideoPlayer', () => expoNetworkVideoPlayer);

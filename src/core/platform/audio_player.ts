import { scoped } from '@/core/state/app_scope';
import { ChangeListeners } from '@/core/state/change_listeners';

type ExpoAudio = typeof import('expo-audio');
type ExpoPlayer = import('expo-audio').AudioPlayer;
type ExpoStatus = import('expo-audio').AudioStatus;

/** What a streamed sound reports while it loads and plays. */
export interface AudioPlaybackStatus {
  readonly positionMs: number;
  /** Null while the length is not known. */
  readonly durationMs: number | null;
  readonly playing: boolean;
  /** It played to its end and has not been started again. */
  readonly completed: boolean;
}

/** One sound streamed from a network address. Nothing loads before `load`; `release` frees it for good. */
export interface StreamingAudioPlayer {
  readonly status: AudioPlaybackStatus;
  /** Called after every change of `status`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Loads the address: the sound's length once known. Fails when it cannot be loaded. */
  load(url: string): Promise<number | null>;
  play(): void;
  pause(): void;
  seekToStart(): Promise<void>;
  release(): void;
}

export interface StreamingAudioPlayers {
  create(): StreamingAudioPlayer;
}

// Loaded on first use: the native module is only there on a device.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

const idle: AudioPlaybackStatus = { positionMs: 0, durationMs: null, playing: false, completed: false };
const millis = (seconds: number): number => Math.round(seconds * 1000);

class ExpoStreamingAudioPlayer implements StreamingAudioPlayer {
  status: AudioPlaybackStatus = idle;
  private player: ExpoPlayer | null = null;
  private subscription: { remove(): void } | null = null;
  private loading: { resolve: (durationMs: number | null) => void; reject: (error: Error) => void } | null = null;
  private readonly changes = new ChangeListeners();

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  load(url: string): Promise<number | null> {
    return new Promise((resolve, reject) => {
      this.loading = { resolve, reject };
      // Made with its source: a player made empty asks the browser for an address "null" first.
      if (this.player === null) {
        const player = expoAudio().createAudioPlayer({ uri: url }, { updateInterval: 250 });
        this.player = player;
        this.subscription = player.addListener('playbackStatusUpdate', (status) => this.update(status));
      } else {
        this.player.replace({ uri: url });
      }
    });
  }

  play(): void {
    this.player?.play();
    this.set({ playing: true, completed: false });
  }

  pause(): void {
    this.player?.pause();
    this.set({ playing: false });
  }

  async seekToStart(): Promise<void> {
    await this.player?.seekTo(0);
    this.set({ positionMs: 0, completed: false });
  }

  release(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.changes.clear();
    this.player?.remove();
    this.player = null;
  }

  private update(status: ExpoStatus): void {
    if (status.error !== null && status.error !== undefined) {
      this.loading?.reject(new Error(status.error));
      this.loading = null;
      this.set({ playing: false });
      return;
    }
    const durationMs = status.duration > 0 ? millis(status.duration) : this.status.durationMs;
    if (status.isLoaded) {
      this.loading?.resolve(durationMs);
      this.loading = null;
    }
    const completed = status.didJustFinish || (this.status.completed && !status.playing);
    this.set({ positionMs: millis(status.currentTime), durationMs, playing: status.playing && !status.didJustFinish, completed });
  }

  private set(change: Partial<AudioPlaybackStatus>): void {
    this.status = { ...this.status, ...change };
    this.changes.notify();
  }
}

export const streamingAudioPlayersProvider = scoped<StreamingAudioPlayers>('streamingAudioPlayers', () => ({
  create: () => new ExpoStreamingAudioPlayer(),
}));

/*
 * Stands in for audio playback with no sound or clock: loading waits for the test's answer, and
 * the position moves only when told to. Status changes pass through emit, which stores the new
 * status and then tells the listeners.
 */
import type { AudioPlaybackStatus, StreamingAudioPlayer, StreamingAudioPlayers } from '@/core/platform/audio_player';
import { ChangeListeners } from '@/core/state/change_listeners';

/** A player whose loading the test answers and whose playback it moves along. */
export class AudioPlayerDouble implements StreamingAudioPlayer {
  status: AudioPlaybackStatus = { positionMs: 0, durationMs: null, playing: false, completed: false };
  readonly loaded: string[] = [];
  seeks = 0;
  released = false;
  private readonly changes = new ChangeListeners();
  /**
   * Holds one unanswered load. A second load before the answer takes its place, and the first
   * promise then never settles.
   */
  private settle: { resolve: (durationMs: number | null) => void; reject: (error: Error) => void } | null = null;

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  load(url: string): Promise<number | null> {
    this.loaded.push(url);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /**
   * The duration goes only to whoever awaits load; status.durationMs changes through emit alone.
   * Without a waiting load this does nothing.
   */
  finishLoading(durationMs: number | null): void {
    this.settle?.resolve(durationMs);
    this.settle = null;
  }

  failLoading(): void {
    this.settle?.reject(new Error('Source error'));
    this.settle = null;
  }

  play(): void {
    this.emit({ playing: true, completed: false });
  }

  pause(): void {
    this.emit({ playing: false });
  }

  async seekToStart(): Promise<void> {
    this.seeks += 1;
    this.emit({ positionMs: 0, completed: false });
  }

  /** The sound played to its end. */
  complete(): void {
    this.emit({ playing: false, completed: true });
  }

  emit(change: Partial<AudioPlaybackStatus>): void {
    // Replaced before the listeners run, so they read the new status, and as a new object, so a
    // comparison by identity sees the change.
    this.status = { ...this.status, ...change };
    this.changes.notify();
  }

  release(): void {
    this.released = true;
    this.changes.clear();
  }
}

export class AudioPlayersDouble implements StreamingAudioPlayers {
  readonly made: AudioPlayerDouble[] = [];

  create(): AudioPlayerDouble {
    const player = new AudioPlayerDouble();
    this.made.push(player);
    return player;
  }
}

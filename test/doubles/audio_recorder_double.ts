import type { AudioRecorder, AudioRecorders } from '@/core/platform/audio_recorder';

/** A recorder that writes nothing: the test decides the permission and what a stop yields. */
export class AudioRecorderDouble implements AudioRecorder {
  permissionGranted = true;
  /** What `stop` yields; undefined: the path recording started into. */
  stopResult: string | null | undefined = undefined;
  startFailure: Error | null = null;
  stopFailure: Error | null = null;
  readonly started: string[] = [];
  recording = false;
  cancelled = 0;
  released = false;

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async start(path: string): Promise<void> {
    if (this.startFailure !== null) throw this.startFailure;
    this.started.push(path);
    this.recording = true;
  }

  async stop(): Promise<string | null> {
    this.recording = false;
    if (this.stopFailure !== null) throw this.stopFailure;
    return this.stopResult === undefined ? (this.started.at(-1) ?? null) : this.stopResult;
  }

  async cancel(): Promise<void> {
    this.recording = false;
    this.cancelled += 1;
  }

  release(): void {
    this.released = true;
  }
}

/** Hands out recorder doubles and keeps every one it made. */
export class AudioRecordersDouble implements AudioRecorders {
  readonly made: AudioRecorderDouble[] = [];
  /** Set up each recorder as it is made. */
  configure: (recorder: AudioRecorderDouble) => void = () => {};

  create(): AudioRecorderDouble {
    const recorder = new AudioRecorderDouble();
    this.configure(recorder);
    this.made.push(recorder);
    return recorder;
  }

  latest(): AudioRecorderDouble {
    const recorder = this.made.at(-1);
    if (recorder === undefined) throw new Error('No recorder was made.');
    return recorder;
  }
}

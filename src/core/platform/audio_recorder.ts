/**
 * One recording from the microphone at a time, as a voice note: AAC-LC in an .m4a file, 44.1 kHz, two channels,
 * 64 kbit/s.
 */
export interface AudioRecorder {
  /** Whether the microphone may be used; the platform may ask the user. */
  requestPermission(): Promise<boolean>;
  /** Starts recording into the file at `path`. */
  start(path: string): Promise<void>;
  /** Ends the recording: the address of the written file, or null when nothing was written. */
  stop(): Promise<string | null>;
  /** Ends a running recording and discards it. */
  cancel(): Promise<void>;
  /** Frees the microphone and the recorder for good. */
  release(): void;
}

export interface AudioRecorders {
  create(): AudioRecorder;
}

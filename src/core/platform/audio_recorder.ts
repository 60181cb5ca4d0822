import { Platform } from 'react-native';

import { scoped } from '@/core/state/app_scope';

type ExpoAudio = typeof import('expo-audio');
type ExpoRecorder = import('expo-audio').AudioRecorder;
type ExpoFileSystem = typeof import('expo-file-system');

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

// Loaded on first use: the native modules are only there on a device.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

function expoFileSystem(): ExpoFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as ExpoFileSystem;
}

const BIT_RATE = 64_000;
const common = { extension: '.m4a', sampleRate: 44_100, numberOfChannels: 2, bitRate: BIT_RATE };

/**
 * The recorder's options for this platform. Android's MPEG-4 output with its AAC encoder is AAC-LC in .m4a. A
 * browser records what its MediaRecorder offers: MPEG-4 audio where it can, else its own default container.
 */
function recordingOptions() {
  if (Platform.OS === 'web') return { ...common, mimeType: 'audio/mp4', bitsPerSecond: BIT_RATE };
  return { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' };
}

/**
 * expo-audio's recorder. It chooses its own file, which a finished recording is moved to `path` from; in the
 * browser the recording stays a blob behind an object address, which is what `stop` gives.
 */
class ExpoAudioRecorder implements AudioRecorder {
  private recorder: ExpoRecorder | null = null;
  private target: string | null = null;

  async requestPermission(): Promise<boolean> {
    return (await expoAudio().requestRecordingPermissionsAsync()).granted;
  }

  async start(path: string): Promise<void> {
    this.recorder?.release();
    const recorder = new (expoAudio().AudioModule.AudioRecorder)(recordingOptions());
    this.recorder = recorder;
    this.target = path;
    await recorder.prepareToRecordAsync();
    recorder.record();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (recorder === null) return null;
    await recorder.stop();
    const written = recorder.uri;
    if (written === null || written === '') return null;
    if (Platform.OS === 'web' || this.target === null) return written;
    const { File } = expoFileSystem();
    const file = new File(written);
    if (!file.exists) return null;
    if (file.size === 0) {
      file.delete();
      return null;
    }
    const target = new File(this.target);
    if (target.exists) target.delete();
    await file.move(target);
    return this.target;
  }

  async cancel(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null || !recorder.isRecording) return;
    await recorder.stop();
    const written = recorder.uri;
    if (written === null || written === '') return;
    if (Platform.OS === 'web') URL.revokeObjectURL(written);
    else new (expoFileSystem().File)(written).delete();
  }

  release(): void {
    this.recorder?.release();
    this.recorder = null;
  }
}

export const audioRecordersProvider = scoped<AudioRecorders>('audioRecorders', () => ({
  create: () => new ExpoAudioRecorder(),
}));

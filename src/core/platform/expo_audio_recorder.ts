import type { AudioRecorder } from './audio_recorder';

type ExpoAudio = typeof import('expo-audio');
type ExpoRecorder = import('expo-audio').AudioRecorder;
type ExpoFileSystem = typeof import('expo-file-system');

// Loaded on first use: the native modules are only there on a device.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

function expoFileSystem(): ExpoFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as ExpoFileSystem;
}

// Android's MPEG-4 output with its AAC encoder is AAC-LC in an .m4a file.
const voiceNoteOptions = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 2,
  bitRate: 64_000,
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
};

/** expo-audio's recorder. It chooses its own file, which a finished recording is moved to `path` from. */
class ExpoAudioRecorder implements AudioRecorder {
  private recorder: ExpoRecorder | null = null;
  private target: string | null = null;

  async requestPermission(): Promise<boolean> {
    return (await expoAudio().requestRecordingPermissionsAsync()).granted;
  }

  async start(path: string): Promise<void> {
    this.recorder?.release();
    const recorder = new (expoAudio().AudioModule.AudioRecorder)(voiceNoteOptions);
    this.recorder = recorder;
    this.target = path;
    await recorder.prepareToRecordAsync();
    recorder.record();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (recorder === null || this.target === null) return null;
    await recorder.stop();
    const written = recorder.uri;
    if (written === null || written === '') return null;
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
    if (written !== null && written !== '') new (expoFileSystem().File)(written).delete();
  }

  release(): void {
    this.recorder?.release();
    this.recorder = null;
  }
}

export function createExpoAudioRecorder(): AudioRecorder {
  return new ExpoAudioRecorder();
}

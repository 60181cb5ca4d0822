import type { AudioRecorder } from './audio_recorder';

type ExpoAudioWeb = typeof import('expo-audio/build/AudioModule.web');
type WebRecorder = InstanceType<ExpoAudioWeb['AudioRecorderWeb']>;

// The browser's module, loaded with the first recording as on a device.
function expoAudioWeb(): ExpoAudioWeb {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio/build/AudioModule.web') as ExpoAudioWeb;
}

type WebRecorderOptions = ConstructorParameters<ExpoAudioWeb['AudioRecorderWeb']>[0];

// Flattened for the browser, as expo-audio's own hook hands them to this recorder.
const browserOptions = { numberOfChannels: 2, sampleRate: 44_100, mimeType: 'audio/mp4', bitsPerSecond: 64_000 };

/**
 * The browser's MediaRecorder through expo-audio: MPEG-4 audio where the browser offers it, else its own
 * default container. The recording stays a blob behind an object address, which is what `stop` gives; the asked
 * path, a device's file, has no meaning here.
 */
class BrowserAudioRecorder implements AudioRecorder {
  private recorder: WebRecorder | null = null;

  async requestPermission(): Promise<boolean> {
    // Without a microphone, or outside a secure page, the browser refuses, which is told as a refusal.
    return (await expoAudioWeb().requestRecordingPermissionsAsync()).granted;
  }

  async start(): Promise<void> {
    this.recorder?.release();
    const recorder = new (expoAudioWeb().AudioRecorderWeb)(browserOptions as unknown as WebRecorderOptions);
    this.recorder = recorder;
    await recorder.prepareToRecordAsync();
    recorder.record();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (recorder === null) return null;
    await recorder.stop();
    const written = recorder.uri;
    return written === null || written === '' ? null : written;
  }

  async cancel(): Promise<void> {
    const written = await this.stopRunning();
    if (written !== null) URL.revokeObjectURL(written);
  }

  release(): void {
    this.recorder?.release();
    this.recorder = null;
  }

  private async stopRunning(): Promise<string | null> {
    if (this.recorder === null || !this.recorder.isRecording) return null;
    return this.stop();
  }
}

export function createExpoAudioRecorder(): AudioRecorder {
  return new BrowserAudioRecorder();
}

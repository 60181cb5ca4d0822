import { streamingAudioPlayersProvider } from './audio_player';
import { audioRecordersProvider } from './audio_recorder_provider';
import { createTestScope } from '@test/render_in_scope';

// expo-audio's native objects and expo-file-system's files, as far as the adapters reach them.
const mockRecorders: { options: unknown; uri: string | null; isRecording: boolean; released: boolean }[] = [];
/**
 * File sizes in bytes by address; a file exists exactly while its address is a key. The `mock`
 * prefix is required, since Jest hoists `jest.mock` above these declarations and lets its
 * factories refer only to outer variables named this way.
 */
const mockFiles = new Map<string, number>();
const mockMoves: [string, string][] = [];
let mockStatusListener: ((status: Record<string, unknown>) => void) | null = null;
const mockPlayer = { replace: jest.fn(), play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => {}), remove: jest.fn() };

jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  AudioModule: {
    AudioRecorder: class {
      uri: string | null = null;
      isRecording = false;
      released = false;
      options: unknown;
      constructor(options: unknown) {
        this.options = options;
        // Each recorder registers itself, so a test can read the options it was built with and
        // whether it was released.
        mockRecorders.push(this);
      }
      async prepareToRecordAsync() {}
      record() {
        this.isRecording = true;
      }
      async stop() {
        this.isRecording = false;
        // The address is known only after `stop`, and it is the same for every take, so tests can
        // plant a size under it beforehand.
        this.uri = 'file:///cache/Audio/recording-1.m4a';
      }
      release() {
        this.released = true;
      }
    },
  },
  createAudioPlayer: (source: unknown) => ({
    source,
    ...mockPlayer,
    addListener: (_event: string, listener: (status: Record<string, unknown>) => void) => {
      mockStatusListener = listener;
      return { remove: () => (mockStatusListener = null) };
    },
  }),
}));

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(target: { uri: string }) {
      mockMoves.push([this.uri, target.uri]);
      // The size travels with the file and the old address disappears, as in a real move.
      mockFiles.set(target.uri, mockFiles.get(this.uri) ?? 0);
      mockFiles.delete(this.uri);
    }
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock classes hold on to these same constant arrays.
  mockRecorders.splice(0);
  mockFiles.clear();
  mockMoves.splice(0);
});

describe('the voice recorder on Android', () => {
  const recorder = () => createTestScope().read(audioRecordersProvider).create();

  it('records AAC-LC in MPEG-4 at 44.1 kHz, two channels, 64 kbit/s, and moves the take to the asked path', async () => {
    const voice = recorder();
    await voice.start('file:///cache/school_chat_voice_1.m4a');
    // The mocked recorder writes no file, so the take is planted before `stop`; any size above
    // zero counts as a recording.
    mockFiles.set('file:///cache/Audio/recording-1.m4a', 4096);

    expect(await voice.stop()).toBe('file:///cache/school_chat_voice_1.m4a');
    expect(mockRecorders[0]?.options).toEqual({
      extension: '.m4a',
      sampleRate: 44_100,
      numberOfChannels: 2,
      bitRate: 64_000,
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
    });
    expect(mockMoves).toEqual([['file:///cache/Audio/recording-1.m4a', 'file:///cache/school_chat_voice_1.m4a']]);
  });

  it('gives no file for an empty take, and removes it', async () => {
    const voice = recorder();
    await voice.start('file:///cache/school_chat_voice_2.m4a');
    // The file exists but has no bytes. `stop` must then answer null and leave nothing behind, not
    // even the empty file.
    mockFiles.set('file:///cache/Audio/recording-1.m4a', 0);

    expect(await voice.stop()).toBeNull();
    expect(mockFiles.size).toBe(0);
  });

  it('throws a cancelled take away and frees the recorder on release', async () => {
    const voice = recorder();
    await voice.start('file:///cache/school_chat_voice_3.m4a');
    mockFiles.set('file:///cache/Audio/recording-1.m4a', 900);

    await voice.cancel();
    voice.release();

    expect(mockFiles.size).toBe(0);
    expect(mockRecorders[0]?.released).toBe(true);
  });
});

describe('the streaming voice player', () => {
  it('loads an address to its length, then reports playing, position and the end', async () => {
    const audio = createTestScope().read(streamingAudioPlayersProvider).create();
    const loading = audio.load('https://school.example/v.m4a');

    // Sent before the promise is awaited, since the load settles only through a status. Durations
    // arrive in seconds and are reported in milliseconds: 42.4 becomes 42,400.
    mockStatusListener?.({ isLoaded: true, duration: 42.4, currentTime: 0, playing: false, didJustFinish: false, error: null });
    expect(await loading).toBe(42_400);

    audio.play();
    mockStatusListener?.({ isLoaded: true, duration: 42.4, currentTime: 10.25, playing: true, didJustFinish: false, error: null });
    expect(audio.status).toEqual({ positionMs: 10_250, durationMs: 42_400, playing: true, completed: false });
    mockStatusListener?.({ isLoaded: true, duration: 42.4, currentTime: 42.4, playing: false, didJustFinish: true, error: null });
    expect(audio.status).toMatchObject({ playing: false, completed: true });

    // The mocked `seekTo` sends no status, so the position of 0 and the cleared `completed` must
    // come from the adapter itself.
    await audio.seekToStart();
    expect(audio.status).toMatchObject({ positionMs: 0, completed: false });
    audio.release();
    expect(mockPlayer.remove).toHaveBeenCalled();
  });

  it('fails the load on an error status, and loads again into the same player', async () => {
    const audio = createTestScope().read(streamingAudioPlayersProvider).create();
    const loading = audio.load('https://school.example/missing.m4a');

    mockStatusListener?.({ isLoaded: false, duration: 0, currentTime: 0, playing: false, didJustFinish: false, error: 'Source error' });

    await expect(loading).rejects.toThrow('Source error');
    // Not awaited, because no status follows and the promise would stay pending. The check right
    // after it therefore also needs `replace` to be called synchronously within `load`.
    void audio.load('https://school.example/missing.m4a');
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: 'https://school.example/missing.m4a' });
  });
});

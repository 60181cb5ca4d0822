import type { AudioRecorder } from '@/core/platform/audio_recorder';
import type { LocalFiles } from '@/core/platform/local_files';
import { ChangeListeners } from '@/core/state/change_listeners';
import { deviceClock } from '@/core/time/device_clock';
import type { TextTriple } from '@/l10n/app_language';
import { chatThreadTexts } from './chats_texts';
import type { PendingChatAttachment } from './pending_chat_attachment';

export interface VoiceRecorderState {
  /** Ticks of the one-second ticker since the recording started, not a time read from the recorder. */
  readonly elapsedSeconds: number;
  /** The file of the last take that can be used. */
  readonly recordedPath: string | null;
  readonly error: string | null;
  readonly isRecording: boolean;
  /** A start, stop or hand-over is under way: no button reacts. */
  readonly isBusy: boolean;
}

export interface VoiceRecorderInputs {
  readonly recorder: AudioRecorder;
  readonly files: LocalFiles;
  readonly t: (triple: TextTriple) => string;
  /** Closes the sheet, with the recording when it is used. */
  readonly close: (attachment?: PendingChatAttachment) => void;
}

const nowMs = (): number => deviceClock.epochMillis();

/**
 * One voice note recorded from the microphone into a temporary file, until it is handed to the thread or
 * thrown away. The sheet owns it and disposes it when it closes, whichever way it closes.
 */
export class VoiceRecorderController {
  private value: VoiceRecorderState = { elapsedSeconds: 0, recordedPath: null, error: null, isRecording: false, isBusy: false };
  private readonly changes = new ChangeListeners();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private open = true;
  /** The file now belongs to the thread. */
  private handedOver = false;

  constructor(private readonly inputs: VoiceRecorderInputs) {}

  current(): VoiceRecorderState {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  toggleRecording(): Promise<void> {
    return this.value.isRecording ? this.stopRecording() : this.startRecording();
  }

  async startRecording(): Promise<void> {
    const { recorder, files, t } = this.inputs;
    this.set({ isBusy: true, error: null });
    try {
      if (!(await recorder.requestPermission())) {
        this.set({ error: t(chatThreadTexts.microphoneRequired) });
        return;
      }
      // A new take replaces the last one, which can no longer be used.
      this.discardTake();
      const path = `${files.temporaryDirectory()}/school_chat_voice_${nowMs()}.m4a`;
      await recorder.start(path);
      this.startTicker();
      this.set({ recordedPath: path, elapsedSeconds: 0, isRecording: true });
    } catch {
      this.set({ error: t(chatThreadTexts.recordingStartFailed) });
    } finally {
      this.set({ isBusy: false });
    }
  }

  async stopRecording(): Promise<void> {
    const { recorder, t } = this.inputs;
    this.set({ isBusy: true, error: null });
    let written: string | null;
    try {
      written = await recorder.stop();
    } catch {
      this.stopTicker();
      // An unfinished file is not a voice note: it goes, so that "Use voice" cannot send it.
      this.discardTake();
      this.set({ isRecording: false, error: t(chatThreadTexts.recordingStopFailed), isBusy: false });
      return;
    }
    this.stopTicker();
    if (written === null || written === '') {
      this.discardTake();
      this.set({ isRecording: false, error: t(chatThreadTexts.recordingNotSaved), isBusy: false });
      return;
    }
    this.set({ recordedPath: written, isRecording: false, isBusy: false });
  }

  /** Hands the recording to the thread as a temporary voice attachment. */
  async useRecording(): Promise<void> {
    const path = this.value.recordedPath;
    if (path === null || path === '') return;
    this.set({ isBusy: true });
    let size: number;
    try {
      size = await this.inputs.files.size(path);
    } catch {
      this.set({ isBusy: false, error: this.inputs.t(chatThreadTexts.voicePrepareFailed) });
      return;
    }
    this.handedOver = true;
    if (!this.open) return;
    this.inputs.close({ path, fileName: `voice_${nowMs()}.m4a`, mediaType: 'voice', sizeBytes: size, isTemporary: true });
  }

  /** Throws the recording away and closes the sheet without a result. */
  async cancel(): Promise<void> {
    this.stopTicker();
    if (this.value.isRecording) {
      try {
        await this.inputs.recorder.cancel();
      } catch {
        // Whatever the recorder kept, the take is discarded below.
      }
      this.set({ isRecording: false });
    }
    this.discardTake();
    if (this.open) this.inputs.close();
  }

  /** The sheet went, by any way: nothing keeps running, and a take that was not used is deleted. */
  dispose(): void {
    if (!this.open) return;
    this.open = false;
    this.stopTicker();
    const { recorder } = this.inputs;
    if (this.value.isRecording) {
      void recorder
        .cancel()
        .catch(() => undefined)
        .finally(() => recorder.release());
    } else {
      recorder.release();
    }
    if (!this.handedOver) this.discardTake();
    this.changes.clear();
  }

  private discardTake(): void {
    const path = this.value.recordedPath;
    if (path === null) return;
    this.value = { ...this.value, recordedPath: null };
    this.inputs.files.delete(path).catch(() => undefined);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.set({ elapsedSeconds: this.value.elapsedSeconds + 1 }), 1000);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private set(change: Partial<VoiceRecorderState>): void {
    if (!this.open) return;
    this.value = { ...this.value, ...change };
    this.changes.notify();
  }
}

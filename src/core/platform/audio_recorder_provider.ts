import { scoped } from '@/core/state/app_scope';
import type { AudioRecorders } from './audio_recorder';
import { createExpoAudioRecorder } from './expo_audio_recorder';

// expo-audio's recorder on Android; on the web, expo_audio_recorder.web.ts records with the browser's microphone.
export const audioRecordersProvider = scoped<AudioRecorders>('audioRecorders', () => ({ create: createExpoAudioRecorder }));

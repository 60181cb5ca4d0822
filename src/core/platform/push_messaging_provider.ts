import { scoped } from '@/core/state/app_scope';
import { createFirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';

// Firebase on Android; on the web, firebase_push_messaging.web.ts stands in with no push service.
export const pushMessagingProvider = scoped<PushMessaging>('pushMessaging', () => createFirebasePushMessaging());

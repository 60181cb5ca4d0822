import { act } from '@testing-library/react-native';

import type { AppScope } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { ChatSafetyCaller } from '@/features/chats/presentation/chat_safety_caller';
import { testL10n } from './test_l10n';

/** The screen a chat safety flow starts from, in a language, that the test can take away with `leave`. */
export function testChatSafetyCaller(scope: AppScope, language: AppLanguage = 'en') {
  let shown = true;
  const caller: ChatSafetyCaller = { scope, t: testL10n(language).t, isMounted: () => shown };
  return {
    caller,
    leave: () => {
      shown = false;
    },
  };
}

/** The outcome of a flow whose last steps update the screen, awaited inside `act`. */
export function settled<T>(outcome: Promise<T>): Promise<T> {
  return act(() => outcome);
}

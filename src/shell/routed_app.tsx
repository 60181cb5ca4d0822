import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { AppPreferencesSheetHost } from '@/core/preferences/app_preferences_sheet';
import { MobileUpdateRecommendationHost } from '@/core/update/mobile_update_recommendation_host';
import { SchoolDialogHost } from '@/core/widgets/school_dialog_host';
import { SessionRedirector } from './session_redirector';

/**
 * The four routes under the recommended-update prompt, kept in step with the session state. The dialog host and
 * the settings sheet sit inside the prompt's portal host, so that whatever a page opens lies under the prompt too.
 */
export function RoutedApp({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <MobileUpdateRecommendationHost>
      <SessionRedirector />
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <SchoolDialogHost />
      <AppPreferencesSheetHost />
    </MobileUpdateRecommendationHost>
  );
}

import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { MobileUpdateRecommendationHost } from '@/core/update/mobile_update_recommendation_host';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { SessionRedirector, SessionRouteGate } from './session_redirector';

/**
 * The four routes under the recommended-update prompt, kept in step with the session state; a page the rules are
 * about to leave is not drawn. The overlay host sits
 * inside the prompt's portal host, so that whatever a page opens (dialogs, sheets) lies under the prompt too.
 */
export function RoutedApp({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <MobileUpdateRecommendationHost>
      <SessionRedirector />
      <Stack
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={({ children }) => <SessionRouteGate>{children}</SessionRouteGate>}
      />
      <OverlayHost />
    </MobileUpdateRecommendationHost>
  );
}

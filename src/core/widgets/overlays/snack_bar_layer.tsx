import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useScreenShown } from '@/core/widgets/shown_screen';
import { overlayControllerProvider } from './overlay_controller';

export interface SnackBarController {
  /** Replaces any snack bar on screen; it goes away by itself. */
  show(message: string): void;
}

/** The snack bar of the app, drawn once at the root above every page. */
export function SnackBarLayer() {
  const theme = useSchoolTheme();
  const overlays = useScoped(overlayControllerProvider);
  const message = useAtomValue(overlays.snackBarAtom);
  const { background, foreground, radius } = theme.school.snackBar;
  // Nothing is mounted (no animation, no timer) before the first message.
  if (message === null) return null;
  return (
    <Snackbar
      key={message.id}
      visible={message.visible}
      onDismiss={() => overlays.hideSnackBar(message.id)}
      testID="school-snack-bar"
      style={[styles.bar, { backgroundColor: background, borderRadius: radius }]}
    >
      <AppText variant="bodyMedium" style={{ color: foreground }}>
        {message.text}
      </AppText>
    </Snackbar>
  );
}

/**
 * The snack bar for the calling component's screen: it keeps working after the component is gone (a drawer that
 * closed before its request ended), but not once the layer or the session it belongs to has ended.
 */
export function useSnackBar(): SnackBarController {
  const overlays = useScoped(overlayControllerProvider);
  const screenShown = useScreenShown();
  return useMemo(
    () => ({
      show: (text: string) => {
        if (screenShown()) overlays.showSnackBar(text);
      },
    }),
    [overlays, screenShown],
  );
}

const styles = StyleSheet.create({ bar: { marginHorizontal: 16 } });
